/*
 * Pins the window-to-screen calculation with a table of sizes: upright and square windows come
 * back unchanged, wider ones become a column.
 */
import { describe, expect, it } from 'vitest';
import { screenSizeOf } from './screen_size';

describe('the screen laid out in a window', () => {
  // Column heights round down: 340 × 200 asks for 360, is capped at the window's 340, and 340 /
  // 0.5625 = 604.4 gives 604.
  it.each([
    ['a phone held upright', 411, 843, 411, 843],
    ['a short phone held upright, its toolbar shown', 360, 560, 360, 560],
    ['a tablet held upright', 800, 1280, 800, 1280],
    ['a square window', 900, 900, 900, 900],
    ['a phone turned sideways', 843, 411, 360, 640],
    ['a desktop window', 1280, 720, 405, 720],
    ['a tall desktop window wider than tall', 1920, 1080, 608, 1080],
    ['a window barely wider than the smallest phone', 400, 300, 360, 640],
    ['a window narrower than the smallest phone', 340, 200, 340, 604],
  ])('%s of %i × %i: %i × %i', (_, windowWidth, windowHeight, width, height) => {
    expect(screenSizeOf(windowWidth, windowHeight)).toEqual({ width, height });
  });
});
