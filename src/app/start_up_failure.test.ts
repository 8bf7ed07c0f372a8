/*
 * Checks which of the two message kinds each start-up error leads to, including errors wrapped as
 * a cause and values that are not errors.
 */
import { describe, expect, it } from 'vitest';
import { BoxError } from '../storage/box';
import { FolderLockedError } from '../storage/files/documents_folder';
import { startUpFailureKind } from './start_up_failure';

describe('the kind of a failed start', () => {
  it.each([
    [new FolderLockedError('documents/levelbox.lock'), 'locked'],
    [new Error('could not open', { cause: new FolderLockedError('documents/themebox.lock') }), 'locked'],
    [new DOMException('Access Handles cannot be created', 'NoModificationAllowedError'), 'locked'],
    [new BoxError('Box has already been closed.'), 'unavailable'],
    [new Error('Unable to get application documents directory'), 'unavailable'],
    [new DOMException('The operation is insecure.', 'SecurityError'), 'unavailable'],
    ['not an error', 'unavailable'],
  ])('%s is %s', (error, kind) => {
    // Lock errors match by class or name, at the top or along the cause chain; a plain string
    // never enters that loop.
    expect(startUpFailureKind(error)).toBe(kind);
  });
});
