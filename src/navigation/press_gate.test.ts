// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pressGate } from './press_gate';

/** A load that the test settles by hand, one pending promise per call. */
function manualLoad() {
  const calls: { resolve(): void; reject(error: unknown): void }[] = [];
  // Each call adds its own settle functions, so `calls[0]` belongs to the first load and
  // `calls[1]` to the one after a retry.
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** The back guard as a gate sees it: it only keeps the history guarded while a press waits. */
const guard = { awaitOpening: () => () => undefined };

describe('pressGate', () => {
  it('acts in the same step once what it needs is in, without loading', () => {
    const { load } = manualLoad();
    const gate = pressGate(load, () => true, vi.fn(), guard);
    const action = vi.fn();
    // Not awaited on purpose: the action has to have run by the time `run` returns, not a
    // microtask later.
    void gate.run(action);
    expect(action).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
  });

  it('acts once after the load for the latest of the presses made while it comes in, then at once', async () => {
    const { load, calls } = manualLoad();
    let loaded = false;
    const gate = pressGate(load, () => loaded, vi.fn(), guard);
    const first = vi.fn();
    const second = vi.fn();
    // Both presses are made before the load settles. The second takes the one pending slot and so
    // calls the first off, yet it joins the load already under way.
    const pressed = [gate.run(first), gate.run(second)];
    expect(load).toHaveBeenCalledOnce();
    expect(gate.waiting).toBe(true);
    // Gives queued promise callbacks a turn, so an action that did not wait for the load would
    // show up here.
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();

    loaded = true;
    calls[0]?.resolve();
    await Promise.all(pressed);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(gate.waiting).toBe(false);

    const third = vi.fn();
    // The settled load has cleared the gate's shared promise, so `ready()` is asked again and the
    // third action runs without a second load.
    void gate.run(third);
    expect(third).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('hands a failed load to its report, acts on nothing, and loads again at the next press', async () => {
    const { load, calls } = manualLoad();
    const onFailure = vi.fn();
    // `ready` stays false throughout, so each press made with no load under way has to start one.
    const gate = pressGate(load, () => false, onFailure, guard);
    const action = vi.fn();
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const pressed = gate.run(action);
    calls[0]?.reject(failure);
    // Resolves although the load failed: `run` handles the rejection itself and passes the error
    // to `onFailure`.
    await pressed;
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(action).not.toHaveBeenCalled();
    expect(gate.waiting).toBe(false);

    const retried = gate.run(action);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]?.resolve();
    await retried;
    // The action runs even though `ready()` still says false, since after a load that succeeded
    // only `opening.wanted` decides.
    expect(action).toHaveBeenCalledOnce();
  });

  // The two gates share nothing but the module's pending slot. An opening still coming in takes
  // the slot over through `awaitOpening`, one already in empties it through `openingNow`; either
  // way the earlier press is no longer wanted.
  it.each([
    { other: 'still coming in', ready: false },
    { other: 'already in', ready: true },
  ])('drops a press once another opening $other is asked for, also its failure', async ({ ready }) => {
    const { load, calls } = manualLoad();
    const onFailure = vi.fn();
    const game = pressGate(load, () => false, onFailure, guard);
    const settings = pressGate(
      () => Promise.resolve(),
      () => ready,
      vi.fn(),
      guard,
    );
    const gameAction = vi.fn();
    const settingsAction = vi.fn();
    const pressed = game.run(gameAction);
    // The settings press has to finish while the game's load is still open, so that the failure
    // below reaches a press already called off.
    await settings.run(settingsAction);
    calls[0]?.reject(new Error('offline'));
    await pressed;
    expect(settingsAction).toHaveBeenCalledOnce();
    expect(gameAction).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
