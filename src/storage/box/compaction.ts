import type { DocumentsFolder } from '../files/documents_folder.ts';
import { BoxError, messages } from './box_error.ts';
import type { BoxFile } from './box_file.ts';
import { intactFrameLength } from './frame_codec.ts';
import type { Frame, Keystore } from './keystore.ts';

/** Compaction reads and writes through buffers of this size. */
export const compactionBufferSize = 64000;

/** More than 60 superseded frames, and more than 0.15 of them per live key. */
export function needsCompaction(keystore: Keystore): boolean {
  return keystore.deletedEntries > 60 && keystore.deletedEntries / keystore.size > 0.15;
}

/**
 * Rewrites the data file with one frame per live key, behind all file work queued so far; work
 * queued later waits for it. Does nothing when a compaction of the box is already scheduled.
 */
export function compact(file: BoxFile, keystore: Keystore): Promise<void> {
  if (file.compactionScheduled) return Promise.resolve();
  file.compactionScheduled = true;
  return file.enqueue(async () => {
    try {
      await compactNow(file, keystore);
    } finally {
      file.compactionScheduled = false;
    }
  });
}

async function compactNow(file: BoxFile, keystore: Keystore): Promise<void> {
  const { folder, paths } = file;
  const frames = framesInFile(keystore).sort((a, b) => a.offset - b.offset);
  await folder.createOrEmpty(paths.compaction);
  try {
    const reader = new ChunkReader(folder, paths.data);
    const writer = new ChunkWriter(folder, paths.compaction);
    for (const frame of frames) {
      const bytes = await reader.read(frame.offset, frame.length);
      if (intactFrameLength(bytes, 0) !== frame.length) {
        throw new BoxError(
          `Could not compact box: no intact frame of ${frame.length} bytes at ${frame.offset}.`,
        );
      }
      await writer.add(bytes);
    }
    await writer.flush();
  } catch (error) {
    // The data file is untouched; the compaction file is of no use and goes (if it can).
    await folder.delete(paths.compaction).catch(() => undefined);
    throw error;
  }
  // Not caught: after a failed rename the compaction file may be the only copy, and the next
  // open restores it when the data file is gone.
  await folder.renameOver(paths.compaction, paths.data);

  let offset = 0;
  for (const frame of frames) {
    frame.offset = offset;
    offset += frame.length;
  }
  file.replaced(offset);
  // Frames copied for keys whose newer writes are queued, or were started meanwhile, are superseded.
  keystore.deletedEntries = frames.filter((frame) => keystore.get(frame.key) !== frame).length;
}

/**
 * The frames to keep: each live key's latest frame, or, while the key's latest writes are still
 * queued, the frame it has in the file from before them, so that a failed or lost queued write
 * leaves the previous value and not none.
 */
function framesInFile(keystore: Keystore): Frame[] {
  const frames: Frame[] = [];
  for (const frame of keystore.liveFrames()) {
    const inFile = frame.offset >= 0 ? frame : keystore.frameBeforePending(frame.key);
    if (inFile && inFile.offset >= 0) frames.push(inFile);
  }
  return frames;
}

/** Reads forward through a buffer of `compactionBufferSize` bytes. */
class ChunkReader {
  private chunk: Uint8Array = new Uint8Array(0);
  private chunkStart = 0;

  constructor(
    private readonly folder: DocumentsFolder,
    private readonly path: string,
  ) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const position = offset + filled;
      const inChunk = position - this.chunkStart;
      if (inChunk < 0 || inChunk >= this.chunk.length) {
        this.chunk = await this.folder.readAt(this.path, position, compactionBufferSize);
        this.chunkStart = position;
        if (this.chunk.length === 0) throw new BoxError(messages.compactEof);
        continue;
      }
      const part = this.chunk.subarray(inChunk, inChunk + length - filled);
      out.set(part, filled);
      filled += part.length;
    }
    return out;
  }
}

/** Collects bytes and appends them whenever `compactionBufferSize` or more are held, and at the end. */
class ChunkWriter {
  private parts: Uint8Array[] = [];
  private held = 0;

  constructor(
    private readonly folder: DocumentsFolder,
    private readonly path: string,
  ) {}

  async add(bytes: Uint8Array): Promise<void> {
    this.parts.push(bytes);
    this.held += bytes.length;
    if (this.held >= compactionBufferSize) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.held === 0) return;
    const bytes = new Uint8Array(this.held);
    let at = 0;
    for (const part of this.parts) {
      bytes.set(part, at);
      at += part.length;
    }
    this.parts = [];
    this.held = 0;
    await this.folder.append(this.path, bytes);
  }
}
