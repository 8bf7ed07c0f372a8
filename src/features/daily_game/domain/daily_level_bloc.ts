import { NavigationService } from '../../../navigation/global_context';
import { Bloc } from '../../../toolkit/bloc/bloc';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelRepository } from '../../game/data/level_repository';
import { ChangeCoinsEvent, CoinsBloc } from '../../game/domain/coins_bloc';
import { StatRepository } from '../../statistic/data/stat_repository';
import { ChangeStatEvent, StatBloc } from '../../statistic/domain/stat_bloc';
import { DailyLevelRepository } from '../data/daily_level_repository';
import { dailyLevels, dailyLevelsForStart } from '../data/daily_levels';
import { dailyLevelScreens } from './daily_level_screens';
import type { DailyLevelEntity } from './entities/daily_level_item';
import {
  DailyChangeLevelEvent,
  DailyDeleteLetterEvent,
  DailyInitialLevelEvent,
  DailyNeedHelpEvent,
  DailyNextLevelEvent,
  DailyNextLevelNowForCoinsEvent,
  DailyScreenShownEvent,
  type DailyLevelEvent,
} from './daily_level_event';
import { DailyLevelState } from './daily_level_state';

export * from './daily_level_event';
export { DailyLevelState, DailyLevelStatePatterns } from './daily_level_state';

/** The price of a letter hint, and the least the wallet must hold for one. */
export const dailyHintPrice = 4;
/** The price of the next word played at once; the wallet must hold more than this. */
export const playNowPrice = 100;
/** The bonus for a finished daily level, paid by Receive. */
export const dailyBonusCoins = 40;
/** How long after the last word is found the finish dialog opens. */
export const finishDialogDelayMs = 1000;

// The working values of the daily game, shared by every handler of every instance. They start empty,
// so a handler that runs before the start handler has loaded the progress publishes empty values.
let level = 0;
let openWords: readonly string[] = [];
let openLetters: ReadonlyMap<number, string> = new Map();
let cellNumbers: readonly number[] = [];
let isUseHelp = false;
let pressedLetters = '';
let tappedLetter = '';
let wordHelp = '';
let alreadyOpenWordIndex = -1;
// Whether a finish dialog is waiting for its second or open: a level ends with one dialog only,
// however many letters are typed meanwhile, and its Receive pays the bonus once.
let finishPending = false;
// Hints and play now check the wallet and charge it one after the other, so presses that overlap
// never pay from the same coins.
let walletTurn: Promise<unknown> = Promise.resolve();

function inWalletTurn(step: () => Promise<void>): Promise<void> {
  const run = walletTurn.then(step);
  walletTurn = run.catch(() => undefined);
  return run;
}

/** The state holder of the daily word game. */
export class DailyLevelBloc extends Bloc<DailyLevelEvent, DailyLevelState> {
  protected readonly holderName = 'DailyLevelBloc';
  private readonly repository = new DailyLevelRepository();
  private readonly levelRepository = new LevelRepository();
  private readonly statRepository = new StatRepository();
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;

  constructor() {
    super(DailyLevelState.initial());
    this.on(DailyInitialLevelEvent, () => this._onInitialDaily());
    // Letters, Clear and Undo share the typed word: each is handled when the one before is done.
    this.on(DailyChangeLevelEvent, (event) => this._onChangeDaily(event), { queue: 'letters' });
    this.on(DailyDeleteLetterEvent, () => this._onDeleteLetterDaily(), { queue: 'letters' });
    this.on(DailyScreenShownEvent, () => this.offerFinish(), { queue: 'letters' });
    this.on(DailyNextLevelEvent, () => this._onNextLevelDaily());
    this.on(DailyNeedHelpEvent, () => this._onNeedHelpEventDaily());
    this.on(DailyNextLevelNowForCoinsEvent, () => this._onNextLevelDailyNowForCoins());
  }

  /** The changed state of the working values. */
  private publishChanged(help: string = wordHelp): void {
    this.emit(
      DailyLevelState.changed(
        level,
        pressedLetters,
        openWords,
        tappedLetter,
        alreadyOpenWordIndex,
        openLetters,
        help,
        cellNumbers,
      ),
    );
  }

  private async _onInitialDaily(): Promise<void> {
    const repository = this.repository;
    // The home screen's first frame creates this holder and does not wait for the level tables, which
    // come in after it. The other events come from screens that open only once they are in.
    await dailyLevelsForStart();
    level = await repository.getLevelFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = -1;
    isUseHelp = false;
    cellNumbers = await repository.getCellListNumbers();
    openLetters = await repository.getOpenLetters();
    const today = await repository.isNeedShowDailyGameToday();
    // A level resumed after a start never shows a half-typed word or used buttons.
    void repository.clearLettersInShared();
    void repository.deleteIsPressedBoolInShared();
    pressedLetters = '';
    tappedLetter = '';
    this.emit(DailyLevelState.initial());
    if (today) this.publishChanged('');
    else this.emit(DailyLevelState.completed(level));
  }

  private async _onChangeDaily(event: DailyChangeLevelEvent): Promise<void> {
    const repository = this.repository;
    // The letter button recorded its position before it sent the event.
    tappedLetter = await repository.getPressedLetterFromShared();
    cellNumbers = await repository.getCellListNumbers();
    pressedLetters = await repository.setPressedLetterToShared(event.letterPressed);
    if (await repository.setOpenWordsToShared()) await this.foundWord();
    level = await repository.getLevelFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
    wordHelp = await repository.getWordForHelp();
    openLetters = await repository.getOpenLetters();
    this.publishChanged();
    this.offerFinish();
  }

  /** Opens the finish dialog of the level in play once all its words are found. */
  private offerFinish(): void {
    const entry = dailyLevels()[level];
    if (entry !== undefined && entry.words.length === openWords.length && this.context !== null) {
      this.scheduleFinish(this.context, entry);
    }
  }

  /** Counts a found word. The daily game pays no coin for it; the wallet's display is refreshed. */
  private async foundWord(): Promise<void> {
    const repository = this.repository;
    const stat = this.statRepository;
    // The statistics steps are only started: their queue runs them in this order.
    void stat.clearDate();
    void repository.deleteIsPressedBoolInShared();
    tappedLetter = await repository.getPressedLetterFromShared();
    // The word check has cleared the stored typed word.
    pressedLetters = '';
    await repository.deleteNumberOpenLettersInHelpWord();
    void stat.addNewWordStat();
    if (isUseHelp) isUseHelp = false;
    else void stat.addNewWord2Stat();
    if (this.context !== null) {
      this.context.read(CoinsBloc).add(new ChangeCoinsEvent());
      this.context.read(StatBloc).add(new ChangeStatEvent());
    }
  }

  /** Opens the finish dialog of `entry` a second from now, unless one is already waiting or open. */
  private scheduleFinish(context: BuildContext, entry: DailyLevelEntity): void {
    if (finishPending) return;
    finishPending = true;
    setTimeout(() => {
      void dailyLevelScreens()
        .showDailyLevelFinish(context, entry.dailyWord, entry.proverb)
        .finally(() => {
          finishPending = false;
        });
    }, finishDialogDelayMs);
  }

  private async _onDeleteLetterDaily(): Promise<void> {
    const repository = this.repository;
    pressedLetters = await repository.deleteLastLetterInShared();
    tappedLetter = await repository.getPressedLetterFromShared();
    openWords = await repository.getOpenWordsFromShared();
    alreadyOpenWordIndex = -1;
    level = await repository.getLevelFromShared();
    // The hint line hides until the next letter or Clear; the stored hint count stays.
    this.publishChanged('');
  }

  /**
   * Receive: the bonus, then the level closed. The wallet and the daily progress lie in two files, so
   * the bonus is in its file before the day is marked done: a stop in between leaves the day open
   * with the bonus paid, and Receive offered again (paid twice at worst), never the day done unpaid.
   * A bonus that cannot be written leaves the day open.
   */
  private async _onNextLevelDaily(): Promise<void> {
    const repository = this.repository;
    await this.levelRepository.addCoins(dailyBonusCoins);
    this.context?.read(CoinsBloc).add(new ChangeCoinsEvent());
    void repository.setNeedShowDailyGameToday();
    // On a day other than that of the stored start date this opens the next level again at once.
    await repository.isNeedShowDailyGameToday();
    // Letters typed after the last word was found do not carry over into the next level.
    await repository.clearLettersInShared();
    pressedLetters = '';
    await repository.deleteIsPressedBoolInShared();
    tappedLetter = await repository.getPressedLetterFromShared();
    cellNumbers = await repository.getCellListNumbers();
    // The found words are cleared before the index moves on, in the same file and so in this order: a
    // stop between them leaves the finished level to be played again, never its words at the next.
    await repository.deleteOpenWords();
    level = await repository.getNextLevel();
    openWords = [];
    alreadyOpenWordIndex = -1;
    this.emit(DailyLevelState.completed(level));
  }

  private _onNeedHelpEventDaily(): Promise<void> {
    return inWalletTurn(async () => {
      const repository = this.repository;
      // With every word found there is no hint word: nothing is dropped, charged or published.
      if (!(await repository.hasHintWord())) return;
      const charge = await repository.isNeedReduceCoins();
      const coins = await this.levelRepository.getCoins();
      if (coins < dailyHintPrice) {
        if (this.context !== null) dailyLevelScreens().showModalShop(this.context);
        return;
      }
      pressedLetters = await repository.deleteLastLetterInShared();
      tappedLetter = await repository.getPressedLetterFromShared();
      level = await repository.getLevelFromShared();
      alreadyOpenWordIndex = await repository.getIndexAlreadyOpenWordInShared();
      // The letter is in its file before the charge is written to the wallet's: a stop in between
      // leaves a free letter, never a charge without one.
      await repository.setNumberOpenLettersInHelpWord();
      wordHelp = await repository.getWordForHelp();
      isUseHelp = true;
      // A hint taken while the whole hint word is already shown costs nothing.
      if (charge) {
        await this.levelRepository.reduceCoins(dailyHintPrice);
        if (this.context !== null) this.context.read(CoinsBloc).add(new ChangeCoinsEvent());
      }
      this.publishChanged();
    });
  }

  private _onNextLevelDailyNowForCoins(): Promise<void> {
    return inWalletTurn(async () => {
      const repository = this.repository;
      const coins = await this.levelRepository.getCoins();
      if (coins <= playNowPrice) {
        if (this.context !== null) dailyLevelScreens().showModalShop(this.context);
        return;
      }
      // The next level is opened in its file before the price is taken from the wallet's: a stop in
      // between leaves it open for free, never paid for and shut.
      await repository.goNextDailyLevel();
      await this.levelRepository.reduceCoins(playNowPrice);
      const context = this.context;
      if (context !== null) setTimeout(() => context.read(CoinsBloc).add(new ChangeCoinsEvent()), 0);
      pressedLetters = await repository.deleteLastLetterInShared();
      // The level index stays the one Receive stored: the level that opens is the next one.
      if (context !== null) {
        dailyLevelScreens().pushDailyGameScreen(context);
        // Sent after the push, so that its handler runs after these steps and shows the new level.
        context.read(DailyLevelBloc).add(new DailyChangeLevelEvent(''));
      }
    });
  }
}
