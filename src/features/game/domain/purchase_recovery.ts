import { installable } from '../../../toolkit/installable';

/** The start-up recovery of paid purchases that the wallet's holder runs; the shop provides it. */
export interface PurchaseRecovery {
  /** Credits a paid purchase not credited yet, then refreshes the wallet's holder. */
  getLastPurchase(): Promise<void>;
}

/** Makes the recovery of one holder, when the holder is made. */
export const purchaseRecovery = installable<() => PurchaseRecovery>('the purchase recovery');
