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
import { StoreBooks, type BooksState } from './store_books';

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
 * The local store: five coin packs, a payment sheet, and the user's purchases kept in books of its
 * own (`StoreBooks`), so a reload of the page, or a killed browser, is a restart of the app with the
 * store's memory intact. A payment is reported only once it is on the books; one that cannot be put
 * there is declined, so nothing is charged that the store could forget.
 */
export class LocalPayments implements PaymentsClient {
  /**
   * Put in every number this client gives out, so no number is given twice even where books of an
   * earlier version (kept where a kill could roll them back) went back in their sequence.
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
    private readonly books: StoreBooks = new StoreBooks(),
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
        this.recordPaid(productId).then((result) => {
          if (this.modes.killAfterPay) {
            this.kill();
            return;
          }
          resolve(result);
        }, reject);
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

  async getPurchase(purchaseId: string): Promise<PurchaseRecord> {
    const { purchases } = await this.books.read();
    return later(() => {
      if (this.modes.purchaseLookupFails) throw new Error('The purchase could not be looked up.');
      const found = purchases.find((purchase) => purchase.purchaseId === purchaseId);
      if (!found) throw new Error(`No purchase ${purchaseId}.`);
      return found;
    });
  }

  async getPurchases(): Promise<PurchaseRecord[]> {
    const { purchases } = await this.books.read();
    return later(() => {
      if (this.modes.purchasesFail) throw new Error('The purchases are not available.');
      // Newest first, as the store lists them: callers sort for themselves.
      return [...purchases].reverse();
    });
  }

  /** Everything the store keeps, oldest first. */
  async purchases(): Promise<readonly PurchaseRecord[]> {
    return (await this.books.read()).purchases;
  }

  /**
   * Puts a purchase on the store's books, as if it had been made in an earlier run; settles once it
   * is in the books' file.
   */
  addPurchase(
    purchase: Partial<PurchaseRecord> & { productId: string; status?: PurchaseStatus },
  ): Promise<PurchaseRecord> {
    return this.books.change((state) => {
      const sequence = state.sequence + 1;
      const number = `${String(sequence).padStart(6, '0')}-${this.runTag}`;
      const record: PurchaseRecord = {
        kind: 'product',
        purchaseId: `purchase-${number}`,
        invoiceId: `invoice-${number}`,
        status: 'confirmed',
        orderId: `order-${number}`,
        ...purchase,
      };
      return { state: { sequence, purchases: [...state.purchases, record] }, result: record };
    });
  }

  /** Forgets every purchase; the numbers go on from where they were. */
  clear(): Promise<void> {
    return this.books.change((state: BooksState) => ({
      state: { sequence: state.sequence, purchases: [] },
      result: undefined,
    }));
  }

  /** The paid purchase on the books; a payment that cannot be put there is declined. */
  private async recordPaid(productId: string): Promise<PurchaseResult> {
    let record: PurchaseRecord;
    try {
      record = await this.addPurchase(
        this.modes.orderIdAbsent ? { productId, orderId: null } : { productId },
      );
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new PaymentFailure('failed', `The store could not keep the payment on its books: ${reason}`);
    }
    return new PurchaseResult(record.orderId, record.purchaseId, record.productId, record.invoiceId);
  }
}
