// Writes the congratulation animation of the level-finished screen, public/assets/lottie/congrat.json:
// a golden star that beats once a loop, a ring that spreads from it, confetti that bursts out, drifts
// down and fades, and four sparkles that twinkle around it. Only shape layers are used, so the light
// (SVG) player draws it. Run: node tools/art/lottie/congrat.js
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const size = 400;
const centre = size / 2;
const frames = 60; // two seconds at 30 frames a second; the screen repeats it without end
const fps = 30;

const colours = {
  gold: '#f3c513',
  goldEdge: '#e39b0b',
  goldLight: '#ffe48a',
  green: '#6fc098',
  pink: '#ffa6b6',
  blue: '#4285b4',
  coral: '#c6746f',
  violet: '#9b7ede',
};

const rgba = (hex, alpha = 1) => {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.round((((value >> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
};

const round = (n) => Math.round(n * 100) / 100;
const fixed = (k) => ({ a: 0, k });
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };
const easeInOut = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };
/** An animated property from [frame, value] pairs; every segment eased as given. */
const keys = (pairs, ease = easeInOut) => ({
  a: 1,
  k: pairs.map(([t, s], index) => {
    const value = Array.isArray(s) ? s.map(round) : [round(s)];
    return index === pairs.length - 1 ? { t, s: value } : { t, s: value, ...ease };
  }),
});

const transformOfGroup = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});
const fill = (hex) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
const group = (items) => ({ ty: 'gr', it: [...items, transformOfGroup()] });
const star = (points, outer, inner, roundness = 0) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed([0, 0]),
  r: fixed(0),
  or: fixed(outer),
  os: fixed(roundness),
  ir: fixed(inner),
  is: fixed(roundness),
});

let index = 1;
/** A shape layer over the whole loop with the given transform. */
const layer = (
  name,
  shapes,
  { p = fixed([centre, centre, 0]), s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) } = {},
) => ({
  ddd: 0,
  ind: index++,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o, r, p, a: fixed([0, 0, 0]), s },
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

const layers = [];

// The star on top, beating once as the confetti leaves it, and rocking gently.
layers.push(
  layer(
    'star',
    [
      group([star(5, 34, 15, 8), fill(colours.goldLight)]),
      group([star(5, 84, 38, 6), stroke(colours.goldEdge, 7), fill(colours.gold)]),
    ],
    {
      p: fixed([centre, centre + 6, 0]),
      s: keys([
        [0, [92, 92, 100]],
        [6, [112, 112, 100]],
        [16, [100, 100, 100]],
        [40, [96, 96, 100]],
        [frames, [92, 92, 100]],
      ]),
      r: keys([
        [0, -5],
        [30, 5],
        [frames, -5],
      ]),
    },
  ),
);

// Four sparkles around the star, each twinkling at its own moment.
const sparkles = [
  [-128, -104, 0, colours.gold],
  [136, -82, 12, colours.pink],
  [-118, 112, 26, colours.green],
  [124, 118, 38, colours.blue],
];
for (const [dx, dy, start, colour] of sparkles) {
  const peak = start + 8;
  const end = start + 18;
  layers.push(
    layer('sparkle', [group([star(4, 16, 5), fill(colour)])], {
      p: fixed([centre + dx, centre + dy, 0]),
      s: keys(
        [
          [0, [0, 0, 100]],
          [start, [0, 0, 100]],
          [peak, [100, 100, 100]],
          [end, [0, 0, 100]],
          [frames, [0, 0, 100]],
        ],
        easeOut,
      ),
      r: keys([
        [start, 0],
        [end, 90],
      ]),
    }),
  );
}

// Confetti: pieces leave the star's edge in a ring, slow down, fall a little and fade.
const confettiColours = [
  colours.green,
  colours.pink,
  colours.blue,
  colours.coral,
  colours.violet,
  colours.gold,
];
const pieces = 18;
for (let i = 0; i < pieces; i++) {
  const angle = (i / pieces) * Math.PI * 2 + (i % 2 === 0 ? 0.08 : -0.06);
  const reach = 132 + (i % 3) * 20;
  const from = [centre + Math.cos(angle) * 46, centre + Math.sin(angle) * 46, 0];
  const to = [centre + Math.cos(angle) * reach, centre + Math.sin(angle) * reach, 0];
  const fallen = [to[0] + Math.cos(angle) * 8, to[1] + 26, 0];
  const colour = confettiColours[i % confettiColours.length];
  const shape =
    i % 3 === 0
      ? { ty: 'el', d: 1, s: fixed([11, 11]), p: fixed([0, 0]) }
      : { ty: 'rc', d: 1, s: fixed(i % 3 === 1 ? [16, 8] : [9, 15]), p: fixed([0, 0]), r: fixed(2) };
  const spin = (i % 2 === 0 ? 1 : -1) * (200 + (i % 4) * 60);
  layers.push(
    layer('confetti', [group([shape, fill(colour)])], {
      p: keys(
        [
          [2, from],
          [26, to],
          [frames - 6, fallen],
        ],
        easeOut,
      ),
      r: keys([
        [2, (angle * 180) / Math.PI],
        [frames - 6, (angle * 180) / Math.PI + spin],
      ]),
      o: keys([
        [0, 0],
        [3, 100],
        [30, 100],
        [frames - 8, 0],
      ]),
      s: keys([
        [2, [40, 40, 100]],
        [12, [100, 100, 100]],
      ]),
    }),
  );
}

// The ring that spreads from the star at each beat, at the bottom.
layers.push(
  layer(
    'ring',
    [group([{ ty: 'el', d: 1, s: fixed([200, 200]), p: fixed([0, 0]) }, stroke(colours.gold, 5)])],
    {
      s: keys(
        [
          [0, [45, 45, 100]],
          [24, [165, 165, 100]],
        ],
        easeOut,
      ),
      o: keys([
        [0, 90],
        [16, 0],
        [frames, 0],
      ]),
    },
  ),
);

const animation = {
  v: '5.7.4',
  fr: fps,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'congrat',
  ddd: 0,
  assets: [],
  layers,
};

const target = fileURLToPath(new URL('../../../public/assets/lottie/congrat.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${target}: ${layers.length} layers, ${frames} frames`);
