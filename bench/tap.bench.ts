import { expect, test, type Page } from '@playwright/test';

// A letter tap of the word game, from the touch to the painted frames that show it: the frame that
// shows the tapped cell shaded, and the frame that shows the letter composed. Both at 4x CPU
// slowdown, against the length of an empty frame in the same run. Prints medians and their ratios;
// asserts no timings.

const runs = 25;
const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Times after the touch, on the clock of performance.now(). */
interface TapTimes {
  /** The painted frame that shows the tapped cell shaded. */
  shaded: number;
  /** The painted frame that shows the letter composed. */
  composed: number;
  /** From the click to the frame of the composed letter. */
  composedFromClick: number;
}

interface TapProbe {
  start: number;
  /** When the tap's click reached the page's handlers. */
  clicked: number;
  done: Promise<TapTimes> | null;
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
 * Watches for the frames that show the first cell shaded and the first letter composed: once the
 * page shows a change, the next animation frame paints it, and a message posted from that frame runs
 * right after the paint.
 */
async function armPaintProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.__tapProbe;
    const word = document.querySelector('[data-testid="composed-word"]');
    const cell = document.querySelector('[data-testid="letter-strip"] [data-testid="letter-cell"]');
    if (!probe || !word || !cell) throw new Error('The game screen is not shown.');
    const painted = (target: Node, options: MutationObserverInit, shown: () => boolean) =>
      new Promise<number>((resolve) => {
        const afterPaint = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          afterPaint();
        });
        observer.observe(target, options);
      });
    const shaded = painted(cell, { attributes: true }, () => cell.getAttribute('data-used') === 'true');
    const composed = painted(
      word,
      { childList: true, characterData: true, subtree: true },
      () => word.textContent === 'с',
    );
    probe.done = Promise.all([shaded, composed]).then(([shadedAt, composedAt]) => ({
      shaded: shadedAt - probe.start,
      composed: composedAt - probe.start,
      composedFromClick: composedAt - probe.clicked,
    }));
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

  const shaded: number[] = [];
  const composed: number[] = [];
  const fromClicks: number[] = [];
  for (let i = 0; i <= runs; i++) {
    await armPaintProbe(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const time = await page.evaluate(() => window.__tapProbe?.done);
    if (!time) throw new Error('The tap was not measured.');
    if (i > 0) {
      // The first tap warms up.
      shaded.push(time.shaded);
      composed.push(time.composed);
      fromClicks.push(time.composedFromClick);
    }
    await clear.tap();
    await expect(page.getByTestId('composed-word')).toHaveText('');
    await expect(cell).toHaveAttribute('data-used', 'false');
  }
  const frames: number[] = [];
  for (let i = 0; i < 5; i++) frames.push(await emptyFrame(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frame = median(frames);
  const line = (name: string, times: number[]) =>
    console.log(
      `  ${name} ${ms(median(times))} (fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))}), ` +
        `ratio to an empty frame ${(median(times) / frame).toFixed(2)}`,
    );
  console.log(`\nLetter tap to painted frame at 4x CPU slowdown, medians of ${runs} taps:`);
  line('tap to the frame of the shaded cell', shaded);
  line('tap to the frame of the composed letter', composed);
  console.log(`    of which from the click handler ${ms(median(fromClicks))}`);
  console.log(`  empty frame ${ms(frame)}`);
});
