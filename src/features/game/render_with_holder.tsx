// A render helper for the widget tests of the games: the widget under one holder the test controls.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BlocRegistry, BlocRegistryProvider } from '../../toolkit/bloc';
import type { Value } from '../../toolkit/bloc/value';
import type { HolderType } from '../../toolkit/navigator/build_context';
import { RouteContextProvider } from '../../toolkit/navigator/route_context';
import { FakeContext, attachNavigator } from './game_test_support';

/**
 * Renders `element` with `holder` serving `type`, both to the registry's look-ups (which send it
 * `initialEvent` at the first one) and to the route's fake Russian context, which becomes the
 * navigator's current context.
 */
export function renderWithHolder<B extends { add(event: Value): void }>(
  type: HolderType<B>,
  holder: B,
  initialEvent: () => Value,
  element: ReactElement,
): void {
  const registry = new BlocRegistry().provide(type, () => holder, initialEvent);
  const context = new FakeContext('ru').provide(type, holder);
  attachNavigator(context);
  render(
    <BlocRegistryProvider registry={registry}>
      <RouteContextProvider value={context}>{element}</RouteContextProvider>
    </BlocRegistryProvider>,
  );
}
