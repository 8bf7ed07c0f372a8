/*
 * Shrinks a child to fit its box through one measured factor kept in state. After mount, an effect
 * compares the child's natural size with the room in the box and stores the smaller ratio, which
 * the render applies as a CSS transform. A resize of either element measures again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface FitDownBoxProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Where the child sits when it is smaller than the box. */
  readonly align?: 'center' | 'start';
}

/** Scales its child down until it fits the box's width and height; never scales it up. */
export function FitDownBox({ children, style, align = 'center' }: FitDownBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  // A layout effect runs before the browser paints, so the child is not shown at full size first.
  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return;
    const measure = () => {
      // A transform leaves `scrollWidth` and `scrollHeight` unchanged, so an earlier scale does
      // not distort the next measurement.
      const width = child.scrollWidth;
      const height = child.scrollHeight;
      const available = { width: box.clientWidth, height: box.clientHeight };
      // A 200 by 50 child in a 100 by 40 box gives min(1, 0.5, 0.8) = 0.5. A side that measures
      // zero counts as 1, which avoids dividing by zero or shrinking to nothing.
      const fit = Math.min(
        1,
        width > 0 && available.width > 0 ? available.width / width : 1,
        height > 0 && available.height > 0 ? available.height / height : 1,
      );
      setScale(fit);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    observer?.observe(child);
    return () => observer?.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        overflow: 'hidden',
        minWidth: 0,
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
