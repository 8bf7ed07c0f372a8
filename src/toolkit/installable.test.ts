// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installable } from './installable';

describe('installable', () => {
  // A string given to `toThrow` matches as a substring, so the advice after the slot's name may
  // change freely.
  it('throws a message naming the slot until something is installed', () => {
    const openings = installable<{ open(): string }>('the test openings');
    expect(() => openings()).toThrow('Nothing is installed for the test openings');
  });

  it('hands out the value installed last', () => {
    // Each call closes over its own value, so reusing the name shares nothing.
    const openings = installable<string>('the test openings');
    openings.install('first');
    openings.install('second');
    expect(openings()).toBe('second');
  });
});
