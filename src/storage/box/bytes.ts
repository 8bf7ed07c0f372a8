import { BoxError, messages } from './box_error.ts';

const utf8Encoder = new TextEncoder();
// Fatal: bytes that are not UTF-8 fail the read. ignoreBOM: a leading U+FEFF is kept as text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function utf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/**
 * Little-endian writer into a growing buffer: it starts at 4096 bytes and, when too small, grows
 * to the smallest power of two not below twice the bytes needed.
 */
export class ByteWriter {
  private buffer = new Uint8Array(4096);
  private data = new DataView(this.buffer.buffer);
  length = 0;

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.data.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written. */
  uint32At(offset: number, value: number): void {
    this.data.setUint32(offset, value, true);
  }

  float64(value: number): void {
    this.reserve(8);
    this.data.setFloat64(this.length, value, true);
    this.length += 8;
  }

  bytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** The bytes written so far, in a buffer of their own. */
  written(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.data = new DataView(grown.buffer);
  }
}

/** Little-endian reader of `bytes[start, end)`; reading past the end fails as the file form says. */
export class ByteReader {
  private readonly data: DataView;
  offset: number;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    readonly end: number,
  ) {
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  uint32(): number {
    this.need(4);
    const value = this.data.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  float64(): number {
    this.need(8);
    const value = this.data.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  take(count: number): Uint8Array {
    this.need(count);
    const part = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return part;
  }

  utf8(count: number): string {
    return utf8Decoder.decode(this.take(count));
  }

  /** One character per byte. */
  latin1(count: number): string {
    return String.fromCharCode(...this.take(count));
  }

  private need(count: number): void {
    if (count > this.end - this.offset) throw new BoxError(messages.notEnoughBytes);
  }
}
