import { defineConfig } from '@playwright/test';
import { findChromium } from '../tests/e2e/find_chromium.ts';

const port = 4175;

/** Benchmarks run in the same Chromium as the browser tests, one at a time, and print ratios. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 300_000,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 411, height: 843 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir dist-e2e --port ${port} --strictPort --bypass-lock`,
    port,
    // Commands run from the project folder, where the browser-test build lies.
    cwd: '..',
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
