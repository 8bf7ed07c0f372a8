import { now } from '../../../platform/clock';
import { getPreferences, type Preferences } from '../../../storage/prefs';
import { formatDate, formatLocalDateTime, isLocalDateTime, parseLocalDateTime } from './local_date_time';

const keys = {
  sumWords: 'sumOpenWords',
  sumWords2: 'sumOpenWords2',
  sumWordsToday: 'sumOpenWordsToday',
  sumWords2Today: 'sumOpenWords2Today',
  bestResult: 'numberBestResult',
  bestDate: 'bestTimeGame',
  startTime: 'startTimeGame',
} as const;

// Every statistics operation of every repository passes through this one first-in, first-out queue,
// so the steps counted for one found word finish in the order they were started even when a caller
// only starts them. Steps inside a running operation call each other directly and do not queue again.
let queueTail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queueTail.then(operation);
  queueTail = result.catch(() => undefined);
  return result;
}

// The operations change the values in memory and only start their writes, so the queue moves on at
// once; the writes not yet in the file are kept here for `written`. A failed one still reaches the
// app-wide error hook, as an unwatched write does.
const pendingWrites = new Set<Promise<unknown>>();

function started(write: Promise<unknown>): void {
  pendingWrites.add(write);
  void write.finally(() => pendingWrites.delete(write));
}

/** The found-word counters of the word game and the daily game, with the day rule. */
export class StatRepository {
  private readonly preferences: Promise<Preferences>;

  constructor() {
    this.preferences = getPreferences();
  }

  getSumWords = () => this.queued((p) => this.int(p, keys.sumWords));
  getSumWords2 = () => this.queued((p) => this.int(p, keys.sumWords2));
  getSumWordsToday = () => this.queued((p) => this.int(p, keys.sumWordsToday));
  getSumWords2Today = () => this.queued((p) => this.int(p, keys.sumWords2Today));
  getBestResult = () => this.queued((p) => this.int(p, keys.bestResult));
  getBestDate = () => this.queued((p) => p.getString(keys.bestDate) ?? '');
  getStartTime = () => this.queued((p) => this.startTime(p));
  setStartTime = (text: string) => this.queued((p) => started(p.setString(keys.startTime, text)));
  addNewWordStat = () => this.queued((p) => this.addWord(p));
  addNewWordStatToday = () => this.queued((p) => this.increment(p, keys.sumWordsToday));
  addNewWord2Stat = () => this.queued((p) => this.addWordWithoutHint(p));
  addNewWord2StatToday = () => this.queued((p) => this.increment(p, keys.sumWords2Today));
  clearStatisticsToday = () => this.queued((p) => this.clearToday(p));
  setBestResultWord = (count: number) => this.queued((p) => this.bestResultCheck(p, count));
  clearDate = () => this.queued((p) => this.dayCheck(p));

  /**
   * Settles once the writes of every operation started before it are in the file or have failed;
   * it never rejects (a failed write is reported by the app's error hook).
   */
  written = () => enqueue(() => Promise.allSettled([...pendingWrites]).then(() => undefined));

  private queued<T>(operation: (preferences: Preferences) => T): Promise<T> {
    return enqueue(async () => operation(await this.preferences));
  }

  /** A counter: a stored count below zero can only come from edited storage and reads as absent. */
  private int(p: Preferences, key: string): number {
    const value = p.getInt(key) ?? 0;
    return value >= 0 ? value : 0;
  }

  /** The start time, empty when none is stored or its text is not in the stored form (read as absent). */
  private startTime(p: Preferences): string {
    const text = p.getString(keys.startTime) ?? '';
    return isLocalDateTime(text) ? text : '';
  }

  /** One more on a counter; a counter at the largest exact integer stays there. */
  private increment(p: Preferences, key: string): number {
    const value = Math.min(this.int(p, key) + 1, Number.MAX_SAFE_INTEGER);
    started(p.setInt(key, value));
    return value;
  }

  private addWord(p: Preferences): number {
    const total = this.increment(p, keys.sumWords);
    if (this.startTime(p) === '') started(p.setString(keys.startTime, formatLocalDateTime(now())));
    this.increment(p, keys.sumWordsToday);
    return total;
  }

  private addWordWithoutHint(p: Preferences): number {
    const count = this.increment(p, keys.sumWords2);
    this.increment(p, keys.sumWords2Today);
    return count;
  }

  private clearToday(p: Preferences): void {
    started(p.setInt(keys.sumWordsToday, 0));
    started(p.setInt(keys.sumWords2Today, 0));
  }

  /** A counting day that ended with `count` words becomes the best day only when it beats it. */
  private bestResultCheck(p: Preferences, count: number): void {
    if (count <= this.int(p, keys.bestResult)) return;
    started(p.setInt(keys.bestResult, count));
    started(p.setString(keys.bestDate, formatDate(parseLocalDateTime(this.startTime(p)))));
  }

  /**
   * The day rule: a new counting day begins when the day of the month of the stored start time
   * differs from today's. Month and year are not compared, so the same day of a later month counts
   * as the same counting day.
   */
  private dayCheck(p: Preferences): void {
    const start = this.startTime(p);
    const today = now();
    if (start === '') {
      started(p.setString(keys.startTime, formatLocalDateTime(today)));
      return;
    }
    if (parseLocalDateTime(start).getDate() === today.getDate()) return;
    const count = this.int(p, keys.sumWordsToday);
    this.bestResultCheck(p, count);
    started(p.setString(keys.startTime, formatLocalDateTime(now())));
    this.clearToday(p);
  }
}
