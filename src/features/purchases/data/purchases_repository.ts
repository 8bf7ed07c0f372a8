import { NavigationService } from '../../../navigation/global_context';
import { reportEvent } from '../../../platform/analytics';
import type { Product, PurchaseRecord, PurchaseResult } from '../../../platform/payments/payments_records';
import { platform } from '../../../platform/registry';
import { productIds } from '../../../platform/settings';
import { boxStore, isNoRoomError, type Box } from '../../../storage/box';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelRepository } from '../../game/data/level_repository';
import { ChangeCoinsEvent, CoinsBloc } from '../../game/domain/coins_bloc';
import { purchaseScreens } from '../domain/purchase_screens';

const purchasesKey = 'ProductPurchases';

// The orders whose credit has started and not yet ended, by the open box of records, so every
// repository of a run shares them: a completion and the start-up recovery of one order must not both
// credit it while its record is not yet stored.
const creditsUnderWay = new WeakMap<Box<'stringList'>, Set<string>>();

// The orders whose coins reached the wallet in this run while their record could not be written: a
// later credit of one of them in this run only writes the record again, and never pays twice.
const recordsOwed = new WeakMap<Box<'stringList'>, Set<string>>();

// The orders credited in this run whose coins are in the wallet's memory and not in its file (the
// device had no room): paid no more in this run, and recorded only once a later credit's coins reach
// the file, which then holds theirs too.
const coinsOnlyInMemory = new WeakMap<Box<'stringList'>, Set<string>>();

/** The coins each pack credits, by product identifier; any other identifier credits nothing. */
const packCoins: ReadonlyMap<string, number> = new Map([
  ['2000coins', 2000],
  ['1000coins', 1000],
  ['500coins', 500],
  ['200coins', 200],
  ['50coins', 50],
]);

/** The coins a pack credits: 0 for an empty or unknown product identifier. */
export function coinsOfProduct(productId: string): number {
  return packCoins.get(productId) ?? 0;
}

/**
 * The coin shop's link to the store's payments and to the wallet. The order identifiers of credited
 * purchases are kept under "ProductPurchases" in the box of that name, in the order stored.
 *
 * An order is credited once: only while its identifier is nowhere in that list and no credit of it
 * is under way. The coins reach the wallet's file first and the order is recorded after them. A
 * paid pack is never lost: a record that cannot be written keeps the coins, and the order goes into
 * the next record this run writes (a run that writes none leaves it for the next start to credit
 * once more); a failed wallet write records nothing, for the recovery at the next start. The two boxes are separate files, so a crash between the two
 * appends may likewise credit a pack twice, but never not at all.
 */
export class PurchasesRepository {
  /** The wallet as the recovery last read it. */
  balance = 0;
  /** The packs the shop asks the store for, in the shop's order. */
  readonly productIds: readonly string[] = productIds;
  private readonly levelRepository = new LevelRepository();
  private readonly purchasesBox: Box<'stringList'> = boxStore.lookup(purchasesKey, 'stringList');
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;

  /** The catalogue of the coin packs in the store's order; empty when the store cannot give it. */
  async getCatalog(): Promise<Product[]> {
    try {
      return await platform.payments.getProducts(this.productIds);
    } catch {
      // The shop then offers only its advertisement tile.
      return [];
    }
  }

  /**
   * Requests the one-step purchase of a product and ends as soon as it is requested. A paid purchase
   * comes back through `onPaid` (the shop's holder sends itself `PurchasesCompleteEvent`); without a
   * navigator it stays on the store's books for the recovery at a later start. A cancelled or failed
   * purchase becomes a usage event.
   */
  purchase(
    productId: string,
    onPaid: (context: BuildContext, result: PurchaseResult) => void,
  ): Promise<void> {
    let paying: Promise<PurchaseResult>;
    try {
      paying = platform.payments.purchase(productId, 'oneStep');
    } catch {
      // A purchase the store cannot even start took no money, so there is nothing to credit.
      return Promise.resolve();
    }
    const context = this.context;
    void paying.then(
      (result) => {
        if (context !== null) onPaid(context, result);
      },
      (failure: unknown) => reportEvent(`Покупка отменена: ${failureMessage(failure)}`),
    );
    return Promise.resolve();
  }

  /** Appends an order identifier to the stored list; an absent identifier changes nothing. */
  writePurchaseToBox(orderId: string | null): Promise<void> {
    if (orderId === null) return Promise.resolve();
    return this.purchasesBox.write(purchasesKey, [...this.storedOrderIds(), orderId]);
  }

  /** Whether that order identifier is anywhere in the stored list. */
  isOrderRecorded(orderId: string): boolean {
    return this.storedOrderIds().includes(orderId);
  }

  /**
   * Credits one paid purchase, at most once per order in a run: answers the coins credited, 0 when
   * its order was already recorded or is being credited, or its product is no pack. The pack is
   * added to the wallet and, once that is in the file, the order is recorded. A failed wallet write
   * reaches the caller and records nothing (with no room on the device the coins stay in the wallet's
   * memory, credited, and the order is left to the store's books); a failed record is reported and keeps the coins, and the
   * order is recorded with the next record this run writes (a later credit of it in this run writes
   * it without paying again). A purchase of any
   * other non-empty product is recorded without coins; one without an order identifier is credited
   * unrecorded.
   */
  async creditPurchase(orderId: string | null, productId: string): Promise<number> {
    const underWay = this.runSet(creditsUnderWay);
    const inMemoryOnly = this.runSet(coinsOnlyInMemory);
    if (
      orderId !== null &&
      (this.isOrderRecorded(orderId) || underWay.has(orderId) || inMemoryOnly.has(orderId))
    ) {
      return 0;
    }
    const paidBefore = orderId !== null && this.runSet(recordsOwed).has(orderId);
    const coins = paidBefore ? 0 : coinsOfProduct(productId);
    if (orderId !== null) underWay.add(orderId);
    try {
      if (coins > 0) {
        if (!(await this.addCoinsToFile(coins))) {
          // The coins are in the wallet but not in its file, so no record may reach a file before
          // them; the store keeps the purchase, and the next start credits it if they never get in.
          if (orderId !== null) inMemoryOnly.add(orderId);
          return coins;
        }
        const owed = this.runSet(recordsOwed);
        for (const earlier of inMemoryOnly) owed.add(earlier);
        inMemoryOnly.clear();
      }
      if (productId !== '') await this.recordOrder(orderId);
    } finally {
      if (orderId !== null) underWay.delete(orderId);
    }
    return coins;
  }

  /**
   * The start-up recovery of purchases the store confirmed but the wallet never received: every
   * confirmed product purchase of a pack whose order is not recorded is credited, oldest invoice
   * first. With no confirmed product purchase at all it ends with nothing sent; otherwise the
   * wallet's holder is refreshed and the coins credited are reported and shown. A failure of the
   * store reaches the caller.
   */
  async getLastPurchase(): Promise<void> {
    const purchases = await platform.payments.getPurchases();
    // Without an order identifier nothing could mark a purchase as credited, so it would be paid
    // out at every start; such records are left alone.
    const confirmed = byInvoice(purchases).filter(
      (purchase): purchase is PurchaseRecord & { orderId: string } =>
        purchase.kind === 'product' && purchase.status === 'confirmed' && purchase.orderId !== null,
    );
    if (confirmed.length === 0) return;

    let credited = 0;
    for (const purchase of confirmed) {
      if (this.isOrderRecorded(purchase.orderId) || coinsOfProduct(purchase.productId) === 0) continue;
      credited += await this.creditPurchase(purchase.orderId, purchase.productId);
    }

    const context = this.context;
    if (context !== null) setTimeout(() => context.read(CoinsBloc).add(new ChangeCoinsEvent()), 0);
    this.balance = await this.levelRepository.getCoins();

    if (credited > 0) {
      reportEvent('Покупка');
      reportEvent(`Монет начислено после рестарта: ${credited}`);
      if (context !== null) purchaseScreens().showModalSuccessfully(context, credited);
    } else {
      reportEvent('Видимо монет не начислены((');
    }
  }

  /**
   * Adds the coins; answers whether they reached the wallet's file. With no room on the device the
   * wallet keeps them in memory (saved by its next write that finds room); any other failure is
   * undone and reaches the caller.
   */
  private async addCoinsToFile(coins: number): Promise<boolean> {
    try {
      await this.levelRepository.addCoins(coins);
      return true;
    } catch (error) {
      if (isNoRoomError(error)) return false;
      throw error;
    }
  }

  /**
   * Records the order together with any order of this run whose record failed earlier, so one
   * written record settles them all. A failure is reported and remembered for this run, never
   * passed on: the coins are in the wallet already.
   */
  private async recordOrder(orderId: string | null): Promise<void> {
    if (orderId === null) return;
    const owed = this.runSet(recordsOwed);
    owed.add(orderId);
    const unrecorded = [...owed].filter((id) => !this.isOrderRecorded(id));
    try {
      await this.purchasesBox.write(purchasesKey, [...this.storedOrderIds(), ...unrecorded]);
      for (const id of unrecorded) owed.delete(id);
    } catch (error) {
      console.error(`The orders ${unrecorded.join(', ')} are credited but could not be recorded:`, error);
      platform.analytics.reportUnhandledError(error);
    }
  }

  /** This run's set of orders in `sets`, shared by every repository over the same box of records. */
  private runSet(sets: WeakMap<Box<'stringList'>, Set<string>>): Set<string> {
    let orders = sets.get(this.purchasesBox);
    if (orders === undefined) sets.set(this.purchasesBox, (orders = new Set()));
    return orders;
  }

  private storedOrderIds(): string[] {
    return this.purchasesBox.read(purchasesKey) ?? [];
  }
}

/** The purchases sorted by invoice identifier, by plain comparison of the texts. */
function byInvoice(purchases: readonly PurchaseRecord[]): PurchaseRecord[] {
  return [...purchases].sort((a, b) => (a.invoiceId < b.invoiceId ? -1 : a.invoiceId > b.invoiceId ? 1 : 0));
}

/** The store's message of a purchase that was not paid, or the kind of failure when it gives none. */
function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message !== '' ? failure.message : failure.name;
  return String(failure);
}
