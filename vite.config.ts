import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import svgr from 'vite-plugin-svgr';
import { retryableImports } from './tools/build/retryable_imports.ts';

// Theme 4 is the default theme; its screen background colour tints the browser chrome and splash.
const defaultThemeColor = '#e7edef';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    svgr(),
    retryableImports(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // The browser-test build serves from another folder and must not be
      // held back by a worker cached from an earlier run.
      disable: mode === 'e2e',
      // Every built file is precached once, through the glob patterns below: listing the assets or the
      // manifest icons a second time would give the worker conflicting entries, and it would then
      // install without caching anything.
      includeManifestIcons: false,
      manifest: {
        name: 'Кермалин',
        short_name: 'Кермалин',
        description:
          'Игра в слова для телефона: составляйте слова из букв одного длинного слова, получайте монеты и подсказки, решайте кроссворд дня и игру наоборот.',
        lang: 'ru',
        orientation: 'portrait',
        display: 'fullscreen',
        start_url: '.',
        scope: '.',
        background_color: defaultThemeColor,
        theme_color: defaultThemeColor,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,webp,svg,json}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // A new build's worker takes over as soon as it has cached the build, also the pages open now
        // (the page then reloads into the new build, see src/loading/take_new_build.ts), and drops the files
        // of the build before it.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // A part's scripts are fetched by the app's importer of parts before it imports them (see
    // tools/build/retryable_imports.ts); the bundler preloads only the part's style sheets, and the
    // first download's scripts from the page, as before.
    modulePreload: {
      resolveDependencies: (_file, dependencies, { hostType }) => (hostType === 'html' ? dependencies : []),
    },
    // Browser-test builds also carry the small harness pages of tests/e2e/pages and the bench's pages.
    rollupOptions: {
      ...(mode === 'e2e' ? { input: e2eInputs() } : {}),
      // A stamp in the scripts' names gives a build of the same sources other file names, as a
      // deployment of a new version does (the browser test of an update builds twice).
      ...(process.env.BUILD_STAMP ? { output: stampedNames(process.env.BUILD_STAMP) } : {}),
    },
  },
  preview: { port: 4173, strictPort: true },
}));

function e2eInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  for (const [prefix, folder] of [
    ['page', 'tests/e2e/pages'],
    ['bench', 'bench/pages'],
  ] as const) {
    const pagesDir = resolve(import.meta.dirname, folder);
    const pages = readdirSync(pagesDir).filter((name) => name.endsWith('.html'));
    for (const name of pages) inputs[`${prefix}_${name.replace(/\.html$/, '')}`] = resolve(pagesDir, name);
  }
  return inputs;
}

/** Script names of a build stamped `stamp`, which no build with another stamp shares. */
function stampedNames(stamp: string) {
  return {
    entryFileNames: `assets/[name]-[hash]-${stamp}.js`,
    chunkFileNames: `assets/[name]-[hash]-${stamp}.js`,
  };
}
