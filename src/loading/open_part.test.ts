// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyChunk } from './lazy_chunk';
import { openPart, whenClosed } from './open_part';
import { awaitOpening } from './pending_opening';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses have to be created by
 * vi.hoisted to exist by then.
 */
const reportLoadFailure = vi.hoisted(() => vi.fn());
const reportPreloadFailure = vi.hoisted(() => vi.fn());
vi.mock('./report_load_failure', () => ({ reportLoadFailure, reportPreloadFailure }));

/** The guard as openings see it: a press that no route takes calls off every opening on its way. */
function waitingGuard() {
  // One call-off per opening still waiting, so the length tells how many waits hold the history
  // guarded.
  const openings: (() => void)[] = [];
  return {
    awaitOpening(callOff: () => void) {
      openings.push(callOff);
      return () => {
        const index = openings.indexOf(callOff);
        // Ending a wait twice, or after it was called off, finds no entry. Without the check,
        // splice(-1, 1) would remove the last entry, which belongs to another opening.
        if (index >= 0) openings.splice(index, 1);
      };
    },
    pressWithNothingOpen() {
      // The list is emptied before the callbacks run, so one that ends its own wait cannot disturb
      // the loop.
      openings.splice(0).forEach((callOff) => callOff());
    },
    get waiting() {
      return openings.length;
    },
  };
}

/** A part whose fetch the test settles by hand. */
function manualPart() {
  // Stays null until the chunk's first load calls the fetch, so arriving or failing before that
  // does nothing.
  let settle: { resolve(value: string): void; reject(error: unknown): void } | null = null;
  const chunk = lazyChunk(
    'the shop',
    () => new Promise<string>((resolve, reject) => (settle = { resolve, reject })),
  );
  return {
    chunk,
    arrive: () => settle?.resolve('shop part'),
    fail: (error: unknown) => settle?.reject(error),
  };
}

describe('openPart while its part comes in', () => {
  beforeEach(() => {
    // The mocks are shared by the whole module, so counts from one case would otherwise carry into
    // the next.
    reportLoadFailure.mockClear();
    reportPreloadFailure.mockClear();
  });

  const cases: readonly {
    readonly name: string;
    /** What happens between the ask and the part's arrival. */
    readonly meanwhile: (state: {
      guard: ReturnType<typeof waitingGuard>;
      asking: { mounted: boolean };
    }) => void;
    readonly failure?: Error;
    readonly opened: boolean;
  }[] = [
    { name: 'opens the route once the part is in', meanwhile: () => undefined, opened: true },
    {
      name: 'a back press with nothing open calls the opening off',
      meanwhile: ({ guard }) => guard.pressWithNothingOpen(),
      opened: false,
    },
    {
      name: 'an asking screen closed meanwhile opens nothing',
      // openPart reads mounted only when the part is in, so changing the same object after the ask
      // still counts.
      meanwhile: ({ asking }) => (asking.mounted = false),
      opened: false,
    },
    {
      name: 'a newer opening asked for meanwhile calls it off',
      // Merely asking for a newer opening makes the older one unwanted. It is ended at once so
      // that its own wait does not remain in the guard's count at the end.
      meanwhile: ({ guard }) => awaitOpening(guard).end(),
      opened: false,
    },
    {
      name: 'a part that cannot be had is reported and opens nothing',
      meanwhile: () => undefined,
      failure: new Error('offline'),
      opened: false,
    },
  ];

  it.each(cases)(
    '$name, and keeps the history guarded until then',
    async ({ meanwhile, failure, opened }) => {
      const guard = waitingGuard();
      const part = manualPart();
      const asking = { mounted: true };
      const waitingWhileOpening: number[] = [];
      const open = vi.fn((value: string) => {
        waitingWhileOpening.push(guard.waiting);
        return Promise.resolve(`${value} closed`);
      });

      const result = openPart(part.chunk, asking, 'The shop', open, { guard });
      // Checked before anything is awaited: the wait has to be registered in the same step as the
      // ask, or a back press right after it could leave the page.
      expect(guard.waiting).toBe(1);
      meanwhile({ guard, asking });
      if (failure) part.fail(failure);
      else part.arrive();
      const outcome = await result;

      expect(outcome !== null).toBe(opened);
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
      // The history stays guarded while the route is pushed: the wait ends only after it.
      if (opened) expect(waitingWhileOpening).toEqual([1]);
      // When opened, 'shop part' passes through open and comes back as 'shop part closed'; a null
      // outcome settles at once with undefined.
      expect(await whenClosed(outcome)).toBe(opened ? 'shop part closed' : undefined);
      expect(reportLoadFailure).toHaveBeenCalledTimes(failure ? 1 : 0);
      // Every outcome has to release its wait, since one left behind would keep the history
      // guarded for nothing.
      expect(guard.waiting).toBe(0);
    },
  );

  it('opens a part that is in within the same step, with nothing awaited', async () => {
    const guard = waitingGuard();
    const part = manualPart();
    // This load starts the fetch, which gives arrive something to settle. Awaiting a further load
    // then makes sure the chunk has stored its value.
    part.chunk.load().catch(() => null);
    part.arrive();
    await part.chunk.load();

    const open = vi.fn(() => Promise.resolve('closed'));
    const result = openPart(part.chunk, { mounted: true }, 'The shop', open, { guard });
    // Both checks come before an await, so they show that the route opened synchronously and that
    // no wait was left with the guard.
    expect(open).toHaveBeenCalledOnce();
    expect(guard.waiting).toBe(0);
    expect(await result).not.toBeNull();
  });

  // With forPress false the wait can be called off only through the guard, so a newer opening
  // leaves it alone. Empty options keep the default, an opening for a press.
  it.each([
    { name: 'an opening the game makes itself', options: { forPress: false }, opened: true },
    { name: 'an opening for a press', options: {}, opened: false },
  ])('$name, with a newer press opening meanwhile, opens: $opened', async ({ options, opened }) => {
    const guard = waitingGuard();
    const part = manualPart();
    const result = openPart(part.chunk, { mounted: true }, 'The shop', () => Promise.resolve(), {
      ...options,
      guard,
    });
    awaitOpening(guard).end();
    part.arrive();
    expect((await result) !== null).toBe(opened);
  });

  it.each([
    { name: 'the player still waits', quiet: false, loud: 1 },
    { name: 'the dialog tells of something already done', quiet: true, loud: 0 },
  ])('a part that cannot be had is noted to the player only when $name', async ({ quiet, loud }) => {
    const part = manualPart();
    const result = openPart(part.chunk, { mounted: true }, 'The thank-you', () => Promise.resolve(), {
      quiet,
      guard: waitingGuard(),
    });
    part.fail(new Error('offline'));
    expect(await result).toBeNull();
    expect(reportLoadFailure).toHaveBeenCalledTimes(loud);
    // Exactly one of the two reporters runs: a loud failure gives 1 and 0, a quiet one 0 and 1, so
    // a quiet failure is still recorded.
    expect(reportPreloadFailure).toHaveBeenCalledTimes(1 - loud);
  });
});
