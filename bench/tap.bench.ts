import { expect, test, type Page } from '@playwright/test';

// A letter tap of the word game, from the touch to the painted frame that shows the letter shaded and
// composed, at 4x CPU slowdown, against the length of an empty frame in the same run. Prints medians
// and their ratio; asserts no timings.

const runs = 25;
const ms = (value: number) => `${value.toFixed(2)} ms`;

interface TapProbe {
  start: number;
  /** When the tap's click reached the page's handlers. */
  clicked: number;
  done: Promise<{ total: number; fromClick: number }> | null;
}

declare global {
  interface Window {
    __tapProbe?: TapProbe;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The game on Russian level 1, its welcome dialog already seen. */
async function openGame(page: Page): Promise<void> {
  await page.addInitScript(() => (window.__levelFinishedSeed = { LevelBox: { onboardBool: false } }));
  await page.goto('/tests/e2e/pages/level_finished.html');
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.evaluate(() => {
    const probe: TapProbe = { start: 0, clicked: 0, done: null };
    window.__tapProbe = probe;
    // The touch's own time stamp, on the same clock as performance.now().
    window.addEventListener('touchstart', (event) => (probe.start = event.timeStamp), { capture: true });
    window.addEventListener('click', () => (probe.clicked = performance.now()), { capture: true });
  });
}

/**
 * Watches for the frame that shows the first letter composed: once the page shows it, the next
 * animation frame paints it, and a message posted from that frame runs right after the paint.
 */
async function armPaintProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.__tapProbe;
    const word = document.querySelector('[data-testid="composed-word"]');
    if (!probe || !word) throw new Error('The game screen is not shown.');
    probe.done = new Promise((resolve) => {
      const afterPaint = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const painted = performance.now();
            resolve({ total: painted - probe.start, fromClick: painted - probe.clicked });
          };
          channel.port2.postMessage(0);
        });
      const observer = new MutationObserver(() => {
        if (word.textContent !== 'с') return;
        observer.disconnect();
        afterPaint();
      });
      observer.observe(word, { childList: true, characterData: true, subtree: true });
    });
  });
}

/** The length of an idle frame: the median time between animation frames with nothing to do. */
function emptyFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const frame = (time: number) => {
          stamps.push(time);
          if (stamps.length <= 60) {
            requestAnimationFrame(frame);
            return;
          }
          const gaps = stamps.slice(1).map((stamp, index) => stamp - (stamps[index] ?? stamp));
          gaps.sort((a, b) => a - b);
          resolve(gaps[Math.floor(gaps.length / 2)] ?? Number.NaN);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test('letter tap to painted frame', async ({ page }) => {
  await openGame(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const cell = page.getByTestId('letter-strip').getByTestId('letter-cell').first();
  const box = await cell.boundingBox();
  if (!box) throw new Error('The first letter cell is not laid out.');
  const clear = page.getByRole('button', { name: 'Очистить' });

  const taps: number[] = [];
  const fromClicks: number[] = [];
  for (let i = 0; i <= runs; i++) {
    await armPaintProbe(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const time = await page.evaluate(() => window.__tapProbe?.done);
    if (!time) throw new Error('The tap was not measured.');
    if (i > 0) {
      // The first tap warms up.
      taps.push(time.total);
      fromClicks.push(time.fromClick);
    }
    await clear.tap();
    await expect(page.getByTestId('composed-word')).toHaveText('');
    await expect(cell).toHaveAttribute('data-used', 'false');
  }
  const frames: number[] = [];
  for (let i = 0; i < 5; i++) frames.push(await emptyFrame(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const tap = median(taps);
  const frame = median(frames);
  console.log(`\nLetter tap to painted frame at 4x CPU slowdown, medians of ${runs} taps:`);
  console.log(
    `  tap to painted frame ${ms(tap)} (fastest ${ms(Math.min(...taps))}, slowest ${ms(Math.max(...taps))})`,
  );
  console.log(`  of which from the click handler to the painted frame ${ms(median(fromClicks))}`);
  console.log(`  empty frame ${ms(frame)}`);
  console.log(`  ratio tap / empty frame ${(tap / frame).toFixed(2)}`);
});
