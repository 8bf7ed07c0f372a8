import type { PlaywrightTestConfig } from '@playwright/test';
import { findChromium } from './find_chromium.ts';

/** No background traffic: this machine's network is closed. */
export const quietChromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A phone held upright, in the Chromium found on this machine, against the app served on `port`. */
export function phoneUse(port: number): PlaywrightTestConfig['use'] {
  return {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 411, height: 843 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: {
      executablePath: findChromium(),
      args: [...quietChromiumArgs],
    },
    trace: 'off',
  };
}

/** One server that Playwright starts before the tests. */
type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>;

/**
 * `vite preview` of the browser-test build (or the build in `outDir`) on `port`; several may run beside
 * each other. Outside CI a server already running there is used, unless `reuse` says otherwise.
 */
export function previewServer(
  port: number,
  {
    cwd,
    reuse = !process.env.CI,
    outDir = 'dist-e2e',
  }: { cwd?: string; reuse?: boolean; outDir?: string } = {},
): WebServer {
  return {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    port,
    reuseExistingServer: reuse,
    timeout: 60_000,
    ...(cwd ? { cwd } : {}),
  };
}
