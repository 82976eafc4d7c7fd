// Drawing helpers for the sample shop's product photos: gradients, metals, woods, studio backdrop.
// Everything is SVG text in an 800×800 (or 600×800) view; the object stands on y≈650.

const stops = (list) =>
  list
    .map(([offset, color, opacity]) =>
      `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');

/** Linear gradient over the shape's box; (x1,y1)→(x2,y2) in 0..1. */
const lin = (id, list, x1 = 0, y1 = 0, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

const rad = (id, list, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops(list)}</radialGradient>`;

const PALETTES = {
  brass: [[0, '#4f340b'], [0.2, '#a57624'], [0.42, '#f4d88c'], [0.55, '#dcae4e'], [0.8, '#8a5f18'], [1, '#3f2908']],
  gold: [[0, '#5a3a06'], [0.22, '#b8861c'], [0.44, '#ffe9a3'], [0.58, '#e2b640'], [0.82, '#96680f'], [1, '#4a3005']],
  silver: [[0, '#45474b'], [0.22, '#9fa3a8'], [0.44, '#f7f8f9'], [0.6, '#c5c8cc'], [0.84, '#6f7277'], [1, '#3a3c40']],
  iron: [[0, '#111214'], [0.3, '#33363b'], [0.48, '#62666d'], [0.62, '#3a3d42'], [1, '#0d0e10']],
  teak: [[0, '#4a2a10'], [0.25, '#7e4e27'], [0.5, '#a86d3b'], [0.75, '#83522a'], [1, '#4d2c12']],
  oak: [[0, '#6b4420'], [0.3, '#a47444'], [0.52, '#c89a62'], [0.78, '#9c6c3c'], [1, '#5e3a1a']],
  rosewood: [[0, '#2a0e08'], [0.3, '#5a2416'], [0.5, '#8a3d24'], [0.72, '#5e2618'], [1, '#240b06']],
  nangka: [[0, '#8a5a12'], [0.3, '#c48a2a'], [0.52, '#e2ad4c'], [0.78, '#bf8426'], [1, '#7f520f']],
  black: [[0, '#050505'], [0.35, '#1c1c1f'], [0.5, '#3a3a40'], [0.65, '#1c1c1f'], [1, '#050505']],
};

/** Gradients every scene may use: `${name}H` across, `${name}V` down, e.g. url(#brassH). */
function commonDefs() {
  const out = [];
  for (const [name, list] of Object.entries(PALETTES)) {
    out.push(lin(`${name}H`, list, 0, 0, 1, 0), lin(`${name}V`, list, 0, 0, 0, 1), lin(`${name}D`, list, 0, 0, 1, 1));
  }
  for (const size of [2, 4, 8, 14, 22]) {
    out.push(
      `<filter id="blur${size}" filterUnits="userSpaceOnUse" x="-200" y="-200" width="1200" height="1200"><feGaussianBlur stdDeviation="${size}"/></filter>`,
    );
  }
  // Wood grain: stretched noise darkens the shape it is applied to; H runs across, V down.
  for (const [name, freq] of [['H', '0.006 0.09'], ['V', '0.09 0.006']]) {
    out.push(
      `<filter id="grain${name}" x="0" y="0" width="100%" height="100%">` +
        `<feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="7" result="n"/>` +
        `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.18 0 0 0 0 0.09 0 0 0 0 0.03 2.6 0 0 0 -1.05" result="g"/>` +
        `<feComposite in="g" in2="SourceGraphic" operator="in" result="gi"/>` +
        `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
    );
  }
  // Fine mottling for stone, clay and cloth.
  out.push(
    `<filter id="mottle" x="0" y="0" width="100%" height="100%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="3" seed="3" result="n"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.1 0 0 0 0 0.07 0 0 0 0 0.05 0.9 0 0 0 -0.38" result="g"/>` +
      `<feComposite in="g" in2="SourceGraphic" operator="in" result="gi"/>` +
      `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
  );
  return out.join('');
}

/** Studio backdrops: wall colour at the top, sweep colour where the object stands. */
const BACKDROPS = {
  cream: ['#e6dccb', '#f6f0e6', '#d8ccb8'],
  linen: ['#ddd5c8', '#f1ece4', '#cfc5b6'],
  grey: ['#d4d7db', '#f2f3f5', '#c4c8cd'],
  sage: ['#cfd6c8', '#eef1ea', '#bcc6b3'],
  blush: ['#e3d0c8', '#f7ede8', '#d6bfb4'],
  sky: ['#c9d4de', '#eef3f7', '#b6c3cf'],
  slate: ['#3e444c', '#6a727c', '#2c3137'],
  velvet: ['#1f2a3a', '#3d4b60', '#151c27'],
  charcoal: ['#2f2c2a', '#5a5450', '#201e1c'],
};

function backdrop(name, width, height) {
  const [top, mid, bottom] = BACKDROPS[name] ?? BACKDROPS.cream;
  return (
    lin('bgWall', [[0, top], [0.58, mid], [0.8, mid], [1, bottom]], 0, 0, 0, 1) +
    rad('bgLight', [[0, '#ffffff', 0.55], [0.6, '#ffffff', 0.12], [1, '#ffffff', 0]], 0.45, 0.3, 0.75) +
    rad('bgVignette', [[0.55, '#000000', 0], [1, '#000000', 0.28]], 0.5, 0.48, 0.78) +
    `<rect width="${width}" height="${height}" fill="url(#bgWall)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#bgLight)"/>`
  );
}

const vignette = (width, height) => `<rect width="${width}" height="${height}" fill="url(#bgVignette)"/>`;

/** Soft floor shadow under an object: a wide diffuse one and a dark contact one. */
function shadow(cx, cy, rx, ry = rx * 0.14, strength = 1) {
  return (
    `<ellipse cx="${cx}" cy="${cy + ry * 0.3}" rx="${rx * 1.15}" ry="${ry * 1.6}" fill="#000" opacity="${0.22 * strength}" filter="url(#blur22)"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.9}" ry="${ry * 0.6}" fill="#000" opacity="${0.4 * strength}" filter="url(#blur8)"/>`
  );
}

/** Shadow of something lying flat or hanging: the outline pushed down-right and blurred. */
const dropShadow = (shape, dx = 14, dy = 18, opacity = 0.35, blur = 14) =>
  `<g transform="translate(${dx} ${dy})" opacity="${opacity}" filter="url(#blur${blur})">${shape}</g>`;

/** A small seeded random source, so that every run draws the same photos. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f1 = (n) => Math.round(n * 10) / 10;

/** Path of a shape symmetric about x = cx, from its right half given as [x, y] points top to bottom. */
function lathe(cx, right) {
  const pts = right.map(([x, y]) => `${f1(x)} ${f1(y)}`);
  const left = right
    .slice()
    .reverse()
    .map(([x, y]) => `${f1(2 * cx - x)} ${f1(y)}`);
  return `M${pts.join(' L')} L${left.join(' L')} Z`;
}

/** Smooth symmetric outline through the right-half points (Catmull-Rom turned into Béziers). */
function smoothLathe(cx, right) {
  const all = [...right, ...right.slice().reverse().map(([x, y]) => [2 * cx - x, y])];
  return smoothClosed(all);
}

function smoothClosed(points) {
  const n = points.length;
  let d = `M${f1(points[0][0])} ${f1(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f1(c1[0])} ${f1(c1[1])} ${f1(c2[0])} ${f1(c2[1])} ${f1(p2[0])} ${f1(p2[1])}`;
  }
  return d + ' Z';
}

module.exports = { lin, rad, stops, PALETTES, commonDefs, BACKDROPS, backdrop, vignette, shadow, dropShadow, random, f1, lathe, smoothLathe, smoothClosed };
