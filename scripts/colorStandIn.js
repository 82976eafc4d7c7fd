// Stands in for the `color` package (about 21 KB with its conversions and the 148 colour names)
// and expo-router's `Color` helper around it, for the few things React Navigation's bars and
// buttons ask of a theme colour. The app's colours are hex; this reads hex, rgb() and rgba(), "transparent",
// "black" and "white", and returns undefined for anything else, where the callers fall back.
// Its answers equal the package's (scripts/colorStandIn.backend.test.ts).
const NAMED = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] };
const HEX = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)\s*,\s*([+-]?\d+)\s*,\s*([+-]?\d+)\s*(?:,\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const round = (value) => Number(value.toFixed(1));

function parse(text) {
  if (Object.hasOwn(NAMED, text)) return [...NAMED[text]];
  let match = text.match(HEX);
  if (match) {
    const digits = match[1].length <= 4 ? [...match[1]].map((d) => d + d) : match[1].match(/../g);
    const [r, g, b, a] = digits.map((pair) => parseInt(pair, 16));
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  match = text.match(RGB);
  if (match) {
    const alpha = match[4] === undefined ? 1 : parseFloat(match[4]) * (match[5] ? 0.01 : 1);
    return [clamp(parseInt(match[1], 10), 255), clamp(parseInt(match[2], 10), 255), clamp(parseInt(match[3], 10), 255), clamp(alpha, 1)];
  }
  return null;
}

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max !== min) h = rr === max ? (gg - bb) / delta : gg === max ? 2 + (bb - rr) / delta : 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl([h, s, l]) {
  const [ss, ll] = [s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = h / 360 + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function make(model, channels, alpha) {
  const rgb = () => (model === 'rgb' ? channels : fromHsl(channels));
  const self = {
    alpha: (value) => (value === undefined ? alpha : make(model, channels, clamp(value, 1))),
    isDark: () => {
      const [r, g, b] = rgb();
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    fade: (ratio) => self.alpha(alpha - alpha * ratio),
    darken: (ratio) => {
      const hsl = model === 'hsl' ? [...channels] : toHsl(channels);
      hsl[2] = clamp(hsl[2] - hsl[2] * ratio, 100);
      return make('hsl', hsl, alpha);
    },
    string: () => {
      let [x, y, z] = channels.map(round);
      // The package wraps the rounded hue into 0..360 again, with the float error that brings.
      if (model === 'hsl') x = ((x % 360) + 360) % 360;
      if (model === 'hsl') return alpha === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${alpha})`;
      const [r, g, b] = [x, y, z].map(Math.round);
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    },
    toString: () => self.string(),
  };
  return self;
}

function Color(value) {
  if (typeof value !== 'string') return undefined;
  const rgba = parse(value);
  return rgba ? make('rgb', rgba.slice(0, 3), rgba[3]) : undefined;
}

// The package is the function itself; the helper exports it by name.
module.exports = Color;
module.exports.Color = Color;
