/*
 * Checks the order in which sharing falls back: Web Share, then the clipboard, then a note that
 * neither works. Each test passes its own small navigator object holding just the abilities it
 * needs, so the real browser's are not touched. Outcomes are read from the resolved value, and
 * notes from the element with the `status` role.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';

// `getByRole` throws on several matches, so a note left over from one test would break the next.
afterEach(() => document.body.replaceChildren());

const text = 'Кермалин: https://store.kermalin.example/app/ru.velquor.words';

describe('the browser share sheet', () => {
  it('hands the text to Web Share where the browser has it', async () => {
    const share = vi.fn(() => Promise.resolve());
    await expect(new BrowserShareSheet({ share }).share(text)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
  });

  it('reports a closed sheet as dismissed without copying', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // It has to be a real `DOMException` named `AbortError`; any other rejection would go on to
    // the clipboard.
    const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(new BrowserShareSheet({ share, clipboard: { writeText } }).share(text)).resolves.toBe(
      'dismissed',
    );
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text and says so where Web Share is missing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await expect(new BrowserShareSheet({ clipboard: { writeText } }).share(text)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(text);
    expect(screen.getByRole('status').textContent).toBe('Link copied to the clipboard');
  });

  it('says so when neither works', async () => {
    // A rejected write is caught inside `share`, which therefore still resolves, with
    // `unavailable`.
    const writeText = () => Promise.reject(new Error('denied'));
    await expect(new BrowserShareSheet({ clipboard: { writeText } }).share(text)).resolves.toBe(
      'unavailable',
    );
    expect(screen.getByRole('status').textContent).toBe('Sharing is not available');
  });
});
