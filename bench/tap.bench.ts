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
  /** The touch's end reached the page. */
  touchEnd: number;
  /** The click that the browser makes of the tap reached the page. */
  click: number;
  /** The page showed the cell shaded (before its frame was painted). */
  shadedChange: number;
  /** The page showed the letter composed. */
  composedChange: number;
  /** Replies of the file worker between the touch and the composed letter on the page. */
  workerReplies: number;
  /** The last of those replies (0 when none). */
  lastReply: number;
}

interface TapProbe {
  start: number;
  /** When the touch's end and the tap's click reached the page's handlers. */
  ended: number;
  clicked: number;
  /** When each reply of the file worker arrived. */
  replies: number[];
  done: Promise<TapTimes> | null;
}

declare global {
  interface Window {
    __tapProbe?: TapProbe;
  }
}

/** Notes when each message of a worker reaches the page, before the page's own handlers run. */
function watchWorkers(): void {
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', () => window.__tapProbe?.replies.push(performance.now()));
    }
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The game on Russian level 1, its welcome dialog already seen. */
async function openGame(page: Page): Promise<void> {
  await page.addInitScript(() => (window.__levelFinishedSeed = { LevelBox: { onboardBool: false } }));
  await page.addInitScript(watchWorkers);
  await page.goto('/tests/e2e/pages/level_finished.html');
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await page.evaluate(() => {
    const probe: TapProbe = { start: 0, ended: 0, clicked: 0, replies: [], done: null };
    window.__tapProbe = probe;
    // The touch's own time stamp, on the same clock as performance.now().
    window.addEventListener('touchstart', (event) => (probe.start = event.timeStamp), { capture: true });
    window.addEventListener('touchend', () => (probe.ended = performance.now()), { capture: true });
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
    probe.replies = [];
    /** When the page first shows the change, and when the frame that paints it is done. */
    const painted = (target: Node, options: MutationObserverInit, shown: () => boolean) =>
      new Promise<{ changed: number; painted: number }>((resolve) => {
        const afterPaint = (changed: number) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ changed, painted: performance.now() });
            channel.port2.postMessage(0);
          });
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          afterPaint(performance.now());
        });
        observer.observe(target, options);
      });
    const shaded = painted(cell, { attributes: true }, () => cell.getAttribute('data-used') === 'true');
    const composed = painted(
      word,
      { childList: true, characterData: true, subtree: true },
      () => word.textContent === 'с',
    );
    probe.done = Promise.all([shaded, composed]).then(([shadedAt, composedAt]) => {
      const replies = probe.replies.filter((at) => at >= probe.start && at <= composedAt.changed);
      return {
        shaded: shadedAt.painted - probe.start,
        composed: composedAt.painted - probe.start,
        touchEnd: probe.ended - probe.start,
        click: probe.clicked - probe.start,
        shadedChange: shadedAt.changed - probe.start,
        composedChange: composedAt.changed - probe.start,
        workerReplies: replies.length,
        lastReply: (replies.at(-1) ?? probe.start) - probe.start,
      };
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

  const times: TapTimes[] = [];
  for (let i = 0; i <= runs; i++) {
    await armPaintProbe(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const time = await page.evaluate(() => window.__tapProbe?.done);
    if (!time) throw new Error('The tap was not measured.');
    // The first tap warms up.
    if (i > 0) times.push(time);
    await clear.tap();
    await expect(page.getByTestId('composed-word')).toHaveText('');
    await expect(cell).toHaveAttribute('data-used', 'false');
  }
  const frames: number[] = [];
  for (let i = 0; i < 5; i++) frames.push(await emptyFrame(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frame = median(frames);
  const of = (name: keyof TapTimes) => times.map((time) => time[name]);
  const line = (name: string, values: number[], goalFrames: number) =>
    console.log(
      `  ${name} ${ms(median(values))} (fastest ${ms(Math.min(...values))}, slowest ${ms(Math.max(...values))}), ` +
        `${(median(values) / frame).toFixed(2)} frames; goal ${goalFrames} (${ms(goalFrames * frame)})`,
    );
  const part = (name: string, values: number[]) => console.log(`    ${ms(median(values))} ${name}`);
  console.log(`\nLetter tap to painted frame at 4x CPU slowdown, medians of ${runs} taps:`);
  line('tap to the frame of the shaded cell', of('shaded'), 1);
  line('tap to the frame of the composed letter', of('composed'), 2);
  console.log('  where the time goes, medians of each moment after the touch:');
  part('the touch ends', of('touchEnd'));
  part('the click reaches the page', of('click'));
  part('the cell is shown shaded on the page', of('shadedChange'));
  part(
    `the last file worker reply before the letter is shown (${median(of('workerReplies'))} replies)`,
    of('lastReply'),
  );
  part('the letter is shown composed on the page', of('composedChange'));
  console.log(`  empty frame ${ms(frame)}`);
});
