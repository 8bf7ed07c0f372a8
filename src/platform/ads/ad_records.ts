/** The answer of a failed load; its text names the ad unit, the code and the description. */
export class AdRequestError {
  constructor(
    readonly code: number,
    readonly description: string,
    readonly adUnitId: string,
  ) {}

  toString(): string {
    return `AdRequestError(code: ${this.code}, description: ${this.description}, adUnitId: ${this.adUnitId})`;
  }
}

/** The answer of a failed show; its text holds the description. */
export class AdError {
  constructor(readonly description: string) {}

  toString(): string {
    return `AdError(description: ${this.description})`;
  }
}

/** What a rewarded advertisement says the viewer earned. */
export class Reward {
  constructor(
    readonly amount: number,
    readonly type: string,
  ) {}

  toString(): string {
    return `Reward(amount: ${this.amount}, type: ${this.type})`;
  }
}

export interface ImpressionData {
  readonly rawData: string;
}

/** A banner's size: sticky (a width; the network picks the height) or inline (a width and a maximum height). */
export class BannerAdSize {
  private constructor(
    readonly kind: 'sticky' | 'inline',
    readonly width: number,
    readonly maxHeight: number | null,
  ) {}

  static sticky(width: number): BannerAdSize {
    return new BannerAdSize('sticky', Math.trunc(width), null);
  }

  static inline(width: number, maxHeight: number): BannerAdSize {
    return new BannerAdSize('inline', Math.trunc(width), Math.trunc(maxHeight));
  }

  /** Equal sizes give equal keys, so a view can tell a new size from a rebuild. */
  get key(): string {
    return this.kind === 'sticky' ? `sticky:${this.width}` : `inline:${this.width}x${this.maxHeight}`;
  }
}
