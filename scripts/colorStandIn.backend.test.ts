// The bars' colours must come out as the `color` package would give them.
import { Colors } from '@/vocabulary/palette';
import colorStandIn, { Color } from './colorStandIn';

type ColorLike = {
  alpha(): number;
  alpha(value: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  darken(ratio: number): ColorLike;
  fade(ratio: number): ColorLike;
  string(): string;
};
// The package ships no types.
const realColor = jest.requireActual<(value: string) => ColorLike>('color');
const standIn = (value: unknown) => Color(value) as ColorLike | undefined;

const themeColours = Object.values(Colors).flatMap((scheme) => Object.values(scheme));
const INPUTS = [
  ...new Set(themeColours.filter((value): value is string => typeof value === 'string')),
  '#fff', '#0008', '#4A7C5980', 'rgb(0, 122, 255)', 'rgba(28, 25, 23, 0.5)', 'rgb(255,255,255)', 'rgba(0, 0, 0, 50%)',
  'transparent', 'black', 'white',
];
const ASKED: Record<string, (c: ColorLike) => unknown> = {
  alpha: (c) => c.alpha(),
  'alpha(0.12)': (c) => c.alpha(0.12).string(),
  'alpha(0.5).toString': (c) => c.alpha(0.5).toString(),
  isLight: (c) => c.isLight(),
  isDark: (c) => c.isDark(),
  'darken(0.71)': (c) => c.darken(0.71).string(),
  'darken(0.71).isDark': (c) => c.darken(0.71).isDark(),
  'fade(0.85)': (c) => c.fade(0.85).string(),
  string: (c) => c.string(),
};

test('the package and the helper are the same function', () => {
  expect(colorStandIn).toBe(Color);
});

test.each(INPUTS)('%s', (input) => {
  for (const [asked, ask] of Object.entries(ASKED)) {
    expect([asked, ask(standIn(input)!)]).toEqual([asked, ask(realColor(input))]);
  }
});

test.each(['var(--tint)', 'hsl(10, 20%, 30%)', 'rebeccapurple', '', undefined, 12])('%p is left to the caller', (input) => {
  expect(standIn(input)).toBeUndefined();
});
