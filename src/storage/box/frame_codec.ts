import type { BoxKey, BoxValue } from './box_value.ts';
import { ByteReader, ByteWriter } from './bytes.ts';
import { crc32 } from './crc32.ts';
import { readKey, readValue, writeKey, writeValue } from './value_codec.ts';

/**
 * A frame of a box file: length (u32, the whole frame), key, value (absent in a delete frame) and
 * the CRC-32 of everything before it. All numbers little-endian.
 */
export interface FrameContent {
  readonly key: BoxKey;
  /** Undefined for a delete frame. */
  readonly value: BoxValue | undefined;
}

/** The smallest frame: its length field and its checksum. */
export const minFrameLength = 8;

/**
 * The bytes of the frame that puts `value` under `key`. `asStringList` writes a list as tag 9 also
 * when it is empty.
 */
export function encodeFrame(key: BoxKey, value: BoxValue, asStringList = false): Uint8Array {
  return frame(key, (writer) => writeValue(writer, value, asStringList));
}

/** The bytes of the frame that deletes `key`. */
export function encodeDeleteFrame(key: BoxKey): Uint8Array {
  return frame(key, () => undefined);
}

function frame(key: BoxKey, writeBody: (writer: ByteWriter) => void): Uint8Array {
  const writer = new ByteWriter();
  writer.uint32(0); // the length, filled in below
  writeKey(writer, key);
  writeBody(writer);
  const length = writer.length + 4;
  writer.uint32At(0, length);
  writer.uint32(crc32(writer.written(), 0, length - 4));
  return writer.written();
}

/**
 * The length of the intact frame at `offset`, or null where the bytes from there are no intact
 * frame (too few for a length, a length below 8 or past the end, or a checksum that differs).
 */
export function intactFrameLength(bytes: Uint8Array, offset: number): number | null {
  const left = bytes.length - offset;
  if (left < 4) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset + offset, left);
  const length = view.getUint32(0, true);
  if (length < minFrameLength || length - 4 > left - 4) return null;
  const stored = view.getUint32(length - 4, true);
  return crc32(bytes, offset, length - 4) === stored ? length : null;
}

/** The key and value of an intact frame; fails with the file form's errors when undecodable. */
export function decodeFrame(bytes: Uint8Array, offset: number, length: number): FrameContent {
  const reader = new ByteReader(bytes, offset + 4, offset + length - 4);
  const key = readKey(reader);
  const value = reader.remaining === 0 ? undefined : readValue(reader);
  return { key, value };
}
