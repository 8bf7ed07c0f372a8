import { DamagedBoxError } from './box_error.ts';
import { decodeFrame, intactFrameLength, type FrameContent } from './frame_codec.ts';
import type { Keystore } from './keystore.ts';

export interface ReplayResult {
  /** Where the intact frames end: the whole file when nothing is damaged. */
  readonly validLength: number;
  /** Whether a damaged tail was found after `validLength`. */
  readonly damaged: boolean;
}

/**
 * Replays a data file into the key index, frame by frame from offset 0. Stops at the first frame
 * that is cut short, has an impossible length or a wrong checksum (a damaged tail); a frame that is
 * intact but cannot be decoded fails as a damaged box, with the file form's error text.
 */
export function replay(bytes: Uint8Array, keystore: Keystore): ReplayResult {
  let offset = 0;
  while (offset < bytes.length) {
    const length = intactFrameLength(bytes, offset);
    if (length === null) return { validLength: offset, damaged: true };
    const { key, value } = decodeIntact(bytes, offset, length);
    keystore.load(key, value, offset, length);
    offset += length;
  }
  return { validLength: offset, damaged: false };
}

function decodeIntact(bytes: Uint8Array, offset: number, length: number): FrameContent {
  try {
    return decodeFrame(bytes, offset, length);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    throw new DamagedBoxError(error.message, { cause: error });
  }
}
