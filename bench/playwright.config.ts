import { defineConfig } from '@playwright/test';
import { phoneUse, previewServer } from '../tests/e2e/phone_setup.ts';

const port = Number(process.env.BENCH_PORT ?? 4175);

/** Benchmarks run in the same Chromium as the browser tests, one at a time, and print ratios. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 300_000,
  reporter: 'list',
  use: phoneUse(port),
  // Commands run from the project folder, where the builds lie: the browser-test build on `port`, and
  // the players' build on the next port for the start-up bench.
  webServer: [
    previewServer(port, { cwd: '..', reuse: false }),
    previewServer(port + 1, { cwd: '..', reuse: false, outDir: 'dist' }),
  ],
});
