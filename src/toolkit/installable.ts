/** A slot that code calls through and a higher layer fills at start-up. */
export interface Installable<T> {
  /** The installed value; throws when nothing is installed. */
  (): T;
  install(value: T): void;
}

/**
 * Makes a slot for what a lower layer needs and a higher one provides, such as the screens a state
 * holder opens, which only the views can build. Reading an empty slot throws, so a missing installation
 * fails at once instead of opening nothing.
 */
export function installable<T>(name: string): Installable<T> {
  let installed: T | undefined;
  const current = (): T => {
    if (installed === undefined) throw new Error(`Nothing is installed for ${name}: install it at start-up.`);
    return installed;
  };
  return Object.assign(current, {
    install(value: T): void {
      installed = value;
    },
  });
}
