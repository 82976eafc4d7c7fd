/*
 * Holds text colours to a readable contrast in both schemes. Each pair in `drawn` becomes one case
 * per scheme, and the case's name picks its rule: a name listed in `fixed` must stay at the figure
 * recorded there, the rest must reach 4.5:1. Keys of `fixed` therefore have to match the built
 * names exactly.
 */
import { Colors } from './palette';

// WCAG 2 contrast of two sRGB colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter and the ratio is at least 1: white with black
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast', () => {
  type Role = keyof typeof Colors.light;
  // Every pair the screens draw text in, as colour role on colour role.
  const drawn: [Role, Role][] = [
    ['text', 'background'],
    ['text', 'surface'],
    ['text', 'surfaceAlt'],
    ['textSecondary', 'background'],
    ['textSecondary', 'surface'],
    ['textSecondary', 'surfaceAlt'],
    ['primary', 'background'],
    ['primary', 'surface'],
    ['primary', 'surfaceAlt'],
    ['error', 'background'],
    ['error', 'surface'],
    ['error', 'surfaceAlt'],
    ['background', 'primary'],
    ['background', 'error'],
    ['background', 'text'],
    ['background', 'disabled'],
  ];
  // Pairs the shop's colour table fixes below 4.5:1, with the figure the README gives them.
  const fixed: Record<string, number> = {
    'light background on disabled': 1.66,
    'dark background on disabled': 1.85,
    'dark error on surfaceAlt': 4.19,
  };
  const cases = (['light', 'dark'] as const).flatMap((scheme) =>
    drawn.map(([text, ground]) => [`${scheme} ${text} on ${ground}`, Colors[scheme][text], Colors[scheme][ground]] as const),
  );

  it.each(cases)('%s reads at 4.5:1 or more, or at the figure kept for it', (pair, text, ground) => {
    const ratio = contrast(text, ground);
    // One digit allows a gap under 0.05, so a fixed pair fails when its contrast rises as well as
    // when it falls.
    if (pair in fixed) expect(ratio).toBeCloseTo(fixed[pair], 1);
    else expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the cart badge at its figure: white on accent', () => {
    expect(contrast('#FFFFFF', Colors.light.accent)).toBeCloseTo(3.9, 1);
  });
});
