import type { Product } from '../../../platform/payments/payments_records';
import { Value, frozenList, listText, unexpectedSubclass } from '../../../toolkit/bloc/value';

/** What the shop shows: nothing until the catalogue has arrived, then one tile per product. */
export abstract class PurchasesState extends Value {
  static initial(): PurchasesState {
    return new _PurchasesInitialState();
  }

  static catalogLoad(listProducts: Iterable<Product>): PurchasesState {
    return new _ChangePurchasesState(listProducts);
  }
}

class _PurchasesInitialState extends PurchasesState {
  override toString(): string {
    return 'PurchasesState.initial()';
  }
}

class _ChangePurchasesState extends PurchasesState {
  /** A copy that cannot be changed, so the holder's own list can grow without touching the state. */
  readonly listProducts: readonly Product[];

  constructor(listProducts: Iterable<Product>) {
    super();
    this.listProducts = frozenList(listProducts);
  }

  override toString(): string {
    return `PurchasesState.catalogLoad(listProducts: ${listText(this.listProducts)})`;
  }
}

export const PurchasesStatePatterns = {
  /** Calls the callback of the state's kind; a foreign kind raises "Unexpected subclass". */
  when<R>(
    state: PurchasesState,
    callbacks: { catalogLoad: (listProducts: readonly Product[]) => R; initial: () => R },
  ): R {
    if (state instanceof _ChangePurchasesState) return callbacks.catalogLoad(state.listProducts);
    if (state instanceof _PurchasesInitialState) return callbacks.initial();
    return unexpectedSubclass();
  },
};
