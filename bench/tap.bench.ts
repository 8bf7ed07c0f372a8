import { expect, test, type Page } from '@playwright/test';

// A letter tap of the word game, from the touch to the frames that draw it: the frame that shows
// the tapped cell shaded, and the frame that shows the letter composed. Both at 4x CPU slowdown,
// against the length of an empty frame in the same run. Prints medians, their ratios and which
// frame after the touch drew each; asserts no timings.
//
// A frame is taken at the run of its animation-frame callbacks: a change made before them is drawn
// by that frame. (A task posted from the callback would mark the end of the frame, but it
// waits behind input events still queued, such as the click that follows a touch.)

const runs = 25;
const ms = (value: number) => `${value.toFixed(2)} ms`;

/** Times after the touch, on the clock of performance.now(). */
interface TapTimes {
  /** The frame that draws the tapped cell shaded. */
  shaded: number;
  /** The frame that draws the letter composed. */
  composed: number;
  /** Which frame after the touch's start, and after its end, draws each: 1 is the first. */
  shadedFrame: number;
  composedFrame: number;
  shadedFrameAfterLift: number;
  composedFrameAfterLift: number;
  /** The touch's end reached the page (its pointer's release, which comes before its touch event). */
  lift: number;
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
  lifted: number;
  clicked: number;
  /** When each reply of the file worker arrived. */
  replies: number[];
  /** When each frame began while a tap is measured. */
  frames: number[];
  /** Starts recording `frames` afresh; answers the function that stops it. */
  recordFrames(): () => void;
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
    const probe: TapProbe = {
      start: 0,
      lifted: 0,
      clicked: 0,
      replies: [],
      frames: [],
      // When each frame's callbacks run (the frame's own time stamp may lie before a change that it
      // still draws).
      recordFrames() {
        probe.frames = [];
        let measuring = true;
        const frame = () => {
          probe.frames.push(performance.now());
          if (measuring) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        return () => (measuring = false);
      },
      done: null,
    };
    window.__tapProbe = probe;
    // The touch's own time stamp, on the same clock as performance.now().
    window.addEventListener('touchstart', (event) => (probe.start = event.timeStamp), { capture: true });
    window.addEventListener('pointerup', () => (probe.lifted = performance.now()), { capture: true });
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
    const stopFrames = probe.recordFrames();
    /** When the page first shows the change. */
    const painted = (target: Node, options: MutationObserverInit, shown: () => boolean) =>
      new Promise<{ changed: number }>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          const changed = performance.now();
          // The frame after the change has begun once this callback runs.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ changed })));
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
      stopFrames();
      const replies = probe.replies.filter((at) => at >= probe.start && at <= composedAt.changed);
      const drawnBy = (changed: number) => probe.frames.find((time) => time > changed) ?? Number.NaN;
      const ordinal = (from: number, drawn: number) =>
        probe.frames.filter((time) => time > from && time <= drawn).length;
      const shadedDrawn = drawnBy(shadedAt.changed);
      const composedDrawn = drawnBy(composedAt.changed);
      return {
        shaded: shadedDrawn - probe.start,
        composed: composedDrawn - probe.start,
        shadedFrame: ordinal(probe.start, shadedDrawn),
        composedFrame: ordinal(probe.start, composedDrawn),
        shadedFrameAfterLift: ordinal(probe.lifted, shadedDrawn),
        composedFrameAfterLift: ordinal(probe.lifted, composedDrawn),
        lift: probe.lifted - probe.start,
        click: probe.clicked - probe.start,
        shadedChange: shadedAt.changed - probe.start,
        composedChange: composedAt.changed - probe.start,
        workerReplies: replies.length,
        lastReply: (replies.at(-1) ?? probe.start) - probe.start,
      };
    });
  });
}

/**
 * The tap that finds `word` (its letters but the last already composed): which frame after the
 * touch's end draws the word among the found words. A found word is shown once its writes are in
 * their files, so it comes later than a plain letter.
 */
async function foundWordFrame(page: Page, word: string, lastCell: { x: number; y: number }): Promise<number> {
  await page.evaluate((word) => {
    const probe = window.__tapProbe;
    const chips = document.querySelector('[data-testid="found-words"]');
    if (!probe || !chips) throw new Error('The game screen is not shown.');
    const stopFrames = probe.recordFrames();
    probe.done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (![...chips.querySelectorAll('*')].some((element) => element.textContent === word)) return;
        observer.disconnect();
        const changed = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            stopFrames();
            const drawn = probe.frames.find((time) => time > changed) ?? Number.NaN;
            const frameAfterLift = probe.frames.filter((time) => time > probe.lifted && time <= drawn).length;
            resolve({ composedFrameAfterLift: frameAfterLift } as TapTimes);
          }),
        );
      });
      observer.observe(chips, { childList: true, characterData: true, subtree: true });
    });
  }, word);
  await page.touchscreen.tap(lastCell.x, lastCell.y);
  const time = await page.evaluate(() => window.__tapProbe?.done);
  if (!time) throw new Error('The found word was not measured.');
  return time.composedFrameAfterLift;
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
  // Level 1's words up to the good-result dialog, "сорняк" on the board: с0 о1 р2 н3 я4 к5.
  const words: [string, number[]][] = [
    ['ор', [1, 2]],
    ['яр', [4, 2]],
    ['як', [4, 5]],
    ['кон', [5, 1, 3]],
    ['нос', [3, 1, 0]],
    ['орк', [1, 2, 5]],
    ['рок', [2, 1, 5]],
    ['сор', [0, 1, 2]],
  ];
  const cells = page.getByTestId('letter-strip').getByTestId('letter-cell');
  const centres: { x: number; y: number }[] = [];
  for (let position = 0; position < 6; position++) {
    const at = await cells.nth(position).boundingBox();
    if (!at) throw new Error(`The letter cell ${position} is not laid out.`);
    centres.push({ x: at.x + at.width / 2, y: at.y + at.height / 2 });
  }
  const foundFrames: number[] = [];
  for (const [word, positions] of words) {
    for (const position of positions.slice(0, -1)) {
      await page.touchscreen.tap(centres[position]!.x, centres[position]!.y);
    }
    await expect(page.getByTestId('composed-word')).toHaveText(word.slice(0, -1));
    foundFrames.push(await foundWordFrame(page, word, centres[positions.at(-1)!]!));
  }

  const frames: number[] = [];
  for (let i = 0; i < 5; i++) frames.push(await emptyFrame(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frame = median(frames);
  const of = (name: keyof TapTimes) => times.map((time) => time[name]);
  const line = (name: string, values: number[], frameNumbers: number[], goalFrames: number) =>
    console.log(
      `  ${name} ${ms(median(values))} (fastest ${ms(Math.min(...values))}, slowest ${ms(Math.max(...values))}), ` +
        `${(median(values) / frame).toFixed(2)} frames; drawn by frame ${median(frameNumbers)} ` +
        `(${frameNumbers.filter((n) => n <= goalFrames).length} of ${frameNumbers.length} taps by frame ${goalFrames}); ` +
        `goal: frame ${goalFrames}, ${ms(goalFrames * frame)}`,
    );
  const sinceLift = (name: keyof TapTimes) => times.map((time) => time[name] - time.lift);
  const part = (name: string, values: number[]) => console.log(`    ${ms(median(values))} ${name}`);
  console.log(`\nLetter tap to drawn frame at 4x CPU slowdown, medians of ${runs} taps:`);
  console.log(" from the touch's start (the browser test sends its start and end a round trip apart):");
  line('tap to the frame of the shaded cell', of('shaded'), of('shadedFrame'), 1);
  line('tap to the frame of the composed letter', of('composed'), of('composedFrame'), 2);
  console.log(" from the touch's end, when a tap is known to be one:");
  line('tap to the frame of the shaded cell', sinceLift('shaded'), of('shadedFrameAfterLift'), 1);
  line('tap to the frame of the composed letter', sinceLift('composed'), of('composedFrameAfterLift'), 2);
  console.log("  where the time goes, medians of each moment after the touch's start:");
  part('the touch ends', of('lift'));
  part('the click reaches the page', of('click'));
  part('the cell is shown shaded on the page', of('shadedChange'));
  part(
    `the last file worker reply before the letter is shown (${median(of('workerReplies'))} replies)`,
    of('lastReply'),
  );
  part('the letter is shown composed on the page', of('composedChange'));
  part('the frame that draws the shaded cell begins', of('shaded'));
  part('the frame that draws the composed letter begins', of('composed'));
  const byFrame2 = of('composedFrameAfterLift').filter((n) => n <= 2).length;
  console.log(
    `  composed letter drawn by the second frame after the touch's end: ${byFrame2} of ${times.length} taps ` +
      `(${((100 * byFrame2) / times.length).toFixed(0)} %; wanted at least 95 %)`,
  );
  console.log(
    `  a tap that finds a word, its chip drawn by frame ${median(foundFrames)} after the touch's end ` +
      `(frames ${foundFrames.join(', ')}; the word is shown once its coin, counters and word are in their files), ` +
      `against frame ${median(of('composedFrameAfterLift'))} for a plain letter`,
  );
  console.log(`  empty frame ${ms(frame)}`);
});
