// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryFolder } from '../../../storage/files/memory_folder';
import { setBlocErrorHook } from '../../../toolkit/bloc/error_hook';
import { CoinsBloc } from '../../game/domain/coins_bloc';
import {
  FakeContext,
  attachNavigator,
  openFreshBoxes,
  recordUsageEvents,
} from '../../game/game_test_support';
import { contraryBox as box, store, walletBox, type StoredContrary } from '../contrary_test_support';
import { loadContraryLevels } from '../data/contrary_levels';
import { LevelContraryRepository } from '../data/level_contrary_repository';
import {
  ChangeContraryLevelEvent,
  DeleteContraryLetterEvent,
  InitialContraryLevelEvent,
  LevelContraryBloc,
  LevelContraryState,
  LevelContraryStatePatterns,
  NeedContraryHelpEvent,
  NextContraryLevelEvent,
} from './level_contrary_bloc';
import { contraryScreens, type ContraryScreens } from './contrary_screens';

/**
 * One set of mocks serves all tests, so their calls have to be cleared between tests. Clearing
 * forgets the calls but keeps the implementations, which is why the pending-screen promise set in
 * beforeEach outlives the clearing inside start().
 */
const screens = {
  showModalNeedRewarded: vi.fn(),
  showGameOver: vi.fn(),
  pushLevelFinishedScreen: vi.fn<ContraryScreens['pushLevelFinishedScreen']>(),
} satisfies ContraryScreens;
contraryScreens.install(screens);

// Russian level 1: target "сорняк", clues "як" (0), "нос" (1), "срок" (2).
// Russian level 2: target "брелок". Level 400 (index 399): "анаконда".
const solve1: [entry: string, letter: string][] = [
  ['20', 'с'],
  ['11', 'о'],
  ['22', 'р'],
  ['10', 'н'],
  ['01', 'я'],
  ['00', 'к'],
];

/**
 * A function, so each check reads the wallet box at that moment. A solve pays 5, so the tests that
 * end at 15 without storing coins began with 10.
 */
const coins = () => walletBox().read('coins');

/** Lets every pending handler, microtask and memory-folder write run; timers stay where they are. */
async function settle(): Promise<void> {
  // setImmediate is left out of the faked timers and so really fires here. Each round lets queued
  // promise callbacks run, and several rounds are needed because one handler awaits several steps
  // in turn.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

let context: FakeContext;
let coinsBloc: { add: ReturnType<typeof vi.fn> };
let events: string[];
/** Each end-of-level screen stays until the test pops it. */
let popScreen: (() => void)[];

// The contrary game is opened only once its level tables are in.
beforeAll(() => loadContraryLevels());

let folder: MemoryFolder;

// Every test gets fresh boxes, a fresh context and a fresh coins mock. The Russian context
// matters: the expected words, the 400 levels and the index 399 all belong to the Russian table.
beforeEach(async () => {
  folder = await openFreshBoxes();
  // Only the timeout functions are faked, so a test can step through the 600 ms delay exactly.
  // Faking setImmediate as well would leave settle() waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  events = recordUsageEvents();
  coinsBloc = { add: vi.fn() };
  context = new FakeContext('ru').provide(CoinsBloc, coinsBloc as never);
  attachNavigator(context);
  popScreen = [];
  // The promise stays pending until the test calls the stored function, which stands for popping
  // the screen. Resolving at once would make the bloc take the screen as left as soon as it was
  // pushed.
  screens.pushLevelFinishedScreen.mockImplementation(
    () => new Promise((resolve) => popScreen.push(() => resolve(undefined))),
  );
});

// Detaching the navigator keeps this test's context out of the next one. Going back to real timers
// drops any 600 ms delay still pending in the fake clock.
afterEach(() => {
  attachNavigator(null);
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** A started holder and the text forms of what it publishes from now on. */
async function start(values: StoredContrary = {}): Promise<{ bloc: LevelContraryBloc; states: string[] }> {
  // The values must be in the boxes before the initial event is handled, because that is when the
  // bloc takes up the stored level.
  await store(values);
  const bloc = new LevelContraryBloc();
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.toString()));
  bloc.add(new InitialContraryLevelEvent());
  await settle();
  // Both arrays are emptied in place, since the subscriber and the usage recorder go on pushing
  // into these same objects. With the mock calls cleared too, a test sees just what happens after
  // the start.
  states.length = 0;
  events.length = 0;
  vi.clearAllMocks();
  return { bloc, states };
}

/** Taps tiles as the clue list does: the entry is recorded first, then the letter is sent. */
async function tap(bloc: LevelContraryBloc, taps: readonly [string, string][]): Promise<void> {
  // This is a separate repository object from the bloc's own; the two meet in the stored box. The
  // blank after each entry is part of the record, so taps on 20 and 11 give '20 11 '.
  const clueList = new LevelContraryRepository();
  for (const [entry, letter] of taps) {
    void clueList.setIndexPressedLetterToBox(`${entry} `);
    bloc.add(new ChangeContraryLevelEvent(letter));
    // Settling after each tap lets one letter be fully handled before the next entry is written.
    // The test that sends keys in one go does without this on purpose.
    await settle();
  }
}

async function send(bloc: LevelContraryBloc, event: Parameters<LevelContraryBloc['add']>[0]) {
  bloc.add(event);
  await settle();
}

/**
 * States are compared as text. The level is the zero-based index, the typed word is padded with
 * underscores to the target's length, and the hint text is empty while no hint is to be shown.
 */
const changed = (level: number, typed: string, record: string, help: string, completed: boolean) =>
  LevelContraryState.changed(level, typed, record, help, completed).toString();

describe('LevelContraryBloc values', () => {
  // The later tests compare states through these strings, so a change to the format shows up here
  // first. Level 3 is printed as 3: the text form holds the index, not the number shown to the
  // player.
  it('gives the exact text forms of its events and states', () => {
    expect(new InitialContraryLevelEvent().toString()).toBe('LevelContraryEvent.initial()');
    expect(new ChangeContraryLevelEvent('с').toString()).toBe('LevelContraryEvent.changed(pressedLetter: с)');
    expect(new DeleteContraryLetterEvent().toString()).toBe('LevelContraryEvent.deleteLetter()');
    expect(new NextContraryLevelEvent().toString()).toBe('LevelContraryEvent.nextLevel()');
    expect(new NeedContraryHelpEvent().toString()).toBe('LevelContraryEvent.needHelp()');
    expect(LevelContraryState.initial().toString()).toBe('LevelContraryState.initial()');
    expect(changed(3, 'со____', '20 11 ', 'с _ _ _ _ _', false)).toBe(
      'LevelContraryState.changed(level: 3, pressedLetters: со____, tappedLetter: 20 11 , ' +
        'wordHelp: с _ _ _ _ _, isCompleted: false)',
    );
  });

  it('compares values by kind and fields and matches states with their fields in order', () => {
    expect(new ChangeContraryLevelEvent('с').equals(new ChangeContraryLevelEvent('с'))).toBe(true);
    expect(new ChangeContraryLevelEvent('с').equals(new ChangeContraryLevelEvent('о'))).toBe(false);
    expect(new NextContraryLevelEvent().equals(new NeedContraryHelpEvent())).toBe(false);
    const state = LevelContraryState.changed(1, 'б_____', '00 ', '', false);
    expect(state.equals(LevelContraryState.changed(1, 'б_____', '00 ', '', false))).toBe(true);
    expect(state.equals(LevelContraryState.changed(1, 'б_____', '00 ', '', true))).toBe(false);
    // The rest parameter gathers whatever the matcher passes, so the comparison checks the number
    // and the order of the fields together. An event is no state, hence the throw in the last
    // check.
    const callbacks = { changed: (...fields: unknown[]) => fields, initial: () => 'initial' };
    expect(LevelContraryStatePatterns.when<unknown>(state, callbacks)).toEqual([
      1,
      'б_____',
      '00 ',
      '',
      false,
    ]);
    expect(LevelContraryStatePatterns.when<unknown>(LevelContraryState.initial(), callbacks)).toBe('initial');
    expect(() => LevelContraryStatePatterns.when<unknown>(new NextContraryLevelEvent(), callbacks)).toThrow(
      'Unexpected subclass',
    );
  });
});

describe('LevelContraryBloc start', () => {
  it('empties the typed word and the record, keeps the level and the hint count, shows no hint yet', async () => {
    // Level index 1 has the target "брелок". The stored 'бре' and its three entries are dropped at
    // the start, while the count of 2 open letters stays in the box.
    await store({ level: 1, typed: 'бре', record: '00 01 02 ', open: 2 });
    const bloc = new LevelContraryBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.toString()));
    bloc.add(new InitialContraryLevelEvent());
    await settle();
    expect(states).toEqual(['LevelContraryState.initial()', changed(1, '______', '', '', false)]);
    expect([box().read('tmpWord'), box().read('pressedNumber')]).toEqual(['', '']);
    expect(box().read('numberOpenLettersHelpWord')).toBe(2);
    // The hint text returns with the next change.
    await tap(bloc, [['00', 'б']]);
    // Two open letters of six give 'бр' followed by four underscores, with a blank before each
    // underscore.
    expect(states.at(-1)).toBe(changed(1, 'б_____', '00 ', 'бр _ _ _ _', false));
  });

  it('starts at the last English level when a longer Russian progress is stored, and never writes it', async () => {
    // Replaces the Russian context attached in beforeEach before the bloc is made, so that the
    // bloc works with the 70 English levels.
    attachNavigator(new FakeContext('en').provide(CoinsBloc, coinsBloc as never));
    const { bloc, states } = await start({ level: 150 });
    expect(bloc.levels).toHaveLength(70);
    // The stored index 150 lies past the table's end, so play starts at 70 - 1 = 69. The box must
    // keep 150, or opening the game in English would destroy the Russian progress.
    expect(String(bloc.state)).toBe(changed(69, '_______', '', '', false));
    await send(bloc, new NextContraryLevelEvent());
    expect(screens.showGameOver).toHaveBeenCalledOnce();
    expect(states).toEqual([]);
    expect(box().read('level')).toBe(150);
  });
});

describe('LevelContraryBloc tiles', () => {
  it('handles tiles and Undo sent at once in arrival order', async () => {
    const { bloc, states } = await start({ coins: 10 });
    const clueList = new LevelContraryRepository();
    // The word, one more tile, Undo of that tile, and one more tile again, in one go.
    const keys: ([string, string] | 'undo')[] = [...solve1, ['12', 'с'], 'undo', ['23', 'к']];
    // Nothing is awaited between the keys, so all nine are waiting together. The entry is written
    // in a callback passed to add, where tap() writes it beforehand: written ahead of the queue,
    // '23 ' would be wiped when the solve empties the record.
    for (const key of keys) {
      if (key === 'undo') bloc.add(new DeleteContraryLetterEvent());
      else
        bloc.add(
          new ChangeContraryLevelEvent(key[1]),
          () => void clueList.setIndexPressedLetterToBox(`${key[0]} `),
        );
    }
    await settle();
    // The six letters solve the level and pay 5 once, 10 + 5 = 15. The next tile starts a new
    // word, Undo takes it off again, and 'к' with its entry '23 ' is all that remains.
    expect(coins()).toBe(15);
    expect([box().read('tmpWord'), box().read('pressedNumber')]).toEqual(['к', '23 ']);
    expect(states.at(-1)).toBe(changed(0, 'к_____', '23 ', '', false));
  });

  it('types each tapped letter with its record entry', async () => {
    const { bloc, states } = await start();
    await tap(bloc, solve1.slice(0, 3));
    expect(states).toEqual([
      changed(0, 'с_____', '20 ', '', false),
      changed(0, 'со____', '20 11 ', '', false),
      changed(0, 'сор___', '20 11 22 ', '', false),
    ]);
  });

  it('solves the level: 5 coins told before the state, the whole word, an empty record, the old hint', async () => {
    const { bloc, states } = await start({ open: 1, coins: 10 });
    const toldBeforeState: number[] = [];
    // Notes at every state how many coin events had been sent by then. A last value of 1 shows
    // that the coins bloc was told before the solved state went out.
    bloc.subscribe(() => toldBeforeState.push(coinsBloc.add.mock.calls.length));
    await tap(bloc, solve1);
    expect(states.at(-1)).toBe(changed(0, 'сорняк', '', 'с _ _ _ _ _', true));
    expect(bloc.isSolved).toBe(true);
    expect(toldBeforeState.at(-1)).toBe(1);
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual(['CoinsEvent.changed()']);
    expect(coins()).toBe(15);
    expect(events).toEqual(['слово в игре наоборот открыто']);
    expect([box().read('tmpWord'), box().read('pressedNumber')]).toEqual(['', '']);
    // The stored hint count is already back to 0, although the solved state still carries the hint
    // text from before the solve.
    expect(box().read('numberOpenLettersHelpWord')).toBe(0);
  });

  it('pushes the end-of-level screen 600 ms after the solve, with the level number, "5" and the word', async () => {
    const { bloc } = await start();
    await tap(bloc, solve1);
    // The fake clock stands still while the taps are handled, so the delay counts from the solve:
    // nothing at 599 ms, the push at 600 ms. The screen gets level number 1 for index 0.
    await vi.advanceTimersByTimeAsync(599);
    expect(screens.pushLevelFinishedScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledExactlyOnceWith(context, {
      levelNumber: 1,
      coinsText: '5',
      wordsText: 'сорняк',
      isMainGame: false,
      finishType: 1,
    });
  });

  it('opens no second end-of-level screen while one is waiting or shown, and one again once it is left', async () => {
    const { bloc, states } = await start();
    await tap(bloc, solve1);
    // A tap within the delay, and a Clear while the screen is shown, keep the level solved.
    await tap(bloc, [['02', 'к']]);
    await vi.advanceTimersByTimeAsync(600);
    await send(bloc, new ChangeContraryLevelEvent(''));
    // Had the tap or the Clear started another delay, it would run out within this wait and push a
    // second screen.
    await vi.advanceTimersByTimeAsync(600);
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();
    expect(states.at(-1)).toMatch(/isCompleted: true\)$/);
    // Leaving the screen with the back gesture: the next change shows it again.
    popScreen.shift()?.();
    await settle();
    await tap(bloc, [['02', 'к']]);
    await vi.advanceTimersByTimeAsync(600);
    // Leaving the screen without moving on keeps the level solved, so the next change brings the
    // screen back. The wallet still holds 15, so the reward is not paid twice.
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledTimes(2);
    expect(coins()).toBe(15);
  });

  it('pays and publishes without a navigator, and pushes nothing', async () => {
    // The coins bloc and the screens are reached through the navigator's context. Without one, the
    // reward must still land in the wallet and the solved state must still be published.
    attachNavigator(null);
    const { bloc, states } = await start();
    await tap(bloc, solve1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBe(changed(0, 'сорняк', '', '', true));
    expect(coins()).toBe(15);
    expect(coinsBloc.add).not.toHaveBeenCalled();
    expect(screens.pushLevelFinishedScreen).not.toHaveBeenCalled();
  });

  it('keeps a full wrong word and only records further taps; Undo frees those taps first', async () => {
    const { bloc, states } = await start();
    // The sixth letter makes the full but wrong word 'сорняс'. The seventh tap finds no free
    // place, so just its entry '00 ' is recorded: seven entries for six letters.
    await tap(bloc, [...solve1.slice(0, 5), ['12', 'с'], ['00', 'к']]);
    expect(states.at(-1)).toBe(changed(0, 'сорняс', '20 11 22 10 01 12 00 ', '', false));
    // With more entries than letters, Undo drops an entry and leaves the word alone. Once six
    // entries match six letters, the next Undo removes a letter and its entry together.
    await send(bloc, new DeleteContraryLetterEvent());
    expect(states.at(-1)).toBe(changed(0, 'сорняс', '20 11 22 10 01 12 ', '', false));
    await send(bloc, new DeleteContraryLetterEvent());
    expect(states.at(-1)).toBe(changed(0, 'сорня_', '20 11 22 10 01 ', '', false));
    await tap(bloc, [['00', 'к']]);
    expect(states.at(-1)).toBe(changed(0, 'сорняк', '', '', true));
  });

  it('reports a failed letter write and shows the stored word again, writing nothing more', async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    const { bloc, states } = await start();
    await tap(bloc, solve1.slice(0, 2));
    let appends = 0;
    // Makes each append to the folder fail and counts them. The letter is sent without recording
    // an entry first, so the single append belongs to the letter itself.
    folder.onOperation = ({ op, path }) => {
      if (op !== 'append') return;
      appends += 1;
      folder.failNext({ op, path });
    };
    bloc.add(new ChangeContraryLevelEvent('р'));
    await settle();
    folder.onOperation = null;
    expect(appends).toBe(1);
    expect(reported).toHaveBeenCalledOnce();
    expect(box().read('tmpWord')).toBe('со');
    // The letter is shown before its write has ended, giving 'сор___'. After the failure the bloc
    // publishes the stored 'со' again, so the screen and the box agree.
    expect(states.slice(-2)).toEqual([
      changed(0, 'сор___', '20 11 ', '', false),
      changed(0, 'со____', '20 11 ', '', false),
    ]);
    setBlocErrorHook(null);
  });

  it('Undo right after a solve shows underscores and clears the solved mark', async () => {
    const { bloc, states } = await start();
    await tap(bloc, solve1);
    // The solve has already emptied the stored word and record, so Undo finds no letter to remove;
    // what changes is the display and the solved mark.
    await send(bloc, new DeleteContraryLetterEvent());
    expect(states.at(-1)).toBe(changed(0, '______', '', '', false));
    expect(bloc.isSolved).toBe(false);
  });

  it('Clear empties the word and the record and keeps the hint text', async () => {
    const { bloc, states } = await start({ open: 2 });
    await tap(bloc, solve1.slice(0, 3));
    // The Clear button's own writes come first, then its refresh.
    const buttons = new LevelContraryRepository();
    void buttons.deleteIsPressedBoolInShared();
    void buttons.clearLettersInShared();
    // An empty letter adds nothing to the word. It makes the bloc publish what is stored now,
    // which is why the button's writes have to come before it.
    await send(bloc, new ChangeContraryLevelEvent(''));
    expect(states.at(-1)).toBe(changed(0, '______', '', 'со _ _ _ _', false));
  });
});

describe('LevelContraryBloc hints', () => {
  it('with 3 coins opens only the offer: no charge, no letter, no state', async () => {
    const { bloc, states } = await start({ coins: 3 });
    await send(bloc, new NeedContraryHelpEvent());
    expect(screens.showModalNeedRewarded).toHaveBeenCalledExactlyOnceWith(context);
    expect(states).toEqual([]);
    expect(coins()).toBe(3);
    // Null means the hint count was never written, so the refused hint left no trace in the box.
    expect(box().read('numberOpenLettersHelpWord')).toBeNull();
  });

  it('with 4 coins reveals a letter for 4, keeping the typed letters and the record', async () => {
    const { bloc, states } = await start({ coins: 4 });
    await tap(bloc, solve1.slice(0, 2));
    // The price of 4 is met exactly, 4 - 4 = 0, so a wallet holding just the price is enough.
    await send(bloc, new NeedContraryHelpEvent());
    expect(states.at(-1)).toBe(changed(0, 'со____', '20 11 ', 'с _ _ _ _ _', false));
    expect(coins()).toBe(0);
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual(['CoinsEvent.changed()']);
  });

  it('costs nothing once every letter is shown, yet still asks for 4 coins', async () => {
    // Six open letters cover all of "сорняк", so the hint text has no underscores left and there
    // is nothing to pay for.
    const { bloc, states } = await start({ coins: 4, open: 6 });
    await send(bloc, new NeedContraryHelpEvent());
    expect(states.at(-1)).toBe(changed(0, '______', '', 'сорняк', false));
    expect(coins()).toBe(4);
    expect(coinsBloc.add).not.toHaveBeenCalled();
    // With 3 coins the same press opens the offer, so the balance is checked before the question
    // whether a letter is left to reveal.
    await store({ coins: 3 });
    await send(bloc, new NeedContraryHelpEvent());
    expect(screens.showModalNeedRewarded).toHaveBeenCalledOnce();
  });

  it('lets only one of two quick presses pay from a wallet of 4', async () => {
    const { bloc, states } = await start({ coins: 4 });
    // Both presses are queued before either is handled. The first takes the wallet from 4 to 0 and
    // the second then finds too little. If they overlapped, both could see 4 coins and reveal a
    // letter each.
    bloc.add(new NeedContraryHelpEvent());
    bloc.add(new NeedContraryHelpEvent());
    await settle();
    expect(coins()).toBe(0);
    expect(box().read('numberOpenLettersHelpWord')).toBe(1);
    expect(screens.showModalNeedRewarded).toHaveBeenCalledOnce();
    expect(states).toEqual([changed(0, '______', '', 'с _ _ _ _ _', false)]);
  });
});

describe('LevelContraryBloc next level', () => {
  it('moves on with underscores, an empty record, no hint and the stored progress cleared', async () => {
    const { bloc, states } = await start({ open: 3 });
    await tap(bloc, solve1);
    await send(bloc, new NextContraryLevelEvent());
    expect(states.at(-1)).toBe(changed(1, '______', '', '', false));
    expect(bloc.isSolved).toBe(false);
    expect(box().read('level')).toBe(1);
    expect(box().read('numberOpenLettersHelpWord')).toBe(0);
    // The new level's target is "брелок".
    await tap(bloc, [['00', 'б']]);
    // At the start of a game a kept hint count brings the hint text back with the first tap. The
    // empty hint here shows that the count of 3 did not carry over to the new level.
    expect(states.at(-1)).toBe(changed(1, 'б_____', '00 ', '', false));
  });

  it('is no longer solved while the next level is still being stored', async () => {
    const { bloc, states } = await start();
    await tap(bloc, solve1);
    await vi.advanceTimersByTimeAsync(600);
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();
    // A slow storage: the write of the next level index has not ended yet.
    let storeLevel: () => void = () => undefined;
    // The bloc uses a repository object of its own, so the method is replaced on the prototype.
    // The replacement holds the bloc in the middle of the level change until storeLevel() is
    // called.
    const next = vi
      .spyOn(LevelContraryRepository.prototype, 'getNextLevel')
      .mockImplementationOnce(() => new Promise((resolve) => (storeLevel = () => resolve(1))));
    // Continue sends the next level and closes its screen; a Clear comes before the write has ended.
    bloc.add(new NextContraryLevelEvent());
    popScreen.shift()?.();
    await settle();
    // At this point the old screen is closed and the new index has not come back. If the bloc
    // still counted as solved, this Clear would start another 600 ms delay.
    await send(bloc, new ChangeContraryLevelEvent(''));
    storeLevel();
    await settle();
    await vi.advanceTimersByTimeAsync(600);
    expect(next).toHaveBeenCalledOnce();
    // No end-of-level screen for a level nobody solved, whose Continue would skip it.
    expect(screens.pushLevelFinishedScreen).toHaveBeenCalledOnce();
    // One solved state comes from the real solve; a second would mean that the Clear had published
    // the old level as solved again.
    expect(states.filter((state) => state.endsWith('isCompleted: true)'))).toHaveLength(1);
    expect(states.at(-1)).toBe(changed(1, '______', '', '', false));
  });

  it('at the last level opens the game-over dialog, publishes nothing and stays playable', async () => {
    const { bloc, states } = await start({ level: 399 });
    // Index 399 is the last of the 400 Russian levels, so there is no next one. The stored index
    // stays 399 and no state is published.
    await send(bloc, new NextContraryLevelEvent());
    expect(screens.showGameOver).toHaveBeenCalledExactlyOnceWith(context);
    expect(states).toEqual([]);
    expect(box().read('level')).toBe(399);
    // Solving it again pays again.
    const anaconda = [...'анаконда'].map((letter, i): [string, string] => [`0${i}`, letter]);
    // The eight letters are sent in order with entries '00 ' to '07 '. The solve pays 5 as on any
    // other level, 10 + 5 = 15.
    await tap(bloc, anaconda);
    expect(states.at(-1)).toBe(changed(399, 'анаконда', '', '', true));
    expect(coins()).toBe(15);
  });
});
