// Fakes shared by the word game's tests: fresh boxes over a memory folder, a navigator context that
// records what it opens, and an analytics sink that keeps the usage events.
import { NavigationService } from '../../navigation/global_context';
import type { AnalyticsClient } from '../../platform/analytics';
import { installServices } from '../../platform/registry';
import { boxStore } from '../../storage/box';
import { MemoryFolder } from '../../storage/files/memory_folder';
import type { BuildContext, HolderType, RouteBuilder } from '../../toolkit/navigator/build_context';

/** Gives the app-wide store a fresh memory folder with the five boxes open and empty. */
export async function openFreshBoxes(): Promise<MemoryFolder> {
  await boxStore.closeAll();
  const folder = new MemoryFolder();
  await boxStore.initialise(folder);
  for (const name of ['LevelBox', 'LevelBoxContrary', 'ThemeBox']) await boxStore.open(name, 'any');
  for (const name of ['OpenWords', 'ProductPurchases']) await boxStore.open(name, 'stringList');
  return folder;
}

/** The words of Russian level 1, "сорняк": 13 words, 9 of which unlock the next level. */
export const level1Words = [
  'ор',
  'яр',
  'як',
  'кон',
  'нос',
  'орк',
  'рок',
  'сон',
  'сор',
  'сок',
  'соя',
  'срок',
  'соня',
];

/** The box of the word game's progress and coins. */
export const levelBox = () => boxStore.lookup('LevelBox');
/** The box of the words found at the current level. */
export const openWordsBox = () => boxStore.lookup('OpenWords', 'stringList');

/** Sends the analytics to a list, in order. */
export function recordUsageEvents(): string[] {
  const events: string[] = [];
  const analytics: AnalyticsClient = {
    activate: () => Promise.resolve(),
    reportEvent: (eventName) => events.push(eventName),
    reportUnhandledError: () => undefined,
  };
  installServices({ analytics });
  return events;
}

/**
 * A navigator context that serves the holders it is given and records every push; the top route is
 * the last one pushed (a dialog has no name), or what a test sets.
 */
export class FakeContext implements BuildContext {
  readonly pushed: RouteBuilder[] = [];
  topRouteName: string | null = null;
  readonly mounted = true;
  readonly screenSize = { width: 411, height: 843 };
  private readonly holders = new Map<HolderType<unknown>, unknown>();

  constructor(readonly locale: string | null = 'ru') {}

  provide<T>(type: HolderType<T>, holder: T): this {
    this.holders.set(type, holder);
    return this;
  }

  read<T>(type: HolderType<T>): T {
    if (!this.holders.has(type)) throw new Error(`No ${type.name} in the fake context.`);
    return this.holders.get(type) as T;
  }

  push<T>(builder: RouteBuilder, options?: { name?: string }): Promise<T | undefined> {
    this.pushed.push(builder);
    this.topRouteName = options?.name ?? null;
    return new Promise(() => undefined);
  }

  showDialog<T>(builder: RouteBuilder): Promise<T | undefined> {
    return this.push(builder);
  }

  pop(): void {}

  popOwn(): void {}
}

/** Makes `context` the navigator's current context, as a mounted navigator would; null detaches it. */
export function attachNavigator(context: BuildContext | null): void {
  NavigationService.navigatorKey.attach(context);
}

/** Lets every pending timer, microtask and memory-folder operation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
