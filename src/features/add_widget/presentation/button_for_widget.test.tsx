/*
 * Clicks ButtonForWidget inside a real Navigator and checks what the press does outside the
 * button: the call to the widget host, the usage event and the fate of the route around it. Each
 * test mounts the navigator, opens the button through the returned context as a dialog or a pushed
 * screen, and then reads the recorded calls. The host and the boxes are set up first, since the
 * press builds a WidgetRepository that needs both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../navigation/global_context';
import { installServices, resetServices } from '../../../platform/registry';
import { LocalWidgetHost } from '../../../platform/widget_host/local_widget_host';
import { boxStore } from '../../../storage/box';
import { BlocRegistry } from '../../../toolkit/bloc';
import { Navigator } from '../../../toolkit/navigator';
import { openFreshBoxes, recordUsageEvents } from '../../game/game_test_support';
import { ButtonForWidget } from './button_for_widget';

let host: LocalWidgetHost;
let events: string[];

beforeEach(async () => {
  await openFreshBoxes();
  events = recordUsageEvents();
  host = new LocalWidgetHost();
  host.modes.showPreview = false;
  installServices({ widgetHost: host });
});

afterEach(async () => {
  resetServices();
  await boxStore.closeAll();
});

function mount(locale: string) {
  render(
    <Navigator
      navigatorKey={NavigationService.navigatorKey}
      registry={new BlocRegistry()}
      locale={locale}
      home={() => <p>home</p>}
    />,
  );
  const context = NavigationService.navigatorKey.currentContext;
  if (!context) throw new Error('no navigator');
  return context;
}

describe('ButtonForWidget', () => {
  it('in a dialog asks for the widget and closes the dialog', async () => {
    const context = mount('ru');
    // The initial value resolves to 'open', so the later check for undefined fails if showDialog
    // never replaced it.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = context.showDialog(() => <ButtonForWidget isPop={true} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Создать виджет' }));
    await expect(closed).resolves.toBeUndefined();
    expect(events).toEqual(['кнопка добавить виджет']);
    await waitFor(() => expect(host.calls.map((call) => call.method)).toEqual(['create_widget']));
  });

  it('on a screen asks for the widget and leaves the screen open', async () => {
    const context = mount('en');
    // With void the callback returns undefined, which keeps act synchronous; returning the promise
    // of push would make act wait for it.
    act(() => void context.push(() => <ButtonForWidget isPop={false} />));
    fireEvent.click(screen.getByRole('button', { name: 'Add widget to home screen' }));
    await waitFor(() => expect(host.calls).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Add widget to home screen' })).toBeTruthy();
    // A route on its way out can still hold its button in the document, so the check above is not
    // enough to show that the screen stayed open.
    expect(document.querySelectorAll('.route[data-state="exiting"]')).toHaveLength(0);
  });
});
