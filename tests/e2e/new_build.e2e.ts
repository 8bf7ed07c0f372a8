import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// Two players' builds of the app, "a" and "b", served in turn at one address as a deployment
// replaces one with the other: a page of the old build must come to the new one, keeping progress.

test.describe.configure({ mode: 'serial', timeout: 60_000 });

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

let root = '';
let served: 'a' | 'b' = 'a';
let server: Server;
let origin = '';

test.beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'kermalin-builds-'));
  for (const stamp of ['a', 'b']) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', join(root, stamp), '--emptyOutDir'], {
      env: { ...process.env, BUILD_STAMP: stamp },
      encoding: 'utf8',
    });
    if (build.status !== 0) throw new Error(`Build ${stamp} failed:\n${build.stderr}`);
  }
  // The files of the build served now; an address it lacks is a 404, a page address gets its page.
  server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, served, path === '/' ? 'index.html' : path);
    const isFile = (name: string) => statSync(name, { throwIfNoEntry: false })?.isFile() === true;
    if (!isFile(file) && extname(path) === '') file = join(root, served, 'index.html');
    if (!isFile(file)) {
      response.writeHead(404).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return new Promise<void>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve();
    }),
  );
});

test.afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

test.beforeEach(() => {
  served = 'a';
});

/** The build of the page now: the stamp in its entry script's name (none while it navigates). */
function buildOf(page: Page): Promise<string | undefined> {
  return page
    .evaluate(
      () =>
        /-(\w+)\.js$/.exec(document.querySelector('script[type="module"]')?.getAttribute('src') ?? '')?.[1],
    )
    .catch(() => undefined);
}

/**
 * Records on the page the text of every append to a box file that the file worker has confirmed, so
 * that a test can wait until a value is in its file: builds for players carry no test probe.
 */
async function watchAppends(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const confirmed: string[] = [];
    Object.assign(window, { __appended: confirmed });
    const sent = new WeakMap<Worker, Map<number, string>>();
    const post = Reflect.get(Worker.prototype, 'postMessage') as (this: Worker, ...args: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      const call = args[0] as { id?: number; request?: { op?: string; bytes?: unknown } } | null;
      if (
        call?.request?.op === 'append' &&
        call.request.bytes instanceof Uint8Array &&
        call.id !== undefined
      ) {
        let calls = sent.get(this);
        if (!calls) {
          const waiting = new Map<number, string>();
          this.addEventListener('message', (event: MessageEvent<{ id?: number; ok?: boolean }>) => {
            const text = waiting.get(event.data.id ?? -1);
            if (text !== undefined && event.data.ok === true) confirmed.push(text);
            waiting.delete(event.data.id ?? -1);
          });
          sent.set(this, waiting);
          calls = waiting;
        }
        calls.set(call.id, new TextDecoder().decode(call.request.bytes));
      }
      post.apply(this, args);
    } as typeof Worker.prototype.postMessage;
  });
}

/** Whether a confirmed append of the page carried `text`. */
const appended = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { __appended: string[] }).__appended.some((bytes) => bytes.includes(wanted)),
    text,
  );

/** Whether the page's registration has a worker installing now. */
const workerInstalling = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing != null);

const gameButton = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Игра', exact: true });
const cell = (page: Page, position: number) => page.getByTestId('letter-cell').nth(position);

test('a page under the worker of the old build takes the new one in at the next reload, keeping progress', async ({
  page,
}) => {
  await watchAppends(page);
  await page.goto(`${origin}/`);
  await expect(gameButton(page)).toBeVisible();
  // The first worker caches the build and takes the page over.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await gameButton(page).tap();
  await page.getByRole('button', { name: 'Спросить позже' }).tap();
  for (const position of [0, 1, 2]) await cell(page, position).tap();
  await expect(page.getByTestId('found-words').getByText('сор', { exact: true })).toBeVisible();
  await expect.poll(() => appended(page, 'сор'), { message: 'the found word is in its file' }).toBe(true);

  served = 'b';
  await page.reload();
  // The page comes from the old build's cache first; the new worker takes over and the page reloads.
  await expect.poll(() => buildOf(page), { timeout: 20_000 }).toBe('b');
  await expect(gameButton(page)).toBeVisible();
  await gameButton(page).tap();
  await expect(page.getByTestId('found-words').getByText('сор', { exact: true })).toBeVisible();

  // Offline, the new build opens from the worker's cache.
  await page.context().setOffline(true);
  await page.reload();
  await expect(gameButton(page)).toBeVisible();
  expect(await buildOf(page)).toBe('b');
  await page.context().setOffline(false);
});

test('a worker whose caching the dropped network broke caches the build once the network is back', async ({
  page,
}) => {
  await page.goto(`${origin}/`);
  await expect(gameButton(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined))
    .toBe(true);
  await page.context().setOffline(true);
  // The first worker's caching ends, broken by the drop (or done before it), before the network is back.
  await expect.poll(() => workerInstalling(page), { timeout: 15_000 }).toBe(false);
  await page.context().setOffline(false);
  // With the build cached, the app opens offline.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  await page.context().setOffline(true);
  await page.reload();
  await expect(gameButton(page)).toBeVisible();
  await page.context().setOffline(false);
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a first visit whose parts are gone after a new build reloads once into it and works', async ({
    page,
  }) => {
    // The parts left out of the first download are asked for only once the new build is served.
    let switched = (): void => undefined;
    const deployed = new Promise<void>((resolve) => (switched = resolve));
    await page.route(
      /\/assets\/(game_screen|word_game_table_data|settings_screen)-\w+-a\.js$/,
      async (route) => {
        await deployed;
        await route.continue();
      },
    );
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`${origin}/`);
    await expect(gameButton(page)).toBeVisible();
    expect(await buildOf(page)).toBe('a');

    served = 'b';
    switched();
    await expect.poll(() => buildOf(page)).toBe('b');
    await gameButton(page).tap();
    await expect(page.getByTestId('game-screen')).toBeVisible();
    expect(loads).toBe(2);
  });
});
