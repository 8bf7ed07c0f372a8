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
  /**
   * Makes the page kill the browser itself at `moment`, with no round trip through the test in
   * between: the page calls a binding whose handler sends the SIGKILL as it is called.
   */
  armKill(moment: KillMoment): Promise<void>;
  /** Settles once the browser has been killed (by `kill` or by an armed moment) and is gone. */
  readonly killed: Promise<void>;
}

/** A moment at which the page kills its browser. */
export type KillMoment =
  /**
   * The first animation frame at whose start the page shows an element matching `shown` (with the
   * exact text `text` when given): the frame that draws the change is being made as the kill lands;
   * or `delayMs` after that frame's start.
   */
  | { readonly shown: string; readonly text?: string; readonly delayMs?: number }
  /** `delayMs` after the next event of this type (a click unless told) reaches the page. */
  | { readonly afterEvent?: string; readonly delayMs: number };

/** A kill moment in words, for the figures a test prints. */
export function describeMoment(moment: KillMoment): string {
  if ('shown' in moment) {
    const frame = `frame showing ${moment.text ?? moment.shown}`;
    return moment.delayMs === undefined ? frame : `${moment.delayMs} ms after the ${frame}`;
  }
  return `${moment.delayMs} ms after ${moment.afterEvent ?? 'click'}`;
}

const killBinding = '__killBrowser';

/** Runs in the page: arms one kill at `moment`. */
function armInPage(moment: KillMoment): void {
  // The binding that `start` exposes (`killBinding`); this runs in the page, apart from this module.
  const kill = (window as unknown as Record<string, () => void>)['__killBrowser']!;
  if ('shown' in moment) {
    const check = () => {
      const shown = [...document.querySelectorAll(moment.shown)].some(
        (element) => moment.text === undefined || element.textContent === moment.text,
      );
      if (!shown) requestAnimationFrame(check);
      else if (moment.delayMs === undefined) kill();
      else setTimeout(kill, moment.delayMs);
    };
    requestAnimationFrame(check);
    return;
  }
  window.addEventListener(moment.afterEvent ?? 'click', () => setTimeout(kill, moment.delayMs), {
    capture: true,
    once: true,
  });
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
  /** Settles once the last browser started has ended. */
  private exited: Promise<void> = Promise.resolve();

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
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    this.exited = exited;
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
    await page.exposeBinding(killBinding, () => this.killNow(child));
    return {
      page,
      kill: () => this.kill(child, exited),
      armKill: (moment) => page.evaluate(armInPage, moment),
      killed: exited,
    };
  }

  /** Ends a browser still running and deletes the profile. */
  async dispose(): Promise<void> {
    if (this.running !== null) this.killNow(this.running);
    await this.exited;
    await this.forgetBrowser();
    rmSync(this.profile, { recursive: true, force: true });
  }

  /** Sends the SIGKILL to the browser's process group at once, unless it has been sent already. */
  private killNow(child: ChildProcess): void {
    if (this.running !== child) return;
    this.running = null;
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      process.kill(-child.pid, 'SIGKILL');
    }
  }

  private async kill(child: ChildProcess, exited: Promise<void>): Promise<void> {
    this.killNow(child);
    await exited;
    await this.forgetBrowser();
  }

  /** The connection is gone with the process; closing it only lets Playwright forget it. */
  private async forgetBrowser(): Promise<void> {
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
