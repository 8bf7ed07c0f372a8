// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { screensOnShow } from './screens_on_show';
import type { BuildContext } from '../toolkit/navigator/build_context';

/** A context whose route is on the navigator while `mounted` is set. */
function route(): BuildContext & { mounted: boolean } {
  return { mounted: true } as BuildContext & { mounted: boolean };
}

describe('screensOnShow', () => {
  it('ties the navigator context to the newest screen on show at the call, and to no later one', () => {
    const screens = screensOnShow();
    const navigator = route();
    const older = route();
    const newer = route();
    screens.register(older);
    const forgetNewer = screens.register(newer);

    const asking = screens.asking(navigator);
    expect(asking.mounted).toBe(true);
    newer.mounted = false;
    expect(asking.mounted).toBe(false);
    // A screen that has closed is not the one on show: the next call asks for the older one.
    forgetNewer();
    expect(screens.asking(navigator).mounted).toBe(true);
    // Once every screen of the kind has gone, nothing opens for them over what is left.
    older.mounted = false;
    expect(screens.asking(navigator).mounted).toBe(false);
  });

  it('leaves a screen asking for itself, and any context before the first screen shows, as they are', () => {
    const screens = screensOnShow();
    const screen = route();
    const navigator = route();
    expect(screens.asking(navigator)).toBe(navigator);
    screens.register(screen);
    expect(screens.asking(screen)).toBe(screen);
  });
});
