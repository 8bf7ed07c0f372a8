import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface FitDownBoxProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Where the child sits when it is smaller than the box. */
  readonly align?: 'center' | 'start';
}

/** Scales its child down until it fits the box's width and height; never scales it up. */
export function FitDownBox(props: FitDownBoxProps) {
  return <ScaledBox {...props} grow={false} />;
}

/**
 * Scales its child up or down to the largest size at which it still fits the box's width and
 * height, so a short text fills the box's height and a long one is shrunk to its width.
 */
export function FitBox(props: FitDownBoxProps) {
  return <ScaledBox {...props} grow />;
}

function ScaledBox({
  children,
  style,
  align = 'center',
  grow,
}: FitDownBoxProps & { readonly grow: boolean }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return;
    const measure = () => {
      // The child's own size, before the scale is applied (a transform does not change it).
      const width = child.scrollWidth;
      const height = child.scrollHeight;
      const available = { width: box.clientWidth, height: box.clientHeight };
      const fit = Math.min(
        width > 0 && available.width > 0 ? available.width / width : Infinity,
        height > 0 && available.height > 0 ? available.height / height : Infinity,
      );
      setScale(fit === Infinity ? 1 : grow ? fit : Math.min(1, fit));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    observer?.observe(child);
    return () => observer?.disconnect();
  }, [grow]);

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
          transform: scale !== 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
