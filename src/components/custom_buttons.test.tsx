/*
 * Renders the two blue buttons of the components and checks the inline styles and the press action
 * they end up with. Both take part of their geometry from the screen height, so one fixed height
 * is set before each test and the expected pixel values are worked out from it. The buttons are
 * found by role and label, which also proves that the label is their accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { CustomButton2 } from './custom_button2';

// With 800 as the height, a CustomButton is 800 / 18 = 44.44 high and five times that, 222.2,
// wide, while the corners of a CustomButton2 are 800 / 85 = 9.41. `configurable` lets the property
// be defined again before the next test.
beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});

describe('CustomButton', () => {
  // Of the types tried, only 1 gives the first fill; 0, 2 and 7 share the other, so a number
  // without a colour of its own still gets a filled button.
  it.each([
    [1, '#4285b4'],
    [2, '#6fc098'],
    [0, '#6fc098'],
    [7, '#6fc098'],
  ])('with colour type %i is filled %s', (colorType, fill) => {
    render(<CustomButton text="Игра" colorType={colorType} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Игра' });
    expect(button.style.background).toBe(fill);
  });

  it('is a screen height / 18 high and five times as wide, and runs its action on a press', () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Игра" colorType={1} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Игра' });
    expect(parseFloat(button.style.height)).toBeCloseTo(44.44, 2);
    expect(parseFloat(button.style.width)).toBeCloseTo(222.2, 1);
    expect(button.style.borderRadius).toBe('10px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CustomButton2', () => {
  it('is 50 high with corners of a screen height / 85, and keeps its label unscaled on one line', () => {
    const onPressed = vi.fn();
    render(<CustomButton2 text="Купить за 99 ₽" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Купить за 99 ₽' });
    expect(button.style.height).toBe('50px');
    expect(parseFloat(button.style.borderRadius)).toBeCloseTo(800 / 85, 2);
    const label = screen.getByText('Купить за 99 ₽');
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.fontSize).toBe('16px');
    // An empty transform shows that no scaling was put on the label itself, however long the text
    // is.
    expect(label.style.transform).toBe('');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
