/** A box of the app-wide store, as the game's repositories use it. */
export interface GameBox {
  /** The value in memory; undefined when the key is absent. */
  read(key: string): unknown;
  /** Changes the value in memory at once and settles when the write has reached the file. */
  write(key: string, value: unknown): Promise<void>;
}

/** The open box of that name. */
export function lookupBox(name: string): GameBox {
  // The box store is wired in here as soon as it is available to the game.
  throw new Error(`The box store is not available: cannot look up "${name}".`);
}
