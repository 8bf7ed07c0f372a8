import { useEffect, useRef } from 'react';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { reportPreloadFailure } from '../../../loading/report_load_failure';

// The animation player is left out of the first download; a failed fetch is fetched again next time.
const player = lazyChunk('the animation player', () => import('lottie-web/build/player/lottie_light'));

/** Where the congratulation animation lies among the app's assets, and the size it is drawn at. */
export const congratAnimationPath = `${import.meta.env.BASE_URL}assets/lottie/congrat.json`;
export const congratAnimationSize = 400;

/**
 * The congratulation animation: it starts at once and repeats without end. It is centred in a box
 * `height` high and at most `maxWidth` wide and scaled down to fit it, never up; the box stays empty
 * until the player and the file have loaded. The player is loaded on first use, so it is not part of
 * the app's first download; while it cannot be had the screen goes on without the animation.
 */
export function CongratAnimation({ height, maxWidth }: { height: number; maxWidth: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let animation: { destroy(): void } | null = null;
    let gone = false;
    player.load().then(
      ({ default: lottie }) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: congratAnimationPath,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => reportPreloadFailure('The congratulation animation', error),
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, []);
  const side = Math.min(height, maxWidth, congratAnimationSize);
  return (
    <div style={{ height, width: maxWidth, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        ref={container}
        data-testid="congrat-animation"
        aria-hidden
        style={{ width: side, height: side }}
      />
    </div>
  );
}
