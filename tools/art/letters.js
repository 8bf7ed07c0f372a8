// Stroke letters of the logo and the icons, drawn on a unit box (x and y from 0 to 1, y downwards).
// Each letter is a list of SVG path commands in unit coordinates; `letterPath` scales them.

export const letters = {
  К: ['M0.12 0 L0.12 1', 'M0.9 0 L0.14 0.56', 'M0.4 0.36 L0.92 1'],
  K: ['M0.12 0 L0.12 1', 'M0.9 0 L0.14 0.56', 'M0.4 0.36 L0.92 1'],
  Е: ['M0.86 0 L0.14 0 L0.14 1 L0.86 1', 'M0.14 0.5 L0.74 0.5'],
  E: ['M0.86 0 L0.14 0 L0.14 1 L0.86 1', 'M0.14 0.5 L0.74 0.5'],
  Р: ['M0.16 1 L0.16 0 L0.56 0 C0.96 0 0.96 0.56 0.56 0.56 L0.16 0.56'],
  R: ['M0.16 1 L0.16 0 L0.56 0 C0.96 0 0.96 0.56 0.56 0.56 L0.16 0.56', 'M0.5 0.56 L0.88 1'],
  М: ['M0.06 1 L0.06 0 L0.5 0.64 L0.94 0 L0.94 1'],
  M: ['M0.06 1 L0.06 0 L0.5 0.64 L0.94 0 L0.94 1'],
  А: ['M0.04 1 L0.5 0 L0.96 1', 'M0.22 0.64 L0.78 0.64'],
  A: ['M0.04 1 L0.5 0 L0.96 1', 'M0.22 0.64 L0.78 0.64'],
  Л: ['M0.04 1 C0.26 0.94 0.3 0.5 0.32 0 L0.9 0 L0.9 1'],
  L: ['M0.18 0 L0.18 1 L0.86 1'],
  И: ['M0.12 0 L0.12 1 L0.88 0 L0.88 1'],
  I: ['M0.28 0 L0.72 0', 'M0.5 0 L0.5 1', 'M0.28 1 L0.72 1'],
  Н: ['M0.12 0 L0.12 1', 'M0.88 0 L0.88 1', 'M0.12 0.5 L0.88 0.5'],
  N: ['M0.12 1 L0.12 0 L0.88 1 L0.88 0'],
  С: ['M0.88 0.2 C0.72 -0.06 0.12 -0.08 0.12 0.5 C0.12 1.08 0.72 1.06 0.88 0.8'],
  О: ['M0.5 0 C1.02 0 1.02 1 0.5 1 C-0.02 1 -0.02 0 0.5 0 Z'],
  В: [
    'M0.16 1 L0.16 0 L0.54 0 C0.9 0 0.9 0.48 0.54 0.48 L0.16 0.48',
    'M0.54 0.48 C0.98 0.48 0.98 1 0.56 1 L0.16 1',
  ],
};

/** The path of one letter placed in the box (x, y, w, h). */
export function letterPath(letter, x, y, w, h) {
  const strokes = letters[letter];
  if (!strokes) throw new Error(`No strokes for the letter ${letter}`);
  return strokes
    .map((stroke) =>
      stroke.replace(/(-?\d*\.?\d+) (-?\d*\.?\d+)/g, (_, px, py) => {
        const sx = x + Number(px) * w;
        const sy = y + Number(py) * h;
        return `${sx.toFixed(1)} ${sy.toFixed(1)}`;
      }),
    )
    .join(' ');
}
