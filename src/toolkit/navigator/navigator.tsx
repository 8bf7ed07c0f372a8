import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { BlocRegistry } from '../bloc/registry';
import { currentScreenSize } from '../screen_size';
import type { BuildContext, HolderType, RouteBuilder } from './build_context';
import type { NavigatorKey } from './navigator_key';
import { RouteContextProvider } from './route_context';
import { RouteLayer } from './route_layer';
import { backGuard, type BackReceiver } from './back_guard';
import { RouteErrorBoundary } from './route_error_boundary';
import type { RouteRecord } from './route_record';

export { dialogFadeMs, pageFadeInMs, pageFadeOutMs } from './route_record';

export interface NavigatorProps {
  readonly navigatorKey: NavigatorKey;
  readonly registry: BlocRegistry;
  /** The language code of the app's locale, handed to every context. */
  readonly locale: string | null;
  /** The first screen. */
  readonly home: RouteBuilder;
}

/**
 * A stack of routes drawn over each other. Covered routes stay mounted and keep their state; the
 * browser's back action pops the top route and runs nothing else, and on the first screen alone it
 * leaves the page. Screens are only pushed and popped. A parent that builds it again with the same
 * properties (the shell on a change of theme) leaves its routes alone: each screen follows the
 * states it reads itself.
 */
export const Navigator = memo(function Navigator({ navigatorKey, registry, locale, home }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(registry, locale, home));
  useSyncExternalStore(controller.subscribe, controller.getVersion);

  // The key's context exists before the first screen renders, so constructors that run in that
  // first render already find it.
  if (navigatorKey.currentContext !== controller.context) navigatorKey.attach(controller.context);
  // The routes below are built in this same render, so they must already read the new locale.
  controller.setLocale(locale);
  useLayoutEffect(() => {
    navigatorKey.attach(controller.context);
    controller.setMounted(true);
    return () => {
      controller.setMounted(false);
      navigatorKey.attach(null);
    };
  }, [navigatorKey, controller]);

  useEffect(() => backGuard().add(controller), [controller]);

  return (
    <div className="navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {controller.routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          covered={controller.isCovered(index)}
          isFirst={index === 0}
          onBarrierTap={() => controller.dismiss(route)}
          onExited={() => controller.remove(route)}
        >
          <RouteErrorBoundary>
            <RouteContextProvider value={route.context}>
              <RouteBuilderView route={route} />
            </RouteContextProvider>
          </RouteErrorBoundary>
        </RouteLayer>
      ))}
    </div>
  );
});

/** Builds a route's view inside its error boundary, so that a failing builder is caught too. */
function RouteBuilderView({ route }: { route: RouteRecord }) {
  return route.builder(route.context);
}

class NavigatorController implements BackReceiver {
  readonly routes: RouteRecord[] = [];
  readonly context: BuildContext;
  private mounted = false;
  private nextId = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly registry: BlocRegistry,
    private locale: string | null,
    home: RouteBuilder,
  ) {
    this.context = this.makeContext(null);
    void this.pushRoute('page', home, true, '', false, null);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  setLocale(locale: string | null): void {
    this.locale = locale;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  private changed(): void {
    this.version++;
    // The history follows whether a route lies above the first screen.
    backGuard().update();
    for (const listener of [...this.listeners]) listener();
  }

  pushRoute(
    kind: 'page' | 'dialog',
    builder: RouteBuilder,
    initial: boolean,
    barrierColor: string,
    barrierDismissible: boolean,
    name: string | null,
  ) {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const id = this.nextId++;
    const route: RouteRecord = {
      id,
      kind,
      name,
      builder,
      barrierDismissible,
      barrierColor,
      settle: (result) => settle(result),
      context: this.makeContext(id),
      exiting: false,
    };
    this.routes.push(route);
    if (!initial) this.changed();
    return done;
  }

  /** The live routes, without those fading out. */
  private get stack(): RouteRecord[] {
    return this.routes.filter((route) => !route.exiting);
  }

  /** Whether a route lies above the first screen, for the back action to pop. */
  get wantsBack(): boolean {
    return this.stack.length > 1;
  }

  back(): void {
    this.popTop(undefined);
  }

  popTop(result: unknown): void {
    const stack = this.stack;
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    if (top) this.popRoute(top, result);
  }

  popRoute(route: RouteRecord, result: unknown): void {
    if (route.exiting || this.routes.indexOf(route) <= 0) return;
    route.exiting = true;
    route.settle(result);
    this.changed();
  }

  dismiss(route: RouteRecord): void {
    if (route.barrierDismissible && this.stack.at(-1) === route) this.popRoute(route, undefined);
  }

  remove(route: RouteRecord): void {
    const index = this.routes.indexOf(route);
    if (index > 0 && route.exiting) {
      this.routes.splice(index, 1);
      this.changed();
    }
  }

  /** A page is covered when a live, opaque page lies above it; it stays mounted but is not drawn. */
  isCovered(index: number): boolean {
    for (let i = index + 1; i < this.routes.length; i++) {
      const above = this.routes[i];
      if (above && above.kind === 'page' && !above.exiting) return true;
    }
    return false;
  }

  private makeContext(routeId: number | null): BuildContext {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const controller = this;
    const route = () => controller.routes.find((r) => r.id === routeId);
    return {
      push: <T,>(builder: RouteBuilder, options?: { name?: string }) =>
        controller.pushRoute('page', builder, false, '', false, options?.name ?? null) as Promise<
          T | undefined
        >,
      showDialog: <T,>(
        builder: RouteBuilder,
        options?: { barrierDismissible?: boolean; barrierColor?: string },
      ) =>
        controller.pushRoute(
          'dialog',
          builder,
          false,
          options?.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
          options?.barrierDismissible ?? true,
          null,
        ) as Promise<T | undefined>,
      pop: (result?: unknown) => controller.popTop(result),
      popOwn: (result?: unknown) => {
        const own = route();
        if (own) controller.popRoute(own, result);
      },
      get mounted() {
        if (routeId === null) return controller.mounted;
        const own = route();
        return own !== undefined && !own.exiting;
      },
      get topRouteName() {
        return controller.stack.at(-1)?.name ?? null;
      },
      read: <T,>(type: HolderType<T>) => controller.registry.lookup(type),
      get locale() {
        return controller.locale;
      },
      get screenSize() {
        return currentScreenSize();
      },
    };
  }
}
