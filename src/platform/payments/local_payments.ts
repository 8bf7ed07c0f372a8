import type { PaymentsClient } from './payments_client';
import { openPaymentSheet } from './payment_sheet';
import {
  PaymentFailure,
  PurchaseResult,
  type Product,
  type PurchaseRecord,
  type PurchaseStatus,
} from './payments_records';
import { standInProduct } from './stand_in_catalogue';

export interface PaymentModes {
  /** Whether the catalogue request fails. */
  catalogFails: boolean;
  /**
   * How a purchase goes: 'ask' shows the payment sheet; 'pay', 'cancel' and 'fail' answer at once as
   * if the user had chosen; 'throw' refuses to start the request at all.
   */
  purchase: 'ask' | 'pay' | 'cancel' | 'fail' | 'throw';
  /** Whether the app is killed right after the store has taken the money, before it hears the answer. */
  killAfterPay: boolean;
  /** Whether the request for the user's purchases fails. */
  purchasesFail: boolean;
  /** Whether the look-up of one purchase fails. */
  purchaseLookupFails: boolean;
  /** Whether new purchases come without an order identifier. */
  orderIdAbsent: boolean;
}

interface StoredState {
  sequence: number;
  purchases: PurchaseRecord[];
}

/** The stand-in store's own storage key, apart from the app's preferences, as a store's server is. */
export const paymentsStorageKey = 'kermalin.standin.store';

/** Eight random letters and digits, told apart from another run's with near certainty. */
function newRunTag(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) => alphabet[byte % 36]).join('');
}

function later<T>(make: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(make());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0),
  );
}

/**
 * The local store: five coin packs, a payment sheet, and the user's purchases kept in its own
 * storage key, so a reload of the page is a restart of the app with the store's memory intact.
 */
export class LocalPayments implements PaymentsClient {
  /**
   * Put in every number this client gives out. The books live in localStorage, which a killed
   * browser may leave some writes behind: the sequence may then go back, but a new run's tag differs.
   */
  private readonly runTag = newRunTag();

  readonly modes: PaymentModes = {
    catalogFails: false,
    purchase: 'ask',
    killAfterPay: false,
    purchasesFail: false,
    purchaseLookupFails: false,
    orderIdAbsent: false,
  };

  constructor(
    private readonly storage: Storage = localStorage,
    /** Ends the app; a reload of the page is its next start. */
    private readonly kill: () => void = () => location.reload(),
  ) {}

  getProducts(productIds: readonly string[]): Promise<Product[]> {
    return later(() => {
      if (this.modes.catalogFails) throw new Error('The catalogue is not available.');
      return productIds.map(standInProduct).filter((product) => product !== null);
    });
  }

  purchase(productId: string, _purchaseType: 'oneStep'): Promise<PurchaseResult> {
    if (this.modes.purchase === 'throw') throw new Error('The payments service is not available.');
    const product = standInProduct(productId);
    return new Promise<PurchaseResult>((resolve, reject) => {
      const pay = () => {
        const result = this.recordPaid(productId);
        if (this.modes.killAfterPay) {
          this.kill();
          return;
        }
        resolve(result);
      };
      const cancel = () => reject(new PaymentFailure('cancelled', 'The user cancelled the purchase.'));
      const fail = () => reject(new PaymentFailure('failed', 'The payment was declined.'));
      if (!product) {
        setTimeout(() => reject(new PaymentFailure('failed', `No product ${productId}.`)), 0);
        return;
      }
      switch (this.modes.purchase) {
        case 'ask':
          openPaymentSheet(product, pay, cancel);
          return;
        case 'pay':
          setTimeout(pay, 0);
          return;
        case 'cancel':
          setTimeout(cancel, 0);
          return;
        case 'fail':
          setTimeout(fail, 0);
          return;
      }
    });
  }

  getPurchase(purchaseId: string): Promise<PurchaseRecord> {
    return later(() => {
      if (this.modes.purchaseLookupFails) throw new Error('The purchase could not be looked up.');
      const found = this.read().purchases.find((purchase) => purchase.purchaseId === purchaseId);
      if (!found) throw new Error(`No purchase ${purchaseId}.`);
      return found;
    });
  }

  getPurchases(): Promise<PurchaseRecord[]> {
    return later(() => {
      if (this.modes.purchasesFail) throw new Error('The purchases are not available.');
      // Newest first, as the store lists them: callers sort for themselves.
      return [...this.read().purchases].reverse();
    });
  }

  /** Everything the store keeps, oldest first. */
  get purchases(): readonly PurchaseRecord[] {
    return this.read().purchases;
  }

  /** Puts a purchase on the store's books, as if it had been made in an earlier run. */
  addPurchase(
    purchase: Partial<PurchaseRecord> & { productId: string; status?: PurchaseStatus },
  ): PurchaseRecord {
    const state = this.read();
    state.sequence += 1;
    const number = `${String(state.sequence).padStart(6, '0')}-${this.runTag}`;
    const record: PurchaseRecord = {
      kind: 'product',
      purchaseId: `purchase-${number}`,
      invoiceId: `invoice-${number}`,
      status: 'confirmed',
      orderId: `order-${number}`,
      ...purchase,
    };
    state.purchases.push(record);
    this.write(state);
    return record;
  }

  /** Forgets every purchase. */
  clear(): void {
    this.storage.removeItem(paymentsStorageKey);
  }

  private recordPaid(productId: string): PurchaseResult {
    const record = this.addPurchase(this.modes.orderIdAbsent ? { productId, orderId: null } : { productId });
    return new PurchaseResult(record.orderId, record.purchaseId, record.productId, record.invoiceId);
  }

  private read(): StoredState {
    const text = this.storage.getItem(paymentsStorageKey);
    if (text === null) return { sequence: 0, purchases: [] };
    try {
      const parsed = JSON.parse(text) as StoredState;
      if (typeof parsed.sequence === 'number' && Array.isArray(parsed.purchases)) return parsed;
    } catch {
      // A damaged record starts the store's books afresh, as a new account would.
    }
    return { sequence: 0, purchases: [] };
  }

  private write(state: StoredState): void {
    this.storage.setItem(paymentsStorageKey, JSON.stringify(state));
  }
}
