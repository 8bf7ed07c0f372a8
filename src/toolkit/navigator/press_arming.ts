/**
 * How long after a layer is first drawn it takes no press: a phone's double-tap timeout, so that the
 * second tap of a double tap that opened it does not act on what now lies under the finger.
 */
export const pressArmMs = 300;

/** The events of one press, from its start to the click it ends in. */
const pressEvents = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/** When the press behind `event` happened; some engines stamp events in wall-clock time, not the page's. */
function pressTime(event: Event): number {
  const now = performance.now();
  return event.timeStamp <= now ? event.timeStamp : now;
}

/**
 * Keeps a layer just put over the others (a screen, a dialog, a sheet, an advertisement) from taking
 * a press that started before it was drawn or within `pressArmMs` of that: such a press acts on
 * nothing. Until then a clear shield lies over the layer's content, so that nothing under the
 * finger reacts to hover or hit tests either; a press that started then is still ignored after, to
 * its click. Keyboard activation is taken at once. Calls `onArmed` once presses are taken; returns
 * the function that removes the rule.
 */
export function armPresses(layer: HTMLElement, onArmed?: () => void): () => void {
  const document = layer.ownerDocument;
  const shield = document.createElement('div');
  shield.dataset.pressShield = '';
  Object.assign(shield.style, { position: 'absolute', inset: '0', zIndex: '2147483647' });
  layer.appendChild(shield);

  let armedAt = Infinity;
  /** Whether the press under way started on this layer once it was armed. */
  let pressTaken = false;
  const onPressEvent = (event: Event) => {
    if (!(event.target instanceof Node) || !layer.contains(event.target)) return;
    if (event.type === 'pointerdown') pressTaken = pressTime(event) >= armedAt;
    if (pressTaken) return;
    // A click with no press before it comes from the keyboard.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    // A mouse merely passing over is no press.
    if (event.type === 'pointermove' && (event as PointerEvent).buttons === 0) return;
    event.stopImmediatePropagation();
    if (event.type === 'click') event.preventDefault();
  };
  for (const type of pressEvents) document.addEventListener(type, onPressEvent, { capture: true });

  // The first frame draws the layer, the second shows it; its time runs from there.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => {
      armedAt = performance.now() + pressArmMs;
      timer = setTimeout(() => {
        shield.remove();
        onArmed?.();
      }, pressArmMs);
    });
  });

  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
    clearTimeout(timer);
    shield.remove();
    for (const type of pressEvents) document.removeEventListener(type, onPressEvent, { capture: true });
  };
}
