/*
 * Checks how StatRepository counts found words, rolls the counters over on a new day and keeps the
 * best day, all against preferences held in memory. A case writes raw entries into the backend,
 * sets the moment the clock stands at, runs repository steps and compares what is stored
 * afterwards. The backend, the preference store and the clock are shared through module variables
 * that are set anew before each case. Several cases leave steps unawaited on purpose, because the
 * order across repository instances is part of what they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetServices } from '../../../platform/registry';
import type * as PrefsModule from '../../../storage/prefs';
import {
  createPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceEntry,
  type PreferenceStore,
} from '../../../storage/prefs';
import { StatRepository } from './stat_repository';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));

vi.mock('../../../storage/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof PrefsModule>()),
  // Reads the store at call time, so a repository gets the one made for the current case, or for
  // the current turn of a loop that replaces it.
  getPreferences: () => prefs.store!.getInstance(),
}));

let backend: MemoryPreferenceBackend;
// A clock that stands still at the moment a case sets.
let moment = new Date();
/**
 * Hands out a copy each time, so code that changes the date it was given cannot move the clock.
 */
const clock = { now: () => new Date(moment) };

beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  prefs.store = createPreferenceStore(backend);
  resetServices();
  installServices({ clock });
});

/**
 * The texts carry a time but no zone, so they are read as local time; the expected start times are
 * local too and match in any time zone.
 */
function at(text: string) {
  moment = new Date(text);
}

interface Stored {
  sumOpenWords?: number;
  sumOpenWords2?: number;
  sumOpenWordsToday?: number;
  sumOpenWords2Today?: number;
  numberBestResult?: number;
  bestTimeGame?: string;
  startTimeGame?: string;
}

/**
 * Writes straight into the backend, past the preference store, and adds to or replaces what is
 * there without clearing the rest. The cases call it before they make their first repository.
 */
function store(values: Stored) {
  for (const [key, value] of Object.entries(values) as [string, number | string][]) {
    backend.entries.set(key, typeof value === 'number' ? { kind: 'int', value } : { kind: 'string', value });
  }
}

async function stored(): Promise<Stored> {
  const p = await prefs.store!.getInstance();
  const ints = [
    'sumOpenWords',
    'sumOpenWords2',
    'sumOpenWordsToday',
    'sumOpenWords2Today',
    'numberBestResult',
  ];
  const result: Record<string, unknown> = {};
  for (const key of ints) result[key] = p.getInt(key) ?? undefined;
  for (const key of ['bestTimeGame', 'startTimeGame']) result[key] = p.getString(key) ?? undefined;
  // The round trip through JSON drops the keys whose value is undefined, so the result lists just
  // the entries that were found.
  return JSON.parse(JSON.stringify(result)) as Stored;
}

/** The steps the games start for one found word, without waiting for any of them. */
function foundWord(repository: StatRepository, withHint: boolean) {
  // The day check has to be started before the counts: on a new day it clears today's counters,
  // and a word counted earlier would be lost with them. A word found with a hint leaves both
  // sumOpenWords2 counters alone.
  void repository.clearDate();
  void repository.addNewWordStat();
  if (!withHint) void repository.addNewWord2Stat();
}

// Each row gives the stored values before, the moment, whether a hint was used and the stored
// values after. On a new day, today's count competes with the best result and must exceed it: 12
// against 9 becomes the best, dated 2025-03-07, the day of the old start time, while 9 against 9
// keeps the earlier date. Today's counters then restart at zero before the new word is added, and
// the totals simply go on, 12 to 13.
describe('StatRepository day rule', () => {
  it.each<[string, Stored, string, boolean, Stored]>([
    [
      'the first word ever',
      {},
      '2025-03-07T14:05:09.123',
      false,
      {
        sumOpenWords: 1,
        sumOpenWords2: 1,
        sumOpenWordsToday: 1,
        sumOpenWords2Today: 1,
        startTimeGame: '2025-03-07 14:05:09.123',
      },
    ],
    [
      'a word found with a hint',
      {
        sumOpenWords: 3,
        sumOpenWords2: 2,
        sumOpenWordsToday: 3,
        sumOpenWords2Today: 2,
        startTimeGame: '2025-03-07 08:00:00.000',
      },
      '2025-03-07T20:00:00',
      true,
      {
        sumOpenWords: 4,
        sumOpenWords2: 2,
        sumOpenWordsToday: 4,
        sumOpenWords2Today: 2,
        startTimeGame: '2025-03-07 08:00:00.000',
      },
    ],
    [
      'the next day beats the best day',
      {
        sumOpenWords: 12,
        sumOpenWords2: 12,
        sumOpenWordsToday: 12,
        sumOpenWords2Today: 12,
        numberBestResult: 9,
        bestTimeGame: '2025-03-01',
        startTimeGame: '2025-03-07 08:00:00.000',
      },
      '2025-03-08T00:30:00',
      false,
      {
        sumOpenWords: 13,
        sumOpenWords2: 13,
        sumOpenWordsToday: 1,
        sumOpenWords2Today: 1,
        numberBestResult: 12,
        bestTimeGame: '2025-03-07',
        startTimeGame: '2025-03-08 00:30:00.000',
      },
    ],
    [
      'the next day equals the best day',
      {
        sumOpenWords: 9,
        sumOpenWords2: 5,
        sumOpenWordsToday: 9,
        sumOpenWords2Today: 5,
        numberBestResult: 9,
        bestTimeGame: '2025-03-01',
        startTimeGame: '2025-03-07 08:00:00.000',
      },
      '2025-03-08T10:00:00',
      true,
      {
        sumOpenWords: 10,
        sumOpenWords2: 5,
        sumOpenWordsToday: 1,
        sumOpenWords2Today: 0,
        numberBestResult: 9,
        bestTimeGame: '2025-03-01',
        startTimeGame: '2025-03-08 10:00:00.000',
      },
    ],
    [
      'the next day does not reach the best day',
      {
        sumOpenWords: 4,
        sumOpenWords2: 4,
        sumOpenWordsToday: 4,
        sumOpenWords2Today: 4,
        numberBestResult: 9,
        bestTimeGame: '2025-03-01',
        startTimeGame: '2025-03-07 08:00:00.000',
      },
      '2025-03-10T10:00:00',
      false,
      {
        sumOpenWords: 5,
        sumOpenWords2: 5,
        sumOpenWordsToday: 1,
        sumOpenWords2Today: 1,
        numberBestResult: 9,
        bestTimeGame: '2025-03-01',
        startTimeGame: '2025-03-10 10:00:00.000',
      },
    ],
    [
      'the same day of a later month goes on counting',
      {
        sumOpenWords: 4,
        sumOpenWords2: 4,
        sumOpenWordsToday: 4,
        sumOpenWords2Today: 4,
        startTimeGame: '2025-03-07 08:00:00.000',
      },
      '2025-04-07T10:00:00',
      false,
      {
        sumOpenWords: 5,
        sumOpenWords2: 5,
        sumOpenWordsToday: 5,
        sumOpenWords2Today: 5,
        startTimeGame: '2025-03-07 08:00:00.000',
      },
    ],
  ])('%s', async (_, before, moment, withHint, after) => {
    store(before);
    at(moment);
    foundWord(new StatRepository(), withHint);
    // Nothing above was awaited. This read, started last and through another instance, must still
    // see the new total, so the steps have to run in the order they were started, whichever
    // instance started them.
    expect(await new StatRepository().getSumWords()).toBe(after.sumOpenWords);
    expect(await stored()).toEqual(after);
  });

  // Without a stored start time there is no earlier day to close, so today's 2 words stay and no
  // best result is written.
  it('only sets the start time when none is stored', async () => {
    store({ sumOpenWords: 2, sumOpenWordsToday: 2 });
    at('2025-03-07T09:00:00');
    await new StatRepository().clearDate();
    expect(await stored()).toEqual({
      sumOpenWords: 2,
      sumOpenWordsToday: 2,
      startTimeGame: '2025-03-07 09:00:00.000',
    });
  });

  it('keeps the order of steps started by several repositories', async () => {
    store({
      sumOpenWordsToday: 7,
      sumOpenWords: 7,
      numberBestResult: 3,
      startTimeGame: '2025-03-07 08:00:00.000',
    });
    at('2025-03-08T08:00:00');
    const writer = new StatRepository();
    const reader = new StatRepository();
    // The day check finds 7 words from 2025-03-07 against a best of 3, so it stores 7 with that
    // date and clears today's count, which the added word brings to 1. The reads start before
    // either write has been awaited and must still return the values after both.
    void writer.clearDate();
    void writer.addNewWordStat();
    const today = reader.getSumWordsToday();
    const best = reader.getBestResult();
    expect([await today, await best, await reader.getBestDate()]).toEqual([1, 7, '2025-03-07']);
  });

  it('fails every operation of a repository whose preference load failed; a later one loads again', async () => {
    // One failed load must spoil the instance that met it for good: its second operation rejects
    // as well. A new instance loads again and counts the first word on empty storage.
    backend.failNextLoad();
    const failed = new StatRepository();
    await expect(failed.getSumWords()).rejects.toThrow('could not be loaded');
    await expect(failed.addNewWordStat()).rejects.toThrow('could not be loaded');
    expect(await new StatRepository().addNewWordStat()).toBe(1);
  });
});

describe('StatRepository stored values of another kind or out of range', () => {
  const counters = ['sumOpenWords', 'sumOpenWords2', 'sumOpenWordsToday', 'sumOpenWords2Today'];

  // Each counter in turn holds the value; a word found without a hint on the day the start time
  // names counts on every counter.
  it.each<[string, unknown, number]>([
    ['a number too large to write', { kind: 'int', value: 1e300 }, 1],
    ['past the exact range', { kind: 'int', value: 2 ** 53 }, 1],
    ['a text', { kind: 'string', value: 'garbage' }, 1],
    ['negative', { kind: 'int', value: -3 }, 1],
    [
      'at the largest exact integer',
      { kind: 'int', value: Number.MAX_SAFE_INTEGER },
      Number.MAX_SAFE_INTEGER,
    ],
  ])('a counter that is %s still counts a found word', async (_, value, counted) => {
    at('2025-03-07T10:00:00');
    // The counters take turns on a backend of their own, so one unusable value is shown not to
    // disturb the other three, which go from 4 to 5.
    for (const key of counters) {
      backend = new MemoryPreferenceBackend();
      prefs.store = createPreferenceStore(backend);
      store({ sumOpenWords: 4, sumOpenWords2: 4, sumOpenWordsToday: 4, sumOpenWords2Today: 4 });
      store({ startTimeGame: '2025-03-07 08:00:00.000' });
      backend.entries.set(key, value as PreferenceEntry);
      const repository = new StatRepository();
      // The calls in the array are made from left to right, so the day check is again started
      // first.
      await Promise.all([repository.clearDate(), repository.addNewWordStat(), repository.addNewWord2Stat()]);
      expect(await stored()).toEqual({
        sumOpenWords: 5,
        sumOpenWords2: 5,
        sumOpenWordsToday: 5,
        sumOpenWords2Today: 5,
        [key]: counted,
        startTimeGame: '2025-03-07 08:00:00.000',
      });
    }
  });

  it.each<[string, unknown]>([
    ['a text in another form', { kind: 'string', value: 'garbage' }],
    ['a number', { kind: 'int', value: 20250307 }],
  ])('a start time that is %s counts as none: the day starts now', async (_, value) => {
    store({ sumOpenWords: 4, sumOpenWordsToday: 4, numberBestResult: 9, bestTimeGame: '2025-03-01' });
    backend.entries.set('startTimeGame', value as PreferenceEntry);
    at('2025-03-07T10:00:00');
    const repository = new StatRepository();
    expect(await repository.getStartTime()).toBe('');
    // With no readable start time the day is not closed: today's count goes from 4 to 5, the best
    // result of 9 keeps its date, and the unusable entry is replaced by the current moment.
    await Promise.all([repository.clearDate(), repository.addNewWordStat()]);
    expect(await stored()).toEqual({
      sumOpenWords: 5,
      sumOpenWordsToday: 5,
      numberBestResult: 9,
      bestTimeGame: '2025-03-01',
      startTimeGame: '2025-03-07 10:00:00.000',
    });
  });

  it('reads a best day stored as a number as none, and a later best day replaces it', async () => {
    // Both entries have the wrong kind, a text for the result and a number for the date, so they
    // read as 0 and an empty text.
    backend.entries.set('numberBestResult', { kind: 'string', value: '12' });
    backend.entries.set('bestTimeGame', { kind: 'int', value: 20250301 } as unknown as PreferenceEntry);
    store({ sumOpenWordsToday: 3, startTimeGame: '2025-03-07 08:00:00.000' });
    at('2025-03-08T10:00:00');
    const repository = new StatRepository();
    expect([await repository.getBestResult(), await repository.getBestDate()]).toEqual([0, '']);
    // The 3 words of the stored day beat a best result that counts as 0, so both entries are
    // overwritten with the right kinds, and the date is the day that ended, not the clock's.
    await repository.clearDate();
    expect([await repository.getBestResult(), await repository.getBestDate()]).toEqual([3, '2025-03-07']);
  });
});
