/** A failure of the box store, with the exact texts the file form fixes. */
export class BoxError extends Error {
  override readonly name: string = 'BoxError';
}

/**
 * A key or value that the file form cannot hold (a key over 255 bytes, a value of no stored kind,
 * a list that is not of strings in a box of lists of strings): nothing was changed or written.
 */
export class UnstorableValueError extends BoxError {
  override readonly name = 'UnstorableValueError';
}

export const messages = {
  closed: 'Box has already been closed.',
  unsupportedKey: 'Unsupported key type. Frame might be corrupted.',
  notEnoughBytes: 'Not enough bytes available.',
  unknownTypeId: (tag: number) =>
    `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
  unknownType: (type: string) =>
    `Cannot write, unknown type: ${type}. Did you forget to register an adapter?`,
  compactEof: 'Could not compact box: Unexpected EOF.',
  noDocumentsFolder: 'Unable to get application documents directory',
  recovering: 'Recovering corrupted box.',
  restoring: 'Restoring compacted file.',
} as const;
