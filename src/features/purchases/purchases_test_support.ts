// Fakes shared by the shop's tests: a payments client a test can set operation by operation, store
// records and products, and the fresh boxes, navigator and usage events each test starts from.
import { vi, type Mock } from 'vitest';
import type { PaymentsClient } from '../../platform/payments/payments_client';
import { Product, type PurchaseRecord } from '../../platform/payments/payments_records';
import { installServices, resetServices } from '../../platform/registry';
import { boxStore } from '../../storage/box';
import type { MemoryFolder } from '../../storage/files/memory_folder';
import { CoinsBloc } from '../game/domain/coins_bloc';
import { FakeContext, attachNavigator, openFreshBoxes, recordUsageEvents } from '../game/game_test_support';

/** The coin packs the shop asks the store for, in catalogue order. */
export const packIds = ['2000coins', '1000coins', '500coins', '200coins', '50coins'];

export function product(id: string, price: number | null = 14900): Product {
  return new Product(id, 'consumable', `pack ${id}`, `https://store.test/${id}.png`, price, '', 'RUB');
}

/** A confirmed purchase of the 500-coin pack, with `fields` changed. */
export function purchaseRecord(fields: Partial<PurchaseRecord> = {}): PurchaseRecord {
  return {
    kind: 'product',
    purchaseId: 'p-1',
    invoiceId: 'i-1',
    status: 'confirmed',
    orderId: 'o-1',
    productId: '500coins',
    ...fields,
  };
}

export type PaymentsMocks = { [K in keyof PaymentsClient]: Mock<PaymentsClient[K]> };

/**
 * A payments client whose every operation a test can set. By default the catalogue holds the five
 * packs and there are no purchases; buying and looking a purchase up fail loudly.
 */
export function installPayments(overrides: Partial<PaymentsClient>): PaymentsMocks {
  const payments: PaymentsMocks = {
    getProducts: vi.fn(overrides.getProducts ?? (() => Promise.resolve(packIds.map((id) => product(id))))),
    purchase: vi.fn(overrides.purchase ?? (() => Promise.reject(new Error('purchase not set')))),
    getPurchase: vi.fn(overrides.getPurchase ?? (() => Promise.reject(new Error('look-up not set')))),
    getPurchases: vi.fn(overrides.getPurchases ?? (() => Promise.resolve([]))),
  };
  installServices({ payments });
  return payments;
}

export const storedOrders = () => boxStore.lookup('ProductPurchases', 'stringList').read('ProductPurchases');
export const wallet = () => boxStore.lookup('LevelBox').read('coins');

export interface ShopWorld {
  /** The memory folder the boxes are kept in. */
  readonly folder: MemoryFolder;
  /** The usage events sent from now on. */
  readonly events: string[];
  /** The navigator's context, a Russian one that provides the coins holder. */
  readonly context: FakeContext;
  /** The coins holder, which records what it is sent. */
  readonly coinsBloc: { add: ReturnType<typeof vi.fn> };
}

/** Fresh empty boxes, recorded usage events and a navigator attached with a coins holder. */
export async function openShopWorld(): Promise<ShopWorld> {
  const folder = await openFreshBoxes();
  const events = recordUsageEvents();
  const coinsBloc = { add: vi.fn() };
  const context = new FakeContext('ru').provide(CoinsBloc, coinsBloc as never);
  attachNavigator(context);
  return { folder, events, context, coinsBloc };
}

/**
 * The next start on the same device: the boxes open again from the files as they lie (the boxes of
 * the run before are dropped unclosed, since a crashed device finishes nothing).
 */
export async function nextStart(folder: MemoryFolder): Promise<MemoryFolder> {
  const next = folder.restart();
  void boxStore.closeAll();
  await boxStore.initialise(next);
  for (const name of ['LevelBox', 'LevelBoxContrary', 'ThemeBox']) await boxStore.open(name, 'any');
  for (const name of ['OpenWords', 'ProductPurchases']) await boxStore.open(name, 'stringList');
  return next;
}

/** Detaches the navigator and puts the services and mocks back. */
export function closeShopWorld(): void {
  attachNavigator(null);
  resetServices();
  vi.clearAllMocks();
}
