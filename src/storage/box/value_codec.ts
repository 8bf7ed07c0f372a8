/*
 * Turns keys and values into tagged bytes and back, as the part of a frame between its length and
 * its checksum. Writing picks a tag from the value's runtime kind and recurses for mixed lists and
 * maps; reading switches on the tag and recurses likewise. Both sides work on a writer or reader
 * passed in, whose position moves with each call, so fields must be read in exactly the order they
 * were written. Tag numbers and key kinds are part of the stored form: changing one makes existing
 * files unreadable. Counts read from the bytes are checked against what is left before elements
 * are read.
 */
import { BoxError, messages } from './box_error.ts';
import { BoxKeyList, typeName, UtcDate, type BoxKey, type BoxValue } from './box_value.ts';
import { utf8, type ByteReader, type ByteWriter } from './bytes.ts';

/** The tags of the file form's values. */
export const Tag = {
  null: 0,
  integer: 1,
  float: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  integerList: 6,
  floatList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  keyList: 12,
  localDateTime: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

// ---- keys ---------------------------------------------------------------------------------

const keyKind = { integer: 0, string: 1 } as const;

/**
 * The key "k" becomes 01 01 6b and the key 7 becomes 00 07000000.
 */
export function writeKey(writer: ByteWriter, key: BoxKey): void {
  if (typeof key === 'string') {
    const bytes = utf8(key);
    // The length has a single byte to itself, so the limit counts UTF-8 bytes, not characters: 128
    // two-byte letters are already too long.
    if (bytes.length > 255) throw new BoxError('String keys must be at most 255 bytes long in UTF-8.');
    writer.byte(keyKind.string);
    writer.byte(bytes.length);
    writer.bytes(bytes);
  } else {
    // The key is stored as an unsigned 32-bit number, so fractions, NaN, negative and larger
    // numbers are refused instead of being stored as another key.
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxError('Integer keys must lie between 0 and 4294967295.');
    }
    writer.byte(keyKind.integer);
    writer.uint32(key);
  }
}

/**
 * The inverse of `writeKey`: the kind byte tells whether four bytes or a length byte and text
 * follow.
 */
export function readKey(reader: ByteReader): BoxKey {
  const kind = reader.byte();
  if (kind === keyKind.integer) return reader.uint32();
  if (kind === keyKind.string) return reader.utf8(reader.byte());
  throw new BoxError(messages.unsupportedKey);
}

// ---- writing values -----------------------------------------------------------------------

/**
 * Writes a tag and its payload, the tag chosen by the value's kind. `asStringList` writes a list
 * as tag 9 also when it is empty (the boxes of lists of strings).
 */
export function writeValue(writer: ByteWriter, value: BoxValue, asStringList = false): void {
  // The order of the tests matters: null comes first because its typeof is "object", and the plain
  // object test comes after the more specific classes. Nested calls leave `asStringList` false, so
  // the flag reaches only the outermost list.
  if (value === null) {
    writer.byte(Tag.null);
  } else if (typeof value === 'number') {
    // Both tags carry the same 8-byte double. 3.0 counts as an integer; 2.5, NaN and Infinity are
    // floats.
    writer.byte(Number.isInteger(value) ? Tag.integer : Tag.float);
    writer.float64(value);
  } else if (typeof value === 'boolean') {
    writer.byte(Tag.bool);
    writer.byte(value ? 1 : 0);
  } else if (typeof value === 'string') {
    writer.byte(Tag.string);
    writeString(writer, value);
  } else if (typeof value === 'bigint') {
    const text = value.toString();
    // The length is one byte, and a minus sign counts too: -123n is written as length 4 and the
    // characters "-123".
    if (text.length > 255) throw new BoxError('Cannot write a big integer of more than 255 characters.');
    writer.byte(Tag.bigInt);
    writer.byte(text.length);
    for (let i = 0; i < text.length; i++) writer.byte(text.charCodeAt(i));
  } else if (value instanceof Date) {
    // Dates are written under tag 18 with a UTC flag; tag 16 is only read.
    writer.byte(Tag.dateTime);
    writer.float64(Math.floor(value.getTime()));
    writer.byte(value instanceof UtcDate ? 1 : 0);
  } else if (value instanceof Uint8Array) {
    writer.byte(Tag.byteList);
    writer.uint32(value.length);
    writer.bytes(value);
  } else if (Array.isArray(value)) {
    writeList(writer, value as readonly BoxValue[], asStringList);
  } else if (value instanceof BoxKeyList) {
    writeKeyList(writer, value);
  } else if (value instanceof Map || (typeof value === 'object' && isPlainObject(value))) {
    // A plain object is stored by its own enumerable string keys and comes back as a Map: { a: 1 }
    // is read as a map from "a" to 1.
    const entries: [BoxValue, BoxValue][] =
      value instanceof Map
        ? [...(value as ReadonlyMap<BoxValue, BoxValue>)]
        : Object.entries(value as { readonly [key: string]: BoxValue });
    writer.byte(Tag.map);
    writer.uint32(entries.length);
    for (const [k, v] of entries) {
      writeValue(writer, k);
      writeValue(writer, v);
    }
  } else {
    // Reached by undefined, functions, sets, typed arrays other than Uint8Array, and instances of
    // other classes.
    throw new BoxError(messages.unknownType(typeName(value)));
  }
}

/**
 * The elements of a typed list carry no tags of their own; only those of tag 10 do. Two integers
 * take 5 + 16 bytes under tag 6, but would take 5 + 18 under tag 10.
 */
function writeList(writer: ByteWriter, list: readonly BoxValue[], asStringList: boolean): void {
  const tag = asStringList ? Tag.stringList : listTag(list);
  writer.byte(tag);
  writer.uint32(list.length);
  switch (tag) {
    case Tag.integerList:
    case Tag.floatList:
      for (const item of list as readonly number[]) writer.float64(item);
      break;
    case Tag.boolList:
      for (const item of list as readonly boolean[]) writer.byte(item ? 1 : 0);
      break;
    case Tag.stringList:
      for (const item of list) {
        // With `asStringList` the tag was set without a look at the elements, so they are checked
        // here. A hole is iterated as undefined and fails too.
        if (typeof item !== 'string') throw new BoxError(messages.unknownType(typeName(item)));
        writeString(writer, item);
      }
      break;
    default:
      // Holes of a sparse array are undefined, which no tag stands for.
      for (let i = 0; i < list.length; i++) writeValue(writer, list[i] as BoxValue);
  }
}

/** Tag 10 for a list with a null, an empty one or a mixed one; else the tag of its elements' kind. */
function listTag(list: readonly BoxValue[]): number {
  // Object.keys leaves out holes, so differing counts mean a sparse array. It must not reach the
  // tests below, as `every` skips holes and would pass [1, hole] as a list of integers; under tag
  // 10 the hole is refused.
  if (list.length === 0 || list.length !== Object.keys(list).length) return Tag.list;
  if (list.some((item) => item === null)) return Tag.list;
  if (list.every((item) => typeof item === 'number')) {
    // One fraction makes the whole list floats: [1, 2.5] gets tag 7.
    return list.every((item) => Number.isInteger(item)) ? Tag.integerList : Tag.floatList;
  }
  if (list.every((item) => typeof item === 'boolean')) return Tag.boolList;
  if (list.every((item) => typeof item === 'string')) return Tag.stringList;
  return Tag.list;
}

function writeKeyList(writer: ByteWriter, list: BoxKeyList): void {
  const name = list.boxName;
  // The name is stored with one byte for its length and one for each character. A character
  // outside the basic plane is caught as well, since its first code unit is a surrogate far above
  // 0xff.
  if (name.length > 255 || [...name].some((char) => char.charCodeAt(0) > 0xff)) {
    throw new BoxError('A box name in a key list must be at most 255 characters of one byte each.');
  }
  writer.byte(Tag.keyList);
  // The count of keys comes before the name: "box" with the keys "k" and 5 is 0c, 02000000, 03
  // 626f78, 01 01 6b, 00 05000000.
  writer.uint32(list.keys.length);
  writer.byte(name.length);
  for (let i = 0; i < name.length; i++) writer.byte(name.charCodeAt(i));
  for (const key of list.keys) writeKey(writer, key);
}

function writeString(writer: ByteWriter, text: string): void {
  const bytes = utf8(text);
  // Counts bytes, not characters: three Cyrillic letters give 6.
  writer.uint32(bytes.length);
  writer.bytes(bytes);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  // Accepts object literals and objects made with a null prototype; an instance of a class has
  // another prototype and is refused.
  return prototype === Object.prototype || prototype === null;
}

// ---- reading values -----------------------------------------------------------------------

/** Reads one tag and its payload. */
export function readValue(reader: ByteReader): BoxValue {
  const tag = reader.byte();
  switch (tag) {
    case Tag.null:
      return null;
    case Tag.integer:
      return toInteger(reader.float64());
    case Tag.float:
      return reader.float64();
    case Tag.bool:
      return reader.byte() !== 0;
    case Tag.string:
      return reader.utf8(reader.uint32());
    case Tag.byteList:
      return reader.take(reader.uint32()).slice();
    case Tag.integerList:
      return repeat(reader, () => toInteger(reader.float64()));
    case Tag.floatList:
      return repeat(reader, () => reader.float64());
    case Tag.boolList:
      return repeat(reader, () => reader.byte() !== 0);
    case Tag.stringList:
      return repeat(reader, () => reader.utf8(reader.uint32()));
    case Tag.list:
      return repeat(reader, () => readValue(reader));
    case Tag.map: {
      // The smallest entry is two bytes, a null key and a null value.
      const count = checkedCount(reader, 2);
      const map = new Map<BoxValue, BoxValue>();
      for (let i = 0; i < count; i++) {
        const key = readValue(reader);
        // If a key such as a string occurs twice, the later entry wins. Keys that are lists or
        // other objects are compared by identity, so they stay separate.
        map.set(key, readValue(reader));
      }
      return map;
    }
    case Tag.keyList: {
      // The shortest key is the empty string, two bytes long (01 00).
      const count = checkedCount(reader, 2);
      const boxName = reader.latin1(reader.byte());
      const keys: BoxKey[] = [];
      for (let i = 0; i < count; i++) keys.push(readKey(reader));
      return new BoxKeyList(boxName, keys);
    }
    case Tag.localDateTime:
      return new Date(reader.float64());
    case Tag.bigInt: {
      const text = reader.latin1(reader.byte());
      // BigInt alone would take more than decimal digits: an empty text gives 0n and "0x10" gives
      // 16n. The pattern lets through only digits with an optional sign.
      if (!/^[+-]?[0-9]+$/.test(text)) throw new BoxError(`Cannot read big integer from "${text}".`);
      return BigInt(text);
    }
    case Tag.dateTime: {
      const ms = reader.float64();
      return reader.byte() !== 0 ? new UtcDate(ms) : new Date(ms);
    }
    default:
      throw new BoxError(messages.unknownTypeId(tag));
  }
}

/** A count and that many elements; the count is checked against the bytes left first. */
function repeat<T>(reader: ByteReader, element: () => T): T[] {
  // One byte is the least an element can take, as a bool or a tagged null does.
  const count = checkedCount(reader, 1);
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(element());
  return items;
}

/**
 * A count of elements of at least `minBytes` each: one that the bytes left cannot hold fails at
 * once, before anything is made for it.
 */
function checkedCount(reader: ByteReader, minBytes: number): number {
  const count = reader.uint32();
  // The product cannot overflow: a 32-bit count times 2 is exact in a double.
  if (count * minBytes > reader.remaining) throw new BoxError(messages.notEnoughBytes);
  return count;
}

/** A stored double as an integer: truncated toward zero (and never negative zero). */
function toInteger(value: number): number {
  // Adding 0 turns -0 into 0: -0.5 truncates to -0 and is returned as 0, while -2.9 gives -2.
  return Math.trunc(value) + 0;
}
