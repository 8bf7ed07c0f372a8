/**
 * Base of immutable events and states: two values are equal when they are of exactly the same class
 * and all their own fields are equal (arrays element by element, maps by entries, nested values by
 * `equals`). Subclasses give their text form in `toString`.
 */
export abstract class Value {
  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }

  abstract toString(): string;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Value) {
    if (!(b instanceof Value) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => valuesEqual((a as never)[key], (b as never)[key]));
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valuesEqual(item, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/** A read-only copy of a list, for states that hand their lists out. */
export function frozenList<T>(items: Iterable<T>): readonly T[] {
  return Object.freeze([...items]);
}

/** The text form of a list inside a value's text: `[a, b, c]`. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** The error every family's `when` raises for a value of a kind it does not know. */
export function unexpectedSubclass(): never {
  throw new Error('Unexpected subclass');
}
