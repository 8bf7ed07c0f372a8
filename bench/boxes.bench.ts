/*
 * Times the same storage work through two stores inside a page and prints one against the other.
 * Both tests hand a page to one comparison, which loads the bench page, has it prepare the data,
 * then takes medians of timed calls into the page object. The tests differ in where the browser
 * keeps its storage: in memory, or in a temporary profile on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { findChromium } from '../tests/e2e/find_chromium.ts';
import { pageObjectCaller } from '../tests/e2e/page_call.ts';
import type { StorageBench } from '../tests/e2e/pages/storage_bench_page.ts';

// The box store on OPFS against the store a web developer would pick instead, IndexedDB, doing the
// same work in one Chromium run: loading a box of 1 MB into memory, one small write, 1,000 writes.
// Prints medians and ratios; asserts no timings.

const call = pageObjectCaller<StorageBench>('storageBench');

/**
 * Calls measure runs + 1 times and drops the first result. An odd count gives the true middle: 9
 * runs pick index 4, 21 pick index 10. An even count would give the upper of the two middle
 * values, and runs must be at least 1 for a value to exist.
 */
async function median(runs: number, measure: () => Promise<number>): Promise<number> {
  await measure(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await measure());
  // Without the comparator, sort would order the numbers as text and put 10.5 before 9.2.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function compare(page: Page, setting: string): Promise<void> {
  await page.goto('/tests/e2e/pages/storage_bench.html');
  // The page has to mark itself ready before the first call into its page object.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const { fileBytes } = await call(page, 'prepare', 1_000_000, 2_000);

  const rows: [string, number, number, number][] = [];
  const openBox = await median(9, () => call(page, 'openBox'));
  const openDb = await median(9, () => call(page, 'openIndexedDb'));
  for (const [label, count, runs] of [
    ['one write of a small value', 1, 21],
    ['1,000 writes, started at once', 1000, 5],
  ] as const) {
    const boxTime = await median(runs, () => call(page, 'writeBox', count));
    const relaxed = await median(runs, () => call(page, 'writeIndexedDb', count, 'relaxed'));
    const strict = await median(runs, () => call(page, 'writeIndexedDb', count, 'strict'));
    rows.push([label, boxTime, relaxed, strict]);
  }

  console.log(`\nBox store (OPFS) against IndexedDB, ${setting}; medians; ratio = box time / IndexedDB time`);
  console.log(`open a box file of ${(fileBytes / 1e6).toFixed(2)} MB (2,000 keys) into memory:`);
  console.log(
    `  box ${ms(openBox)}, IndexedDB open + getAll ${ms(openDb)}, ratio ${(openBox / openDb).toFixed(2)}`,
  );
  for (const [label, boxTime, relaxed, strict] of rows) {
    console.log(`${label}:`);
    console.log(
      `  box ${ms(boxTime)}, IndexedDB relaxed ${ms(relaxed)} (ratio ${(boxTime / relaxed).toFixed(2)}), ` +
        `strict ${ms(strict)} (ratio ${(boxTime / strict).toFixed(2)})`,
    );
  }
}

test('box store on OPFS against IndexedDB, in a fresh browser context', async ({ page }) => {
  // Playwright's contexts are like private windows: Chromium keeps their OPFS and IndexedDB in memory.
  await compare(page, 'private context (storage in memory)');
});

test('box store on OPFS against IndexedDB, in a browser profile on disk', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await compare(context.pages()[0] ?? (await context.newPage()), 'profile on disk');
  } finally {
    // The browser closes before its profile folder is deleted, since it works on those files while
    // it runs; finally reaches this even when the comparison throws.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
