// The logos, the widget previews and the app icons, as SVG.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { letterPath } from './letters.js';

/**
 * Builds complete SVG documents as strings from a few measured shapes, with no drawing library.
 * Large letters in the logo and icons come from letterPath as stroked lines, so they need no font,
 * while the widget preview also sets real text and therefore carries its font inside the file.
 * Positions are computed from the tile size and gap, and later strings paint over earlier ones, so
 * the order of concatenation is the stacking order. The tile colours are shared by the logo and
 * the preview and repeat after four letters.
 */
const tileColors = ['#4285b4', '#6fc098', '#e8835f', '#f0b43c'];

/** One letter tile: a white rounded square with a shadow and the letter in colour. */
function tile(letter, x, y, size, angle, color) {
  // The letter's box is half the tile wide and 0.6 of it tall, centred: a tile of 96 gives a box
  // 48 by 57.6, set in 24 from the left and 19.2 from the top. The stroke is centred on the path
  // and so reaches a little outside that box.
  const inset = size * 0.25;
  const d = letterPath(letter, x + inset, y + size * 0.2, size - 2 * inset, size * 0.6);
  const c = `${(x + size / 2).toFixed(1)} ${(y + size / 2).toFixed(1)}`;
  return (
    `<g transform="rotate(${angle} ${c})">` +
    `<rect x="${x + 2}" y="${y + size * 0.07}" width="${size - 4}" height="${size}" rx="${size * 0.2}" fill="#1b3a4b" opacity="0.28"/>` +
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.2}" fill="#ffffff"/>` +
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.2}" fill="none" stroke="#dfe7ec" stroke-width="${size * 0.03}"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${size * 0.12}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** The word as a row of tiles that rise and fall like a wave, with two sparkles. */
export function logo(word) {
  const size = 96;
  const gap = 10;
  const letters = [...word];
  // Twenty units stay free at each end: eight letters give 8 * 96 + 7 * 10 + 40 = 878.
  const width = letters.length * size + (letters.length - 1) * gap + 40;
  const height = 190;
  let body = '';
  letters.forEach((letter, i) => {
    const x = 20 + i * (size + gap);
    // The index is spread over one full sine period, so the first and last tiles stand at 44 and
    // the others between 30 and 58. The division needs a word of at least two letters.
    const y = 44 + Math.sin((i / (letters.length - 1)) * Math.PI * 2) * 14;
    const angle = [-5, 4, -3, 5, -4, 3, -5, 4][i % 8];
    body += tile(letter, x, y, size, angle, tileColors[i % tileColors.length]);
  });
  // Each side is a curve whose control point lies only 0.18 r from the centre on both axes, which
  // pulls the sides inwards and leaves four sharp points.
  const sparkle = (x, y, r, color) =>
    `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${color}"/>`;
  body += sparkle(width - 18, 26, 18, '#f0b43c') + sparkle(16, height - 24, 12, '#ffffff');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * An ES module has no require of its own; this one is used for its resolve, which finds the font
 * files wherever the package is installed.
 */
const require = createRequire(import.meta.url);

function fontFace(file, range) {
  const path = require.resolve(`@fontsource/roboto/files/${file}`);
  // The font is embedded as base64 because an SVG shown as an image can't load outside files.
  const data = readFileSync(path).toString('base64');
  return `@font-face{font-family:'Kermalin Roboto';font-weight:500;src:url(data:font/woff2;base64,${data}) format('woff2');unicode-range:${range};}`;
}

/** A phone's home screen with the game's widget on it: the level's word in tiles and the words left. */
export function widgetPreview({ word, line, caption, cyrillic }) {
  const w = 720;
  const h = 900;
  const fonts =
    fontFace('roboto-latin-500-normal.woff2', 'U+0000-00FF') +
    (cyrillic ? fontFace('roboto-cyrillic-500-normal.woff2', 'U+0400-045F') : '');
  const letters = [...word];
  const size = 64;
  const gap = 8;
  // Seven letters take 7 * 64 + 6 * 8 = 496, so the row starts at 70 + (580 - 496) / 2 = 112.
  // Eight letters (568) still fit the card; nine (640) would stick out.
  const rowWidth = letters.length * size + (letters.length - 1) * gap;
  const cardX = 70;
  const cardY = 300;
  const cardW = 580;
  const cardH = 300;
  let tiles = '';
  letters.forEach((letter, i) => {
    const x = cardX + (cardW - rowWidth) / 2 + i * (size + gap);
    tiles +=
      `<rect x="${x}" y="${cardY + 112}" width="${size}" height="${size}" rx="12" fill="#ffffff"/>` +
      `<text x="${x + size / 2}" y="${cardY + 112 + size * 0.7}" text-anchor="middle" font-size="38" fill="${tileColors[i % 4]}">${letter}</text>`;
  });
  const icons = [];
  const iconColors = ['#f28b66', '#7fc4a5', '#f3c25a', '#8fa8e0', '#e58fb6', '#6fb6d6', '#b4a2e6', '#9ccf72'];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 95 + col * 145;
      const y = 646 + row * 100;
      icons.push(
        `<rect x="${x}" y="${y}" width="86" height="86" rx="24" fill="${iconColors[row * 4 + col]}" opacity="0.9"/>`,
      );
    }
  }
  // The screen group is clipped to the phone's rounded glass and closes only after the last bar,
  // so everything between stays inside it. The progress bar is fixed at 4/13 of its 520 units,
  // which is 160, and doesn't read `line`: a caller that changes the numbers in the text must
  // change this fraction too.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><style>${fonts} text{font-family:'Kermalin Roboto',Roboto,sans-serif;font-weight:500}</style>` +
    `<linearGradient id="wall" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#2c6e84"/><stop offset="0.6" stop-color="#1b3a4b"/><stop offset="1" stop-color="#142c39"/></linearGradient>` +
    `<linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4f93c0"/><stop offset="1" stop-color="#3b78a3"/></linearGradient>` +
    `<clipPath id="screen"><rect x="40" y="20" width="640" height="860" rx="56"/></clipPath></defs>` +
    `<rect x="28" y="8" width="664" height="884" rx="68" fill="#0e1d26"/>` +
    `<g clip-path="url(#screen)"><rect x="40" y="20" width="640" height="860" fill="url(#wall)"/>` +
    `<circle cx="600" cy="140" r="220" fill="#ffffff" opacity="0.05"/><circle cx="120" cy="520" r="160" fill="#ffffff" opacity="0.04"/>` +
    `<text x="360" y="150" text-anchor="middle" font-size="72" fill="#ffffff" opacity="0.95">12:30</text>` +
    `<text x="360" y="200" text-anchor="middle" font-size="24" fill="#ffffff" opacity="0.7">${caption}</text>` +
    `<rect x="${cardX}" y="${cardY + 8}" width="${cardW}" height="${cardH}" rx="36" fill="#000000" opacity="0.25"/>` +
    `<rect x="${cardX}" y="${cardY}" width="${cardW}" height="${cardH}" rx="36" fill="url(#card)"/>` +
    `<rect x="${cardX + 30}" y="${cardY + 30}" width="52" height="52" rx="14" fill="#ffffff"/>` +
    `<path d="${letterPath('К', cardX + 43, cardY + 41, 26, 30)}" fill="none" stroke="#4285b4" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="${cardX + 98}" y="${cardY + 66}" font-size="28" fill="#ffffff">${cyrillic ? 'Кермалин' : 'Kermalin'}</text>` +
    tiles +
    `<rect x="${cardX + 30}" y="${cardY + 212}" width="${cardW - 60}" height="12" rx="6" fill="#ffffff" opacity="0.25"/>` +
    `<rect x="${cardX + 30}" y="${cardY + 212}" width="${((cardW - 60) * 4) / 13}" height="12" rx="6" fill="#6fc098"/>` +
    `<text x="${cardX + cardW / 2}" y="${cardY + 268}" text-anchor="middle" font-size="28" fill="#ffffff">${line}</text>` +
    icons.join('') +
    `<rect x="270" y="850" width="180" height="8" rx="4" fill="#ffffff" opacity="0.6"/></g>` +
    `</svg>`
  );
}

/**
 * The app icon: two letter tiles on the default theme's teal. `maskable` keeps the tiles inside the
 * safe circle and lets the background fill the whole square.
 */
export function appIcon(size, maskable) {
  const s = size / 512;
  const scale = maskable ? 0.78 : 1;
  // Maps a coordinate of the 512 grid to the output, shrinking it about the centre: with a scale
  // of 0.78, 0 becomes 56.32 and 512 becomes 455.68 before s is applied. Lengths have no offset,
  // so they are multiplied by scale and s directly, as iw is.
  const inner = (v) => (v * scale + (512 * (1 - scale)) / 2) * s;
  const bg = maskable
    ? `<rect width="${size}" height="${size}" fill="url(#bg)"/>`
    : `<rect x="${16 * s}" y="${16 * s}" width="${480 * s}" height="${480 * s}" rx="${108 * s}" fill="url(#bg)"/>`;
  const t = (x, y, w, angle, letter, color) => {
    const ix = inner(x);
    const iy = inner(y);
    const iw = w * scale * s;
    const d = letterPath(letter, ix + iw * 0.25, iy + iw * 0.2, iw * 0.5, iw * 0.6);
    const c = `${(ix + iw / 2).toFixed(1)} ${(iy + iw / 2).toFixed(1)}`;
    return (
      `<g transform="rotate(${angle} ${c})">` +
      `<rect x="${ix}" y="${iy + iw * 0.06}" width="${iw}" height="${iw}" rx="${iw * 0.2}" fill="#0b1f29" opacity="0.35"/>` +
      `<rect x="${ix}" y="${iy}" width="${iw}" height="${iw}" rx="${iw * 0.2}" fill="#ffffff"/>` +
      `<path d="${d}" fill="none" stroke="${color}" stroke-width="${iw * 0.13}" stroke-linecap="round" stroke-linejoin="round"/></g>`
    );
  };
  // The К tile is painted last because it overlaps the С tile and has to lie on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#3d87a0"/><stop offset="1" stop-color="#1b3a4b"/></linearGradient></defs>` +
    bg +
    `<circle cx="${inner(380)}" cy="${inner(120)}" r="${60 * s * scale}" fill="#ffffff" opacity="0.08"/>` +
    t(250, 110, 190, 9, 'С', '#6fc098') +
    t(92, 190, 230, -7, 'К', '#4285b4') +
    `</svg>`
  );
}
