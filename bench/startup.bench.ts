import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test, type Browser, type BrowserContext, type Page } from '@playwright/test';

// From navigation to an interactive home screen, at 4x CPU slowdown: cold (a first visit: empty HTTP
// cache and no saved game), warm (the same page loaded again at once) and, for the players' build,
// reopened (a new tab of the same browser later). Each is set against loading a blank page from the
// same server in the same run, and against the same look drawn by the view library alone. Prints
// medians, ratios and the JavaScript loaded before the first frame, each next to its goal; asserts no
// timings.

const runs = 7;
const blankPath = '/__bench_blank.html';
const readyMessage = 'bench: ready';
/** The home screen's logo and buttons drawn by the view library alone (bench/pages/bare_home.tsx). */
const barePath = '/bench/pages/bare_home.html';
const distDir = join(import.meta.dirname, '../dist-e2e');

interface Sample {
  /** Milliseconds from navigation start to the painted frame that first shows the home buttons. */
  readonly ready: number;
  /** Script addresses fetched before that frame. */
  readonly scripts: string[];
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title><p>blank</p>' }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Marks the first painted frame in which the selector is present, and says so on the console: waiting
  // for it with a page function would have Playwright evaluate its own script in the page while the app
  // starts, which costs tens of milliseconds at this slowdown.
  await page.addInitScript((message) => {
    const w = window as unknown as { __readyAt?: number };
    const check = () => {
      const ready = location.pathname.endsWith('__bench_blank.html')
        ? document.body !== null
        : document.querySelector('nav button') !== null;
      if (ready)
        requestAnimationFrame(() => {
          w.__readyAt = performance.now();
          console.info(message);
        });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, readyMessage);
  return page;
}

async function measure(page: Page, path: string): Promise<Sample> {
  const ready = page.waitForEvent('console', (message) => message.text() === readyMessage);
  await page.goto(path);
  await ready;
  return page.evaluate(() => {
    const ready = (window as unknown as { __readyAt: number }).__readyAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ready && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { ready, scripts };
  });
}

/** How long after the first frame the scripts fetched then are collected. */
const laterWindowMs = 1500;

/** Script addresses fetched from the first frame on, within `laterWindowMs` of it. */
async function scriptsAfter(page: Page, ready: number): Promise<string[]> {
  await page.waitForTimeout(laterWindowMs);
  return page.evaluate(
    ({ ready, window }) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime >= ready &&
            entry.startTime < ready + window &&
            new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname),
    { ready, window: laterWindowMs },
  );
}

/** The goals each figure is printed against: ratios to the blank page of the same run, and gzip KB. */
const goals = { coldRatio: 3, warmRatio: 2.5, firstFrameGzipKb: 110 };

function verdict(value: number, goal: number, unit: string): string {
  return `(goal ≤ ${goal}${unit}: ${value <= goal ? 'met' : 'not met'})`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function jsSize(paths: string[], dir = distDir): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(dir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The players' build leaves out the browser-test handle and the frame probe that the measured build
// carries, and bundles its first frame differently; its own figure is read from its files.
const playersDir = join(import.meta.dirname, '../dist');

function playersLine(): string {
  const scripts = playersFirstFrameScripts();
  if (scripts === null) return "  players' build: not built (npm run build), not measured";
  const size = jsSize(scripts, playersDir);
  return (
    `  players' build, JavaScript before the first frame: ${scripts.length} files, ` +
    `${(size.gzip / 1024).toFixed(1)} KB gzip ${verdict(size.gzip / 1024, goals.firstFrameGzipKb, ' KB')}`
  );
}

/** The players' build's scripts before the first frame: the page's own and the file worker, or null. */
function playersFirstFrameScripts(): string[] | null {
  const page = join(playersDir, 'index.html');
  if (!existsSync(page)) return null;
  const html = readFileSync(page, 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
  const worker = readdirSync(join(playersDir, 'assets')).filter((name) => /^opfs_worker-.*\.js$/.test(name));
  return [...linked, ...worker.map((name) => `/assets/${name}`)];
}

/** The players' build is served on the port after the browser-test build's (bench/playwright.config.ts). */
function playersOrigin(baseURL: string): string {
  const url = new URL(baseURL);
  url.port = String(Number(url.port) + 1);
  return url.origin;
}

/**
 * Start-up times of one page in a fresh context of its own: cold, warm (loaded again at once, as a
 * reload does, while the browser still closes the page before), and reopened (in a new tab of the
 * same browser once the last one has been closed, as a player opens the game again later).
 */
interface Starts {
  cold: number[];
  warm: number[];
  reopened: number[];
}

/** How long a closed tab is given to be gone before the page is opened again. */
const reopenAfterMs = 1000;

async function starts(browser: Browser, address: string, into: Starts): Promise<void> {
  const context = await browser.newContext();
  const page = await throttled(context);
  into.cold.push((await measure(page, address)).ready);
  into.warm.push((await measure(page, address)).ready);
  await page.close();
  await new Promise((resume) => setTimeout(resume, reopenAfterMs));
  into.reopened.push((await measure(await throttled(context), address)).ready);
  await context.close();
}

test('start-up: navigation to an interactive home screen', async ({ browser, baseURL }) => {
  const cold: number[] = [];
  const warm: number[] = [];
  const blank: number[] = [];
  const players: Starts = { cold: [], warm: [], reopened: [] };
  const bare: Starts = { cold: [], warm: [], reopened: [] };
  const playersHome = `${playersOrigin(baseURL ?? '')}/`;
  let scripts: string[] = [];
  let later: string[] = [];
  for (let i = 0; i < runs; i++) {
    // A fresh context has an empty HTTP cache and empty storage: a first visit.
    const context = await browser.newContext();
    const page = await throttled(context);
    blank.push((await measure(page, blankPath)).ready);
    const first = await measure(page, '/');
    cold.push(first.ready);
    scripts = first.scripts;
    later = await scriptsAfter(page, first.ready);
    warm.push((await measure(page, '/')).ready);
    await context.close();
    // The players' build, and the same look from the view library alone, each in a context of its own
    // so that none warms another.
    await starts(browser, playersHome, players);
    await starts(browser, barePath, bare);
  }
  const size = jsSize(scripts);
  const b = median(blank);
  const ratio = (values: number[]) => median(values) / b;
  const startLine = (label: string, values: number[], goal: number) =>
    `    ${label.padEnd(16)}${median(values).toFixed(0).padStart(5)} ms   ${ratio(values).toFixed(2)}x the blank page ` +
    verdict(ratio(values), goal, 'x');
  const lines = [
    `start-up at 4x CPU slowdown, median of ${runs}:`,
    `  blank page          ${b.toFixed(0)} ms`,
    `  the players' build (dist/, with its service worker), ${playersHome}:`,
    startLine('home, cold', players.cold, goals.coldRatio),
    startLine('home, warm', players.warm, goals.warmRatio),
    startLine('home, reopened', players.reopened, goals.warmRatio),
    `  the browser-test build (dist-e2e/, with the test handle and the harness pages' chunks):`,
    startLine('home, cold', cold, goals.coldRatio),
    startLine('home, warm', warm, goals.warmRatio),
    `  the home screen's look from the view library alone (${barePath}):`,
    `    cold            ${median(bare.cold).toFixed(0).padStart(5)} ms   ${ratio(bare.cold).toFixed(2)}x the blank page; ` +
      `the players' cold home is ${(median(players.cold) / median(bare.cold)).toFixed(2)}x it`,
    `    warm            ${median(bare.warm).toFixed(0).padStart(5)} ms   ${ratio(bare.warm).toFixed(2)}x the blank page; ` +
      `the players' warm home is ${(median(players.warm) / median(bare.warm)).toFixed(2)}x it`,
    `    reopened        ${median(bare.reopened).toFixed(0).padStart(5)} ms   ${ratio(bare.reopened).toFixed(2)}x the blank page; ` +
      `the players' reopened home is ${(median(players.reopened) / median(bare.reopened)).toFixed(2)}x it`,
    `  JavaScript before the first frame of the browser-test build: ${scripts.length} files, ` +
      `${(size.raw / 1024).toFixed(1)} KB, ${(size.gzip / 1024).toFixed(1)} KB gzip`,
    ...scripts.map((path) => `    ${path}`),
    playersLine(),
    `  JavaScript fetched in the ${laterWindowMs} ms after it: ${later.length} files, ` +
      `${(jsSize(later).gzip / 1024).toFixed(1)} KB gzip`,
    ...later.map((path) => `    ${path}`),
  ];
  console.log(lines.join('\n'));
});
