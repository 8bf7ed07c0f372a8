import type { Product, PurchaseRecord, PurchaseResult } from './payments_records';

/** The store's payments client as the game uses it. */
export interface PaymentsClient {
  /** The catalogue entries of those identifiers, in the store's order. */
  getProducts(productIds: readonly string[]): Promise<Product[]>;
  /**
   * Starts a one-step purchase. It throws at once when the request cannot be made; otherwise it
   * settles with the result when the user has paid, or rejects with a `PaymentFailure` that carries
   * a message when the user cancelled or the purchase failed.
   */
  purchase(productId: string, purchaseType: 'oneStep'): Promise<PurchaseResult>;
  /** One purchase by its identifier. */
  getPurchase(purchaseId: string): Promise<PurchaseRecord>;
  /** All the user's purchases, unfiltered and in no promised order. */
  getPurchases(): Promise<PurchaseRecord[]>;
}
