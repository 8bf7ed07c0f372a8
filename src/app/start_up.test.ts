// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { boxesToOpen, main, type StartUpSteps } from './start_up';

/**
 * A promise settled from outside. The executor runs synchronously, so both placeholder functions
 * are replaced before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued microtasks, so whatever a settled step releases in main
 * has run before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Steps that log their start and wait for the test to settle the waited ones. */
function recorder() {
  const log: string[] = [];
  // Waited steps by label; a label is present only once its step has started.
  const pending = new Map<string, ReturnType<typeof deferred>>();
  const wait = (label: string) => {
    log.push(label);
    const step = deferred();
    pending.set(label, step);
    return step.promise;
  };
  const steps: StartUpSteps = {
    bindToolkit: () => void log.push('bind'),
    lockPortrait: () => wait('portrait'),
    enterImmersive: () => {
      log.push('immersive');
      // Never settles, so the log can reach the store step only if main does not await this one.
      return new Promise(() => undefined);
    },
    initialiseBoxStore: () => wait('store'),
    openBox: (name, kind) => wait(`open ${name} ${kind}`),
    loadPreferences: () => wait('preferences'),
    startAnalytics: () => void log.push('analytics'),
    startAds: () => void log.push('ads'),
    startReview: () => {
      log.push('review');
      // Also never settles: the run entry depends on main leaving this promise unawaited.
      return new Promise(() => undefined);
    },
    runApp: () => void log.push('run'),
    showFailure: (error) => void log.push(`failure ${String(error)}`),
  };
  // Settles a started step, then flushes. A label that has not started throws, so a wrong order
  // fails at once instead of hanging.
  const settle = async (label: string, error?: Error) => {
    const step = pending.get(label);
    if (!step) throw new Error(`${label} has not started`);
    if (error) step.reject(error);
    else step.resolve();
    await flush();
  };
  return { log, steps, settle };
}

describe('start-up', () => {
  it('waits for the orientation, the store, each box and the preferences in turn, then starts the clients and the app', async () => {
    const { log, steps, settle } = recorder();
    const done = main(steps);
    // main runs synchronously up to its first await, so both entries exist before anything is
    // settled.
    expect(log).toEqual(['bind', 'portrait']);
    await settle('portrait');
    expect(log).toEqual(['bind', 'portrait', 'immersive', 'store']);
    await settle('store');
    const boxes = [
      'open LevelBox any',
      'open LevelBoxContrary any',
      'open ThemeBox any',
      'open OpenWords stringList',
      'open ProductPurchases stringList',
    ];
    // Four entries precede the boxes, hence slice(4). With i = 1 the log holds the first two
    // opens; the third appears only after the second settles.
    for (const [i, box] of boxes.entries()) {
      // Only the box being opened has started: the next waits for it.
      expect(log.slice(4)).toEqual(boxes.slice(0, i + 1));
      await settle(box);
    }
    // Four earlier entries and five boxes put the preferences at index 9 and the clients from
    // index 10.
    expect(log.slice(9)).toEqual(['preferences']);
    await settle('preferences');
    await done;
    expect(log.slice(10)).toEqual(['analytics', 'ads', 'review', 'run']);
  });

  it('shows the failure and mounts nothing when a box cannot be opened', async () => {
    const { log, steps, settle } = recorder();
    const done = main(steps);
    await settle('portrait');
    await settle('store');
    await settle('open LevelBox any');
    await settle('open LevelBoxContrary any', new Error('locked'));
    await done;
    // The rejection leaves the loop in main, so the third box is not asked for and the failure
    // directly follows the second.
    expect(log.slice(-2)).toEqual(['open LevelBoxContrary any', 'failure Error: locked']);
    expect(log).not.toContain('run');
    expect(log).not.toContain('analytics');
  });

  it('shows the failure and mounts nothing when the preferences cannot be loaded', async () => {
    const { log, steps, settle } = recorder();
    const done = main(steps);
    await settle('portrait');
    await settle('store');
    // Labels built from boxesToOpen follow changes to that list, while the first test pins its
    // names and order.
    for (const [name, kind] of boxesToOpen) await settle(`open ${name} ${kind}`);
    await settle('preferences', new Error('no file'));
    await done;
    expect(log.slice(-2)).toEqual(['preferences', 'failure Error: no file']);
    expect(log).not.toContain('run');
  });

  it('goes on to the app when starting a client fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { log, steps, settle } = recorder();
    // Replacing the step here works because main looks up startAds only when it gets there. This
    // version logs nothing, so the expected tail has no ads entry.
    steps.startAds = () => {
      throw new Error('The ad loaders are already set');
    };
    const done = main(steps);
    await settle('portrait');
    await settle('store');
    for (const name of [
      'LevelBox any',
      'LevelBoxContrary any',
      'ThemeBox any',
      'OpenWords stringList',
      'ProductPurchases stringList',
    ])
      await settle(`open ${name}`);
    await settle('preferences');
    await done;
    expect(log.slice(-3)).toEqual(['analytics', 'review', 'run']);
    expect(error).toHaveBeenCalled();
  });
});
