/*
 * Dispatches hand-made events at a layer in the document and counts what reaches its button.
 * `armPresses` listens on the document in the capture phase, so a press it refuses is stopped
 * before the button's own listeners run. Real timers and animation frames are used, so tests that
 * need an armed layer wait for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { armPresses, pressArmMs } from './press_arming';

/** A layer with one button, armed from now on; counts the button's clicks and presses. */
function layerWithButton() {
  const layer = document.createElement('div');
  const button = document.createElement('button');
  layer.appendChild(button);
  document.body.appendChild(layer);
  const seen = { clicks: 0, presses: 0 };
  button.addEventListener('click', () => (seen.clicks += 1));
  button.addEventListener('pointerdown', () => (seen.presses += 1));
  let armed = false;
  const disarm = armPresses(layer, () => (armed = true));
  return { layer, button, seen, disarm, isArmed: () => armed };
}

/**
 * `detail: 1` marks the click as a pointer's; with 0 it would pass as a keyboard click even before
 * arming.
 */
const pointer = (type: string) => new MouseEvent(type, { bubbles: true, detail: 1 });
const press = (target: Element) => target.dispatchEvent(pointer('pointerdown'));
const release = (target: Element) => {
  target.dispatchEvent(pointer('pointerup'));
  target.dispatchEvent(pointer('click'));
};
const keyboardClick = (target: Element) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
/**
 * The 300 ms start only after two animation frames; the extra 100 ms leave room for those.
 */
const pastArming = () => new Promise((resolve) => setTimeout(resolve, pressArmMs + 100));

afterEach(() => document.body.replaceChildren());

describe('armPresses', () => {
  it('takes no tap until armed, then takes taps, and a keyboard click at once', async () => {
    const { button, seen, isArmed } = layerWithButton();
    press(button);
    release(button);
    expect(seen).toEqual({ clicks: 0, presses: 0 });
    keyboardClick(button);
    expect(seen.clicks).toBe(1);
    await pastArming();
    expect(isArmed()).toBe(true);
    press(button);
    release(button);
    // The first tap added nothing and the keyboard click made it one click with no press, so this
    // tap brings the totals to 2 and 1.
    expect(seen).toEqual({ clicks: 2, presses: 1 });
  });

  it('ignores to its click a press that started before the layer was armed, or before it came', async () => {
    const { layer, button, seen } = layerWithButton();
    press(button);
    await pastArming();
    // The layer is armed by now, but the press was judged at its `pointerdown`, and that verdict
    // holds until its click.
    release(button);
    expect(seen.clicks).toBe(0);
    // A press that went down elsewhere, before the layer came, and ends on it.
    const later = layerWithButton();
    await pastArming();
    // No `pointerdown` ever reached this layer, so its press still counts as not taken.
    release(later.button);
    expect(later.seen.clicks).toBe(0);
    expect(layer.querySelector('[data-press-shield]')).toBeNull();
  });

  it('lays a shield over the layer until armed, and leaves presses elsewhere alone', () => {
    const { layer, disarm } = layerWithButton();
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    let outsideClicks = 0;
    outside.addEventListener('click', () => (outsideClicks += 1));
    expect(layer.lastElementChild?.hasAttribute('data-press-shield')).toBe(true);
    press(outside);
    release(outside);
    expect(outsideClicks).toBe(1);
    // Called before the arming delay has passed, so it is this call that removes the shield, not
    // the timer.
    disarm();
    expect(layer.querySelector('[data-press-shield]')).toBeNull();
  });
});
