import { Value } from '../../toolkit/bloc/value';

export type ProductType = 'consumable' | 'nonConsumable' | 'subscription' | 'undefined';

/** One catalogue entry as the store offers it. */
export class Product extends Value {
  constructor(
    readonly productId: string,
    readonly productType: ProductType,
    readonly title: string,
    /** A network image of the product. */
    readonly imageUrl: string,
    /** In kopecks (hundredths of a rouble); null when the store gives none. */
    readonly price: number | null,
    readonly amountLabel: string,
    readonly currency: string,
  ) {
    super();
  }

  override toString(): string {
    return (
      `Product(productId: ${this.productId}, productType: ${this.productType}, title: ${this.title}, ` +
      `imageUrl: ${this.imageUrl}, price: ${this.price}, amountLabel: ${this.amountLabel}, currency: ${this.currency})`
    );
  }
}

/** The answer to a paid purchase. */
export class PurchaseResult extends Value {
  constructor(
    readonly orderId: string | null,
    readonly purchaseId: string,
    readonly productId: string,
    readonly invoiceId: string,
  ) {
    super();
  }

  override toString(): string {
    return (
      `PurchaseResult(orderId: ${this.orderId}, purchaseId: ${this.purchaseId}, ` +
      `productId: ${this.productId}, invoiceId: ${this.invoiceId})`
    );
  }
}

export type PurchaseKind = 'product' | 'subscription';

/** The store's statuses of a purchase; only a confirmed product purchase is a finished one. */
export type PurchaseStatus = 'invoiceCreated' | 'paid' | 'confirmed' | 'cancelled' | 'refunded';

/** One purchase of the user as the store keeps it. */
export interface PurchaseRecord {
  readonly kind: PurchaseKind;
  readonly purchaseId: string;
  readonly invoiceId: string;
  readonly status: PurchaseStatus;
  readonly orderId: string | null;
  readonly productId: string;
}

/** The outcome of a purchase that was not paid: the user cancelled it, or the store refused it. */
export class PaymentFailure extends Error {
  constructor(
    readonly reason: 'cancelled' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'PaymentFailure';
  }
}
