import { decodeFrame, intactFrameLength, type FrameContent } from './frame_codec.ts';
import type { Keystore } from './keystore.ts';

export interface ReplayResult {
  /** Where the readable frames end: the whole file when nothing is damaged. */
  readonly validLength: number;
  /** Whether damage was found at `validLength`. */
  readonly damaged: boolean;
}

/**
 * Replays a data file into the key index, frame by frame from offset 0. Stops at the first frame
 * that is cut short, has an impossible length or a wrong checksum, or passes its checksum but
 * cannot be decoded: all of it is damage, and the frames before it are what the box holds.
 */
export function replay(bytes: Uint8Array, keystore: Keystore): ReplayResult {
  let offset = 0;
  while (offset < bytes.length) {
    const length = intactFrameLength(bytes, offset);
    const content = length === null ? null : decodeIntact(bytes, offset, length);
    if (length === null || content === null) return { validLength: offset, damaged: true };
    keystore.load(content.key, content.value, offset, length);
    offset += length;
  }
  return { validLength: offset, damaged: false };
}

/** The frame's key and value, or null where its content is unreadable. */
function decodeIntact(bytes: Uint8Array, offset: number, length: number): FrameContent | null {
  try {
    return decodeFrame(bytes, offset, length);
  } catch (error) {
    // Any decoding failure (an unknown tag, bytes that are not UTF-8, a count past the frame).
    if (error instanceof Error) return null;
    throw error;
  }
}
