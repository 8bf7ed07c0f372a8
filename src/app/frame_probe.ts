import { appRegistry, holderNames } from './my_game';
import { platform } from '../platform/registry';
import { boxesToOpen, type StartUpSteps } from './start_up';
import { boxStore } from '../storage/box';
import { movedMarkKey, preferencesBoxName } from '../storage/prefs';
import { clickSoundCount } from '../toolkit/click_sound';
import { backGuard } from '../toolkit/navigator/back_guard';

/** What browser tests read of the app frame, on `window.__kermalinFrame` in their builds only. */
export interface FrameProbe {
  /** Start-up steps as they began ("openBox LevelBox") and, for waited ones, ended ("… done"). */
  readonly startUp: string[];
  /** The state holders in the order they were created. */
  readonly holders: string[];
  /** Every usage event with the number of click sounds played before it. */
  readonly events: { event: string; clicksBefore: number }[];
  clicks(): number;
  /** A stored value of an open box, as the game reads it (null when absent). */
  readBox(name: string, key: string): unknown;
  /** Every stored preference by key, from the preference store's box. */
  preferences(): Record<string, unknown>;
  /** Settles once every write started so far, in every box, has reached its file. */
  writesSettled(): Promise<void>;
  /** How many screens or dialogs asked for are still waiting for their code to come in. */
  openingsOnTheWay(): number;
}

declare global {
  interface Window {
    __kermalinFrame?: FrameProbe;
  }
}

const probe: FrameProbe = {
  startUp: [],
  holders: [],
  events: [],
  clicks: clickSoundCount,
  readBox: (name, key) =>
    boxStore.lookup(name, boxesToOpen.find(([boxName]) => boxName === name)?.[1]).read(key),
  preferences() {
    const box = boxStore.lookup(preferencesBoxName);
    const keys = box.keys().filter((key) => key !== movedMarkKey);
    return Object.fromEntries(keys.map((key) => [key, box.read(String(key))]));
  },
  async writesSettled() {
    const boxes = [
      ...boxesToOpen.map(([name, kind]) => boxStore.lookup(name, kind)),
      boxStore.lookup(preferencesBoxName),
    ];
    await Promise.all(boxes.map((box) => box.settled()));
  },
  openingsOnTheWay: () => backGuard().openingsOnTheWay,
};

/** Wraps every step so that its start and, for a promise, its end are recorded. */
export function recordSteps(steps: StartUpSteps): StartUpSteps {
  const recorded = {} as Record<string, unknown>;
  for (const [name, step] of Object.entries(steps) as [string, (...args: unknown[]) => unknown][]) {
    recorded[name] = (...args: unknown[]) => {
      const label = [
        name,
        ...args.filter((arg) => typeof arg === 'string' && arg !== 'any' && arg !== 'stringList'),
      ].join(' ');
      probe.startUp.push(label);
      const result = step(...args);
      if (result instanceof Promise)
        void result.then(
          () => probe.startUp.push(`${label} done`),
          () => undefined,
        );
      return result;
    };
  }
  return recorded as unknown as StartUpSteps;
}

/** Puts the probe on `window`: holder creation and the click count at every usage event. */
export function installFrameProbe(): void {
  appRegistry.onCreated((type) => probe.holders.push(holderNames.get(type) ?? 'unknown'));
  const analytics = platform.analytics;
  const report = analytics.reportEvent.bind(analytics);
  analytics.reportEvent = (eventName: string) => {
    probe.events.push({ event: eventName, clicksBefore: clickSoundCount() });
    report(eventName);
  };
  window.__kermalinFrame = probe;
}
