import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from './find_chromium.ts';
import { quietChromiumArgs } from './phone_setup.ts';

/** One run of Chromium on a profile kept on disk, driven over its debugging port. */
export interface BrowserRun {
  readonly page: Page;
  /** Kills the browser and its child processes at once (SIGKILL), as a phone's system does. */
  kill(): Promise<void>;
}

/**
 * A phone's browser that can be killed and started again on the same profile on disk, so what the
 * app stored reaches the next run only when it was in a file at the kill. Playwright's own contexts
 * keep their storage in memory, and its launched browsers cannot be killed without warning, so the
 * browser here is started as a process of its own.
 */
export class KillableBrowser {
  private readonly profile = mkdtempSync(join(tmpdir(), 'killed-browser-'));
  private running: ChildProcess | null = null;
  private browser: Browser | null = null;

  constructor(private readonly locale: string) {}

  /** Starts the browser on the profile and gives its page at a phone's size, in the locale. */
  async start(): Promise<BrowserRun> {
    const child = spawn(
      findChromium(),
      [
        '--headless=new',
        // As Playwright starts it: the sandbox needs a user the test machine may not have.
        '--no-sandbox',
        `--user-data-dir=${this.profile}`,
        '--remote-debugging-port=0',
        `--lang=${this.locale}`,
        `--accept-lang=${this.locale}`,
        ...quietChromiumArgs,
        '--no-default-browser-check',
        'about:blank',
      ],
      // Its own process group, so the kill reaches the renderers and the file worker too.
      {
        detached: true,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, LANGUAGE: this.locale.replace('-', '_') },
      },
    );
    this.running = child;
    const endpoint = await debuggingEndpoint(child);
    const browser = await chromium.connectOverCDP(endpoint);
    this.browser = browser;
    const context = browser.contexts()[0]!;
    const page = context.pages()[0] ?? (await context.newPage());
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setLocaleOverride', { locale: this.locale });
    await session.send('Emulation.setDeviceMetricsOverride', {
      width: 411,
      height: 843,
      deviceScaleFactor: 2.625,
      mobile: true,
    });
    return { page, kill: () => this.kill(child) };
  }

  /** Ends a browser still running and deletes the profile. */
  async dispose(): Promise<void> {
    if (this.running !== null) await this.kill(this.running);
    rmSync(this.profile, { recursive: true, force: true });
  }

  private async kill(child: ChildProcess): Promise<void> {
    if (this.running !== child) return;
    this.running = null;
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGKILL');
      await exited;
    }
    // The connection is gone with the process; closing it only lets Playwright forget it.
    await this.browser?.close().catch(() => undefined);
    this.browser = null;
  }
}

/** The DevTools address that Chromium prints on its error stream once it listens. */
function debuggingEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(printed);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before listening:\n${printed}`)));
  });
}
