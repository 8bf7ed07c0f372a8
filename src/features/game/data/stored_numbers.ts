// Stored numbers can come back from edited or damaged storage as anything at all (a fraction, NaN,
// 1e300, a negative count). A number the game could not have written reads as absent, so its
// caller's default applies and the next write replaces it.

/** A stored whole number within the range a number holds exactly; null for anything else. */
export function storedInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A stored count or index: a whole number from 0; null for anything else. */
export function storedCount(value: unknown): number | null {
  const integer = storedInteger(value);
  return integer !== null && integer >= 0 ? integer : null;
}
