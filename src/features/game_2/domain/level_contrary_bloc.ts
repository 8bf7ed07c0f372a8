import { NavigationService } from '../../../navigation/global_context';
import { reportEvent } from '../../../platform/analytics';
import { Bloc } from '../../../toolkit/bloc/bloc';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelRepository } from '../../game/data/level_repository';
import { ChangeCoinsEvent, CoinsBloc } from '../../game/domain/coins_bloc';
import { LevelContraryRepository } from '../data/level_contrary_repository';
import { contraryScreens } from './contrary_screens';
import type { LevelEntityContrary } from './entities/level_item2';
import {
  ChangeContraryLevelEvent,
  ContraryScreenShownEvent,
  DeleteContraryLetterEvent,
  InitialContraryLevelEvent,
  type LevelContraryEvent,
  NeedContraryHelpEvent,
  NextContraryLevelEvent,
} from './level_contrary_event';
import { LevelContraryState } from './level_contrary_state';

export * from './level_contrary_event';
export {
  LevelContraryState,
  LevelContraryStatePatterns,
  type LevelContraryStateCallbacks,
} from './level_contrary_state';

/** What a solved level pays. */
export const solvePrize = 5;
/** The price of a hint that reveals a letter, and the least the wallet must hold for any hint. */
export const hintPrice = 4;
/** How long the solved word stays on the screen before the end-of-level screen covers it. */
export const levelFinishedDelayMs = 600;

// The working values of the contrary game, shared by every handler; each handler publishes what
// they hold after its last wait.
let level = 0;
let pressedLetters = '';
let tappedLetter = '';
let wordHelp = '';
// The level whose end-of-level screen is waiting for its delay or is on the navigator: a second
// screen for it would let its Continue skip a level.
let levelFinishedFor: number | null = null;

/** The state holder of the contrary game. */
export class LevelContraryBloc extends Bloc<LevelContraryEvent, LevelContraryState> {
  protected readonly holderName = 'LevelContraryBloc';
  // Keeps the level list of the language current when it was made; each start makes it anew.
  private repository = new LevelContraryRepository();
  private readonly wallet = new LevelRepository();
  private solved = false;
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;

  constructor() {
    super(LevelContraryState.initial());
    this.on(InitialContraryLevelEvent, () => this._onInitial());
    // Tiles, Clear and Undo share the typed word: each is handled when the one before is done.
    this.on(ChangeContraryLevelEvent, (event) => this._onChange(event), { queue: 'letters' });
    this.on(DeleteContraryLetterEvent, () => this._onDeleteLetter(), { queue: 'letters' });
    this.on(NextContraryLevelEvent, () => this._onNextLevel());
    this.on(NeedContraryHelpEvent, () => this._onNeedHelpEvent());
    this.on(ContraryScreenShownEvent, () => this._onScreenShown(), { queue: 'letters' });
  }

  /** The current level is solved and the next one not yet entered. */
  get isSolved(): boolean {
    return this.solved;
  }

  /**
   * The level list the game is played over: the one of the interface language at the holder's last
   * start (its first look-up, and each change of language since). The screen draws from it too.
   */
  get levels(): readonly LevelEntityContrary[] {
    return this.repository.levels;
  }

  private async _onInitial(): Promise<void> {
    // A start also follows a change of the interface language: the level list is read again.
    this.repository = new LevelContraryRepository();
    const repository = this.repository;
    // The typed word and the record start empty in every run; the level and the hint count stay.
    void repository.clearLettersInShared();
    void repository.deleteIsPressedBoolInShared();
    level = await repository.getLevelFromShared();
    pressedLetters = await repository.getWordFromBox();
    tappedLetter = await repository.getPressedLetterFromBox();
    wordHelp = '';
    levelFinishedFor = null;
    this.emit(LevelContraryState.initial());
    this.publish(false);
  }

  /**
   * A tile, or the empty text after Clear. Its writes change memory at once and reach the file in
   * the order they were started, so the handler goes on from memory and publishes without waiting
   * for the file; the appends are watched behind it.
   */
  private async _onChange(event: ChangeContraryLevelEvent): Promise<void> {
    const repository = this.repository;
    tappedLetter = await repository.getPressedLetterFromBox();
    wordHelp = await repository.getWordForHelp();
    const typed = repository.typeLetter(event.pressedLetter);
    this.watchWrite(typed.written);
    pressedLetters = typed.value;
    if (await repository.isOpenWord()) {
      this.solved = true;
      void repository.deleteIsPressedBoolInShared();
      this.watchWrite(repository.deleteNumberOpenLettersInHelpWord());
      tappedLetter = await repository.getPressedLetterFromBox();
      this.watchWrite(this.wallet.addCoins(solvePrize));
      this.context?.read(CoinsBloc).add(new ChangeCoinsEvent());
      reportEvent('слово в игре наоборот открыто');
    }
    this.publish(this.isSolved);
    if (this.isSolved && this.context !== null) this.showLevelFinished(this.context);
  }

  private _onScreenShown(): void {
    if (this.isSolved && this.context !== null) this.showLevelFinished(this.context);
  }

  private async _onDeleteLetter(): Promise<void> {
    const repository = this.repository;
    this.solved = false;
    wordHelp = await repository.getWordForHelp();
    const dropped = repository.dropLastLetter();
    this.watchWrite(dropped.written);
    pressedLetters = dropped.value;
    tappedLetter = await repository.getPressedLetterFromBox();
    level = await repository.getLevelFromShared();
    this.publish(false);
  }

  private async _onNextLevel(): Promise<void> {
    const repository = this.repository;
    const current = level;
    let next = current;
    if (current < this.levels.length - 1) {
      // No longer solved before the wait: a change handled while the new index is being stored must
      // not start an end-of-level screen for the level now beginning.
      this.solved = false;
      next = await repository.getNextLevel();
    }
    // The repository answers the same index at the last level of its list, clamped or not.
    if (next <= current) {
      if (this.context !== null) {
        this.solved = false;
        contraryScreens().showGameOver(this.context);
      }
      return;
    }
    level = next;
    void repository.deleteIsPressedBoolInShared();
    void repository.clearLettersInShared();
    void repository.deleteNumberOpenLettersInHelpWord();
    pressedLetters = await repository.getWordFromBox();
    tappedLetter = await repository.getPressedLetterFromBox();
    wordHelp = '';
    this.publish(false);
  }

  private async _onNeedHelpEvent(): Promise<void> {
    const repository = this.repository;
    // The balance check, the charge and the revealed letter are one step, so presses that overlap
    // never pay from the same coins.
    const payment = repository.payForHint(this.wallet, hintPrice);
    if (payment.kind === 'refused') {
      if (this.context !== null) contraryScreens().showModalNeedRewarded(this.context);
      return;
    }
    pressedLetters = await repository.getWordFromBox();
    tappedLetter = await repository.getPressedLetterFromBox();
    level = await repository.getLevelFromShared();
    wordHelp = await repository.getWordForHelp();
    await payment.written;
    if (payment.charged) this.context?.read(CoinsBloc).add(new ChangeCoinsEvent());
    this.publish(this.isSolved);
  }

  /**
   * Watches a file write that a handler started and did not wait for. When it fails, the box store
   * has undone it in memory: the failure is reported, and the screen and the wallet are drawn again
   * from what is stored, with nothing written (a store that keeps failing is not written in a loop).
   */
  private watchWrite(written: Promise<void>): void {
    this.watch(written, () => {
      void this.publishStored();
      this.context?.read(CoinsBloc).add(new ChangeCoinsEvent());
    });
  }

  /** Publishes the stored progress as it is, writing nothing and opening nothing. */
  private async publishStored(): Promise<void> {
    const repository = this.repository;
    level = await repository.getLevelFromShared();
    pressedLetters = await repository.getWordFromBox();
    tappedLetter = await repository.getPressedLetterFromBox();
    wordHelp = await repository.getWordForHelp();
    this.publish(this.isSolved);
  }

  private publish(isCompleted: boolean): void {
    this.emit(LevelContraryState.changed(level, pressedLetters, tappedLetter, wordHelp, isCompleted));
  }

  /**
   * Pushes the end-of-level screen after the delay, unless one for this level is already waiting or
   * shown. Leaving it with the back gesture lets the next change of a solved level push it again.
   */
  private showLevelFinished(context: BuildContext): void {
    const forLevel = level;
    if (levelFinishedFor === forLevel) return;
    levelFinishedFor = forLevel;
    setTimeout(() => {
      // The level is read when the screen is built.
      const shown = level;
      const popped = contraryScreens().pushLevelFinishedScreen(context, {
        levelNumber: shown + 1,
        coinsText: String(solvePrize),
        wordsText: this.levels[shown]?.word ?? '',
        isMainGame: false,
        finishType: 1,
      });
      void popped.finally(() => {
        if (levelFinishedFor === forLevel) levelFinishedFor = null;
      });
    }, levelFinishedDelayMs);
  }
}
