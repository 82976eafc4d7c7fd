/*
 * Checks that the navigation theme of each scheme takes its colours from the palette, and pins two
 * dark values literally.
 */
import { Colors } from '@/vocabulary/palette';
import { buildNavigationTheme } from './useAppTheme';

describe('navigation theme', () => {
  it.each([
    ['light', false, Colors.light],
    ['dark', true, Colors.dark],
  ] as const)('%s scheme fills the kit theme from the colour roles', (scheme, dark, colors) => {
    const theme = buildNavigationTheme(scheme);
    expect(theme.dark).toBe(dark);
    // Only the listed keys are compared; further colours from the kit's base theme may be present.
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
    // The card is filled from the surface role, so changing dark surface breaks this line.
    expect(buildNavigationTheme('dark').colors.card).toBe('#211C1A');
    expect(Colors.dark.primary).toBe('#D4A574');
  });
});
