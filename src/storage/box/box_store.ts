import type { DocumentsFolder } from '../files/documents_folder.ts';
import { OpenBox, type Box, type WriteFailurePolicy } from './box.ts';
import { BoxError, messages } from './box_error.ts';
import { BoxFile, boxPaths, type BoxRecovery } from './box_file.ts';
import type { BoxKind } from './box_value.ts';
import { Keystore } from './keystore.ts';

export interface BoxStoreOptions {
  /** Where the store's log lines go ("Recovering corrupted box.", "Restoring compacted file."). */
  readonly log?: (line: string) => void;
  /** Told of every data file that was cut back to its intact frames when its box opened. */
  readonly onRecovered?: (recovery: BoxRecovery) => void;
}

export interface OpenOptions {
  /**
   * Whether a write that finds no room on the device is undone in memory, as other failed writes
   * are, instead of kept there for a later write: for books that must never hold what the file
   * does not.
   */
  readonly undoWhenNoRoom?: boolean;
}

/**
 * The box store: named boxes, each a key-value map in memory backed by one append-only file in the
 * store folder. Box names are compared in lower case, and files are named after them so.
 */
export class BoxStore {
  private folder: DocumentsFolder | null = null;
  private dir = '';
  private readonly boxes = new Map<string, OpenBox<BoxKind>>();
  private readonly opening = new Map<string, Promise<OpenBox<BoxKind>>>();
  private readonly log: (line: string) => void;
  /** Told of every recovery of a damaged data file; the app reports them. */
  onRecovered: (recovery: BoxRecovery) => void;
  /** Told of every write of any box that did not reach its file; the app tells a full device. */
  onWriteFailed: (box: string, error: unknown) => void = () => undefined;

  constructor(options: BoxStoreOptions = {}) {
    this.log = options.log ?? ((line) => console.log(line));
    this.onRecovered = options.onRecovered ?? (() => undefined);
  }

  /**
   * Sets the store folder: `path` inside the documents folder (a trailing "/" dropped; "" is the
   * documents folder itself). Fails when there is no documents folder.
   */
  initialise(folder: DocumentsFolder | null | undefined, path = ''): Promise<void> {
    if (!folder) return Promise.reject(new BoxError(messages.noDocumentsFolder));
    this.folder = folder;
    this.dir = path.replace(/\/+$/, '');
    return Promise.resolve();
  }

  /**
   * Opens the box `name` with values of `kind` and replays its file; an open box, or one being
   * opened, is given as it is (under another kind it is an error).
   */
  async open<K extends BoxKind>(name: string, kind: K, options: OpenOptions = {}): Promise<Box<K>> {
    const lowerName = name.toLowerCase();
    const open = this.boxes.get(lowerName);
    if (open) return ofKind(open, kind);
    const inProgress = this.opening.get(lowerName);
    if (inProgress) return ofKind(await inProgress, kind);
    const folder = this.folder;
    if (!folder) throw new BoxError('The box store has not been initialised: call initialise first.');

    const failures: WriteFailurePolicy = {
      undoWhenNoRoom: options.undoWhenNoRoom ?? false,
      onWriteFailed: (box, error) => this.onWriteFailed(box, error),
    };
    const opening = openBox(folder, this.dir, lowerName, kind, failures, this.log, (recovery) =>
      this.onRecovered(recovery),
    );
    this.opening.set(lowerName, opening);
    try {
      const box = await opening;
      this.boxes.set(lowerName, box);
      return box;
    } finally {
      this.opening.delete(lowerName);
    }
  }

  /** The open box of that name and kind, at once and without touching a file. */
  lookup<K extends BoxKind = 'any'>(name: string, kind: K = 'any' as K): Box<K> {
    const lowerName = name.toLowerCase();
    const box = this.boxes.get(lowerName);
    if (!box) throw new BoxError(`The box "${lowerName}" is not open: open it before looking it up.`);
    return ofKind(box, kind);
  }

  /** Closes every open box, giving up their locks (for tests and tools; the app never closes). */
  async closeAll(): Promise<void> {
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    for (const box of boxes) await box.close();
  }
}

async function openBox<K extends BoxKind>(
  folder: DocumentsFolder,
  dir: string,
  name: string,
  kind: K,
  failures: WriteFailurePolicy,
  log: (line: string) => void,
  onRecovered: (recovery: BoxRecovery) => void,
): Promise<OpenBox<K>> {
  const keystore = new Keystore();
  const file = await BoxFile.open(folder, dir, boxPaths(dir, name), keystore, log, onRecovered);
  return new OpenBox(name, kind, keystore, file, failures);
}

function ofKind<K extends BoxKind>(box: OpenBox<BoxKind>, kind: K): Box<K> {
  if (box.kind !== kind) throw new BoxError(`The box "${box.name}" is already open and of kind ${box.kind}.`);
  return box as unknown as Box<K>;
}

/** A store of its own, for tests and tools. */
export function createBoxStore(options: BoxStoreOptions = {}): BoxStore {
  return new BoxStore(options);
}

/** The app's one box store. */
export const boxStore = new BoxStore();
