import type { PurchaseResult } from '../../../platform/payments/payments_records';
import { Value } from '../../../toolkit/bloc/value';

/** Events of the coin shop's state holder. */
export abstract class PurchasesEvent extends Value {}

/** Sent once, when the holder is created: load the catalogue. */
export class InitialPurchasesEvent extends PurchasesEvent {
  override toString(): string {
    return 'PurchasesEvent.initial()';
  }
}

/** The price button of a pack tile was tapped: buy the product at that index of the catalogue. */
export class PurchaseStartEvent extends PurchasesEvent {
  constructor(readonly indexProduct: number) {
    super();
  }

  override toString(): string {
    return `PurchasesEvent.purchaseStart(indexProduct: ${this.indexProduct})`;
  }
}

/** The store reports a paid purchase: credit it. */
export class PurchasesCompleteEvent extends PurchasesEvent {
  constructor(readonly purchaseResult: PurchaseResult) {
    super();
  }

  override toString(): string {
    return `PurchasesEvent.purchaseComplete(purchaseResult: ${this.purchaseResult.toString()})`;
  }
}
