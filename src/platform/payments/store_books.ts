import { boxStore, type Box, type BoxStore } from '../../storage/box';
import type { PurchaseRecord } from './payments_records';

/** What the stand-in store keeps: its counter of numbers given out and every purchase, oldest first. */
export interface BooksState {
  readonly sequence: number;
  readonly purchases: readonly PurchaseRecord[];
}

/** The box of the stand-in store's books in the app's box store, apart from the game's boxes. */
export const booksBoxName = 'StandInStore';
const booksKey = 'books';

/** Where earlier versions kept the books, in localStorage; moved into the box at the first open. */
export const earlierBooksKey = 'kermalin.standin.store';

const emptyBooks: BooksState = { sequence: 0, purchases: [] };

/**
 * The stand-in store's books, kept as the store's server keeps them: in a box file of their own,
 * each change flushed through the file worker, so a change that has settled survives a killed
 * browser. A change that could not be written is undone and fails, so the store never acts on
 * books that are not on disk.
 */
export class StoreBooks {
  private opening: Promise<Box> | null = null;

  constructor(
    private readonly boxes: BoxStore = boxStore,
    private readonly earlier: () => Storage | null = pageLocalStorage,
  ) {}

  /** The books as they stand now. */
  async read(): Promise<BooksState> {
    return readState(await this.box());
  }

  /**
   * Changes the books in one step (the read and the write with no wait between, so two changes
   * never overwrite each other) and settles once the change is in the file.
   */
  async change<T>(
    edit: (state: BooksState) => { readonly state: BooksState; readonly result: T },
  ): Promise<T> {
    const box = await this.box();
    const { state, result } = edit(readState(box));
    await box.write(booksKey, JSON.stringify(state));
    return result;
  }

  private box(): Promise<Box> {
    this.opening ??= this.openAndMove().catch((error: unknown) => {
      this.opening = null; // tried again at the next use
      throw error;
    });
    return this.opening;
  }

  /**
   * Opens the box; books that an earlier version kept in localStorage are copied in first, once,
   * and their old entry is removed only after the copy is in the file.
   */
  private async openAndMove(): Promise<Box> {
    // Undone when the device has no room, as any failed write: the books never hold what the file does not.
    const box = await this.boxes.open(booksBoxName, 'any', { undoWhenNoRoom: true });
    if (box.read(booksKey) !== null) return box;
    const storage = this.earlier();
    const text = storage?.getItem(earlierBooksKey) ?? null;
    if (text === null) return box;
    const state = parseState(text);
    if (state !== null) await box.write(booksKey, JSON.stringify(state));
    storage?.removeItem(earlierBooksKey);
    return box;
  }
}

function pageLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage denied: there are no earlier books to move
  }
}

function readState(box: Box): BooksState {
  const text = box.read(booksKey);
  return (typeof text === 'string' ? parseState(text) : null) ?? emptyBooks;
}

/** The books in a text, or null where it holds none (a damaged text starts them afresh, as a new account would). */
function parseState(text: string): BooksState | null {
  try {
    const parsed = JSON.parse(text) as Partial<BooksState>;
    if (typeof parsed.sequence === 'number' && Array.isArray(parsed.purchases)) return parsed as BooksState;
  } catch {
    // not books
  }
  return null;
}
