import type { UrlLauncher } from './url_launcher';

export interface UrlLauncherModes {
  /** 'browser' opens web addresses in a new tab; 'opened' and 'refused' answer without opening anything. */
  answer: 'browser' | 'opened' | 'refused';
}

/** Opens web addresses in a new browser tab; a browser has no handler for other schemes. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly modes: UrlLauncherModes = { answer: 'browser' };
  readonly launched: string[] = [];

  constructor(private readonly open: (url: string) => Window | null = (url) => window.open(url, '_blank')) {}

  launchUrl(uri: URL): Promise<boolean> {
    this.launched.push(uri.href);
    if (this.modes.answer !== 'browser') return Promise.resolve(this.modes.answer === 'opened');
    if (uri.protocol !== 'https:' && uri.protocol !== 'http:') return Promise.resolve(false);
    const opened = this.open(uri.href);
    // The opened page must not reach back into the game.
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  }
}
