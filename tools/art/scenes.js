// The six background pictures, drawn as SVG at 1080 x 1920. Every scene is built from a seeded
// random source, so the same script always draws the same pictures.
import { seededRandom } from '../seeded_random.js';

/**
 * Composes each background as one SVG string, from small shape helpers up to whole scenes. A scene
 * creates its own random source, lists its gradients, appends shapes to `body` from the farthest
 * to the nearest, and passes both strings to svg(), which adds the shared filters and the frame.
 * Painting order is the only depth there is, so moving a line changes what hides what. The random
 * source is a sequence: one more or one fewer call shifts every random value after it in that
 * scene, though not in the others. Hill heights are kept in arrays so that the drawn line and the
 * things standing on it agree.
 */
export const W = 1080;
export const H = 1920;

const f = (n) => n.toFixed(1);

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The default direction runs
 * from top to bottom of the shape that is filled, not of the picture. Ids need to be unique only
 * within one scene, since each is rendered as its own page content; `soft` and `haze` are taken by
 * svg().
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** A ridge line by midpoint displacement, closed down to the bottom of the picture. */
function ridge(random, { y, rough, steps = 7, left = -40, right = W + 40, bottom = H }) {
  // The ends lie 40 units outside the picture by default, so the vertical closing edges are never
  // seen. Each starts within half of `rough` above or below y.
  let points = [
    [left, y + (random() - 0.5) * rough],
    [right, y + (random() - 0.5) * rough],
  ];
  let spread = rough;
  for (let i = 0; i < steps; i++) {
    // Each pass keeps the existing points and puts a displaced midpoint between neighbours, so n
    // points become 2n - 1: seven passes turn 2 points into 129, six into 65.
    const next = [points[0]];
    for (let j = 1; j < points.length; j++) {
      const [ax, ay] = points[j - 1];
      const [bx, by] = points[j];
      next.push([(ax + bx) / 2, (ay + by) / 2 + (random() - 0.5) * spread], points[j]);
    }
    points = next;
    // Shrinking the displacement lets the first passes shape the mountains and the last ones only
    // roughen the edge: from 200 it goes to 110, then 60.5. A factor nearer 1 would give a more
    // jagged line.
    spread *= 0.55;
  }
  return `M${f(left)} ${bottom} ${points.map(([x, py]) => `L${f(x)} ${f(py)}`).join(' ')} L${f(right)} ${bottom} Z`;
}

/** A smooth hill line through evenly spaced heights, closed to the bottom. */
function hill(heights, bottom = H) {
  // The heights are spread from x = -100 to x = 1180, so six of them stand 256 apart. At least two
  // are needed, or the step divides by zero.
  const step = (W + 200) / (heights.length - 1);
  const pts = heights.map((y, i) => [-100 + i * step, y]);
  let d = `M-100 ${bottom} L${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [px, py] = pts[i - 1];
    const [x, y] = pts[i];
    // Both control points sit halfway in x, each at the height of its own end. The curve is
    // therefore level at every given height, which joins the pieces without a corner and keeps the
    // line from rising or dipping past the two heights.
    const mx = (px + x) / 2;
    d += ` C${f(mx)} ${f(py)} ${f(mx)} ${f(y)} ${f(x)} ${f(y)}`;
  }
  return `${d} L${W + 100} ${bottom} Z`;
}

/** The height of a hill line at x (the same curve as `hill`, sampled). */
function hillY(heights, x) {
  const step = (W + 200) / (heights.length - 1);
  const t = (x + 100) / step;
  // The index is clamped so that i + 1 always exists, even for an x beyond either end of the line.
  const i = Math.min(heights.length - 2, Math.max(0, Math.floor(t)));
  const u = t - i;
  // Smoothstep meets the drawn curve at each given height and halfway between two, and stays
  // within a few pixels elsewhere; callers add an offset that sinks the foot of an object into the
  // hill. With the front hill of roseDawn and x = 220, t is 320 / 213.3 = 1.5, so i = 1, s = 0.5
  // and the height is 1520 + 30 * 0.5 = 1535.
  const s = u * u * (3 - 2 * u);
  return heights[i] + (heights[i + 1] - heights[i]) * s;
}

/**
 * Three triangles are stacked from the narrow top to the wide bottom, each starting above the foot
 * of the one before so that no gap shows. For h = 100 they span 100 to 46, 76 to 28 and 52 to 10
 * units above the base, and the trunk reaches 2 units below it. Without `snow` the tiers stay
 * bare.
 */
function pine(x, baseY, h, color, snow) {
  const w = h * 0.42;
  let out = `<rect x="${f(x - h * 0.03)}" y="${f(baseY - h * 0.14)}" width="${f(h * 0.06)}" height="${f(h * 0.16)}" fill="${color}"/>`;
  for (let i = 0; i < 3; i++) {
    const top = baseY - h + i * h * 0.24;
    const bot = baseY - h * 0.1 - (2 - i) * h * 0.18;
    const half = (w / 2) * (0.55 + i * 0.22);
    out += `<path d="M${f(x)} ${f(top)} L${f(x + half)} ${f(bot)} L${f(x - half)} ${f(bot)} Z" fill="${color}"/>`;
    if (snow) {
      // The cap ends 45% of the way down the tier and is 45% of its half width there, so its
      // corners lie exactly on the slopes.
      out += `<path d="M${f(x)} ${f(top)} L${f(x + half * 0.45)} ${f(top + (bot - top) * 0.45)} Q${f(x)} ${f(top + (bot - top) * 0.6)} ${f(x - half * 0.45)} ${f(top + (bot - top) * 0.45)} Z" fill="${snow}"/>`;
    }
  }
  return out;
}

/**
 * The leaves are painted after the trunk and hide its upper end. The crown reaches 0.94 h above
 * the base, and the lighter circle sits up and to the left, as if lit from there.
 */
function roundTree(x, baseY, h, trunk, leaf, light) {
  const r = h * 0.32;
  return (
    `<rect x="${f(x - h * 0.035)}" y="${f(baseY - h * 0.5)}" width="${f(h * 0.07)}" height="${f(h * 0.5)}" rx="${f(h * 0.03)}" fill="${trunk}"/>` +
    `<circle cx="${f(x)}" cy="${f(baseY - h * 0.62)}" r="${f(r)}" fill="${leaf}"/>` +
    `<circle cx="${f(x - r * 0.55)}" cy="${f(baseY - h * 0.52)}" r="${f(r * 0.7)}" fill="${leaf}"/>` +
    `<circle cx="${f(x + r * 0.55)}" cy="${f(baseY - h * 0.5)}" r="${f(r * 0.72)}" fill="${leaf}"/>` +
    `<circle cx="${f(x - r * 0.25)}" cy="${f(baseY - h * 0.74)}" r="${f(r * 0.45)}" fill="${light}" opacity="0.55"/>`
  );
}

/**
 * Opacity and blur are set on the group, so the three ellipses merge into one shape; set on each,
 * the overlaps would show as denser patches. The blur has a fixed width, so a small cloud looks
 * softer than a large one.
 */
function cloud(x, y, s, color, opacity) {
  return (
    `<g opacity="${opacity}" fill="${color}" filter="url(#soft)">` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(120 * s)}" ry="${f(42 * s)}"/>` +
    `<ellipse cx="${f(x - 60 * s)}" cy="${f(y - 18 * s)}" rx="${f(62 * s)}" ry="${f(46 * s)}"/>` +
    `<ellipse cx="${f(x + 40 * s)}" cy="${f(y - 34 * s)}" rx="${f(72 * s)}" ry="${f(58 * s)}"/>` +
    `</g>`
  );
}

function stars(random, count, { top = 0, bottom = H * 0.5, color = '#ffffff' } = {}) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = random() * W;
    // The power above 1 crowds the stars towards `top`: a random value of 0.5 lands about 0.38 of
    // the way down.
    const y = top + Math.pow(random(), 1.4) * (bottom - top);
    const r = 0.8 + random() * 2.2;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="${(0.35 + random() * 0.65).toFixed(2)}"/>`;
  }
  return out;
}

/** A walking person seen from the side, feet at (x, y), `h` tall; `step` swings the legs and arms. */
function person(x, y, h, { body, skin, hair, legs, step = 1, dress = false, hairLong = false }) {
  const head = h * 0.13;
  const hipY = y - h * 0.47;
  const shoulderY = y - h * 0.8;
  // The sign of `step` decides which leg and arm go to the right, and its size how wide the stride
  // is; 0 would put both legs on one line. At h = 140 and step 1 each foot is 19.6 from x.
  const stride = h * 0.14 * step;
  const limb = h * 0.075;
  let out = '';
  // Legs.
  out += `<path d="M${f(x)} ${f(hipY)} L${f(x + stride)} ${f(y)}" stroke="${legs}" stroke-width="${f(limb)}" stroke-linecap="round"/>`;
  out += `<path d="M${f(x)} ${f(hipY)} L${f(x - stride)} ${f(y)}" stroke="${legs}" stroke-width="${f(limb)}" stroke-linecap="round"/>`;
  // Back arm.
  out += `<path d="M${f(x)} ${f(shoulderY + h * 0.03)} L${f(x - stride * 0.9)} ${f(hipY + h * 0.02)}" stroke="${body}" stroke-width="${f(limb * 0.8)}" stroke-linecap="round" opacity="0.85"/>`;
  // Body.
  if (dress) {
    // The dress covers the tops of the legs because it comes after them, and its hem ends 0.12 h
    // below the hip. The stroke in the same colour only rounds the corners.
    out += `<path d="M${f(x - h * 0.07)} ${f(shoulderY)} L${f(x + h * 0.07)} ${f(shoulderY)} L${f(x + h * 0.15)} ${f(hipY + h * 0.12)} L${f(x - h * 0.15)} ${f(hipY + h * 0.12)} Z" fill="${body}" stroke="${body}" stroke-width="${f(h * 0.03)}" stroke-linejoin="round"/>`;
  } else {
    out += `<rect x="${f(x - h * 0.085)}" y="${f(shoulderY - h * 0.01)}" width="${f(h * 0.17)}" height="${f(hipY - shoulderY + h * 0.05)}" rx="${f(h * 0.06)}" fill="${body}"/>`;
  }
  // Front arm.
  out += `<path d="M${f(x)} ${f(shoulderY + h * 0.03)} L${f(x + stride * 0.9)} ${f(hipY + h * 0.02)}" stroke="${body}" stroke-width="${f(limb * 0.8)}" stroke-linecap="round"/>`;
  // Head and hair.
  const hy = shoulderY - head * 1.05;
  out += `<circle cx="${f(x)}" cy="${f(hy)}" r="${f(head)}" fill="${skin}"/>`;
  // The arc runs over the upper half of the head, and the closing line passes just above its
  // middle, so the face below stays free.
  out += `<path d="M${f(x - head)} ${f(hy)} A${f(head)} ${f(head)} 0 0 1 ${f(x + head)} ${f(hy)} L${f(x + head * 0.9)} ${f(hy - head * 0.2)} Z" fill="${hair}"/>`;
  if (hairLong) {
    out += `<path d="M${f(x - head * 0.95)} ${f(hy - head * 0.2)} Q${f(x - head * 1.3)} ${f(hy + head * 1.2)} ${f(x - head * 0.2)} ${f(hy + head * 1.4)} L${f(x - head * 0.2)} ${f(hy)} Z" fill="${hair}"/>`;
  }
  return out;
}

/**
 * The filter areas are widened well past the shapes, because a blur is cut off at the edge of its
 * area and would otherwise end in a hard line. `soft` and `haze` are defined in every scene, used
 * or not.
 */
function svg(defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>` +
    `<filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="40"/></filter>${defs}</defs>` +
    `${body}</svg>`
  );
}

/**
 * Theme 2: a rose dawn over lilac mountains. The sun rises over the far ranges in the upper half, so
 * the sky stays light at the top and the nearer ranges are deep across the middle of the screen.
 */
export function roseDawn() {
  const random = seededRandom(11);
  const defs =
    linear('sky', [
      [0, '#f9dfe0'],
      [0.4, '#f4c3c8'],
      [0.75, '#eaa6b2'],
      [1, '#d98fa3'],
    ]) +
    radial('sun', [
      [0, '#fff6e8'],
      [0.35, '#ffe4cf', 0.9],
      [1, '#ffd7c8', 0],
    ]) +
    linear('m1', [
      [0, '#c98aa5'],
      [1, '#b87896'],
    ]) +
    linear('m2', [
      [0, '#8e5479'],
      [1, '#7a4569'],
    ]) +
    linear('m3', [
      [0, '#6a3a5f'],
      [1, '#572f4f'],
    ]) +
    linear('m4', [
      [0, '#4c2944'],
      [1, '#3c2036'],
    ]) +
    linear('mist', [
      [0, '#fbe3e6', 0],
      [0.5, '#fbe3e6', 0.5],
      [1, '#fbe3e6', 0],
    ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += `<circle cx="760" cy="860" r="380" fill="url(#sun)"/>`;
  body += `<circle cx="760" cy="860" r="90" fill="#fff3e6" opacity="0.95"/>`;
  body +=
    cloud(260, 380, 1.6, '#ffffff', 0.45) +
    cloud(820, 270, 1.2, '#ffffff', 0.35) +
    cloud(480, 650, 1.1, '#ffe9ec', 0.4);
  for (let i = 0; i < 6; i++) {
    const x = 180 + random() * 700;
    const y = 440 + random() * 320;
    body += `<path d="M${f(x)} ${f(y)} q12 -10 24 0 q12 -10 24 0" fill="none" stroke="#8e5a78" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`;
  }
  body += `<path d="${ridge(random, { y: 900, rough: 200 })}" fill="url(#m1)"/>`;
  // The mist comes after the first range and before the second, so it veils only the far
  // mountains. Its opacity is 0 at the top and bottom, which leaves no visible edge.
  body += `<rect y="880" width="${W}" height="150" fill="url(#mist)"/>`;
  body += `<path d="${ridge(random, { y: 1000, rough: 130 })}" fill="url(#m2)"/>`;
  body += `<path d="${ridge(random, { y: 1260, rough: 200 })}" fill="url(#m3)"/>`;
  const front = [1560, 1520, 1550, 1500, 1540, 1580, 1550];
  body += `<path d="${hill(front)}" fill="url(#m4)"/>`;
  for (let i = 0; i < 22; i++) {
    // Twenty-two pines stand 52 apart plus up to 20 of jitter, from just outside the left edge to
    // the right one. Each is planted 30 below the hill line, in nearly the same colour as the
    // hill.
    const x = -20 + i * 52 + random() * 20;
    body += pine(x, hillY(front, x) + 30, 110 + random() * 80, '#331a2e');
  }
  return svg(defs, body);
}

/** Theme 3: a summer meadow with a winding path; with `people`, a family walks it under a kite. */
export function summerMeadow(people) {
  // Both variants take the same values from this source: the `people` branch makes no random
  // calls, so the landscape is identical with and without the family. A random call in or before
  // that branch would have to keep this in mind.
  const random = seededRandom(23);
  const defs =
    linear('sky', [
      [0, '#cfe9f7'],
      [0.5, '#e6f4fa'],
      [1, '#f4f8ec'],
    ]) +
    linear('far', [
      [0, '#b7cfdc'],
      [1, '#c9dccf'],
    ]) +
    linear('h1', [
      [0, '#c6e2a6'],
      [1, '#b3d892'],
    ]) +
    linear('h2', [
      [0, '#a5d07f'],
      [1, '#8fc26c'],
    ]) +
    linear('h3', [
      [0, '#86bc61'],
      [1, '#6ea84f'],
    ]) +
    linear('path', [
      [0, '#efe3c2'],
      [1, '#e2cf9e'],
    ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  body += `<circle cx="860" cy="260" r="160" fill="#fffbe6" opacity="0.55" filter="url(#haze)"/>`;
  body += `<circle cx="860" cy="260" r="70" fill="#fffdf3"/>`;
  body +=
    cloud(240, 320, 1.5, '#ffffff', 0.9) +
    cloud(700, 520, 1.1, '#ffffff', 0.8) +
    cloud(420, 700, 0.8, '#ffffff', 0.7);
  body += `<path d="${ridge(random, { y: 1130, rough: 150, steps: 6 })}" fill="url(#far)" opacity="0.9"/>`;
  const h1 = [1230, 1190, 1220, 1180, 1210, 1240];
  const h2 = [1390, 1350, 1400, 1360, 1330, 1380];
  const h3 = [1560, 1600, 1540, 1580, 1620, 1570];
  body += `<path d="${hill(h1)}" fill="url(#h1)"/>`;
  for (let i = 0; i < 7; i++) {
    const x = 60 + i * 150 + random() * 60;
    body += roundTree(x, hillY(h1, x) + 16, 70 + random() * 30, '#7d6a52', '#8cbf6a', '#c8e6a4');
  }
  body += `<path d="${hill(h2)}" fill="url(#h2)"/>`;
  body += `<path d="${hill(h3)}" fill="url(#h3)"/>`;
  // The path winds from the bottom up into the middle distance.
  body +=
    `<path d="M420 ${H} C520 1820 700 1760 640 1660 C590 1580 430 1560 470 1480 C500 1420 600 1410 590 1370 ` +
    `L612 1370 C640 1420 540 1440 530 1490 C510 1560 700 1590 760 1660 C840 1760 700 1840 640 ${H} Z" fill="url(#path)"/>`;
  for (let i = 0; i < 3; i++) {
    const x = [150, 880, 980][i];
    body += roundTree(x, hillY(h3, x) + 40, 220 + random() * 60, '#6d5843', '#5f9e48', '#a9d48a');
  }
  for (let i = 0; i < 160; i++) {
    const x = random() * W;
    const y = 1450 + random() * 470;
    // Flowers are kept off the band from x = 440 to 680 above y = 1700, where the path winds;
    // lower down they may lie on it. The skip comes before the colour and radius are drawn, so
    // changing this test also changes the flowers that follow.
    if (Math.abs(x - 560) < 120 && y < 1700) continue;
    const color = ['#ffffff', '#ffe27a', '#f7a6b8', '#c8b6ff'][Math.floor(random() * 4)];
    body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(3 + random() * 5)}" fill="${color}" opacity="0.9"/>`;
  }
  if (people) {
    // The family walks the middle of the path, where every crop of the picture (a square chip too) shows it.
    const ground = 1450;
    // The shadow is painted before the figures so that their feet stand on it.
    body += `<ellipse cx="545" cy="${ground + 4}" rx="120" ry="10" fill="#5b8a43" opacity="0.35"/>`;
    body += person(470, ground, 140, {
      body: '#3f6fa8',
      skin: '#f1c7a5',
      hair: '#4a3426',
      legs: '#2f3b52',
      step: 1,
    });
    body += person(545, ground + 3, 126, {
      body: '#e0606e',
      skin: '#f3cfb2',
      hair: '#8a4b2b',
      legs: '#e0606e',
      step: -0.8,
      dress: true,
      hairLong: true,
    });
    body += person(612, ground + 6, 82, {
      body: '#f2b632',
      skin: '#f3cfb2',
      hair: '#6b3f22',
      legs: '#3a5f9b',
      step: 1.2,
    });
    // The child's kite and its string.
    body += `<path d="M618 ${ground - 45} C690 1250 760 1020 800 860" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.9"/>`;
    // Two opposite quarters are painted over the full diamond. The kite and the far end of its
    // string have fixed coordinates, so a change to `ground` moves the family and the near end of
    // the string but not the kite.
    body += `<path d="M800 790 L845 860 L800 940 L755 860 Z" fill="#e9573f"/><path d="M800 790 L845 860 L800 860 Z" fill="#f6bb42"/><path d="M800 860 L800 940 L755 860 Z" fill="#f6bb42"/>`;
    body += `<path d="M800 940 q-18 30 0 50 q18 20 0 50" fill="none" stroke="#e9573f" stroke-width="4"/>`;
    // A little dog runs ahead.
    body += `<g transform="translate(690 ${ground + 2}) scale(0.72)"><ellipse cx="0" cy="-34" rx="38" ry="20" fill="#b07a4f"/><circle cx="38" cy="-52" r="17" fill="#b07a4f"/><path d="M46 -66 l10 -16 l4 18 z" fill="#8a5a36"/><path d="M-20 -20 l-8 20 M-4 -20 l2 20 M16 -20 l-4 20 M28 -22 l6 20" stroke="#8a5a36" stroke-width="8" stroke-linecap="round"/><path d="M-36 -40 q-20 -20 -14 -34" stroke="#b07a4f" stroke-width="8" stroke-linecap="round" fill="none"/></g>`;
  }
  return svg(defs, body);
}

/**
 * Theme 4, the default: a mountain lake in the pale light after sunset. The sky stays light where
 * the dark texts stand at the top of the screens; mountains, forest and the still water are dark
 * across the middle, where the light texts stand.
 */
export function mountainLake() {
  const random = seededRandom(37);
  // The sky, mountains, forest, water and reflection all measure from this line, so the waterline
  // can be moved here; the glints, the shore and the glow have their own fixed heights.
  const horizon = 1330;
  const defs =
    linear('sky', [
      [0, '#c4d8de'],
      [0.25, '#d9dfd8'],
      [0.5, '#ecd9c2'],
      [0.75, '#f2c9a2'],
      [1, '#eeb98f'],
    ]) +
    linear('m1', [
      [0, '#5d7f8d'],
      [1, '#4b6c7a'],
    ]) +
    linear('m2', [
      [0, '#335767'],
      [1, '#284958'],
    ]) +
    linear('water', [
      [0, '#2c4f5e'],
      [0.3, '#2f5565'],
      [0.7, '#26495a'],
      [1, '#1a3846'],
    ]) +
    radial('glow', [
      [0, '#fff1dc', 0.9],
      [1, '#fff1dc', 0],
    ]);
  let body = `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>`;
  body += `<ellipse cx="540" cy="900" rx="640" ry="240" fill="url(#glow)"/>`;
  body += cloud(230, 470, 1.4, '#ffffff', 0.45) + cloud(830, 640, 1.2, '#fbe2cc', 0.5);
  // The evening star and a thin crescent moon.
  body += `<circle cx="180" cy="700" r="4" fill="#fffdf5"/>`;
  body += `<path d="M860 300 a46 46 0 1 0 30 82 a36 36 0 1 1 -30 -82 Z" fill="#fbf6ea"/>`;
  for (let i = 0; i < 5; i++) {
    const x = 300 + random() * 500;
    const y = 560 + random() * 200;
    body += `<path d="M${f(x)} ${f(y)} q10 -9 20 0 q10 -9 20 0" fill="none" stroke="#566f78" stroke-width="3.5" stroke-linecap="round" opacity="0.7"/>`;
  }
  // The ranges close 2 units below the horizon so that no light seam shows at the waterline; the
  // water, painted later, covers the excess. `near` is kept in a variable because the reflection
  // draws it a second time.
  const far = ridge(random, { y: 830, rough: 300, bottom: horizon + 2 });
  const near = ridge(random, { y: 960, rough: 170, bottom: horizon + 2 });
  body += `<path d="${far}" fill="url(#m1)"/>`;
  body += `<path d="${near}" fill="url(#m2)"/>`;
  let forest = '';
  for (let i = 0; i < 44; i++) {
    const x = -20 + i * 26 + random() * 14;
    // Pines more than 300 from the middle are 60 taller, which frames the lake: 170 to 260 at the
    // sides against 110 to 200 in the centre. The trees are collected in `forest` for use again in
    // the mirror image.
    forest += pine(x, horizon + 4, 110 + random() * 90 + (Math.abs(x - 540) > 300 ? 60 : 0), '#173440');
  }
  // A dark band behind the trunks fills the gaps between the trees, so it has to come before the
  // forest.
  body += `<rect y="${horizon - 70}" width="${W}" height="76" fill="#1b3a46"/>`;
  body += forest;
  // The water hides the feet of everything above, then the reflection goes on top of it. Flipping
  // y and shifting by twice the horizon maps y to 2660 - y, so a treetop at 1230 appears at 1430
  // and the waterline stays where it is.
  body += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#water)"/>`;
  // The mountains and forest mirrored in the water, softened.
  body +=
    `<g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="0.4" filter="url(#soft)">` +
    `<path d="${near}" fill="#21424f"/>${forest}</g>`;
  // The last light on the water, below the middle of the screen.
  for (let i = 0; i < 22; i++) {
    const y = 1500 + Math.pow(random(), 1.4) * 260;
    const w = 40 + random() * 200;
    const x = 540 + (random() - 0.5) * 700;
    body += `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" fill="#f6d9b8" opacity="${(0.15 + random() * 0.3).toFixed(2)}"/>`;
  }
  const shore = [1800, 1760, 1790, 1740, 1770, 1810];
  body += `<path d="${hill(shore)}" fill="#142e38"/>`;
  for (let i = 0; i < 9; i++) {
    // The first four pines stand at the left from x = 10 and the other five at the right from x =
    // 760, leaving the middle of the shore open.
    const x = i < 4 ? 10 + i * 70 + random() * 30 : 760 + (i - 4) * 70 + random() * 30;
    body += pine(x, hillY(shore, x) + 40, 200 + random() * 140, '#0e252d');
  }
  return svg(defs, body);
}

/**
 * Theme 5: a snowy winter evening. The pale sky holds the last daylight at the top; under the
 * northern lights, a dark forest crosses the middle, and below it a lit cabin stands in the snow.
 */
export function winterNight() {
  const random = seededRandom(2026);
  const defs =
    linear('sky', [
      [0, '#cdd3ec'],
      [0.18, '#bcc5e6'],
      [0.36, '#8f9dd0'],
      [0.5, '#5d6eac'],
      [0.62, '#3b4b88'],
      [1, '#2a3870'],
    ]) +
    linear(
      'aurora',
      [
        [0, '#7cf0c4', 0],
        [0.5, '#7cf0c4', 0.6],
        [1, '#5ec3ff', 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linear('forestHill', [
      [0, '#2b3a6b'],
      [1, '#1f2b55'],
    ]) +
    linear('snow2', [
      [0, '#e8eefc'],
      [1, '#c5d1ee'],
    ]) +
    radial('window', [
      [0, '#ffd98a', 0.9],
      [1, '#ffd98a', 0],
    ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // The stars begin at y = 560, under the pale top of the sky, where white dots would hardly show.
  body += stars(random, 90, { top: 560, bottom: 1000 });
  body += `<g filter="url(#soft)">`;
  // The gradient runs sideways and is clear at both ends, so the ribbons fade out towards the
  // picture's edges. One blur on the group softens both.
  body += `<path d="M-100 700 C200 560 420 820 640 650 C820 510 980 600 1180 480 L1180 570 C980 700 820 620 640 760 C420 930 200 680 -100 820 Z" fill="url(#aurora)"/>`;
  body += `<path d="M-100 860 C260 760 460 920 700 800 C880 720 1000 760 1180 680 L1180 730 C1000 820 880 800 700 880 C460 1000 260 850 -100 930 Z" fill="url(#aurora)" opacity="0.6"/>`;
  body += `</g>`;
  body += `<circle cx="230" cy="430" r="150" fill="#ffffff" opacity="0.35" filter="url(#haze)"/>`;
  body += `<circle cx="230" cy="430" r="60" fill="#fbf9f0"/>`;
  // The far hills and the forest on them, dark under the evening sky.
  body += `<path d="${ridge(random, { y: 1000, rough: 160, steps: 6 })}" fill="#3a4a85"/>`;
  const h1 = [1090, 1060, 1100, 1050, 1080, 1100];
  body += `<path d="${hill(h1)}" fill="url(#forestHill)"/>`;
  for (let i = 0; i < 34; i++) {
    const x = -20 + i * 34 + random() * 20;
    body += pine(x, hillY(h1, x) + 60, 110 + random() * 80, '#18224a', '#9fb0dc');
  }
  // Deeper in the forest the snow on the trees lies in shadow.
  for (let i = 0; i < 26; i++) {
    const x = -10 + i * 44 + random() * 24;
    body += pine(x, 1330 + random() * 150, 100 + random() * 70, '#141c3f', '#3c4a80');
  }
  const h2 = [1560, 1520, 1590, 1540, 1500, 1560];
  body += `<path d="${hill(h2)}" fill="url(#snow2)"/>`;
  // The cabin with its lit window.
  const cx = 870;
  // Every part of the cabin is placed from cx and cy, so it follows the hill when h2 changes. At x
  // = 870 the line is at about 1504.6, which puts the floor near 1514.6.
  const cy = hillY(h2, cx) + 10;
  // The glow is painted before the walls, so the light shows around the cabin and doesn't wash
  // over it.
  body += `<ellipse cx="${cx + 10}" cy="${cy - 40}" rx="170" ry="120" fill="url(#window)" opacity="0.5"/>`;
  body += `<rect x="${cx - 90}" y="${cy - 110}" width="180" height="110" fill="#5a3b35"/>`;
  body += `<path d="M${cx - 115} ${cy - 105} L${cx} ${cy - 190} L${cx + 115} ${cy - 105} Z" fill="#f1f5ff"/>`;
  body += `<rect x="${cx + 40}" y="${cy - 185}" width="26" height="50" fill="#4a302c"/><rect x="${cx + 36}" y="${cy - 192}" width="34" height="12" fill="#f1f5ff"/>`;
  body += `<rect x="${cx - 60}" y="${cy - 80}" width="44" height="40" rx="4" fill="#ffd67a"/><path d="M${cx - 38} ${cy - 80} V${cy - 40} M${cx - 60} ${cy - 60} H${cx - 16}" stroke="#5a3b35" stroke-width="4"/>`;
  body += `<rect x="${cx + 14}" y="${cy - 76}" width="40" height="76" rx="4" fill="#3d2724"/>`;
  const h3 = [1780, 1820, 1760, 1800, 1840, 1790];
  body += `<path d="${hill(h3)}" fill="#f6f8ff"/>`;
  for (const [x, h] of [
    [120, 380],
    [260, 300],
    [940, 420],
  ]) {
    body += pine(x, hillY(h3, x) + 50, h, '#1d2a4d', '#f3f6ff');
  }
  // Falling snow, sparse over the middle of the screen so that the texts there keep clear.
  for (let i = 0; i < 180; i++) {
    const x = random() * W;
    const y = random() * H;
    const r = 1.5 + random() * 4;
    const opacity = 0.4 + random() * 0.5;
    // Between 1020 and 1480 only every fourth flake is kept. All four random values are taken
    // before this test, so moving the band leaves the other flakes where they are.
    if (y > 1020 && y < 1480 && i % 4 !== 0) continue;
    body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#ffffff" opacity="${opacity.toFixed(2)}"/>`;
  }
  return svg(defs, body);
}

/** Theme 6: a pale morning sea shore with dunes, a lighthouse and gulls. */
export function seaShore() {
  const random = seededRandom(64);
  const horizon = 1160;
  const defs =
    linear('sky', [
      [0, '#dfeaf0'],
      [0.6, '#eef3f5'],
      [1, '#f7efe4'],
    ]) +
    linear('sea', [
      [0, '#c5dbe2'],
      [0.5, '#a9c8d2'],
      [1, '#92b9c6'],
    ]) +
    linear('sand', [
      [0, '#f1e6d2'],
      [1, '#e6d5b8'],
    ]) +
    linear('dune', [
      [0, '#e9dcc2'],
      [1, '#d9c6a3'],
    ]);
  let body = `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>`;
  body += `<circle cx="300" cy="820" r="220" fill="#fff7ea" opacity="0.7" filter="url(#haze)"/><circle cx="300" cy="820" r="80" fill="#fffaf1"/>`;
  body +=
    cloud(760, 360, 1.6, '#ffffff', 0.85) +
    cloud(300, 540, 1.1, '#ffffff', 0.7) +
    cloud(880, 760, 0.9, '#ffffff', 0.6);
  // This ridge starts at x = 560, inside the picture, which makes it a cape with open horizon to
  // its left.
  body += `<path d="${ridge(random, { y: horizon - 40, rough: 70, steps: 6, left: 560, bottom: horizon + 1 })}" fill="#b9cbd3"/>`;
  // The lighthouse on a rocky knoll of the far cape.
  const lh = horizon - 30;
  // The curve of the knoll peaks at about x = 891, y = 1129, right under the tower, whose foot
  // stands at lh = 1130 around x = 892. The other parts of the lighthouse are measured upwards
  // from lh.
  body += `<path d="M790 ${horizon + 1} C820 ${lh - 10} 960 ${lh - 14} 1000 ${horizon + 1} Z" fill="#a9bcc5"/>`;
  body += `<path d="M872 ${lh} L912 ${lh} L904 ${lh - 164} L880 ${lh - 164} Z" fill="#f7f7f4"/>`;
  body += `<path d="M875 ${lh - 44} L909 ${lh - 44} L907 ${lh - 74} L877 ${lh - 74} Z M879 ${lh - 109} L905 ${lh - 109} L903 ${lh - 136} L881 ${lh - 136} Z" fill="#d76a5d"/>`;
  body += `<rect x="878" y="${lh - 188}" width="28" height="24" fill="#ffe7a8"/><path d="M872 ${lh - 188} L892 ${lh - 212} L912 ${lh - 188} Z" fill="#d76a5d"/>`;
  body += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#sea)"/>`;
  for (let i = 0; i < 34; i++) {
    // Values crowd towards the horizon, which makes the water seem to recede. The lowest streaks,
    // down to 1696, are partly covered by the foam and sand painted later.
    const y = horizon + 16 + Math.pow(random(), 1.3) * 520;
    const w = 30 + random() * 160;
    const x = random() * W;
    body += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" fill="#ffffff" opacity="${(0.25 + random() * 0.4).toFixed(2)}"/>`;
  }
  // A sailing boat.
  body += `<g transform="translate(640 ${horizon + 70})"><path d="M-50 0 L50 0 L36 18 L-36 18 Z" fill="#5d7f8f"/><path d="M0 -4 L0 -120 L46 -8 Z" fill="#ffffff"/><path d="M-4 -10 L-4 -96 L-40 -10 Z" fill="#f3e3c8"/></g>`;
  // The foam has nearly the outline of the sand but lies about 30 higher, so a pale strip of it
  // stays visible along the water's edge once the sand is on top.
  body += `<path d="M-100 1640 C200 1600 420 1700 700 1660 C880 1634 1000 1650 1180 1620 L1180 ${H} L-100 ${H} Z" fill="#ffffff" opacity="0.55"/>`;
  body += `<path d="M-100 1670 C220 1630 420 1720 700 1690 C880 1666 1000 1680 1180 1650 L1180 ${H} L-100 ${H} Z" fill="url(#sand)"/>`;
  const dune = [1790, 1740, 1770, 1800, 1760, 1720];
  body += `<path d="${hill(dune)}" fill="url(#dune)"/>`;
  for (let i = 0; i < 40; i++) {
    // Half of the grass grows left of 360 and half right of 740, so the middle of the dune stays
    // bare.
    const x = i < 20 ? random() * 360 : 740 + random() * 340;
    const y = hillY(dune, x) + 6;
    const h = 40 + random() * 60;
    const lean = (random() - 0.5) * 40;
    // The control point takes half the height but only 0.3 of the lean, so a blade rises steeply
    // and bends over towards its tip.
    body += `<path d="M${f(x)} ${f(y)} q${f(lean * 0.3)} ${f(-h * 0.5)} ${f(lean)} ${f(-h)}" stroke="#a5a57a" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 5; i++) {
    const x = 200 + random() * 700;
    const y = 300 + random() * 500;
    const s = 0.8 + random() * 0.8;
    // Wings and line width both grow with s, so a larger gull looks nearer: the span is 56 * s,
    // about 45 to 90.
    body += `<path d="M${f(x)} ${f(y)} q${f(14 * s)} ${f(-14 * s)} ${f(28 * s)} 0 q${f(14 * s)} ${f(-14 * s)} ${f(28 * s)} 0" fill="none" stroke="#6f8792" stroke-width="${f(4 * s)}" stroke-linecap="round"/>`;
  }
  return svg(defs, body);
}

/**
 * Pairs of file name and drawing function, which draw.js calls without arguments; that is why
 * summerMeadow is wrapped to fix its parameter. The order affects only the order of writing, since
 * each call seeds its own source. The extension doesn't choose the format: the screenshot asks for
 * JPEG itself.
 */
export const backgrounds = [
  ['fon1.jpeg', roseDawn],
  ['fon2.jpg', () => summerMeadow(false)],
  ['fon2_people.jpg', () => summerMeadow(true)],
  ['fon3.jpeg', mountainLake],
  ['fon3_2_2026.jpeg', winterNight],
  ['fon4.jpeg', seaShore],
];
