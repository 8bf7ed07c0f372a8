/**
 * The values a box holds, as the file form's tags give them (see value_codec.ts):
 * null, number (integer or not), boolean, string, Uint8Array (byte list), arrays of values,
 * Map (with plain objects accepted when writing), bigint, Date, and `BoxKeyList`.
 */
export type BoxValue =
  | null
  | number
  | boolean
  | string
  | bigint
  | Date
  | Uint8Array
  | BoxKeyList
  | readonly BoxValue[]
  | ReadonlyMap<BoxValue, BoxValue>
  | { readonly [key: string]: BoxValue };

/** A key of a box: a string, or an unsigned 32-bit integer in files written by others. */
export type BoxKey = string | number;

/** The kind of the values of a box: anything, or lists of strings only. */
export type BoxKind = 'any' | 'stringList';

/** What `read` gives and `write` takes in a box of that kind. */
export type ValueOfKind<K extends BoxKind> = K extends 'stringList' ? string[] : BoxValue;

/** A list of keys of another box (tag 12 of the file form). */
export class BoxKeyList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** A date-time whose UTC flag is set (tag 18). A plain Date is a local date-time. */
export class UtcDate extends Date {}

/** A deep copy of a value, so that a caller's changes never reach what the box holds. */
export function cloneValue<T extends BoxValue | undefined>(value: T): T {
  return clone(value) as T;
}

function clone(value: BoxValue | undefined): BoxValue | undefined {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof UtcDate) return new UtcDate(value.getTime());
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof BoxKeyList) return new BoxKeyList(value.boxName, [...value.keys]);
  if (Array.isArray(value)) return (value as readonly BoxValue[]).map((item) => clone(item)!);
  if (value instanceof Map) {
    const entries = [...(value as ReadonlyMap<BoxValue, BoxValue>)];
    return new Map(entries.map(([k, v]) => [clone(k)!, clone(v)!]));
  }
  const record = value as { readonly [key: string]: BoxValue };
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, clone(v)!]));
}

/** The name of a value's type, as write errors show it. */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  switch (typeof value) {
    case 'undefined':
      return 'undefined';
    case 'function':
      return 'Function';
    case 'symbol':
      return 'Symbol';
    case 'object': {
      const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
        ?.name;
      return name ?? 'Object';
    }
    default:
      return typeof value;
  }
}
