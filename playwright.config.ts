/*
 * Runs the *.e2e.ts browser tests in parallel, with the page settings and the preview server both
 * built from one port number.
 */
import { defineConfig } from '@playwright/test';
import { phoneUse, previewServer } from './tests/e2e/phone_setup.ts';

const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: phoneUse(port),
  webServer: previewServer(port),
});
