// Draws the game's pictures: the six backgrounds (JPEG), the two logos and the two widget previews
// (SVG) and the app icons (PNG). Run from the repository root: `node tools/art/draw.js`.
// The rasters are made by Chromium (CHROMIUM_PATH, or the first one on PATH).
import { execSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { appIcon, logo, widgetPreview } from './marks.js';
import { H, W, backgrounds } from './scenes.js';

/**
 * Turns the strings returned by the drawing functions into files under public/, in two stages. The
 * SVG pictures are written first, as plain text; then one Chromium instance loads each background
 * and each icon as a page and saves a screenshot of it. Output paths start from the working
 * directory, so a run from elsewhere would create the folders there. If the browser can't be found
 * or started, the SVG files are already written and the rasters are left as they were.
 */
const root = process.cwd();
const images = join(root, 'public/assets/images');
const svgIcons = join(root, 'public/assets/svg_icons');
const icons = join(root, 'public/icons');
for (const dir of [images, svgIcons, icons]) mkdirSync(dir, { recursive: true });

function write(path, text) {
  writeFileSync(path, text);
  console.log(`${path.slice(root.length + 1)}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
}

write(join(svgIcons, 'logo.svg'), logo('КЕРМАЛИН'));
write(join(svgIcons, 'logo_english.svg'), logo('KERMALIN'));
write(
  join(svgIcons, 'widget_preview.svg'),
  widgetPreview({ word: 'ПЕРЕВОД', line: 'Осталось 9 из 13', caption: 'среда, 14 мая', cyrillic: true }),
);
write(
  join(svgIcons, 'widget_preview_eng.svg'),
  widgetPreview({ word: 'GARDENS', line: 'left 9 out of 13', caption: 'Wednesday, May 14', cyrillic: false }),
);

/**
 * execSync throws when the shell finds neither command, which ends the run here; a CHROMIUM_PATH
 * that is set skips the lookup.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const [name, draw] of backgrounds) {
    await page.setContent(`<html><body style="margin:0">${draw()}</body></html>`);
    const path = join(images, name);
    await page.screenshot({ path, type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: W, height: H } });
    console.log(`public/assets/images/${name}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
  }
  for (const [name, size, maskable] of [
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['icon-maskable-512.png', 512, true],
  ]) {
    // The viewport equals the icon's size and the scale factor is 1, so one SVG unit becomes one
    // pixel.
    const iconPage = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await iconPage.setContent(
      `<html><body style="margin:0;background:transparent">${appIcon(size, maskable)}</body></html>`,
    );
    const path = join(icons, name);
    // omitBackground keeps the corners outside the rounded square transparent in the PNG; the
    // maskable icon paints its whole square, so it has no such corners.
    await iconPage.screenshot({
      path,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`public/icons/${name}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
    await iconPage.close();
  }
} finally {
  await browser.close();
}
