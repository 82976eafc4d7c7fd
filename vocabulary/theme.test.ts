import { Colors } from './palette';
import { buildNavigationTheme, textStyle } from './theme';

describe('navigation theme', () => {
  it.each([
    ['light', false, Colors.light],
    ['dark', true, Colors.dark],
  ] as const)('%s scheme fills the kit theme from the colour roles', (scheme, dark, colors) => {
    const theme = buildNavigationTheme(scheme);
    expect(theme.dark).toBe(dark);
    expect(theme.colors).toMatchObject({
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.accent,
    });
    expect(theme.fonts).toBeDefined();
  });

  it('keeps the accent the same in both schemes', () => {
    expect(Colors.light.accent).toBe(Colors.dark.accent);
    expect(buildNavigationTheme('dark').colors.card).toBe('#211C1A');
    expect(Colors.dark.primary).toBe('#D4A574');
  });
});

describe('text presets', () => {
  it.each([
    ['title', {}, { fontSize: 24, fontWeight: '700', lineHeight: 30 }],
    ['title', { size: 'xl' }, { fontSize: 20, fontWeight: '700', lineHeight: 25 }],
    ['body', {}, { fontSize: 16, lineHeight: 24 }],
    ['body', { size: 'sm' }, { fontSize: 14, lineHeight: 21 }],
    ['body', { leading: 'relaxed' }, { fontSize: 16, lineHeight: 28 }],
    ['heading', {}, { fontSize: 18, fontWeight: '600' }],
    ['heading', { leading: 'tight' }, { fontSize: 18, fontWeight: '600', lineHeight: 23 }],
    ['caption', { weight: 'medium' }, { fontSize: 12, fontWeight: '500' }],
    ['label', { weight: 'regular', size: undefined }, { fontSize: 16 }],
  ] as const)('%s with %j draws %j', (variant, changes, expected) => {
    expect(textStyle(variant, changes)).toStrictEqual(expected);
  });

  it('hands out one object for one look, so list rows share their styles', () => {
    expect(textStyle('body', { size: 'sm' })).toBe(textStyle('body', { size: 'sm', weight: 'regular' }));
  });
});
