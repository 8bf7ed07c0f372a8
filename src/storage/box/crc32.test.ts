// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32.ts';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  // The empty text gives 0: no byte is folded in, so the final XOR cancels the start value.
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the IEEE 802.3 check value', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('covers only the given range', () => {
    // Offset 2 and length 9 leave out xx and yy, so the first row's checksum must come back.
    expect(crc32(ascii('xx123456789yy'), 2, 9)).toBe(0xcbf43926);
  });
});
