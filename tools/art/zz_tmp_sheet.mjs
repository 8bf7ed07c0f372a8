/*
 * Lays the image files named on the command line side by side on one page, inlined as data URLs,
 * and saves a screenshot to the path given first.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
const [out, ...files] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 1200, height: 720 } });
/**
 * Any name without a lower-case .svg or .png ending is labelled JPEG.
 */
const mime = (f) => (f.endsWith('.svg') ? 'image/svg+xml' : f.endsWith('.png') ? 'image/png' : 'image/jpeg');
await p.setContent(
  `<body style="margin:0;display:flex;gap:8px;flex-wrap:wrap;background:#777">${files.map((f) => `<img src="data:${mime(f)};base64,${readFileSync(f).toString('base64')}" style="max-height:700px;max-width:${Math.floor(1180 / files.length)}px">`).join('')}</body>`,
);
await p.waitForTimeout(300);
await p.screenshot({ path: out });
await b.close();
