// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxStore, createBoxStore } from '../../../storage/box';
import type { MemoryFolder } from '../../../storage/files/memory_folder';
import { setBlocErrorHook } from '../../../toolkit/bloc/error_hook';
import { StatBloc } from '../../statistic/domain/stat_bloc';
import { wordsMining } from '../data/app_words_meaning';
import { LevelRepository } from '../data/level_repository';
import {
  FakeContext,
  attachNavigator,
  level1Words,
  levelBox,
  openFreshBoxes,
  openWordsBox,
  recordUsageEvents,
  settle,
} from '../game_test_support';
import { CoinsBloc } from './coins_bloc';
import {
  ChangeLevelEvent,
  DeleteLetterEvent,
  InitialLevelEvent,
  LevelBloc,
  LevelFinishEvent,
  LevelState,
  LevelStatePatterns,
  NeedHelpEvent,
  NeedHelpMeaningEvent,
  NextLevelEvent,
} from './level_bloc';
import { levelScreens, wordGameRouteName, type LevelScreens } from './level_screens';
import { levelWidget } from './level_widget';
import { loadWordGameTables } from '../data/word_game_tables';

// Tables read while the cases are collected.
await loadWordGameTables();

/**
 * The factory passed to `vi.mock` is moved above the imports, so the object it uses has to be
 * created through `vi.hoisted`; an ordinary constant would not be initialised yet when the factory
 * runs. The mocked statistics, the widget functions and the cases all share this one record.
 */
const calls = vi.hoisted(() => ({
  stat: [] as string[],
  widget: [] as string[],
  /** The statistics steps that fail, as a step over unreadable stored values would. */
  failingStat: new Set<string>(),
  /** When set, the statistics' writes reach their file only as this settles. */
  statWritten: null as Promise<void> | null,
}));

// Replaces the statistics storage by steps that only record their names, so the cases can check
// which steps ran and in what order. The holder under test still decides when to call them.
vi.mock('../../statistic/data/stat_repository', () => ({
  StatRepository: class {
    /**
     * Builds one recording step. The name is pushed when the step is called, before its timer
     * fires, so a failing step still shows up in `calls.stat`. The rejection carries the step's
     * name as its message, which lets a case recognise it as, for example, "TypeError: clearDate".
     */
    private step(name: string) {
      return () => {
        calls.stat.push(name);
        // Each step takes a while, as the preference store does.
        return new Promise<void>((resolve, reject) =>
          setTimeout(() => (calls.failingStat.has(name) ? reject(new TypeError(name)) : resolve()), 0),
        );
      };
    }
    clearDate = this.step('clearDate');
    addNewWordStat = this.step('addNewWordStat');
    addNewWord2Stat = this.step('addNewWord2Stat');
    /**
     * Looks at `calls.statWritten` at the moment of the call, so a case can set the promise after
     * its holder has started. With null there it settles after one timer turn.
     */
    written = () => calls.statWritten ?? new Promise<void>((resolve) => setTimeout(resolve, 0));
  },
}));

// The widget functions work on the same boxes as the holder. The onboarding flag can therefore be
// checked in LevelBox itself, while `calls.widget` tells when the functions were used. A flag that
// was never stored reads as true, so the welcome dialog is due on a fresh install.
levelWidget.install(() => ({
  getBoolOnboardModal() {
    return Promise.resolve((boxStore.lookup('LevelBox').read('onboardBool') ?? true) as boolean);
  },
  setBoolOnboardModal(value: boolean) {
    calls.widget.push(`onboard ${value}`);
    return boxStore.lookup('LevelBox').write('onboardBool', value);
  },
  // Composes its entry from what the boxes hold at the time of the call. "widget 0 1" therefore
  // proves more than a call: level 0 and a list of one found word were already readable when the
  // widget was fed.
  setWordToWidget() {
    const found = boxStore.lookup('OpenWords', 'stringList').read('listOpenWords') ?? [];
    calls.widget.push(`widget ${Number(boxStore.lookup('LevelBox').read('level') ?? 0)} ${found.length}`);
    return Promise.resolve();
  },
}));

/**
 * The two dialogs that resolve to true report that they were opened; a case answers false once to
 * play a dialog that could not be opened. `satisfies` checks the object against the interface but
 * keeps the mock types, so `mock.calls` stays reachable.
 */
const screens = {
  showModalOnBoarding: vi.fn(() => Promise.resolve(true)),
  showLevelFinishFirst: vi.fn(() => Promise.resolve(true)),
  pushLevelFinishedScreen: vi.fn<LevelScreens['pushLevelFinishedScreen']>(),
  showGameOver: vi.fn(),
  showLevelInfo: vi.fn(),
  showModalNeedRewarded: vi.fn(),
  showModalWordHelpNot: vi.fn(),
  showModalAboutWordHelp: vi.fn(),
  showModalWhenNextLevel: vi.fn(),
  pushHomeScreen: vi.fn(),
  showModalShop: vi.fn(),
} satisfies LevelScreens;
// Installed once for all cases. Between cases the recorded calls are cleared but the
// implementations stay, so nothing has to be installed again.
levelScreens.install(screens);

// Russian level 1, "сорняк": the letters' places on the board.
const positions: Record<string, number> = { с: 0, о: 1, р: 2, н: 3, я: 4, к: 5 };
/**
 * The level's words without the given ones, in level order. Level 1 has 13 words and unlocks the
 * next level at 9, so leaving out five gives 8 found words, one short of the unlock count, and
 * leaving out one gives 12, one short of the end.
 */
const except = (...words: string[]) => level1Words.filter((word) => !words.includes(word));

let context: FakeContext;
let coinsBloc: { add: ReturnType<typeof vi.fn> };
let statBloc: { add: ReturnType<typeof vi.fn> };
let events: string[];
/** Each push of the end-of-level screen stays until the test pops it. */
let popScreen: (() => void)[];

let memoryFolder: MemoryFolder;

// Each case gets empty boxes, a new context and new `add` mocks, so coins, found words and sent
// events cannot leak from one case into the next. The recorded arrays are shared and have to be
// emptied here.
beforeEach(async () => {
  memoryFolder = await openFreshBoxes();
  events = recordUsageEvents();
  calls.stat.length = 0;
  calls.widget.length = 0;
  coinsBloc = { add: vi.fn() };
  statBloc = { add: vi.fn() };
  // The two holders are reduced to their `add` method, because the cases only look at the events
  // sent to them; `as never` passes them where the full classes are expected.
  context = new FakeContext('ru').provide(CoinsBloc, coinsBloc as never).provide(StatBloc, statBloc as never);
  // The holder starts below its own screen, as when the game is opened.
  context.topRouteName = wordGameRouteName;
  // The holder reaches dialogs and the other holders through the attached navigator. Cases that
  // attach null instead show what still works without one.
  attachNavigator(context);
  popScreen = [];
  // The returned promise stays pending until the case calls the stored function, which plays the
  // player leaving the screen. An implementation that resolved at once would make it impossible to
  // test taps that arrive while the screen is up.
  screens.pushLevelFinishedScreen.mockImplementation(
    () => new Promise((resolve) => popScreen.push(() => resolve(undefined))),
  );
});

// Detaches the navigator and lifts failures and held writes, so that a case that fails halfway
// does not disturb the one after it. `clearAllMocks` empties the call records and leaves the
// implementations in place.
afterEach(() => {
  attachNavigator(null);
  calls.failingStat.clear();
  calls.statWritten = null;
  vi.clearAllMocks();
});

/**
 * Values to put into the boxes before a start. An absent field leaves its key untouched, which
 * differs from storing 0 or false: "never stored" is a state of its own, for which the readers use
 * defaults, such as 10 coins.
 */
interface Stored {
  level?: number;
  found?: string[];
  coins?: number;
  composed?: string;
  pressed?: string;
  openLetters?: number;
  onboard?: boolean;
}

/**
 * Writes straight to the boxes under their storage keys, past the repository and the holder. No
 * event is sent and no state is published, so a case can also change the stored values under a
 * running holder.
 */
async function store(values: Stored): Promise<void> {
  if (values.level !== undefined) await levelBox().write('level', values.level);
  if (values.found !== undefined) await openWordsBox().write('listOpenWords', values.found);
  if (values.coins !== undefined) await levelBox().write('coins', values.coins);
  if (values.composed !== undefined) await levelBox().write('tmpWord', values.composed);
  if (values.pressed !== undefined) await levelBox().write('pressedNumber', values.pressed);
  if (values.openLetters !== undefined)
    await levelBox().write('numberOpenLettersHelpWord', values.openLetters);
  if (values.onboard !== undefined) await levelBox().write('onboardBool', values.onboard);
}

/** A started holder and the text forms of what it publishes from now on. */
async function start(values: Stored = {}): Promise<{ bloc: LevelBloc; states: string[] }> {
  // The values have to be stored before the initial event is sent, since the start reads the
  // level, the found words and the onboarding flag from the boxes.
  await store(values);
  const bloc = new LevelBloc();
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.toString()));
  bloc.add(new InitialLevelEvent());
  await settle();
  // Everything the start itself caused is dropped, so the expectations of a case cover just its
  // own steps. `states` and `events` are emptied in place because the subscriber and the usage
  // recorder go on appending to the same arrays. Clearing the mocks also resets hooks and screens
  // that a case used before a second call of `start`.
  states.length = 0;
  calls.stat.length = 0;
  calls.widget.length = 0;
  events.length = 0;
  vi.clearAllMocks();
  return { bloc, states };
}

/** Taps letters as the board does: the position is recorded first, then the letter is sent. */
async function tap(bloc: LevelBloc, letters: string): Promise<void> {
  // A repository of its own, as the board has: it and the holder meet only in the stored boxes. A
  // letter missing from the table gets position 9, outside the six buttons 0 to 5.
  const board = new LevelRepository();
  for (const letter of letters) {
    void board.setBoolPressedLetterToShared(positions[letter] ?? 9);
    bloc.add(new ChangeLevelEvent(letter));
    // Waits until the letter is fully handled before the next one is tapped. Overlapping taps are
    // the subject of `sendAtOnce`, which does not wait between keys.
    await settle();
  }
}

/**
 * The cast lets one helper take all kinds of level events. It returns after the handling has
 * settled, so a case can read the boxes and the last state right away.
 */
async function send(bloc: LevelBloc, event: ConstructorParameters<typeof ChangeLevelEvent>[0] | object) {
  bloc.add(event as ChangeLevelEvent);
  await settle();
}

/**
 * Builds the expected text through the state class itself, so the cases depend on its fields and
 * not on its format, which is pinned separately. An `index` of -1 means that the composed letters
 * are not a word found before.
 */
const changed = (
  level: number,
  pressedLetters: string,
  openWords: string[],
  tappedLetter: string,
  index: number,
  amount: number,
  wordHelp: string,
) => LevelState.changed(level, pressedLetters, openWords, tappedLetter, index, amount, wordHelp).toString();

describe('LevelBloc values', () => {
  it('gives the exact text forms of its events and states', () => {
    // The exact texts matter here because the other cases compare states as text; an unnoticed
    // change of format would weaken or break them all at once.
    expect(new ChangeLevelEvent('с').toString()).toBe('LevelEvent.changed(pressedLetter: с)');
    expect(new NeedHelpMeaningEvent().toString()).toBe('LevelEvent.needHelpMeaning()');
    expect(LevelState.changed(2, 'со', ['ор', 'яр'], '01', -1, 9, 'о _').toString()).toBe(
      'LevelState.changed(level: 2, pressedLetters: со, openWords: [ор, яр], tappedLetter: 01, ' +
        'alreadyOpenWordIndex: -1, amountToGoNextLevel: 9, wordHelp: о _)',
    );
    expect(LevelState.initial().toString()).toBe('LevelState.initial()');
  });

  it('compares states by kind and fields, and matches them with their fields in order', () => {
    const state = LevelState.changed(0, 'с', ['ор'], '0', -1, 9, '');
    // The two lists are separate arrays with the same content, so this holds only if lists are
    // compared element by element and not by identity.
    expect(state.equals(LevelState.changed(0, 'с', ['ор'], '0', -1, 9, ''))).toBe(true);
    expect(state.equals(LevelState.changed(0, 'с', ['ор', 'яр'], '0', -1, 9, ''))).toBe(false);
    const seen = LevelStatePatterns.when<unknown[]>(state, {
      changed: (...fields) => fields,
      initial: () => [],
    });
    expect(seen).toEqual([0, 'с', ['ор'], '0', -1, 9, '']);
    expect(LevelStatePatterns.when(LevelState.initial(), { changed: () => 1, initial: () => 2 })).toBe(2);
    // An event is neither of the two state kinds. The matcher has to throw for it instead of
    // falling into one of the callbacks.
    expect(() =>
      LevelStatePatterns.when(new NextLevelEvent() as never, { changed: () => 1, initial: () => 2 }),
    ).toThrow('Unexpected subclass');
  });
});

describe('LevelBloc start', () => {
  it('publishes the initial state, then the stored level with no composed letters', async () => {
    // Leftovers of an earlier run: a half-composed word with its positions and one revealed hint
    // letter. The start keeps the found word "яр", clears the composed word and its positions in
    // the box, and publishes an empty hint text.
    await store({ found: ['яр'], composed: 'со', pressed: '01', openLetters: 1 });
    const bloc = new LevelBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.toString()));
    bloc.add(new InitialLevelEvent());
    await settle();
    expect(states).toEqual(['LevelState.initial()', changed(0, '', ['яр'], '', -1, 9, '')]);
    expect(levelBox().read('tmpWord')).toBe('');
    expect(levelBox().read('pressedNumber')).toBe('');
    expect(events).toEqual(['уровень 0']);
    expect(calls.stat).toEqual(['clearDate']);
    expect(calls.widget).toContain('widget 0 1');
  });

  // The dialog is due while the flag is true and the level is still low: level 2 gets it and level
  // 3 does not. The first row stores no flag and relies on the default of true.
  it.each([
    ['level 0, flag never stored', { level: 0 }, true],
    ['level 2, flag true', { level: 2, onboard: true }, true],
    ['level 3, flag true', { level: 3, onboard: true }, false],
    ['level 0, flag false', { level: 0, onboard: false }, false],
  ])('onboarding at %s', async (_name, values: Stored, shown) => {
    await store(values);
    new LevelBloc().add(new InitialLevelEvent());
    await settle();
    expect(screens.showModalOnBoarding.mock.calls.length).toBe(shown ? 1 : 0);
    // The flag is written as false exactly in the rows where the dialog was shown. A start that
    // skips the dialog because of the level must leave the flag alone.
    expect(calls.widget.includes('onboard false')).toBe(shown);
  });

  it.each([
    ['another screen', 'contrary game'],
    ['a dialog over the word game', null],
  ])(
    'offers no welcome dialog at a start with %s on top, and keeps the flag for later',
    async (_name, top) => {
      await store({ level: 0, onboard: true });
      // Set before the initial event, because the holder looks at the topmost route during its
      // start. Null is what the context gives when a dialog without a route name covers the game.
      context.topRouteName = top;
      const bloc = new LevelBloc();
      bloc.add(new InitialLevelEvent());
      await settle();
      expect(screens.showModalOnBoarding).not.toHaveBeenCalled();
      // The dialog was skipped, not shown, so the flag has to stay true; otherwise the player
      // would never see the welcome.
      expect(levelBox().read('onboardBool')).toBe(true);
      // Back on the word game, the next start offers it.
      context.topRouteName = wordGameRouteName;
      bloc.add(new InitialLevelEvent());
      await settle();
      expect(screens.showModalOnBoarding.mock.calls).toEqual([[context]]);
      expect(levelBox().read('onboardBool')).toBe(false);
    },
  );

  it("publishes against the new language's level list from the first state of a start after a change", async () => {
    const { bloc } = await start({ onboard: false });
    expect(bloc.levels[0]?.word).toBe('сорняк');
    const shown: string[] = [];
    // Records the first word of the level list at the moment each state arrives. A list switched
    // only after the initial state would give "сорняк" in the first entry, and a screen drawn from
    // that state would mix two languages.
    bloc.subscribe((state) => shown.push(`${state.toString().split('(')[0]} ${bloc.levels[0]?.word}`));
    // The language changes under a running holder, which then receives a second initial event; no
    // new holder is created.
    (context as { locale: string | null }).locale = 'en';
    bloc.add(new InitialLevelEvent());
    await settle();
    expect(shown).toEqual(['LevelState.initial decency', 'LevelState.changed decency']);
    // "dye" (d, y, e) is a word of English level 1.
    const board = new LevelRepository();
    // The helper `tap` knows only the Russian letters, so the positions are given here. In
    // "decency" d is at 0, the first e at 1 and y at 6.
    for (const [letter, position] of [
      ['d', 0],
      ['y', 6],
      ['e', 1],
    ] as const) {
      void board.setBoolPressedLetterToShared(position);
      bloc.add(new ChangeLevelEvent(letter));
      await settle();
    }
    // The word is accepted only if the lookup uses the English list too, so the change reaches the
    // rules of the game and not just the published states.
    expect(openWordsBox().read('listOpenWords')).toEqual(['dye']);
  });

  it('keeps the welcome dialog due when it could not be opened', async () => {
    await store({ level: 0 });
    // The call is made but reports that nothing opened. The flag may be written as false only
    // after a dialog that really appeared, so it has to stay due here.
    screens.showModalOnBoarding.mockResolvedValueOnce(false);
    new LevelBloc().add(new InitialLevelEvent());
    await settle();
    expect(screens.showModalOnBoarding).toHaveBeenCalledOnce();
    expect(calls.widget).not.toContain('onboard false');
  });

  it('shows no dialog without a navigator but still stores, counts and feeds the widget', async () => {
    // Detached before the start, so both the start and the taps run without a context.
    attachNavigator(null);
    const { bloc } = await start();
    await tap(bloc, 'сор');
    expect(screens.showModalOnBoarding).not.toHaveBeenCalled();
    expect(openWordsBox().read('listOpenWords')).toEqual(['сор']);
    // The default of 10 coins plus 1 for the word. The coin is stored even though no coin holder
    // can be reached, which is why `coinsBloc.add` stays unused.
    expect(levelBox().read('coins')).toBe(11);
    expect(coinsBloc.add).not.toHaveBeenCalled();
    expect(events).toEqual(['слово открыто']);
  });

  it('starts at the clamped last English level when a longer Russian progress is stored', async () => {
    attachNavigator(new FakeContext('en').provide(CoinsBloc, coinsBloc as never));
    await store({ level: 45 });
    const bloc = new LevelBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.toString()));
    bloc.add(new InitialLevelEvent());
    await settle();
    // The English list ends at index 39, so a stored 45 is shown as 39. Without the limit the
    // holder would look for a level that does not exist.
    expect(states[1]).toMatch(/^LevelState\.changed\(level: 39, /);
    bloc.add(new NextLevelEvent());
    await settle();
    expect(screens.showGameOver).toHaveBeenCalledOnce();
    expect(states).toHaveLength(2);
    // The stored value stays 45, so the longer Russian progress is still there when the language
    // is changed back. Asking for the next level at the limited index opens game over and
    // publishes no third state.
    expect(levelBox().read('level')).toBe(45);
  });
});

describe('LevelBloc letter taps', () => {
  it('finds "сор": one coin, the found list, the widget, the usage event and the statistics in order', async () => {
    const { bloc, states } = await start();
    await tap(bloc, 'сор');
    // Three taps give three states. The last letter completes the word, so its state already has
    // the empty composed word and the new found list; "сор" is not published as a composed word in
    // between.
    expect(states).toEqual([
      changed(0, 'с', [], '0', -1, 9, ''),
      changed(0, 'со', [], '01', -1, 9, ''),
      changed(0, '', ['сор'], '', -1, 9, ''),
    ]);
    expect(levelBox().read('coins')).toBe(11);
    expect(levelBox().read('tmpWord')).toBe('');
    expect(levelBox().read('pressedNumber')).toBe('');
    expect(calls.stat).toEqual(['clearDate', 'addNewWordStat', 'addNewWord2Stat']);
    expect(calls.widget).toEqual(['widget 0 1']);
    expect(events).toEqual(['слово открыто']);
    // The event carries no amount. The coin holder reads the wallet again on receiving it, so the
    // coin has to be in the box before the event is sent.
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual(['CoinsEvent.changed()']);
    expect(statBloc.add.mock.calls.map(([event]) => String(event))).toEqual(['StatEvent.changed()']);
  });

  it('marks a word found before and pays nothing for it', async () => {
    const { bloc, states } = await start({ found: ['яр', 'сор'] });
    await tap(bloc, 'сор');
    // The index 1 is the place of "сор" in the found list, which lets the screen point at it.
    // Unlike after a new find, the composed letters and their positions 012 stay on the board.
    expect(states.at(-1)).toBe(changed(0, 'сор', ['яр', 'сор'], '012', 1, 9, ''));
    // Null means that nothing was written to the wallet at all, not that the sum came out the
    // same.
    expect(levelBox().read('coins')).toBeNull();
    expect(calls.stat).toEqual([]);
    expect(events).toEqual([]);
  });

  it('only lengthens the composed word for letters that are no word', async () => {
    const { bloc, states } = await start();
    await tap(bloc, 'рос');
    // The same letters as "сор" in reverse order: р, о and с lie at 2, 1 and 0, hence the
    // positions 210. The order of the taps decides, not the set of letters.
    expect(states.at(-1)).toBe(changed(0, 'рос', [], '210', -1, 9, ''));
    expect(openWordsBox().read('listOpenWords')).toBeNull();
  });

  it('counts a word found after a hint as found with a hint, and the next one without', async () => {
    // Two words are left so that the effect of one hint can be followed over two finds. The first
    // misses the step `addNewWord2Stat`, the second has it again: a hint counts against one found
    // word only.
    const { bloc } = await start({ found: except('сор', 'рок') });
    await send(bloc, new NeedHelpEvent());
    calls.stat.length = 0;
    await tap(bloc, 'сор');
    expect(calls.stat).toEqual(['clearDate', 'addNewWordStat']);
    calls.stat.length = 0;
    await tap(bloc, 'рок');
    expect(calls.stat).toEqual(['clearDate', 'addNewWordStat', 'addNewWord2Stat']);
  });

  it('opens the good-result dialog at the unlock count once per visit, and again after a restart', async () => {
    // Eight words are stored, so "сор" is the ninth and reaches the unlock count. The number is
    // handed to the dialog as text.
    const { bloc } = await start({ found: except('ор', 'яр', 'як', 'кон', 'сор') });
    await tap(bloc, 'сор');
    expect(screens.showLevelFinishFirst.mock.calls).toEqual([[context, 0, '9']]);
    // An empty letter adds nothing to the composed word but still makes the holder check its
    // dialogs. With 9 words found the condition holds again, so the single call shows that the
    // holder remembers having opened the dialog.
    await send(bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst).toHaveBeenCalledOnce();

    // No values are passed, so the new holder starts on the 9 words already in the box. The memory
    // of the opened dialog belongs to the holder and is not stored, which is why the dialog comes
    // once more. The start has also cleared the earlier call.
    const restarted = await start();
    await send(restarted.bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst.mock.calls).toEqual([[context, 0, '9']]);

    await tap(restarted.bloc, 'ор');
    await send(restarted.bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst).toHaveBeenCalledOnce();
  });

  it('offers a good-result dialog that could not be opened again at the next word found', async () => {
    const { bloc } = await start({ found: except('ор', 'яр', 'як', 'кон', 'сор') });
    // Set after the start, so that the answer is used up by the dialog of the ninth word.
    screens.showLevelFinishFirst.mockResolvedValueOnce(false);
    await tap(bloc, 'сор');
    expect(screens.showLevelFinishFirst.mock.calls).toEqual([[context, 0, '9']]);
    // A tap that finds no word is no new chance.
    await send(bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst).toHaveBeenCalledOnce();
    // The tenth word is above the unlock count, so the offer is made at or beyond 9 and not just
    // on the exact number. The dialog receives the current count, 10.
    await tap(bloc, 'ор');
    expect(screens.showLevelFinishFirst.mock.calls).toEqual([
      [context, 0, '9'],
      [context, 0, '10'],
    ]);
    // Once opened it is not offered again on this visit.
    await tap(bloc, 'яр');
    expect(screens.showLevelFinishFirst).toHaveBeenCalledTimes(2);
  });

  it('pushes the level-finished screen after the last word, once while it is shown', async () => {
    const { bloc } = await start({ found: except('сор') });
    await tap(bloc, 'сор');
    // `levelNumber` is 1-based while the stored level is 0. `coinsText` is 13 like the number of
    // found words, not the wallet, which holds 11 here.
    expect(screens.pushLevelFinishedScreen.mock.calls).toEqual([
      [context, { levelNumber: 1, coinsText: '13', wordsText: '13/13', isMainGame: true, finishType: 1 }],
    ]);
    // With 13 words the unlock count is passed as well, but the finished level takes precedence:
    // the player gets one screen, not a dialog on top of it.
    expect(screens.showLevelFinishFirst).not.toHaveBeenCalled();

    // Taps handled together while the screen is up push no second screen.
    bloc.add(new ChangeLevelEvent(''));
    bloc.add(new ChangeLevelEvent(''));
    await settle();
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();

    // Back on the game screen, a further tap shows it again.
    popScreen[0]?.();
    // Popping the screen settles the promise of the push and ends the block on further pushes. All
    // words are still found, so the next tap leads to the screen again.
    await send(bloc, new ChangeLevelEvent(''));
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledTimes(2);
  });

  it('pushes one level-finished screen when the taps of the last word interleave', async () => {
    const { bloc } = await start({ found: except('сор') });
    await tap(bloc, 'со');
    // The position is recorded by hand because `tap` would wait for the letter to be handled. Here
    // the empty tap has to be queued while the last word is still being processed; both could then
    // see a finished level, yet one push is allowed.
    void new LevelRepository().setBoolPressedLetterToShared(2);
    bloc.add(new ChangeLevelEvent('р'));
    bloc.add(new ChangeLevelEvent(''));
    await settle();
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();
  });

  // Statistics are secondary to the game: whichever step fails, the word, the coin, the events and
  // the dialogs must come out as in a run without failures.
  it.each([['clearDate'], ['addNewWordStat'], ['addNewWord2Stat']])(
    'finds, pays and shows a word, and opens the dialogs it reaches, when the statistics step %s fails',
    async (failing) => {
      const reported = vi.fn();
      setBlocErrorHook(reported);
      // Eight words, so "рок" is the ninth. The failure thus falls on a find that also has to open
      // the good-result dialog.
      const unlocking = except('сор', 'рок', 'яр', 'як', 'кон');
      const first = await start({ found: unlocking, coins: 10 });
      calls.failingStat.add(failing);
      // The ninth word reaches the unlock count.
      await tap(first.bloc, 'рок');
      expect(first.states.at(-1)).toBe(changed(0, '', [...unlocking, 'рок'], '', -1, 9, ''));
      expect(levelBox().read('coins')).toBe(11);
      // All three names appear in each row, so a failed step does not keep the later ones from
      // running.
      expect(calls.stat).toEqual(['clearDate', 'addNewWordStat', 'addNewWord2Stat']);
      expect(screens.showLevelFinishFirst.mock.calls).toEqual([[context, 0, '9']]);
      expect(coinsBloc.add).toHaveBeenCalledOnce();
      expect(statBloc.add).toHaveBeenCalledOnce();
      // Exactly one report, with the failing step's own error. The failure is handled, but it does
      // not disappear silently.
      expect(reported.mock.calls.map(([error]) => String(error))).toEqual([`TypeError: ${failing}`]);

      // The last word ends the level.
      calls.failingStat.clear();
      // The second start stores 12 words but no coins, so the wallet goes on from 11 and the last
      // word makes it 12. The failure is lifted first because the start runs `clearDate` itself.
      const last = await start({ found: except('сор') });
      calls.failingStat.add(failing);
      await tap(last.bloc, 'сор');
      expect(last.states.at(-1)).toBe(changed(0, '', [...except('сор'), 'сор'], '', -1, 9, ''));
      expect(levelBox().read('coins')).toBe(12);
      expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();
      // Once, although two steps have failed by now: the second `start` cleared the record of this
      // mock, so just the later failure is counted.
      expect(reported).toHaveBeenCalledOnce();
      setBlocErrorHook(null);
    },
  );

  // Three undo presses on two letters: "со" becomes "с", then the empty word, and the third press
  // finds nothing to remove. It must leave the positions empty too and not cut into anything else.
  it('undoes the last letter, and on an empty word empties the positions', async () => {
    const { bloc, states } = await start();
    await tap(bloc, 'со');
    await send(bloc, new DeleteLetterEvent());
    expect(states.at(-1)).toBe(changed(0, 'с', [], '0', -1, 9, ''));
    await send(bloc, new DeleteLetterEvent());
    await send(bloc, new DeleteLetterEvent());
    expect(states.at(-1)).toBe(changed(0, '', [], '', -1, 9, ''));
    expect(levelBox().read('pressedNumber')).toBe('');
  });
});

/** What the board sends for each key of a quick series: a letter, "C" for Clear, "U" for Undo. */
function sendAtOnce(bloc: LevelBloc, keys: string): void {
  // The position is passed along with the event instead of being written at once. For "соня",
  // writing at once would record 0134 before "сон" is handled, and the clearing after that find
  // would wipe the 4 of "я" as well.
  const board = new LevelRepository();
  for (const key of keys) {
    if (key === 'U') bloc.add(new DeleteLetterEvent());
    else if (key === 'C')
      bloc.add(new ChangeLevelEvent(''), () => {
        // Clear has to reset both the composed letters and the pressed positions; with one of them
        // left over, the next letter would join a word that the board no longer shows.
        void board.clearLettersInShared();
        void board.deleteIsPressedBoolInShared();
      });
    else
      bloc.add(new ChangeLevelEvent(key), () => void board.setBoolPressedLetterToShared(positions[key] ?? 9));
  }
}

describe('LevelBloc quick taps', () => {
  // Two rows traced: in "соUр" the undo removes "о", so "ср" with 02 is left. In "сонUя" the word
  // is found and cleared first, so the undo meets an empty word and "я" stands alone at 4.
  it.each([
    // keys sent in one go, then the found words, the composed word and its positions
    ['соня', ['сон'], 'я', '4'],
    ['сонсор', ['сон', 'сор'], '', ''],
    ['соUр', [], 'ср', '02'],
    ['соCя', [], 'я', '4'],
    ['сонUя', ['сон'], 'я', '4'],
  ])('handles %s in arrival order', async (keys, found, composed, pressed) => {
    const { bloc, states } = await start();
    sendAtOnce(bloc, keys);
    await settle();
    expect(openWordsBox().read('listOpenWords') ?? []).toEqual(found);
    expect(levelBox().read('tmpWord')).toBe(composed);
    expect(levelBox().read('pressedNumber')).toBe(pressed);
    // One coin for each found word on top of the default 10. A find handled twice or lost among
    // the quick taps would show up here.
    expect(levelBox().read('coins') ?? 10).toBe(10 + found.length);
    expect(states.at(-1)).toBe(changed(0, composed, found, pressed, -1, 9, ''));
  });

  it('publishes a letter before its writes reach the file', async () => {
    const { bloc, states } = await start();
    // The held promise stops each append to a file until the case releases it, as a slow disk
    // would.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    memoryFolder.onOperation = ({ op }) => (op === 'append' ? held : undefined);
    sendAtOnce(bloc, 'со');
    // One timer turn is enough for both states while the appends are still held. Letters that
    // waited for the file would make the board lag behind quick fingers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([changed(0, 'с', [], '0', -1, 9, ''), changed(0, 'со', [], '01', -1, 9, '')]);
    memoryFolder.onOperation = null;
    release();
  });
});

describe('LevelBloc found word and its coin', () => {
  it('leaves the found word in the files only with its coin, at any crash point', async () => {
    const outcomes = new Set<string>();
    // Repeats the same find, stopped after one more file operation each time, until a run gets
    // through without being stopped. No fixed number of operations is assumed, so the case still
    // covers all stops when the count of writes changes.
    for (let operations = 1; ; operations++) {
      const folder = await openFreshBoxes();
      const { bloc } = await start();
      await tap(bloc, 'со');
      // Set after the start and the first two letters, so only the operations caused by the last
      // letter are counted.
      folder.crashAfter(operations);
      sendAtOnce(bloc, 'н');
      await settle();
      const crashed = folder.crashed;

      // A second store reads the files as a next run would. The shared store still holds in memory
      // what the stopped run never got to write, and would hide the loss.
      const next = createBoxStore({ log: () => undefined });
      await next.initialise(folder.restart());
      const coins = (await next.open('LevelBox', 'any')).read('coins');
      const found = (await next.open('OpenWords', 'stringList')).read('listOpenWords');
      // The rule under test: a found word implies its coin. The reverse is allowed, since the coin
      // is written first and a stop between the two leaves 11 coins without the word. The player
      // can then find the word again, while a word without its coin would stay unpaid.
      if (found !== null) expect(coins).toBe(11);
      outcomes.add(JSON.stringify([coins, found]));
      // The boxes of the stopped run are dropped: their file work never settles.
      void boxStore.closeAll();
      // Left only after the outcome is recorded, so the complete run counts as well.
      if (!crashed) break;
    }
    // Requiring all three outcomes shows that the stops really fell before the coin, between coin
    // and word, and after both. Null for the coins means that nothing was stored yet, which reads
    // as 10.
    expect([...outcomes].sort()).toEqual(['[11,["сон"]]', '[11,null]', '[null,null]']);
  });

  it('appends the found word and shows it only once its counters are written', async () => {
    const { bloc, states } = await start();
    await tap(bloc, 'со');
    let release = () => undefined as void;
    // Holds back the writing of the counters, not the steps that change them.
    calls.statWritten = new Promise<void>((resolve) => (release = resolve));
    sendAtOnce(bloc, 'н');
    await settle();
    // With the counters held, the coin is already in the file while the word is neither stored nor
    // shown. The order is coin, counters, word: a word in the list would not be counted again, so
    // a stop must not leave it there without its counters.
    expect(await storedAfterRestart(memoryFolder)).toMatchObject({ coins: 11, found: null });
    expect(states.join()).not.toContain('сон');
    release();
    await settle();
    expect(await storedAfterRestart(memoryFolder)).toMatchObject({ coins: 11, found: ['сон'] });
    expect(states.at(-1)).toBe(changed(0, '', ['сон'], '', -1, 9, ''));
  });

  it('stores neither when the coin cannot be written, reports it and shows what is stored', async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    const { bloc, states } = await start();
    await tap(bloc, 'со');
    let appends = 0;
    // Counts appends to the level box and makes the third one fail just as it is about to run. The
    // count relies on the order of the writes for a tap; if a write is added before the coin, the
    // number has to change with it.
    memoryFolder.onOperation = ({ op, path }) => {
      // The board's position, the composed word, then the coin.
      if (op === 'append' && path === 'levelbox.box' && ++appends === 3) memoryFolder.failNext({ op, path });
    };
    sendAtOnce(bloc, 'н');
    await settle();
    memoryFolder.onOperation = null;
    expect(reported).toHaveBeenCalledOnce();
    expect(levelBox().read('coins')).toBeNull();
    // The word must not be stored once its coin has failed, or it could be found but never paid.
    // The last state therefore shows an empty list, although the letters did form a word.
    expect(openWordsBox().read('listOpenWords')).toBeNull();
    expect(states.at(-1)).toBe(changed(0, '', [], '', -1, 9, ''));
    // Both events make the coin holder read the box again. The last reading finds it without the
    // failed coin, so the displayed sum agrees with what is stored.
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual([
      'CoinsEvent.changed()',
      'CoinsEvent.changed()',
    ]);
    setBlocErrorHook(null);
  });

  it('writes nothing more when every write fails, and shows what is stored', async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    const { bloc, states } = await start();
    let appends = 0;
    memoryFolder.onOperation = ({ op, path }) => {
      if (op !== 'append') return;
      appends += 1;
      memoryFolder.failNext({ op, path });
    };
    // Sent without recording a board position, so the first append is that of the composed word.
    bloc.add(new ChangeLevelEvent('с'));
    await settle();
    memoryFolder.onOperation = null;
    // A single attempt: after the first failure the remaining writes of the step are given up
    // instead of being tried and failing one by one.
    expect(appends).toBe(1);
    expect(reported).toHaveBeenCalledOnce();
    expect(levelBox().read('tmpWord')).toBe('');
    // The letter is shown at once and taken back when its write fails. The positions are empty
    // even in the first state because the case recorded none.
    expect(states).toEqual([changed(0, 'с', [], '', -1, 9, ''), changed(0, '', [], '', -1, 9, '')]);
    setBlocErrorHook(null);
  });

  it("reports the start's clearing writes that fail and still shows the level", async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    await store({ composed: 'со' });
    // Installed after the composed word was stored, otherwise the preparation itself would fail.
    memoryFolder.onOperation = ({ op, path }) => {
      if (op === 'append' && path === 'levelbox.box') memoryFolder.failNext({ op, path });
    };
    const bloc = new LevelBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.toString()));
    bloc.add(new InitialLevelEvent());
    await settle();
    memoryFolder.onOperation = null;
    // The second argument is the name of the holder in which the error arose. The level still
    // appears with an empty composed word, so a failed cleaning does not keep the player out of
    // the game.
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'LevelBloc');
    expect(states.at(-1)).toBe(changed(0, '', [], '', -1, 9, ''));
    setBlocErrorHook(null);
  });
});

/** What a next run on the files of `folder` would read, as they lie now. */
async function storedAfterRestart(folder: MemoryFolder) {
  // Uses a store of its own on a restarted copy of the folder, so it sees what has reached the
  // files and not the values that the running store holds in memory. The running holder can go on
  // afterwards.
  const next = createBoxStore({ log: () => undefined });
  await next.initialise(folder.restart());
  const levelBox = await next.open('LevelBox', 'any');
  return {
    level: levelBox.read('level'),
    coins: levelBox.read('coins'),
    openLetters: levelBox.read('numberOpenLettersHelpWord'),
    found: (await next.open('OpenWords', 'stringList')).read('listOpenWords'),
  };
}

describe('LevelBloc steps of several writes, stopped after every file operation', () => {
  /** Runs `step` on a holder started with `values`, stopped after each count of operations in turn. */
  async function stopAtEveryPoint(values: Stored, step: (bloc: LevelBloc) => void) {
    const runs: { folder: MemoryFolder; crashed: boolean }[] = [];
    // Begins at 0, a stop before the first operation, and ends with the first run that was not
    // stopped. That complete run is part of the result, so callers see the finished step too.
    for (let operations = 0; ; operations++) {
      const folder = await openFreshBoxes();
      const { bloc } = await start(values);
      // Armed after the start, so the operations of the preparation do not count and cannot be cut
      // off.
      folder.crashAfter(operations);
      step(bloc);
      await settle();
      runs.push({ folder, crashed: folder.crashed });
      // The boxes of the stopped run are dropped: their file work never settles.
      void boxStore.closeAll();
      if (!folder.crashed) return runs;
    }
  }

  it('moves to the next level whole: the old level with its words, or the new one with none', async () => {
    const outcomes = new Set<string>();
    for (const { folder } of await stopAtEveryPoint({ found: level1Words }, (bloc) =>
      bloc.add(new NextLevelEvent()),
    )) {
      // The next start, on the files as the stop left them.
      const restarted = folder.restart();
      // The shared store is put on the restarted files because the holder reads through it. All
      // boxes have to be opened again before a holder is created.
      await boxStore.initialise(restarted);
      for (const name of ['LevelBox', 'LevelBoxContrary', 'ThemeBox']) await boxStore.open(name, 'any');
      for (const name of ['OpenWords', 'ProductPurchases']) await boxStore.open(name, 'stringList');
      const { bloc } = await start();
      // The outcome is what the next start shows, not the raw files. A move that was cut off
      // between its writes only has to be whole once that start has run.
      const shown = LevelStatePatterns.when(bloc.state, {
        changed: (level, _letters, openWords) => `${level} ${openWords.length}`,
        initial: () => 'initial',
      });
      outcomes.add(shown);
      await settle();
      // The files must agree with the published state. For the old level just the words are
      // compared, as this case never stored a level number; the new level must be stored as 1 with
      // an emptied list.
      expect(await storedAfterRestart(restarted)).toMatchObject(
        shown === '0 13' ? { found: level1Words } : { level: 1, found: [] },
      );
      void boxStore.closeAll();
    }
    // Both results have to occur, which shows that the stops fell on both sides of the move. "1
    // 13" would be the new level with the old words, "0 0" the old level with its words lost.
    expect([...outcomes].sort()).toEqual(['0 13', '1 0']);
  });

  it('reveals the letter of a hint before it charges for it', async () => {
    const outcomes = new Set<string>();
    // The 10 coins are stored explicitly, so an uncharged wallet reads as 10 in the files and not
    // as null.
    for (const { folder } of await stopAtEveryPoint({ coins: 10 }, (bloc) => bloc.add(new NeedHelpEvent()))) {
      const { coins, openLetters } = await storedAfterRestart(folder);
      outcomes.add(JSON.stringify([coins, openLetters]));
    }
    // A stop between the two leaves the letter free, never the charge without it ([6,null]).
    expect([...outcomes].sort()).toEqual(['[10,1]', '[10,null]', '[6,1]']);
  });
});

describe('LevelBloc next level and early finish', () => {
  it('resets the composed word, the found list and the hint, then opens the level information', async () => {
    const { bloc, states } = await start({ found: ['яр'] });
    await tap(bloc, 'со');
    // Puts one revealed letter into the box directly, without a paid hint, so the reset to 0
    // further down has something to undo.
    await store({ openLetters: 1 });
    await send(bloc, new NextLevelEvent());
    // The unlock count of the next level comes from the level table, so the case does not depend
    // on its number.
    const next = new LevelRepository().levels[1];
    expect(states.at(-1)).toBe(changed(1, '', [], '', -1, next?.amountForNextLevel ?? -1, ''));
    expect(levelBox().read('level')).toBe(1);
    expect(openWordsBox().read('listOpenWords')).toEqual([]);
    expect([levelBox().read('tmpWord'), levelBox().read('pressedNumber')]).toEqual(['', '']);
    expect(levelBox().read('numberOpenLettersHelpWord')).toBe(0);
    // "widget 1 0" means that the widget was fed after both the level and the emptied list were in
    // the box.
    expect(calls.widget).toEqual(['widget 1 0']);
    expect(screens.showLevelInfo.mock.calls).toEqual([[context]]);
  });

  it('opens game-over at the last level and publishes nothing', async () => {
    // Index 209 is the last Russian level. There is no next one, so the request must change
    // neither the stored level nor the published state, and the second press opens the dialog just
    // like the first.
    const { bloc, states } = await start({ level: 209 });
    await send(bloc, new NextLevelEvent());
    await send(bloc, new NextLevelEvent());
    expect(screens.showGameOver).toHaveBeenCalledTimes(2);
    expect(states).toEqual([]);
    expect(levelBox().read('level')).toBe(209);
  });

  it('opens the good-result dialog again on the next visit', async () => {
    const { bloc } = await start({ found: except('ор', 'яр', 'як', 'кон', 'сор') });
    await tap(bloc, 'сор');
    await send(bloc, new NextLevelEvent());
    const next = new LevelRepository().levels[1];
    // One word below the unlock count of the new level. The empty tap finds the condition unmet,
    // so the count of calls stays at the one from the level before.
    await store({ found: next?.words.slice(0, (next.amountForNextLevel ?? 0) - 1) ?? [] });
    await send(bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst).toHaveBeenCalledOnce();
    // Now exactly at the unlock count. The second call shows that moving on resets the memory of
    // the opened dialog without a new holder.
    await store({ found: next?.words.slice(0, next.amountForNextLevel) ?? [] });
    await send(bloc, new ChangeLevelEvent(''));
    expect(screens.showLevelFinishFirst).toHaveBeenCalledTimes(2);
  });

  it('leaves early with 9 of 13 found: the screen of kind 2, the level kept', async () => {
    // 13 words without four make 9, the unlock count.
    const { bloc, states } = await start({ found: except('ор', 'яр', 'як', 'кон') });
    await send(bloc, new LevelFinishEvent());
    expect(screens.pushLevelFinishedScreen.mock.calls).toEqual([
      [context, { levelNumber: 1, coinsText: '9', wordsText: '9/13', isMainGame: true, finishType: 2 }],
    ]);
    expect(states).toEqual([]);
    // Null shows that leaving early writes no level at all; moving on is left to a separate event.
    expect(levelBox().read('level')).toBeNull();
  });
});

describe('LevelBloc hints', () => {
  // A refused hint must have no side effect: the offer appears, but the coins, the composed word
  // and the published state stay as they were.
  it('refuses both hints below 4 coins with the reward offer and keeps the composed word', async () => {
    const { bloc, states } = await start({ coins: 3 });
    await tap(bloc, 'со');
    states.length = 0;
    await send(bloc, new NeedHelpEvent());
    await send(bloc, new NeedHelpMeaningEvent());
    expect(screens.showModalNeedRewarded.mock.calls).toEqual([[context], [context]]);
    expect(levelBox().read('tmpWord')).toBe('со');
    expect(levelBox().read('coins')).toBe(3);
    expect(states).toEqual([]);
  });

  it('charges 4 a press until the hint word is revealed, then is free, and still refused below 4', async () => {
    // Hint word "кон" (three letters).
    const { bloc, states } = await start({ found: ['ор', 'яр', 'як'], coins: 12 });
    await tap(bloc, 'со');
    const seen: [string, unknown][] = [];
    // Four presses at 4 coins each on a wallet of 12: three are paid, the fourth finds 0 coins.
    for (let press = 0; press < 4; press++) {
      await send(bloc, new NeedHelpEvent());
      seen.push([states.at(-1) ?? '', levelBox().read('coins')]);
    }
    // Besides revealing a letter, a paid press takes the last composed letter away: "со" becomes
    // "с" and then empty. The fourth press publishes nothing, so the last state repeats; it is
    // refused even though "кон" is already fully revealed.
    expect(seen).toEqual([
      [changed(0, 'с', ['ор', 'яр', 'як'], '0', -1, 9, 'к _ _'), 8],
      [changed(0, '', ['ор', 'яр', 'як'], '', -1, 9, 'ко _'), 4],
      [changed(0, '', ['ор', 'яр', 'як'], '', -1, 9, 'кон'), 0],
      [changed(0, '', ['ор', 'яр', 'як'], '', -1, 9, 'кон'), 0],
    ]);
    // One event per charge. The refused press changes no coins and therefore sends none.
    expect(coinsBloc.add).toHaveBeenCalledTimes(3);
    expect(screens.showModalNeedRewarded).toHaveBeenCalledOnce();
  });

  it('lets only one of two presses at 4 coins pay', async () => {
    const { bloc } = await start({ coins: 4 });
    // Both presses are queued before the first is handled. If they checked the wallet side by
    // side, both would see 4 coins; handled in turn, the first leaves 0 and the second gets the
    // offer.
    bloc.add(new NeedHelpEvent());
    bloc.add(new NeedHelpEvent());
    await settle();
    expect(levelBox().read('coins')).toBe(0);
    expect(levelBox().read('numberOpenLettersHelpWord')).toBe(1);
    expect(screens.showModalNeedRewarded).toHaveBeenCalledOnce();
  });

  it('starts the next hint word at one letter after any word is found', async () => {
    const { bloc, states } = await start({ coins: 10 });
    await send(bloc, new NeedHelpEvent());
    expect(states.at(-1)).toMatch(/wordHelp: о _\)$/);
    // The hint was for "ор", yet finding "яр" clears it too. The next press starts again with one
    // letter of the same word and is paid again: 10, 6 after the hint, 7 with the found word, 3
    // after the second hint.
    await tap(bloc, 'яр');
    expect(states.at(-1)).toMatch(/wordHelp: \)$/);
    await send(bloc, new NeedHelpEvent());
    expect(states.at(-1)).toMatch(/wordHelp: о _\)$/);
  });

  it('does nothing for a letter hint, and shows the no-hint notice for a meaning hint, when all is found', async () => {
    const { bloc, states } = await start({ found: level1Words, coins: 10 });
    await send(bloc, new NeedHelpEvent());
    await send(bloc, new NeedHelpMeaningEvent());
    // With no word left to hint at, the letter hint passes without any sign, while the meaning
    // hint answers with a notice. Neither one charges, although 10 coins would be enough.
    expect(states).toEqual([]);
    expect(screens.showModalWordHelpNot.mock.calls).toEqual([[context]]);
    expect(levelBox().read('coins')).toBe(10);
  });

  // Evaluated while the cases are collected, since the table below uses it. This is why the word
  // tables are loaded by a top-level await and not in `beforeEach`.
  const withMeaning = level1Words.filter((word) => wordsMining().has(word));

  // The second row has both letters of the two-letter hint word revealed, which makes its meaning
  // free. In the third all words that have a meaning are found, so there is nothing to show and
  // nothing to pay for.
  it.each([
    ['a charged meaning', { coins: 10 }, 'meaning', 6],
    ['the hint word fully revealed', { coins: 10, openLetters: 2 }, 'meaning', 10],
    ['no word with a meaning left', { coins: 10, found: withMeaning }, 'notice', 10],
  ])('meaning hint with %s', async (_name, values: Stored, shown, coinsAfter) => {
    const { bloc } = await start(values);
    const found = values.found ?? [];
    await send(bloc, new NeedHelpMeaningEvent());
    // The expected entry is the first unfound word that has a meaning, so words without an entry
    // are passed over.
    const first = withMeaning.find((word) => !found.includes(word));
    if (shown === 'meaning') {
      expect(screens.showModalAboutWordHelp.mock.calls).toEqual([
        [context, wordsMining().entry(first ?? '')],
      ]);
    } else {
      expect(screens.showModalWordHelpNot.mock.calls).toEqual([[context]]);
    }
    expect(levelBox().read('coins')).toBe(coinsAfter);
    // The coin holder is told only when coins were taken, so the two free rows expect no event.
    expect(coinsBloc.add.mock.calls.length).toBe(coinsAfter === 10 ? 0 : 1);

    // The press counts as a hint: the next word found is not counted as found without one.
    const word = except(...found)[0] ?? '';
    // Takes the first word not found yet, with or without a meaning. Even the press that ended in
    // the notice counts as a hint for it.
    await tap(bloc, word);
    expect(calls.stat).not.toContain('addNewWord2Stat');
  });

  it('shows and charges no meaning hint without a navigator', async () => {
    attachNavigator(null);
    const { bloc } = await start({ coins: 10 });
    await send(bloc, new NeedHelpMeaningEvent());
    expect(screens.showModalAboutWordHelp).not.toHaveBeenCalled();
    // The meaning could not be shown without a context, so the player must not pay for it.
    expect(levelBox().read('coins')).toBe(10);
  });
});
