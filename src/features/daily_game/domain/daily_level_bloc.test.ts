// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetServices } from '../../../platform/registry';
import { boxStore, createBoxStore } from '../../../storage/box';
import type { MemoryFolder } from '../../../storage/files';
import { setBlocErrorHook } from '../../../toolkit/bloc/error_hook';
import type * as PrefsModule from '../../../storage/prefs';
import {
  createPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceEntry,
  type PreferenceStore,
} from '../../../storage/prefs';
import { ChangeCoinsEvent, CoinsBloc } from '../../game/domain/coins_bloc';
import { FakeContext, attachNavigator, openFreshBoxes } from '../../game/game_test_support';
import { level1Source as source, level1Words as level1, storePreferences } from '../daily_test_support';
import { ChangeStatEvent, StatBloc } from '../../statistic/domain/stat_bloc';
import { DailyLevelRepository } from '../data/daily_level_repository';
import { AppWordsDaily } from '../data/words_daily';
import {
  DailyChangeLevelEvent,
  DailyDeleteLetterEvent,
  DailyInitialLevelEvent,
  DailyLevelBloc,
  DailyNeedHelpEvent,
  DailyNextLevelEvent,
  DailyNextLevelNowForCoinsEvent,
  DailyLevelState,
} from './daily_level_bloc';
import { dailyLevelScreens, type DailyLevelScreens } from './daily_level_screens';

/**
 * Mock factories are moved above the imports, so the values they use must be hoisted too. The
 * store is filled in by beforeEach and read at call time, which gives each test its own.
 */
const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));
/**
 * The fake repository pushes into this one array, so it is emptied in place between tests and not
 * replaced.
 */
const stat = vi.hoisted(() => ({ calls: [] as string[] }));

// Spreads the real module, so createPreferenceStore and MemoryPreferenceBackend still work;
// getPreferences alone is swapped.
vi.mock('../../../storage/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof PrefsModule>()),
  getPreferences: () => prefs.store!.getInstance(),
}));

// Records the names of the statistic steps in call order. In the tests below, addNewWord2Stat
// shows up for a word found without a hint and is missing for one found with it.
vi.mock('../../statistic/data/stat_repository', () => ({
  StatRepository: class {
    /**
     * Gives back a function that logs its name when it is called, not when the field is set up,
     * and resolves at once so the waiting handler goes on.
     */
    private step(name: string) {
      return () => {
        stat.calls.push(name);
        return Promise.resolve();
      };
    }
    clearDate = this.step('clearDate');
    addNewWordStat = this.step('addNewWordStat');
    addNewWord2Stat = this.step('addNewWord2Stat');
  },
}));
const screens = {
  showDailyLevelFinish: vi.fn<DailyLevelScreens['showDailyLevelFinish']>(),
  showModalShop: vi.fn(),
  pushDailyGameScreen: vi.fn(),
} satisfies DailyLevelScreens;
dailyLevelScreens.install(screens);

// Russian daily level 1, "клавесин": к0 л1 а2 в3 е4 с5 и6 н7.

let backend: MemoryPreferenceBackend;
let folder: MemoryFolder;
let context: FakeContext;
/**
 * A bare add is enough to see which events are sent. Nothing handles them, so amounts have to be
 * read from the box.
 */
let coinsBloc: { add: ReturnType<typeof vi.fn> };
let statBloc: { add: ReturnType<typeof vi.fn> };
/**
 * The time the clock service reports. A test moves to another day by assigning a new date, and the
 * fake timers do not follow it.
 */
let moment: Date;
/** Closes the finish dialogs opened so far, in the order they were opened. */
let closeFinish: (() => void)[];

beforeEach(async () => {
  // Date is left real because the day comes from the clock service. The timers are faked so a test
  // can step through the one-second delay of the finish dialog.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  backend = new MemoryPreferenceBackend();
  prefs.store = createPreferenceStore(backend);
  folder = await openFreshBoxes();
  moment = new Date(2025, 2, 5, 12, 0);
  resetServices();
  // Hands out a copy, so code that changes the date it received cannot move the test's clock.
  installServices({ clock: { now: () => new Date(moment) } });
  stat.calls.length = 0;
  coinsBloc = { add: vi.fn() };
  statBloc = { add: vi.fn() };
  context = new FakeContext('ru').provide(CoinsBloc, coinsBloc as never).provide(StatBloc, statBloc as never);
  attachNavigator(context);
  closeFinish = [];
  // The dialog's promise stays pending until the test calls the matching entry of closeFinish,
  // just as a dialog stays open until someone closes it.
  showDialogFinish().mockImplementation(
    () => new Promise<void>((resolve) => closeFinish.push(() => resolve())),
  );
});

afterEach(async () => {
  // A finish dialog left open would keep the next test's level from ending.
  for (const close of closeFinish) close();
  // Must run before the real timers return, since settle advances the fake ones. It also lets
  // handlers that waited on a dialog finish while the navigator is still attached.
  await settle();
  attachNavigator(null);
  vi.clearAllMocks();
  vi.useRealTimers();
});

function showDialogFinish() {
  return screens.showDailyLevelFinish;
}

/** Lets every pending step of the handlers run, without moving the clock. */
async function settle(): Promise<void> {
  // Advancing by 0 runs what is already due, and that may start further steps, hence the thirty
  // rounds. The one-second timer does not fire here.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Call it before started(), because the start event is what loads these values into the bloc.
 */
const store = (values: Record<string, PreferenceEntry['value']>) => storePreferences(backend, values);

/** The value stored under `key` once the writes have reached the store. */
async function stored(key: string): Promise<unknown> {
  await settle();
  return backend.entries.get(key)?.value;
}

/**
 * A wallet that was never written counts as 10. An expected 10 therefore means nothing was charged
 * or paid, and 50 is that 10 with the 40 coins of Receive.
 */
const coins = () => boxStore.lookup('LevelBox').read('coins') ?? 10;
const setCoins = (n: number) => boxStore.lookup('LevelBox').write('coins', n);

/** A started holder, as the root view makes it, with the texts of what it publishes. */
async function started(): Promise<{ bloc: DailyLevelBloc; states: string[] }> {
  const bloc = new DailyLevelBloc();
  context.provide(DailyLevelBloc, bloc);
  const states: string[] = [];
  // Subscribed before the start event is added, so the list also catches the first published
  // state.
  bloc.subscribe((state) => states.push(state.toString()));
  bloc.add(new DailyInitialLevelEvent());
  await settle();
  return { bloc, states };
}

// The letter panel records each button before it sends the letter.
const panel = () => new DailyLevelRepository();

/**
 * Works for letters of the level 1 source word. Another letter would leave index at -1 and record
 * a button that does not exist.
 */
async function typeWord(bloc: DailyLevelBloc, word: string): Promise<void> {
  const taken = new Set<number>();
  for (const letter of word) {
    let index = -1;
    for (let i = 0; i < source.length; i++) {
      if (source[i] === letter && !taken.has(i)) {
        index = i;
        break;
      }
    }
    taken.add(index);
    // Recorded before the letter is sent, because the published tappedLetter is made of the
    // recorded buttons: с, л and и give 516.
    void panel().setBoolPressedLetterToShared(index);
    bloc.add(new DailyChangeLevelEvent(letter));
    // Waiting after each letter lets a found word empty the typed letters before the next one
    // arrives.
    await settle();
  }
}

/**
 * Crossing words name a cell twice, and the Set keeps the first mention. Level 1 has 49 letters
 * and 10 crossings, which leaves 39 cells in word order, and the equality checks depend on that
 * order.
 */
const cellsOf = (level: number) => [
  ...new Set(new AppWordsDaily().ru[level]!.words.flatMap((entry) => entry.cells)),
];

describe('the start', () => {
  it('publishes initial() first and then level 0 with nothing found', async () => {
    const { states } = await started();
    // The arguments are the level index, typed letters, found words, used buttons, index of an
    // already found word or -1, letters by cell, hint line and the cells of the level.
    expect(states).toEqual([
      'DailyLevelState.initial()',
      DailyLevelState.changed(0, '', [], '', -1, new Map(), '', cellsOf(0)).toString(),
    ]);
  });

  it('clears a half-typed word and used buttons but keeps the hint count hidden until the next letter', async () => {
    // 51 means buttons 5 and 1, the с and л of the half-typed word. The count 2 stands for two
    // revealed letters of слив, which is why the hint later reads сл and two gaps.
    store({ dailyTmpWordPref: 'сл', dailyPressedNumberPref: '51', dailyNumberOpenLettersHelpWordPref: 2 });
    const { bloc } = await started();
    expect(bloc.state).toEqual(DailyLevelState.changed(0, '', [], '', -1, new Map(), '', cellsOf(0)));
    expect(await stored('dailyTmpWordPref')).toBe('');
    expect(await stored('dailyPressedNumberPref')).toBe('');
    bloc.add(new DailyChangeLevelEvent(''));
    await settle();
    expect(bloc.state.toString()).toContain('wordHelp: сл _ _,');
  });

  it('publishes the completed state on the day the level was finished', async () => {
    // A false flag together with a start on the clock's own day means today's level is done. Index
    // 5 is already the next level, since Receive stores it that way.
    store({
      dailyLevelGamePref: 5,
      isNeedDailyGameToday: false,
      startDateDailyGame: '2025-03-05 08:00:00.000',
    });
    const { states } = await started();
    expect(states).toEqual(['DailyLevelState.initial()', 'DailyLevelState.completed(level: 5)']);
  });

  it('opens the next level on a new day', async () => {
    // The same values with the start one day earlier: the false flag no longer holds the player
    // back, and the stored index 5 opens.
    store({
      dailyLevelGamePref: 5,
      isNeedDailyGameToday: false,
      startDateDailyGame: '2025-03-04 08:00:00.000',
    });
    const { states } = await started();
    expect(states[1]).toMatch(/^DailyLevelState\.changed\(level: 5,/);
  });

  it.each<[string, string, unknown]>([
    ['a level index as text', 'dailyLevelGamePref', { kind: 'string', value: '3' }],
    ['a fractional level index', 'dailyLevelGamePref', { kind: 'int', value: 2.5 }],
    ['a level index that is not a number', 'dailyLevelGamePref', { kind: 'int', value: NaN }],
    ['a start date as a number', 'startDateDailyGame', { kind: 'int', value: 20250305 }],
    ['the found words as text', 'dailyListOpenWordsPref', { kind: 'string', value: 'слив' }],
    ['the day flag as text', 'isNeedDailyGameToday', { kind: 'string', value: 'false' }],
    ['the typed word as a number', 'dailyTmpWordPref', { kind: 'int', value: 5 }],
    ['the used buttons as a list', 'dailyPressedNumberPref', { kind: 'stringList', value: ['5'] }],
  ])('starts on the first level with %s stored, and takes its words', async (_name, key, entry) => {
    // Put straight into the backend's map with a cast, so that an entry whose type does not fit
    // its key can be there at the start.
    backend.entries.set(key, entry as PreferenceEntry);
    const { bloc, states } = await started();
    expect(states).toEqual([
      'DailyLevelState.initial()',
      DailyLevelState.changed(0, '', [], '', -1, new Map(), '', cellsOf(0)).toString(),
    ]);
    // Playing on shows that the fallback values can be worked with, and that a proper list
    // replaces the text in the row with bad found words.
    await typeWord(bloc, 'слив');
    expect(bloc.state.toString()).toContain('pressedLetters: , openWords: [слив],');
    expect(await stored('dailyListOpenWordsPref')).toEqual(['слив']);
  });
});

describe('letters and found words', () => {
  it('handles letters, Clear and Undo sent at once in arrival order', async () => {
    const { bloc } = await started();
    // "клавесин": к0 л1 а2 в3 е4 с5 и6 н7. "слив" is found, "а" stays; Undo drops it, Clear then
    // empties "к", and "н" is typed last.
    const keys: (number | 'undo' | 'clear')[] = [5, 1, 6, 3, 2, 'undo', 0, 'clear', 7];
    // Nothing is awaited inside the loop, so all nine events are waiting together and the result
    // depends on the bloc taking them one at a time.
    for (const key of keys) {
      if (key === 'undo') bloc.add(new DailyDeleteLetterEvent());
      else if (key === 'clear')
        bloc.add(new DailyChangeLevelEvent(''), async () => {
          await panel().clearLettersInShared();
          await panel().deleteIsPressedBoolInShared();
        });
      else
        bloc.add(new DailyChangeLevelEvent(source[key] ?? ''), () =>
          panel().setBoolPressedLetterToShared(key),
        );
    }
    await settle();
    expect(await stored('dailyListOpenWordsPref')).toEqual(['слив']);
    expect([await stored('dailyTmpWordPref'), await stored('dailyPressedNumberPref')]).toEqual(['н', '7']);
    expect(bloc.state.toString()).toContain('pressedLetters: н, openWords: [слив], tappedLetter: 7,');
  });

  it('fills the cells of a found word and counts it, with no coin', async () => {
    const { bloc } = await started();
    await typeWord(bloc, 'сли');
    expect(bloc.state.toString()).toContain('pressedLetters: сли, openWords: [], tappedLetter: 516,');
    await typeWord(bloc, 'в');
    // The state that adds the word also empties the typed letters and buttons. The map pairs each
    // letter with the cell at the same position of слив.
    expect(bloc.state.toString()).toEqual(
      DailyLevelState.changed(
        0,
        '',
        ['слив'],
        '',
        -1,
        new Map([
          [49, 'с'],
          [57, 'л'],
          [65, 'и'],
          [73, 'в'],
        ]),
        '',
        cellsOf(0),
      ).toString(),
    );
    expect(stat.calls).toEqual(['clearDate', 'addNewWordStat', 'addNewWord2Stat']);
    expect(coinsBloc.add).toHaveBeenCalledWith(new ChangeCoinsEvent());
    expect(statBloc.add).toHaveBeenCalledWith(new ChangeStatEvent());
    // A coins event is sent although the amount is unchanged, so the event alone does not prove a
    // payment.
    expect(coins()).toBe(10);
  });

  it('keeps a word typed again, with its index among the found words', async () => {
    store({ dailyListOpenWordsPref: ['вилка', 'ас'] });
    const { bloc } = await started();
    // а is button 2 and с is button 5, hence 25. The index 1 is the place of ас in the stored list
    // of found words, not in the level's own list.
    await typeWord(bloc, 'ас');
    expect(bloc.state.toString()).toContain(
      'pressedLetters: ас, openWords: [вилка, ас], tappedLetter: 25, alreadyOpenWordIndex: 1,',
    );
    expect(stat.calls).toEqual([]);
  });

  it('takes the shorter word as soon as its last letter is typed', async () => {
    const { bloc } = await started();
    await typeWord(bloc, 'слив');
    // слив was taken at its в and the typed letters were emptied, so this а starts a new word and
    // does not complete слива.
    await typeWord(bloc, 'а');
    expect(bloc.state.toString()).toContain('pressedLetters: а, openWords: [слив],');
  });

  it('undoes a letter, and with nothing typed leaves everything empty and hides the hint line', async () => {
    store({ dailyNumberOpenLettersHelpWordPref: 1 });
    const { bloc } = await started();
    await typeWord(bloc, 'ив');
    expect(bloc.state.toString()).toContain('tappedLetter: 63,');
    expect(bloc.state.toString()).toContain('wordHelp: с _ _ _,');
    bloc.add(new DailyDeleteLetterEvent());
    await settle();
    expect(bloc.state.toString()).toContain(
      'pressedLetters: и, openWords: [], tappedLetter: 6, alreadyOpenWordIndex: -1',
    );
    // The first of these two removes и and the second finds nothing typed. The hint line is hidden
    // afterwards although one letter had been revealed.
    bloc.add(new DailyDeleteLetterEvent());
    bloc.add(new DailyDeleteLetterEvent());
    await settle();
    expect(bloc.state.toString()).toContain('pressedLetters: , openWords: [], tappedLetter: , ');
    expect(bloc.state.toString()).toContain('wordHelp: ,');
  });
});

describe('the end of a level', () => {
  it('opens one finish dialog a second after the last word, with its word of the day', async () => {
    // Nine of the ten words are already found, which leaves свекла, the last entry of the level.
    store({ dailyListOpenWordsPref: level1.slice(0, 9) });
    const { bloc } = await started();
    await typeWord(bloc, 'свекла');
    expect(bloc.state.toString()).toContain(`openWords: [${level1.join(', ')}]`);
    expect(bloc.state.toString()).toContain('pressedLetters: , ');
    await vi.advanceTimersByTimeAsync(999);
    expect(screens.showDailyLevelFinish).not.toHaveBeenCalled();
    // A letter typed in that second does not open a second dialog.
    await typeWord(bloc, 'к');
    // The clock reaches 2499 ms. The first timer fires at 1000, and one started by the к at 999
    // would fire by 1999, so a second dialog would be noticed.
    await vi.advanceTimersByTimeAsync(1500);
    const entry = new AppWordsDaily().ru[0]!;
    // Comparing the whole call list checks the arguments and the single call together. The word
    // passed is свёкла with ё, not the spelling in the cells.
    expect(screens.showDailyLevelFinish.mock.calls).toEqual([[context, entry.dailyWord, entry.proverb]]);
    expect(coins()).toBe(10);
  });

  it('opens the dialog again after the next letter once it was closed without Receive', async () => {
    store({ dailyListOpenWordsPref: level1 });
    const { bloc } = await started();
    // Starting with every word found does not open the dialog by itself, even after two seconds;
    // it takes a letter event.
    await vi.advanceTimersByTimeAsync(2000);
    expect(screens.showDailyLevelFinish).not.toHaveBeenCalled();
    bloc.add(new DailyChangeLevelEvent(''));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    closeFinish[0]!();
    await settle();
    bloc.add(new DailyChangeLevelEvent(''));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screens.showDailyLevelFinish).toHaveBeenCalledTimes(2);
  });

  // There are 35 levels, so 34 is the last index and the one after it is 0.
  it.each([
    [3, 4],
    [34, 0],
  ])('Receive on level %i closes today and publishes the next level %i', async (from, next) => {
    store({
      dailyLevelGamePref: from,
      dailyListOpenWordsPref: ['x'],
      dailyTmpWordPref: 'ab',
      dailyPressedNumberPref: '12',
    });
    const { bloc } = await started();
    bloc.add(new DailyNextLevelEvent());
    await settle();
    expect(bloc.state).toEqual(DailyLevelState.completed(next));
    expect(await stored('isNeedDailyGameToday')).toBe(false);
    expect(await stored('dailyLevelGamePref')).toBe(next);
    expect(await stored('dailyListOpenWordsPref')).toEqual([]);
    expect(await stored('dailyTmpWordPref')).toBe('');
    expect(await stored('dailyPressedNumberPref')).toBe('');
  });

  it('Receive has the bonus in the wallet file before the day is marked done, then moves on', async () => {
    store({ dailyLevelGamePref: 3 });
    const { bloc } = await started();
    // Bound before the spy is set, so the replacement can pass the write on without calling
    // itself.
    const write = backend.write.bind(backend);
    // The wallet's file as it lies when the day is marked done.
    const atDayDone: MemoryFolder[] = [];
    // Keeps the folder as a restart would find it at the moment the day is closed. With the order
    // reversed, a stop between the two writes would lose the player the bonus.
    vi.spyOn(backend, 'write').mockImplementation((key, entry) => {
      if (key === 'isNeedDailyGameToday' && entry.value === false) atDayDone.push(folder.restart());
      return write(key, entry);
    });
    bloc.add(new DailyNextLevelEvent());
    await settle();
    // Opening a second store on the kept folder reads the wallet from its file, so a value held
    // just in the running store's memory would not pass. Expected are 10 and the bonus of 40.
    const next = createBoxStore({ log: () => undefined });
    await next.initialise(atDayDone[0]);
    expect((await next.open('LevelBox', 'any')).read('coins')).toBe(50);
    expect(await stored('dailyLevelGamePref')).toBe(4);
    expect(await stored('dailyListOpenWordsPref')).toEqual([]);
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual(['CoinsEvent.changed()']);
  });

  it('Receive leaves the day open and unpaid when the bonus cannot be written', async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    store({ dailyLevelGamePref: 3, dailyListOpenWordsPref: level1 });
    const { bloc } = await started();
    // The bonus is the next append to the wallet file. When it fails, the later steps must not
    // happen: the level index and found words stay, so Receive can be tried again.
    folder.failNext({ op: 'append', path: 'levelbox.box' });
    bloc.add(new DailyNextLevelEvent());
    await settle();
    expect(reported).toHaveBeenCalledOnce();
    expect(coins()).toBe(10);
    expect(await stored('isNeedDailyGameToday')).not.toBe(false);
    expect(await stored('dailyLevelGamePref')).toBe(3);
    expect(await stored('dailyListOpenWordsPref')).toEqual(level1);
    setBlocErrorHook(null);
  });

  it('Receive on a day after the level began opens the next level at the next start, free', async () => {
    store({ startDateDailyGame: '2025-03-05 23:00:00.000' });
    const { bloc, states } = await started();
    // The level began an hour before midnight and Receive comes ten minutes after it. The finished
    // level belongs to the day before, so the new day still has a game to play.
    moment = new Date(2025, 2, 6, 0, 10);
    bloc.add(new DailyNextLevelEvent());
    await settle();
    expect(bloc.state).toEqual(DailyLevelState.completed(1));
    expect(await stored('isNeedDailyGameToday')).toBe(true);
    bloc.add(new DailyInitialLevelEvent());
    await settle();
    expect(states.at(-1)).toMatch(/^DailyLevelState\.changed\(level: 1,/);
    expect(coins()).toBe(50);
  });
});

describe('the letter hint', () => {
  it('opens the shop with 3 coins and changes nothing', async () => {
    // One coin less than the price of 4.
    await setCoins(3);
    const { bloc, states } = await started();
    await typeWord(bloc, 'с');
    // Counting the published states shows that not even an identical state was sent.
    const before = states.length;
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(screens.showModalShop).toHaveBeenCalledWith(context);
    expect(states.length).toBe(before);
    expect(coins()).toBe(3);
    expect(await stored('dailyTmpWordPref')).toBe('с');
  });

  it('charges 4 coins for a hidden letter, drops the last typed letter and counts the word as hinted', async () => {
    // Exactly the price, so the hint must be given and leave 0 coins.
    await setCoins(4);
    const { bloc } = await started();
    await typeWord(bloc, 'ка');
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(coins()).toBe(0);
    expect(bloc.state.toString()).toContain('pressedLetters: к, openWords: [], tappedLetter: 0,');
    expect(bloc.state.toString()).toContain('wordHelp: с _ _ _,');
    expect(coinsBloc.add).toHaveBeenCalledWith(new ChangeCoinsEvent());
    // Clear, then the hinted word, then a word without a hint.
    void panel().clearLettersInShared();
    void panel().deleteIsPressedBoolInShared();
    bloc.add(new DailyChangeLevelEvent(''));
    await settle();
    await typeWord(bloc, 'слив');
    await typeWord(bloc, 'ас');
    // слив was hinted, so addNewWord2Stat is missing after it. It is back for ас, which shows that
    // finding the hinted word ends the hint.
    expect(stat.calls).toEqual([
      'clearDate',
      'addNewWordStat',
      'clearDate',
      'addNewWordStat',
      'addNewWord2Stat',
    ]);
  });

  it('reads a revealed-letter count below zero as none: one charged hint shows one letter', async () => {
    // Counting up from -3 would store -2 and show nothing for 4 coins. Read as 0, the count
    // becomes 1, с appears, and 8 coins become 4.
    store({ dailyNumberOpenLettersHelpWordPref: -3 });
    await setCoins(8);
    const { bloc } = await started();
    await typeWord(bloc, 'к');
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(coins()).toBe(4);
    expect(bloc.state.toString()).toContain('wordHelp: с _ _ _,');
    expect(await stored('dailyNumberOpenLettersHelpWordPref')).toBe(1);
  });

  it('charges nothing once the whole hint word shows, and still drops a letter', async () => {
    // слив has four letters, so a count of 4 leaves no gap to charge for.
    store({ dailyNumberOpenLettersHelpWordPref: 4 });
    await setCoins(4);
    const { bloc } = await started();
    await typeWord(bloc, 'вк');
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(coins()).toBe(4);
    expect(bloc.state.toString()).toContain('pressedLetters: в, ');
    expect(bloc.state.toString()).toContain('wordHelp: слив,');
    // Completes вилка behind the в that was left. The hint showed слив, yet the word found now is
    // the one counted as hinted.
    await typeWord(bloc, 'илка');
    expect(stat.calls).toEqual(['clearDate', 'addNewWordStat']);
  });

  it('never takes the wallet below zero with two quick presses', async () => {
    await setCoins(4);
    const { bloc } = await started();
    // Both requests are added before either is handled. The second has to see the 0 coins left by
    // the first, and so it opens the shop without charging.
    bloc.add(new DailyNeedHelpEvent());
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(coins()).toBe(0);
    expect(screens.showModalShop).toHaveBeenCalledTimes(1);
    expect(bloc.state.toString()).toContain('wordHelp: с _ _ _,');
  });

  it('does nothing at all once every word is found', async () => {
    store({ dailyListOpenWordsPref: level1, dailyTmpWordPref: 'ка' });
    const { bloc, states } = await started();
    // The start drops the stored ка, so a letter is typed anew to give the help request something
    // it could wrongly remove.
    await typeWord(bloc, 'к');
    const before = states.length;
    bloc.add(new DailyNeedHelpEvent());
    await settle();
    expect(states.length).toBe(before);
    expect(coins()).toBe(10);
    expect(await stored('dailyTmpWordPref')).toBe('к');
  });
});

describe('play now', () => {
  // Starts the bloc on a day already done. The level passed in is the one Receive stored, so it is
  // the next to play.
  async function completedOn(level: number, wallet: number) {
    store({
      dailyLevelGamePref: level,
      isNeedDailyGameToday: false,
      startDateDailyGame: '2025-03-05 08:00:00.000',
    });
    await setCoins(wallet);
    return started();
  }

  it('opens the shop with exactly 100 coins', async () => {
    // Play now asks for more than its price of 100, unlike the hint, which takes 4 coins from a
    // wallet of exactly 4.
    const { bloc } = await completedOn(4, 100);
    bloc.add(new DailyNextLevelNowForCoinsEvent());
    await settle();
    expect(screens.showModalShop).toHaveBeenCalledWith(context);
    expect(screens.pushDailyGameScreen).not.toHaveBeenCalled();
    expect(coins()).toBe(100);
    expect(bloc.state).toEqual(DailyLevelState.completed(4));
  });

  it('with 101 coins charges 100 and opens the level that Receive stored', async () => {
    const { bloc } = await completedOn(4, 101);
    bloc.add(new DailyNextLevelNowForCoinsEvent());
    await settle();
    expect(coins()).toBe(1);
    expect(screens.pushDailyGameScreen).toHaveBeenCalledWith(context);
    expect(await stored('isNeedDailyGameToday')).toBe(true);
    // The index stays 4, because Receive had already moved it on and a second step would skip a
    // level.
    expect(bloc.state).toEqual(DailyLevelState.changed(4, '', [], '', -1, new Map(), '', cellsOf(4)));
    expect(coinsBloc.add).toHaveBeenCalledWith(new ChangeCoinsEvent());
  });
});

describe('without a navigator', () => {
  it('still stores the found word but opens and tells nothing', async () => {
    // Removes the navigator that beforeEach attached. The dialog and the coin and statistic events
    // need its context, while storing the found word does not.
    attachNavigator(null);
    store({ dailyListOpenWordsPref: level1.slice(0, 9) });
    const bloc = new DailyLevelBloc();
    bloc.add(new DailyInitialLevelEvent());
    await settle();
    await typeWord(bloc, 'свекла');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await stored('dailyListOpenWordsPref')).toEqual(level1);
    expect(screens.showDailyLevelFinish).not.toHaveBeenCalled();
    expect(coinsBloc.add).not.toHaveBeenCalled();
    expect(statBloc.add).not.toHaveBeenCalled();
  });
});

describe('before the start', () => {
  it('publishes empty values for an event handled before the start has loaded anything', async () => {
    // The imports below then get new module instances without anything earlier tests loaded. The
    // boxes are opened through a new import too, since the helper imported at the top belongs to
    // the old instances.
    vi.resetModules();
    await (await import('../../game/game_test_support')).openFreshBoxes();
    // The daily screen that sends such events opens only once the tables are in.
    await (await import('../data/daily_levels')).loadDailyLevels();
    const fresh = await import('./daily_level_bloc');
    const bloc = new fresh.DailyLevelBloc();
    bloc.add(new fresh.DailyDeleteLetterEvent());
    await settle();
    // Compared as text, because this state comes from the fresh module and not from the class
    // imported at the top. The cell list is empty although the tables are loaded, as no start has
    // chosen a level.
    expect(bloc.state.toString()).toBe(
      'DailyLevelState.changed(level: 0, pressedLetters: , openWords: [], tappedLetter: , ' +
        'alreadyOpenWordIndex: -1, openLetters: {}, wordHelp: , cellNumbers: [])',
    );
  });
});
