/*
 * Mounts a real navigator in the test DOM and drives it from outside: through the context its key
 * holds, through taps and through simulated back presses. The outcome is read from the rendered
 * layers. Pushes and pops run inside `act`, so React has rendered before the next check. A popped
 * route leaves the live stack at once while its layer stays in the DOM to fade, so state is
 * checked immediately and removal is waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setBlocErrorHook } from '../bloc/error_hook';
import { BlocRegistry } from '../bloc/registry';
import type { BuildContext } from './build_context';
import { Navigator } from './navigator';
import { pressBrowserBack, standOnDeepGuard } from './browser_back.test_support';
import { NavigatorKey } from './navigator_key';
import { pressArmMs } from './press_arming';
import { useBuildContext } from './route_context';

/**
 * The count lives in the component's own state, so "home 1" still showing after a push and a pop
 * proves the view stayed mounted; a fresh mount would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('.route');
  if (!layer) throw new Error(`${text} is not inside a route`);
  return layer;
}

/**
 * The returned context belongs to no single route: its `pop` acts on whichever route is on top, so
 * tests can close screens and dialogs without holding their contexts.
 */
function mount(home: (context: BuildContext) => React.ReactNode = () => <Counter label="home" />) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} registry={new BlocRegistry()} locale="ru" home={home} />);
  const context = key.currentContext;
  if (!context) throw new Error('the navigator did not attach its key');
  return { key, context };
}

/** A tap: a press, then its click. */
function tapOn(target: HTMLElement) {
  fireEvent.pointerDown(target);
  fireEvent.click(target);
}

/** Waits until a dialog just opened takes taps outside it. */
async function waitForBarrier() {
  // The limit is 300 + 1000 = 1300 ms, so the arming delay does not use up the second left for
  // drawing.
  await waitFor(() => expect(screen.getByTestId('dialog-barrier').dataset.armed).toBe('true'), {
    timeout: pressArmMs + 1000,
  });
}

// Must run before the first mount, whose effect adds the navigator as a back receiver. Each
// simulated press reads the depth from the history state and lowers it by one.
beforeAll(standOnDeepGuard);

describe('Navigator', () => {
  it('sets the key context before the first screen renders', () => {
    const key = new NavigatorKey();
    function Home() {
      // The initializer runs during the first render alone, so it keeps what the key held then; a
      // context attached only in an effect would come too late and show "no context".
      const [seen] = useState(() => key.currentContext);
      return <p>{`first render saw ${seen?.locale ?? 'no context'}`}</p>;
    }
    render(<Navigator navigatorKey={key} registry={new BlocRegistry()} locale="en" home={() => <Home />} />);
    expect(screen.getByText('first render saw en')).toBeTruthy();
  });

  it('fades a pushed screen in over 50 ms and out over 300 ms; the covered screen keeps its state', async () => {
    const { context } = mount();
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();

    // `void` drops the promise of `push`, which settles only when the screen is popped; returned
    // to `act`, it would turn this into an asynchronous `act` that waits for that pop.
    act(() => void context.push(() => <Counter label="second" />));
    await waitFor(() => expect(layerOf('second 0').style.opacity).toBe('1'));
    expect(layerOf('second 0').style.transition).toContain('50ms');
    expect(layerOf('home 1').dataset.state).toBe('covered');

    act(() => context.pop());
    // The pop only marks the route as exiting, so its layer can still be found here and its fade
    // inspected.
    const leaving = layerOf('second 0');
    expect(leaving.style.opacity).toBe('0');
    expect(leaving.style.transition).toContain('300ms');
    expect(leaving.dataset.state).toBe('exiting');
    await waitFor(() => expect(screen.queryByText('second 0')).toBeNull(), { timeout: 1000 });
    expect(layerOf('home 1').dataset.state).toBe('top');
  });

  it('names the top route as it was pushed: a dialog or an unnamed screen has no name', () => {
    const { context } = mount();
    // `topRouteName` is a getter, so each entry records the name at that moment. Exiting routes
    // are left out of the stack, which is why "game" is back right after a pop, with no wait for
    // the fade.
    const tops: (string | null)[] = [context.topRouteName];
    act(() => void context.push(() => <p>game</p>, { name: 'game' }));
    tops.push(context.topRouteName);
    act(() => void context.showDialog(() => <p>welcome</p>));
    tops.push(context.topRouteName);
    act(() => context.pop());
    tops.push(context.topRouteName);
    act(() => void context.push(() => <p>other</p>));
    tops.push(context.topRouteName);
    act(() => context.pop());
    tops.push(context.topRouteName);
    expect(tops).toEqual([null, 'game', null, 'game', null, 'game']);
  });

  it('closes a dialog on a tap outside that starts once it has appeared, with no result', async () => {
    const { context } = mount();
    // Starting from "unset" keeps the final check honest: it expects undefined, which an
    // unassigned result would not give.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = context.showDialog(() => <p>dialog</p>);
    });
    const barrier = screen.getByTestId('dialog-barrier');
    // The second tap of the double tap that opened it, and a press that began then and ends later.
    tapOn(barrier);
    fireEvent.pointerDown(barrier);
    await waitForBarrier();
    fireEvent.click(barrier);
    expect(screen.getByText('dialog')).toBeTruthy();
    // A new press, begun after arming, is what closes the dialog; the click before it ended a
    // press begun too early.
    tapOn(barrier);
    await expect(result).resolves.toBeUndefined();
  });

  it('hands a dialog result back to the caller', async () => {
    function Dialog() {
      const own = useBuildContext();
      return <button onClick={() => own.pop('yes')}>answer</button>;
    }
    const { context } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = context.showDialog(() => <Dialog />, { barrierDismissible: false });
    });
    // Waiting first means the tap below is refused because of `barrierDismissible: false`, not
    // because the barrier is still unarmed.
    await waitForBarrier();
    tapOn(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('answer')).toBeTruthy();
    fireEvent.click(screen.getByText('answer'));
    await expect(result).resolves.toBe('yes');
  });

  it('pops only the top route on the browser back action and never the first screen', async () => {
    const { context } = mount();
    act(() => void context.push(() => <p>second</p>));
    act(() => void context.showDialog(() => <p>dialog</p>));
    act(pressBrowserBack);
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(layerOf('second').dataset.state).toBe('top');
    act(pressBrowserBack);
    // The second screen may still be fading here, but it no longer counts as live. Only the first
    // screen is left, and a stack of one is never popped.
    act(pressBrowserBack);
    await waitFor(() => expect(screen.queryByText('second')).toBeNull(), { timeout: 1000 });
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('closes its own route wherever it lies on the stack', async () => {
    const screenContexts: BuildContext[] = [];
    function Screen() {
      const own = useBuildContext();
      // A route keeps one context object for its whole life, so the effect does not run again on
      // later renders and the first entry is this screen's context.
      useEffect(() => void screenContexts.push(own), [own]);
      return <p>screen</p>;
    }
    const { context } = mount();
    act(() => void context.push(() => <Screen />));
    act(() => void context.showDialog(() => <p>dialog</p>));
    const [screenContext] = screenContexts;
    // The screen lies under the dialog, so `pop` would close the dialog instead; `popOwn` finds
    // the route by its id. `mounted` turns false at once, before the layer has faded out.
    act(() => screenContext?.popOwn());
    expect(screenContext?.mounted).toBe(false);
    await waitFor(() => expect(screen.queryByText('screen')).toBeNull(), { timeout: 1000 });
    expect(screen.getByText('dialog')).toBeTruthy();
  });
});

describe('a route that fails to build', () => {
  it('is replaced by a plain surface while the routes below keep working', async () => {
    const reported: unknown[] = [];
    setBlocErrorHook((error) => reported.push(error));
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      function Broken(): never {
        throw new Error('broken screen');
      }
      const { context } = mount();
      act(() => void context.push(() => <Broken />));
      expect(screen.getByTestId('route-error')).toBeTruthy();
      act(() => context.pop());
      await waitFor(() => expect(screen.queryByTestId('route-error')).toBeNull(), { timeout: 1000 });
      fireEvent.click(screen.getByText('home 0'));
      expect(screen.getByText('home 1')).toBeTruthy();
      expect(reported).toContainEqual(expect.objectContaining({ message: 'broken screen' }));
    } finally {
      // The hook outlives this test, so it is cleared even when a check above fails.
      setBlocErrorHook(null);
      quiet.mockRestore();
    }
  });
});
