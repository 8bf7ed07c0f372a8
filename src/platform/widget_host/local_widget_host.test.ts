/*
 * Checks how the local widget host answers method calls, what it records and the preview it shows.
 * Content arrives through one channel and creation through another, but both belong to one host,
 * which keeps a single list of calls and the last content. The preview goes into the shared
 * document, so the body is emptied after each test.
 */
import { screen } from '@testing-library/react';
import { sheetInPlace } from '../overlay/sheet.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalWidgetHost } from './local_widget_host';
import { PlatformError } from './widget_host';

afterEach(() => document.body.replaceChildren());

describe('the local widget host', () => {
  it('records every call and shows the last content when a widget is created', async () => {
    const host = new LocalWidgetHost();
    await host
      .channel('change')
      .invokeMethod('change_widget', { word: 'кермалин', wordNumber: 'Осталось 9 из 13' });
    // This call carries no content, so the texts in the preview can only come from the change
    // before it; the omitted arguments are recorded as null.
    await host.channel('create').invokeMethod('create_widget');
    expect(host.calls).toEqual([
      {
        channel: 'change',
        method: 'change_widget',
        args: { word: 'кермалин', wordNumber: 'Осталось 9 из 13' },
      },
      { channel: 'create', method: 'create_widget', args: null },
    ]);
    const preview = screen.getByRole('dialog', { name: 'Widget' });
    expect(preview.textContent).toContain('кермалин');
    expect(preview.textContent).toContain('Осталось 9 из 13');
    await sheetInPlace();
    screen.getByRole('button', { name: 'Done' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails every call with a platform error when told to, still recording it', async () => {
    const host = new LocalWidgetHost();
    host.modes.callFails = true;
    await expect(host.channel('create').invokeMethod('create_widget')).rejects.toBeInstanceOf(PlatformError);
    await expect(
      host.channel('change').invokeMethod('change_widget', { word: 'a', wordNumber: 'b' }),
    ).rejects.toThrow();
    expect(host.calls).toHaveLength(2);
    // A failing change is recorded but leaves the content as it was, here still null.
    expect(host.content).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers an unknown method with a platform error', async () => {
    // The rejection is matched on its code alone, so the message wording may change freely.
    await expect(new LocalWidgetHost().channel('x').invokeMethod('resize')).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});
