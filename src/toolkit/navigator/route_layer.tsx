import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { PhoneFrame } from '../phone_frame';
import { armPresses } from './press_arming';
import { dialogFadeMs, pageFadeInMs, pageFadeOutMs, type RouteRecord } from './route_record';

interface RouteLayerProps {
  readonly route: RouteRecord;
  /** Covered pages stay mounted (and keep their state) but are neither drawn nor tappable. */
  readonly covered: boolean;
  /** The first screen appears without a fade. */
  readonly isFirst: boolean;
  readonly onBarrierTap: () => void;
  readonly onExited: () => void;
  readonly children: ReactNode;
}

/**
 * The barrier kept above and below a dialog: a card taller than the window is held inside it (and
 * scrolls, when it can), so a tap outside the card can always close the dialog.
 */
export const dialogInsetY = 24;

/** How long a newly covered page stays drawn: the fade-in of the page above, and its first frames. */
const coverDelayMs = pageFadeInMs + 50;

/**
 * One route on the stack: a fading page, or a dialog over its barrier. A page stands in the phone's
 * frame, which scrolls by itself, so each page keeps its own scroll position; a dialog and its
 * barrier cover the whole window.
 */
export function RouteLayer({ route, covered, isFirst, onBarrierTap, onExited, children }: RouteLayerProps) {
  const [entered, setEntered] = useState(isFirst);
  const exiting = route.exiting;

  useEffect(() => {
    if (entered) return;
    // Two frames: the first paints the route transparent, the second starts its fade.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entered]);

  // A route pushed over others takes only presses that start once it is armed (the first screen
  // takes them at once); its layer's content is the same from the first render on.
  const layer = useRef<HTMLDivElement>(null);
  const [armed, setArmed] = useState(isFirst);
  useLayoutEffect(() => {
    if (isFirst || !layer.current) return;
    return armPresses(layer.current, () => setArmed(true));
  }, [isFirst]);

  // A barrier takes a tap that started and ended on the barrier itself.
  const pressStartedOutside = useRef(false);
  const onOutsidePointerDown = (event: PointerEvent) => {
    pressStartedOutside.current = event.target === event.currentTarget;
  };
  const onOutsideClick = (target: EventTarget, currentTarget: EventTarget) => {
    const taken = pressStartedOutside.current && target === currentTarget;
    pressStartedOutside.current = false;
    if (taken) onBarrierTap();
  };

  const outMs = route.kind === 'page' ? pageFadeOutMs : dialogFadeMs;
  useEffect(() => {
    if (!exiting) return;
    const timer = setTimeout(onExited, outMs);
    return () => clearTimeout(timer);
  }, [exiting, onExited, outMs]);

  const inMs = route.kind === 'page' ? pageFadeInMs : dialogFadeMs;
  const visible = entered && !exiting;
  // A page's opacity follows its route's progress evenly; a dialog eases in and out.
  const curve = route.kind === 'page' ? 'linear' : exiting ? 'ease-in' : 'ease-out';
  const style = {
    position: 'absolute',
    inset: 0,
    opacity: visible ? 1 : 0,
    // A covered page stops being drawn only once the page above has faded in over it; it shows
    // again at once when that page leaves.
    transition: `opacity ${exiting ? outMs : inMs}ms ${curve}, visibility 0s linear ${covered ? coverDelayMs : 0}ms`,
    visibility: covered ? 'hidden' : 'visible',
    pointerEvents: exiting ? 'none' : undefined,
  } as const;

  return (
    <div
      ref={layer}
      className={`route route-${route.kind}`}
      data-route-id={route.id}
      data-armed={armed || undefined}
      data-state={exiting ? 'exiting' : covered ? 'covered' : 'top'}
      style={style}
      aria-hidden={covered || exiting || undefined}
      inert={covered || exiting || undefined}
    >
      {route.kind === 'dialog' ? (
        <>
          <div
            className="route-barrier"
            data-testid="dialog-barrier"
            data-armed={armed || undefined}
            style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
            onPointerDown={onOutsidePointerDown}
            onClick={(event) => onOutsideClick(event.target, event.currentTarget)}
          />
          <div
            className="route-dialog"
            role="dialog"
            style={{
              position: 'absolute',
              inset: 0,
              boxSizing: 'border-box',
              padding: `${dialogInsetY}px 0`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {/* The card's margins lie in this box, not in the card: a tap there is a tap outside. */}
            <div
              className="route-dialog-card"
              onPointerDown={onOutsidePointerDown}
              onClick={(event) => onOutsideClick(event.target, event.currentTarget)}
              style={{
                pointerEvents: 'auto',
                maxWidth: '100%',
                maxHeight: '100%',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {children}
            </div>
          </div>
        </>
      ) : (
        <PhoneFrame>{children}</PhoneFrame>
      )}
    </div>
  );
}
