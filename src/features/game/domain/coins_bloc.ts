import { Bloc } from '../../../toolkit/bloc/bloc';
import { Value, unexpectedSubclass } from '../../../toolkit/bloc/value';
import { LevelRepository } from '../data/level_repository';
import { purchaseRecovery } from './purchase_recovery';

/** Events of the coin wallet's state holder. */
export abstract class CoinsEvent extends Value {}

/** Sent once, when the holder is created: publish the wallet and recover an uncredited purchase. */
export class InitialCoinsEvent extends CoinsEvent {
  override toString(): string {
    return 'CoinsEvent.initial()';
  }
}

/** Sent by every writer of the wallet after its change: re-read the wallet and publish it. */
export class ChangeCoinsEvent extends CoinsEvent {
  override toString(): string {
    return 'CoinsEvent.changed()';
  }
}

/** Sent by code without a wallet of its own (the rewarded advertisement, the daily bonus). */
export class AddCoinsEvent extends CoinsEvent {
  constructor(readonly coinsNumber: number) {
    super();
  }

  override toString(): string {
    return `CoinsEvent.addCoins(coinsNumber: ${this.coinsNumber})`;
  }
}

/** The published wallet: `initial()` until the first read, then `changed(coins)`. */
export abstract class CoinsState extends Value {
  static initial(): CoinsState {
    return new CoinsInitialState();
  }

  static changed(coins: number): CoinsState {
    return new ChangeCoinsState(coins);
  }
}

class CoinsInitialState extends CoinsState {
  override toString(): string {
    return 'CoinsState.initial()';
  }
}

class ChangeCoinsState extends CoinsState {
  constructor(readonly coins: number) {
    super();
  }

  override toString(): string {
    return `CoinsState.changed(coins: ${this.coins})`;
  }
}

export const CoinsStatePatterns = {
  /** Calls the callback of the state's kind; a foreign kind raises "Unexpected subclass". */
  when<R>(state: CoinsState, callbacks: { changed: (coins: number) => R; initial: () => R }): R {
    if (state instanceof ChangeCoinsState) return callbacks.changed(state.coins);
    if (state instanceof CoinsInitialState) return callbacks.initial();
    return unexpectedSubclass();
  },
};

/** Publishes the coin wallet that every game and the shop share. */
export class CoinsBloc extends Bloc<CoinsEvent, CoinsState> {
  protected readonly holderName = 'CoinsBloc';
  private readonly levelRepository = new LevelRepository();
  private readonly purchasesRepository = purchaseRecovery()();

  constructor() {
    super(CoinsState.initial());
    this.on(InitialCoinsEvent, () => this._onInitial());
    this.on(ChangeCoinsEvent, () => this._onChange());
    this.on(AddCoinsEvent, (event) => this._onAddCoinsEvent(event));
  }

  private async _onInitial(): Promise<void> {
    const coins = await this.levelRepository.getCoins();
    this.emit(CoinsState.initial());
    this.emit(CoinsState.changed(coins));
    // A credited purchase reaches the pill through the ChangeCoinsEvent that the recovery sends.
    await this.purchasesRepository.getLastPurchase();
  }

  private async _onChange(): Promise<void> {
    this.emit(CoinsState.changed(await this.levelRepository.getCoins()));
  }

  private async _onAddCoinsEvent(event: AddCoinsEvent): Promise<void> {
    await this.levelRepository.addCoins(event.coinsNumber);
    this.emit(CoinsState.changed(await this.levelRepository.getCoins()));
  }
}
