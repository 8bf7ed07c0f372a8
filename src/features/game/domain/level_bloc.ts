import { NavigationService } from '../../../navigation/global_context';
import { reportEvent } from '../../../platform/analytics';
import { Bloc } from '../../../toolkit/bloc/bloc';
import { reportBlocError } from '../../../toolkit/bloc/error_hook';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { StatRepository } from '../../statistic/data/stat_repository';
import { ChangeStatEvent, StatBloc } from '../../statistic/domain/stat_bloc';
import { AppWords } from '../data/app_words';
import { wordsMining } from '../data/app_words_meaning';
import { LevelRepository } from '../data/level_repository';
import { ChangeCoinsEvent, CoinsBloc } from './coins_bloc';
import {
  ChangeLevelEvent,
  DeleteLetterEvent,
  InitialLevelEvent,
  LevelFinishEvent,
  type LevelEvent,
  NeedHelpEvent,
  NeedHelpMeaningEvent,
  NextLevelEvent,
} from './level_event';
import type { LevelEntity } from './entities/level_entity';
import { levelScreens, wordGameRouteName } from './level_screens';
import { levelWidget } from './level_widget';
import { LevelState } from './level_state';

export * from './level_event';
export { LevelState, LevelStatePatterns, type LevelStateCallbacks } from './level_state';

/** The price of either hint, and the least the wallet must hold for one. */
export const hintPrice = 4;

/** The end-of-level screen's kinds: every word found, or the level left early. */
const finishedAllWords = 1;
const finishedEarly = 2;

// The working state of the word game, shared by every handler; the start handler sets it first.
let level = 0;
let openWords: readonly string[] = [];
let amountToNextLevel = 0;
let isNeedLevelFinishFirstModal = true;
// The level whose good-result dialog was due but could not be opened (its code did not come in): it
// is offered again at the next word found on that level.
let goodResultMissedFor: number | null = null;
let isUseHelp = false;
// Working copies of the values the next published state carries.
let pressedLetters = '';
let tappedLetter = '';
let alreadyOpenWordIndex = -1;
let wordHelp = '';
// The level whose end-of-level screen is pushed and not yet popped: handlers that interleave may all
// see the level complete, and a second screen for it would skip a level on its Continue.
let levelFinishedShownFor: number | null = null;

/** The level-information dialog writes the unlock count it showed back into the count the screens show. */
export function setAmountToNextLevel(amount: number): void {
  amountToNextLevel = amount;
}

/** The state holder of the main word game. */
export class LevelBloc extends Bloc<LevelEvent, LevelState> {
  protected readonly holderName = 'LevelBloc';
  // Both keep the level list of the language current when they were made; each start makes them anew.
  private repository = new LevelRepository();
  private readonly statRepository = new StatRepository();
  private widgetRepository = levelWidget()();
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;
  private shownLevels: readonly LevelEntity[] | null = null;

  constructor() {
    super(LevelState.initial());
    this.on(InitialLevelEvent, () => this._onInitial());
    // Letters, Clear and Undo share the composed word: each is handled when the one before is done.
    this.on(ChangeLevelEvent, (event) => this._onChange(event), { queue: 'letters' });
    this.on(DeleteLetterEvent, () => this._onDeleteLetter(), { queue: 'letters' });
    this.on(NextLevelEvent, () => this._onNextLevel());
    this.on(NeedHelpEvent, () => this._onNeedHelpEvent());
    this.on(NeedHelpMeaningEvent, () => this._onNeedHelpMeaningEvent());
    this.on(LevelFinishEvent, () => this._onLevelFinishEvent());
  }

  /**
   * The level list that the published states refer to: that of the language of the last start. A
   * start replaces it as it publishes its first state, so a screen that draws a state with this list
   * shows the board, the title and the found words of one language, the one whose words are taken.
   */
  get levels(): readonly LevelEntity[] {
    return (this.shownLevels ??= this.repository.levels);
  }

  private async _onInitial(): Promise<void> {
    // A start also follows a change of the interface language: the level list is read again.
    this.repository = new LevelRepository();
    this.widgetRepository = levelWidget()();
    const repository = this.repository;
    // A move to the next level cut short by a stop is completed first (in memory at once).
    this.watch(repository.finishLevelMove());
    level = await repository.getLevelFromShared();
    openWords = await repository.getOpenWordsFromShared();
    pressedLetters = '';
    tappedLetter = '';
    alreadyOpenWordIndex = -1;
    wordHelp = '';
    amountToNextLevel = await repository.getAmountForNextLevel();
    const onboard = await this.widgetRepository.getBoolOnboardModal();
    isNeedLevelFinishFirstModal = true;
    goodResultMissedFor = null;
    isUseHelp = false;
    levelFinishedShownFor = null;
    this.watch(repository.clearLettersInShared());
    this.watch(repository.deleteIsPressedBoolInShared());
    reportEvent(`уровень ${level}`);
    this.watch(this.statRepository.clearDate());
    this.shownLevels = repository.levels;
    this.emit(LevelState.initial());
    // A start after a change of language happens on whatever screen is open: the welcome dialog
    // belongs over the word game only. It is marked as shown only once it has opened, so a dialog
    // whose part could not be had stays due.
    if (this.context !== null && onboard && level < 3 && this.context.topRouteName === wordGameRouteName) {
      void levelScreens()
        .showModalOnBoarding(this.context)
        .then((opened) => {
          if (opened) this.watch(this.widgetRepository.setBoolOnboardModal(false));
        });
    }
    this.watch(this.widgetRepository.setWordToWidget());
    this.publish();
  }

  /**
   * A letter, or the empty text after Clear. Its writes change memory at once and reach the files
   * in the order they were started, so a plain letter goes on from memory and is published without
   * waiting for the files; the appends are watched behind it. A found word is published only once
   * all its writes are in (its coin, its counters, then the word), so a word on screen survives a
   * kill with everything it gave.
   */
  private async _onChange(event: ChangeLevelEvent): Promise<void> {
    const repository = this.repository;
    tappedLetter = await repository.getPressedLetterFromShared();
    const typed = repository.typeLetter(event.pressedLetter);
    this.watchWrite(typed.written);
    pressedLetters = typed.value;
    amountToNextLevel = await repository.getAmountForNextLevel();
    const foundWritten = repository.openWordWithCoin(1, () => this.countFoundWord());
    const foundNow = foundWritten !== null;
    if (foundWritten !== null) {
      const cleared = [
        repository.deleteIsPressedBoolInShared(),
        repository.deleteNumberOpenLettersInHelpWord(),
      ];
      for (const written of [foundWritten, ...cleared]) this.watchWrite(written);
      tappedLetter = await repository.getPressedLetterFromShared();
      pressedLetters = '';
      // A failed write is reported and drawn again from what is stored by its watch.
      await Promise.allSettled([foundWritten, ...cleared]);
      if (this.context !== null) {
        this.context.read(CoinsBloc).add(new ChangeCoinsEvent());
        this.context.read(StatBloc).add(new ChangeStatEvent());
      }
      this.watch(this.widgetRepository.setWordToWidget());
      reportEvent('слово открыто');
    }
    level = await repository.getLevelFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
    // The level and its found words as this tap saw them decide the dialogs below.
    const tapLevel = level;
    const found = openWords.length;
    const words = this.levelWords(tapLevel);
    wordHelp = await repository.getWordForHelp();
    this.publish();

    const context = this.context;
    if (context === null) return;
    const missedBefore = foundNow && goodResultMissedFor === tapLevel;
    if (
      (this.levelAt(tapLevel)?.amountForNextLevel === found && isNeedLevelFinishFirstModal) ||
      missedBefore
    ) {
      isNeedLevelFinishFirstModal = false;
      goodResultMissedFor = null;
      void levelScreens()
        .showLevelFinishFirst(context, tapLevel, String(found))
        .then((opened) => {
          if (!opened && level === tapLevel) goodResultMissedFor = tapLevel;
        });
    }
    if (words.length === found)
      this.showLevelFinished(context, tapLevel, found, words.length, finishedAllWords);
  }

  private async _onDeleteLetter(): Promise<void> {
    const repository = this.repository;
    const dropped = repository.dropLastLetter();
    this.watchWrite(dropped.written);
    pressedLetters = dropped.value;
    tappedLetter = await repository.getPressedLetterFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = -1;
    amountToNextLevel = await repository.getAmountForNextLevel();
    level = await repository.getLevelFromShared();
    wordHelp = '';
    this.publish();
  }

  /** The next level, shown once it is complete in the files. */
  private async _onNextLevel(): Promise<void> {
    const repository = this.repository;
    const lastLevel = new AppWords().words.length - 1;
    // The repository keeps the list of the language at its creation; when that list ends first, it
    // has no next level either.
    const move = level < lastLevel ? repository.startNextLevel() : null;
    if (move === null) {
      if (this.context !== null) levelScreens().showGameOver(this.context);
      return;
    }
    this.watchWrite(move.written);
    level = move.value;
    pressedLetters = '';
    tappedLetter = '';
    amountToNextLevel = await repository.getAmountForNextLevel();
    openWords = [];
    alreadyOpenWordIndex = -1;
    isNeedLevelFinishFirstModal = true;
    goodResultMissedFor = null;
    wordHelp = '';
    await Promise.allSettled([move.written]);
    this.watch(this.widgetRepository.setWordToWidget());
    this.publish();
    if (this.context !== null) levelScreens().showLevelInfo(this.context);
  }

  private async _onNeedHelpEvent(): Promise<void> {
    const repository = this.repository;
    // The coin check, the charge and the revealed letter are decided in one step, so presses that
    // overlap never pay from the same coins.
    const payment = repository.payForLetterHint(hintPrice);
    if (payment.kind === 'noHintWord') return;
    if (payment.kind === 'refused') {
      if (this.context !== null) levelScreens().showModalNeedRewarded(this.context);
      return;
    }
    await payment.written;
    pressedLetters = await repository.deleteLastLetterInShared();
    tappedLetter = await repository.getPressedLetterFromShared();
    level = await repository.getLevelFromShared();
    alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
    wordHelp = await repository.getWordForHelp();
    isUseHelp = true;
    if (payment.charged && this.context !== null) this.context.read(CoinsBloc).add(new ChangeCoinsEvent());
    this.publish();
  }

  private async _onNeedHelpMeaningEvent(): Promise<void> {
    const context = this.context;
    const payment = this.repository.payForMeaningHint(hintPrice, context !== null);
    if (payment.kind === 'noHintWord') {
      if (context !== null) levelScreens().showModalWordHelpNot(context);
      return;
    }
    if (payment.kind === 'refused') {
      if (context !== null) levelScreens().showModalNeedRewarded(context);
      return;
    }
    // Without a context there is nowhere to show a meaning: nothing is shown or charged.
    if (context === null) return;
    await payment.written;
    const item =
      payment.meaningWords[0] === undefined ? undefined : wordsMining().entry(payment.meaningWords[0]);
    if (item === undefined) levelScreens().showModalWordHelpNot(context);
    else levelScreens().showModalAboutWordHelp(context, item);
    isUseHelp = true;
    if (payment.charged) context.read(CoinsBloc).add(new ChangeCoinsEvent());
  }

  private async _onLevelFinishEvent(): Promise<void> {
    const repository = this.repository;
    level = await repository.getLevelFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
    const total = this.levelWords(level).length;
    if (this.context !== null)
      this.showLevelFinished(this.context, level, openWords.length, total, finishedEarly);
  }

  /**
   * Starts the statistics steps of a found word, which their queue runs in this order, and settles
   * once their writes are in the file. A hint used on the way makes the word count as found with
   * help.
   */
  private countFoundWord(): Promise<void> {
    const stat = this.statRepository;
    const steps = [stat.clearDate(), stat.addNewWordStat()];
    if (isUseHelp) isUseHelp = false;
    else steps.push(stat.addNewWord2Stat());
    return Promise.all([...steps.map((step) => this.countStatistics(step)), stat.written()]).then(
      () => undefined,
    );
  }

  /**
   * Waits for a statistics step of a found word. The word is stored and paid already, so a step that
   * fails is reported and the tap goes on: the word is shown and the level's dialogs still come.
   */
  private countStatistics(step: Promise<unknown>): Promise<void> {
    return step.then(
      () => undefined,
      (error: unknown) => reportBlocError(error, 'LevelBloc'),
    );
  }

  /**
   * Watches a file write that a letter handler started and did not wait for. When it fails, the box
   * store has undone it in memory: the failure is reported, and the screen and the wallet are drawn
   * again from what is stored, with nothing written (a store that keeps failing is not written in a
   * loop).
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
    openWords = await repository.getOpenWordsFromShared();
    pressedLetters = repository.composedWordNow();
    tappedLetter = await repository.getPressedLetterFromShared();
    alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
    amountToNextLevel = await repository.getAmountForNextLevel();
    this.publish();
  }

  private publish(): void {
    this.emit(
      LevelState.changed(
        level,
        pressedLetters,
        openWords,
        tappedLetter,
        alreadyOpenWordIndex,
        amountToNextLevel,
        wordHelp,
      ),
    );
  }

  private levelAt(index: number) {
    return this.repository.levels[index];
  }

  private levelWords(index: number): readonly string[] {
    return this.levelAt(index)?.words ?? [];
  }

  /** Pushes the end-of-level screen unless one for this level is still on the navigator. */
  private showLevelFinished(
    context: BuildContext,
    forLevel: number,
    found: number,
    total: number,
    finishType: number,
  ): void {
    if (levelFinishedShownFor === forLevel) return;
    levelFinishedShownFor = forLevel;
    const shown = levelScreens().pushLevelFinishedScreen(context, {
      levelNumber: forLevel + 1,
      coinsText: String(found),
      wordsText: `${found}/${total}`,
      isMainGame: true,
      finishType,
    });
    void shown.finally(() => {
      if (levelFinishedShownFor === forLevel) levelFinishedShownFor = null;
    });
  }
}
