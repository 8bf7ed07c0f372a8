// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyChunk } from './lazy_chunk';
import { openPart, whenClosed } from './open_part';
import type { BackReceiver } from './toolkit/navigator/back_guard';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`, which runs just as early.
 */
const reportLoadFailure = vi.hoisted(() => vi.fn());
vi.mock('./report_load_failure', () => ({ reportLoadFailure }));

/** The guard's dispatch alone: a press reaches the newest receiver that wants it. */
function pressGuard() {
  const receivers: BackReceiver[] = [];
  return {
    add(receiver: BackReceiver) {
      receivers.push(receiver);
      // The returned function takes the receiver out again, found by identity, so receivers can be
      // removed in any order.
      return () => receivers.splice(receivers.indexOf(receiver), 1);
    },
    press() {
      // Receivers that do not want the press are skipped, so an older one gets it when the newer
      // ones decline; with none wanting it, nothing happens.
      receivers.findLast((receiver) => receiver.wantsBack)?.back();
    },
    get wanting() {
      return receivers.filter((receiver) => receiver.wantsBack).length;
    },
  };
}

/** A part whose fetch the test settles by hand. */
function manualPart() {
  // Stays null until the chunk first runs its loader, so `arrive` and `fail` have an effect only
  // after a load has begun.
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
  // The mock is shared by the whole module, so its calls are cleared to let each case count its
  // own reports.
  beforeEach(() => reportLoadFailure.mockClear());

  const cases: readonly {
    readonly name: string;
    /** What happens between the ask and the part's arrival. */
    readonly meanwhile: (state: {
      guard: ReturnType<typeof pressGuard>;
      asking: { mounted: boolean };
    }) => void;
    readonly failure?: Error;
    readonly opened: boolean;
  }[] = [
    { name: 'opens the route once the part is in', meanwhile: () => undefined, opened: true },
    { name: 'a back press calls the opening off', meanwhile: ({ guard }) => guard.press(), opened: false },
    {
      name: 'an asking screen closed meanwhile opens nothing',
      meanwhile: ({ asking }) => (asking.mounted = false),
      opened: false,
    },
    {
      name: 'a part that cannot be had is reported and opens nothing',
      meanwhile: () => undefined,
      failure: new Error('offline'),
      opened: false,
    },
  ];

  it.each(cases)('$name, and takes back presses no more', async ({ meanwhile, failure, opened }) => {
    const guard = pressGuard();
    const part = manualPart();
    const asking = { mounted: true };
    const wantingWhileOpening: number[] = [];
    const open = vi.fn((value: string) => {
      // Counted at the moment the route is pushed, since a count taken after `openPart` has
      // resolved could not show whether the guard was let go too early.
      wantingWhileOpening.push(guard.wanting);
      return Promise.resolve(`${value} closed`);
    });

    const result = openPart(part.chunk, asking, 'The shop', open, guard);
    // Read before anything is awaited: the opening has to take back presses from the call itself
    // on, or a press made straight away would miss it.
    expect(guard.wanting).toBe(1);
    // Runs between the ask and the settling of the fetch. In the back press and closed screen
    // cases the part still arrives afterwards, and it is that late arrival which must open
    // nothing.
    meanwhile({ guard, asking });
    if (failure) part.fail(failure);
    else part.arrive();
    const outcome = await result;

    // A null outcome stands for an opening that never happened, whether called off or failed.
    expect(outcome !== null).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The history stays guarded while the route is pushed: the awaited opening lets go only after it.
    if (opened) expect(wantingWhileOpening).toEqual([1]);
    // `whenClosed` gives the route's own result, here "shop part" turned into "shop part closed",
    // and undefined for a null outcome.
    expect(await whenClosed(outcome)).toBe(opened ? 'shop part closed' : undefined);
    expect(reportLoadFailure).toHaveBeenCalledTimes(failure ? 1 : 0);
    // Holds for every case, so a called off or failed opening must also leave no receiver that
    // wants a press.
    expect(guard.wanting).toBe(0);
  });

  it('opens a part that is in within the same step, with no press taken', async () => {
    const guard = pressGuard();
    const part = manualPart();
    // This first call runs the loader, without which `arrive` would settle nothing. The second
    // call below has to share that fetch, as a new one would never be settled.
    part.chunk.load().catch(() => null);
    part.arrive();
    await part.chunk.load();

    const open = vi.fn(() => Promise.resolve('closed'));
    const result = openPart(part.chunk, { mounted: true }, 'The shop', open, guard);
    // Checked before `result` is awaited, which is what proves that the route opens in the same
    // step.
    expect(open).toHaveBeenCalledOnce();
    expect(guard.wanting).toBe(0);
    expect(await result).not.toBeNull();
  });

  it('a press after the route opened is not taken by the finished opening', async () => {
    const guard = pressGuard();
    const part = manualPart();
    const route = { open: true };
    // Added before the opening, so it is the older receiver: if the finished opening still wanted
    // presses, it would be found first and the route would stay open.
    guard.add({
      get wantsBack() {
        return route.open;
      },
      back: () => (route.open = false),
    });
    const result = openPart(
      part.chunk,
      { mounted: true },
      'The shop',
      () => Promise.resolve('closed'),
      guard,
    );
    part.arrive();
    await result;
    guard.press();
    expect(route.open).toBe(false);
  });
});
