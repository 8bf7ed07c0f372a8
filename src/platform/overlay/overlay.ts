import { backGuard } from '../../toolkit/navigator/back_guard';
import { armPresses } from '../../toolkit/navigator/press_arming';

/**
 * Plain-DOM layers for the stand-ins' screens. They stand for what the phone's system would draw
 * over the app (a full-screen advertisement, a payment sheet), so they live outside the app's view
 * tree, appended to the document body above everything else, and the back action reaches them
 * before the app.
 */

export interface OverlayLayer {
  /** The layer's own element; its content is the caller's. */
  readonly element: HTMLElement;
  /** Removes the layer; calling it again does nothing. */
  close(): void;
  readonly closed: boolean;
  /** Settles once the layer takes presses: a press that started before is not its. */
  readonly armed: Promise<void>;
}

const topLayer = '2147483000';

export function openOverlay(options: {
  label: string;
  /** 'full' covers the screen; 'sheet' dims it and sits at the bottom; 'toast' is a small note. */
  kind: 'full' | 'sheet' | 'toast';
  testId: string;
  /** What the back action does while the layer is open; a layer without it lets back pass to the app. */
  onBack?: () => void;
}): OverlayLayer {
  const element = document.createElement('div');
  element.setAttribute('role', options.kind === 'toast' ? 'status' : 'dialog');
  element.setAttribute('aria-label', options.label);
  element.dataset.testid = options.testId;
  Object.assign(element.style, baseStyle(options.kind));
  document.body.appendChild(element);
  let armed: () => void = () => undefined;
  const whenArmed = new Promise<void>((resolve) => (armed = resolve));
  const disarm = armPresses(element, () => {
    element.dataset.armed = 'true';
    armed();
  });
  let closed = false;
  const onBack = options.onBack;
  const stopBack = onBack
    ? backGuard().add({
        get wantsBack() {
          return !closed;
        },
        back: onBack,
      })
    : () => undefined;
  return {
    element,
    get closed() {
      return closed;
    },
    armed: whenArmed,
    close() {
      if (closed) return;
      closed = true;
      stopBack();
      disarm();
      element.remove();
    },
  };
}

function baseStyle(kind: 'full' | 'sheet' | 'toast'): Partial<CSSStyleDeclaration> {
  const common: Partial<CSSStyleDeclaration> = {
    position: 'fixed',
    zIndex: topLayer,
    boxSizing: 'border-box',
    fontFamily: 'Roboto, system-ui, sans-serif',
  };
  switch (kind) {
    case 'full':
      return {
        ...common,
        inset: '0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        padding: '24px',
        background: '#20232a',
        color: '#ffffff',
      };
    case 'sheet':
      return {
        ...common,
        inset: '0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'rgba(0, 0, 0, 0.45)',
      };
    case 'toast':
      return {
        ...common,
        left: '50%',
        bottom: '48px',
        transform: 'translateX(-50%)',
        // As wide as its text up to the screen's edges, so a longer note stays low; taps pass through.
        width: 'max-content',
        maxWidth: 'calc(100% - 32px)',
        pointerEvents: 'none',
        padding: '12px 20px',
        borderRadius: '20px',
        background: 'rgba(32, 35, 42, 0.92)',
        color: '#ffffff',
        fontSize: '15px',
      };
  }
}

/** How long a sheet takes to slide up into place: less than the time it takes no press. */
const sheetEntranceMs = 250;

/**
 * The white panel of a sheet layer. It slides up from the bottom edge; `onBackdropTap` runs for a
 * tap that starts and ends on the dimmed area. The layer takes no press before it is armed, after
 * the slide, so neither the second tap of a double tap that opened the sheet nor a tap that the
 * sliding panel brought under the finger acts on it.
 */
export function sheetPanel(layer: OverlayLayer, onBackdropTap: () => void): HTMLElement {
  let pressedOnBackdrop = false;
  layer.element.addEventListener('pointerdown', (event) => {
    pressedOnBackdrop = event.target === layer.element;
  });
  layer.element.addEventListener('click', (event) => {
    const taken = pressedOnBackdrop && event.target === layer.element;
    pressedOnBackdrop = false;
    if (taken) onBackdropTap();
  });
  const panel = element('div', {
    transform: 'translateY(100%)',
    transition: `transform ${sheetEntranceMs}ms ease-out`,
    background: '#ffffff',
    color: '#1d1d1f',
    borderRadius: '16px 16px 0 0',
    padding: '20px 20px 28px',
    display: 'flex',
    flexDirection: 'column',
    gap: '14px',
  });
  layer.element.appendChild(panel);
  // The first frame paints the panel below the screen, the second starts its slide, which is over
  // before the layer is armed.
  requestAnimationFrame(() => requestAnimationFrame(() => (panel.style.transform = 'none')));
  void layer.armed.then(() => (layer.element.dataset.inPlace = 'true'));
  return panel;
}

export function element(
  tag: keyof HTMLElementTagNameMap,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function button(
  text: string,
  onPress: () => void,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  Object.assign(node.style, {
    minHeight: '44px',
    padding: '10px 18px',
    border: 'none',
    borderRadius: '10px',
    fontSize: '17px',
    cursor: 'pointer',
    background: '#4285b4',
    color: '#ffffff',
    ...style,
  });
  node.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return node;
}

/** Shows a short note for a while, as a system toast does. */
export function showToast(text: string, testId: string, durationMs = 2500): OverlayLayer {
  const layer = openOverlay({ label: text, kind: 'toast', testId });
  layer.element.textContent = text;
  setTimeout(() => layer.close(), durationMs);
  return layer;
}
