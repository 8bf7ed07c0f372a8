import { NavigationService } from '../../../navigation/global_context';
import { reportEvent } from '../../../platform/analytics';
import {
  Product,
  type PurchaseRecord,
  type PurchaseResult,
} from '../../../platform/payments/payments_records';
import { platform } from '../../../platform/registry';
import { Bloc } from '../../../toolkit/bloc/bloc';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { ChangeCoinsEvent, CoinsBloc } from '../../game/domain/coins_bloc';
import { PurchasesRepository } from '../data/purchases_repository';
import {
  InitialPurchasesEvent,
  PurchaseStartEvent,
  PurchasesCompleteEvent,
  type PurchasesEvent,
} from './purchases_event';
import { purchaseScreens } from './purchase_screens';
import { PurchasesState } from './purchases_state';

export {
  InitialPurchasesEvent,
  PurchaseStartEvent,
  PurchasesCompleteEvent,
  PurchasesEvent,
} from './purchases_event';
export { PurchasesState, PurchasesStatePatterns } from './purchases_state';

/**
 * The product that stands for the shop's watch-an-advertisement tile, after the coin packs; the
 * shop recognises it by its empty title.
 */
export const watchTileProduct = new Product('', 'undefined', '', '', null, '', '');

// The catalogue of this run, shared by every instance: the start sets it, a price button's event
// picks its product from it by index.
let listProducts: Product[] = [];

/**
 * The coin shop's state holder: it loads the catalogue once per run, starts the purchase of a tapped
 * pack and credits a paid one.
 */
export class PurchasesBloc extends Bloc<PurchasesEvent, PurchasesState> {
  protected readonly holderName = 'PurchasesBloc';
  private readonly purchasesRepository = new PurchasesRepository();
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;
  /** The screen the shop of the purchase under way was open over: its thank-you opens over it or not at all. */
  private purchaseScreen: BuildContext | null = null;

  constructor() {
    super(PurchasesState.initial());
    this.on(InitialPurchasesEvent, () => this._onInitial());
    this.on(PurchaseStartEvent, (event) => this._onStartPurchase(event));
    this.on(PurchasesCompleteEvent, (event) => this._onCompletePurchase(event));
  }

  private async _onInitial(): Promise<void> {
    // A failed catalogue comes back empty, which leaves the watch tile alone.
    listProducts = [...(await this.purchasesRepository.getCatalog()), watchTileProduct];
    this.emit(PurchasesState.initial());
    this.emit(PurchasesState.catalogLoad(listProducts));
  }

  private async _onStartPurchase(event: PurchaseStartEvent): Promise<void> {
    const product = listProducts[event.indexProduct];
    if (product === undefined) return;
    if (this.context !== null) this.purchaseScreen = purchaseScreens().shopScreenAsking(this.context);
    // Ends once the purchase is requested; the outcome comes back later as its own event.
    await this.purchasesRepository.purchase(product.productId, (context, result) =>
      context.read(PurchasesBloc).add(new PurchasesCompleteEvent(result)),
    );
  }

  private async _onCompletePurchase(event: PurchasesCompleteEvent): Promise<void> {
    const result = event.purchaseResult;
    let lookup: Promise<PurchaseRecord>;
    try {
      lookup = platform.payments.getPurchase(result.purchaseId);
    } catch {
      // The store keeps the paid purchase; the recovery at a later start credits it.
      reportEvent('Ошибка при покупке в try catch');
      return;
    }
    try {
      await this.credit(await lookup, result);
    } catch {
      reportEvent('Ошибка при покупке catchError');
    }
  }

  /**
   * Credits the pack of a paid product purchase once per order (the repository stores the coins
   * first and then records the order), then refreshes the wallet's holder and thanks the player with
   * the coins the pack brought. A failed write of either leaves the order for the next start.
   */
  private async credit(record: PurchaseRecord, result: PurchaseResult): Promise<void> {
    if (record.kind !== 'product') return;
    const credited = await this.purchasesRepository.creditPurchase(result.orderId, result.productId);
    const context = this.context;
    if (context !== null) setTimeout(() => context.read(CoinsBloc).add(new ChangeCoinsEvent()), 0);
    if (credited <= 0) return;
    reportEvent('Покупка');
    reportEvent(`Монет начислено: ${credited}`);
    const over = this.purchaseScreen ?? context;
    if (over !== null) purchaseScreens().showModalSuccessfully(over, credited);
  }
}
