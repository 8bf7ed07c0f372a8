import { expect, type Locator, type Page } from '@playwright/test';

/** One text drawn straight on a screen's background picture, and how it reads against it. */
export interface TextContrast {
  readonly text: string;
  /** The size the text is drawn at, after any scaling down. */
  readonly fontSize: number;
  /** The contrast ratio that nine tenths of the pixels behind the text reach or pass. */
  readonly ratio: number;
  /** What the text must reach: 4.5, or 3 from 24 pixels on. */
  readonly required: number;
  /** Where the text lies, as parts of the window's height. */
  readonly top: number;
  readonly bottom: number;
}

type Rgb = readonly [number, number, number];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour. */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two luminances, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = a > b ? [a, b] : [b, a];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The ratio that nine tenths of the pixels (RGBA bytes) reach against the text colour: the worst
 * tenth is left out, so a star or a snowflake behind one letter does not decide.
 */
export function tenthWorstRatio(pixels: ArrayLike<number>, text: Rgb): number {
  const textLuminance = luminance(text);
  const ratios: number[] = [];
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    ratios.push(contrastRatio(textLuminance, luminance([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!])));
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 10)] ?? 0;
}

interface FoundText {
  index: number;
  text: string;
  color: [number, number, number];
  fontSize: number;
}

/**
 * Marks every text of the screen that has nothing but the screen's own picture behind it: no
 * element between the text and the screen's root paints a background. Returns them in page order.
 */
async function textsOnPicture(screen: Locator): Promise<FoundText[]> {
  return screen.evaluate((root) => {
    const painted = (element: Element) => {
      const style = getComputedStyle(element);
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(',')[3];
      const transparent =
        style.backgroundColor === 'transparent' || (alpha !== undefined && Number(alpha) === 0);
      return !transparent || style.backgroundImage !== 'none';
    };
    const found: FoundText[] = [];
    for (const element of root.querySelectorAll('*')) {
      element.removeAttribute('data-contrast-text');
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      let onPicture = true;
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        if (painted(at)) onPicture = false;
      }
      if (!onPicture) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      const style = getComputedStyle(element);
      const [r = 0, g = 0, b = 0] = (/rgba?\(([^)]+)\)/.exec(style.color)?.[1] ?? '').split(',').map(Number);
      // A text scaled down to fit its box is drawn smaller than its font size.
      let scale = 1;
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        if (transform !== 'none') scale *= new DOMMatrix(transform).a;
      }
      element.setAttribute('data-contrast-text', String(found.length));
      found.push({
        index: found.length,
        text: own,
        color: [r, g, b],
        fontSize: Math.round(parseFloat(style.fontSize) * scale * 10) / 10,
      });
    }
    return found;
  });
}

/** Waits until the screen's picture is decoded and no colour of the theme is still blending. */
async function settle(page: Page, screen: Locator, picture: string | null): Promise<void> {
  const image = await screen.evaluate((root) => getComputedStyle(root).backgroundImage);
  if (picture === null) {
    expect(image).toBe('none');
  } else {
    expect(image).toContain(picture);
    await screen.evaluate(async (root) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(root).backgroundImage)?.[1] ?? '';
      const img = new Image();
      img.src = url;
      await img.decode();
    });
  }
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** Decodes a PNG screenshot into RGBA bytes in the page's own canvas. */
function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.drawImage(img, 0, 0);
    return Array.from(context.getImageData(0, 0, img.width, img.height).data);
  }, png.toString('base64'));
}

/**
 * Measures every text that the screen draws straight on its picture (`picture` is the file the
 * theme shows, null for a theme without one): each text is hidden, the pixels behind it are taken
 * from a screenshot, and their contrast against the text's colour is computed.
 */
export async function measureTexts(
  page: Page,
  screen: Locator,
  picture: string | null,
): Promise<TextContrast[]> {
  await settle(page, screen, picture);
  const texts = await textsOnPicture(screen);
  const results: TextContrast[] = [];
  const viewport = page.viewportSize() ?? { width: 1, height: 1 };
  for (const { index, text, color, fontSize } of texts) {
    const element = screen.locator(`[data-contrast-text="${index}"]`);
    await element.scrollIntoViewIfNeeded();
    const box = await element.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      (node as HTMLElement).style.visibility = 'hidden';
      return { x, y, width, height };
    });
    const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
    await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
    results.push({
      text,
      fontSize,
      top: Math.round((box.y / viewport.height) * 100) / 100,
      bottom: Math.round(((box.y + box.height) / viewport.height) * 100) / 100,
      ratio: Math.round(tenthWorstRatio(await pixelsOf(page, png), color) * 100) / 100,
      required: fontSize >= 24 ? 3 : 4.5,
    });
  }
  return results;
}
