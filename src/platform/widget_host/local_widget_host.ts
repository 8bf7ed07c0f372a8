import { PlatformError, type MethodChannel, type WidgetHost } from './widget_host';
import { openWidgetPreview } from './widget_preview';

export interface WidgetModes {
  /** Whether every call fails with a platform error. */
  callFails: boolean;
  /** Whether "create_widget" shows the preview of the placed widget. */
  showPreview: boolean;
}

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, string>> | null;
}

/** The local widget host: records every call, keeps the last content and shows it when a widget is created. */
export class LocalWidgetHost implements WidgetHost {
  readonly modes: WidgetModes = { callFails: false, showPreview: true };
  readonly calls: ChannelCall[] = [];
  /** What the widget shows now: the last "change_widget" arguments. */
  content: { word: string; wordNumber: string } | null = null;

  channel(name: string): MethodChannel {
    return { invokeMethod: (method, args) => this.invoke(name, method, args) };
  }

  private invoke(channel: string, method: string, args?: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push({ channel, method, args: args ? { ...args } : null });
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.modes.callFails) {
          reject(new PlatformError('unavailable', `The widget host did not answer ${method}.`));
          return;
        }
        if (method === 'change_widget' && args) {
          this.content = { word: args.word ?? '', wordNumber: args.wordNumber ?? '' };
        } else if (method === 'create_widget' && this.modes.showPreview) {
          openWidgetPreview(this.content);
        } else if (method !== 'create_widget') {
          reject(new PlatformError('notImplemented', `The widget host has no method ${method}.`));
          return;
        }
        resolve(null);
      }, 0),
    );
  }
}
