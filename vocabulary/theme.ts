export type { ColorRole, ColorTable, SchemeName } from './palette';

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 12,
  four: 16,
  five: 20,
  six: 24,
  seven: 32,
  eight: 40,
  nine: 48,
  ten: 64,
} as const;

export const FontSizes = { xs: 12, sm: 14, base: 16, lg: 18, xl: 20, xxl: 24, xxxl: 30 } as const;

// React Native wants weights as strings.
export const FontWeights = { medium: '500', semibold: '600', bold: '700' } as const;

export const LineHeights = { tight: 1.25, normal: 1.5, relaxed: 1.75 } as const;

export const IconSizes = { md: 20, lg: 24, xl: 30 } as const;

export const BorderRadius = { md: 8, lg: 12, xl: 16, full: 9999 } as const;

// The build writes the platform's name into EXPO_OS.
const SERIF: Record<string, string> = { ios: 'Georgia', android: 'serif' };
export const Fonts = {
  serif: SERIF[process.env.EXPO_OS ?? ''] ?? 'Georgia, "Times New Roman", serif',
} as const;

export const MinTouchTarget = 44;
export const HitSlop = { top: 8, bottom: 8, left: 8, right: 8 } as const;
export const ProductGridColumns = 2;
/** Wider windows hold more columns: the first breakpoint a window reaches sets the count. */
export const ProductGridBreakpoints = [
  { minWidth: 768, columns: 4 },
  { minWidth: 480, columns: 3 },
] as const;
export const ProductGridGap = Spacing.three;
export const ProductCardAspectRatio = 0.75;
export const ProductDetailImageAspectRatio = 1;
// The product page's photos are the window's width: the browser picks their sized copy by it.
export const ProductDetailPhotoSizes = '100vw';
export const CartThumbnailWidth = 72;
export const CartThumbnailHeight = 96;
export const ScrimColor = 'rgba(28, 25, 23, 0.5)';
export const FadeDurationMs = 200;
export const SnackbarDurationMs = 2500;

/** Line height in layout units for a font size and a multiplier of `LineHeights`. */
export function lineHeight(size: number, multiplier: number): number {
  return Math.round(size * multiplier);
}

export type FontSize = keyof typeof FontSizes;
export type FontWeight = keyof typeof FontWeights | 'regular';
export type Leading = keyof typeof LineHeights | 'none';
export type TextVariant = 'title' | 'heading' | 'body' | 'caption' | 'label' | 'price';
export type TextPreset = { size: FontSize; weight: FontWeight; leading: Leading };

/**
 * What each kind of text looks like. A `leading` of "none" leaves the line height to the font,
 * which is what most one-line texts (buttons, labels, prices) have always had.
 */
export const TextPresets: Record<TextVariant, TextPreset> = {
  title: { size: 'xxl', weight: 'bold', leading: 'tight' },
  heading: { size: 'lg', weight: 'semibold', leading: 'none' },
  body: { size: 'base', weight: 'regular', leading: 'normal' },
  caption: { size: 'xs', weight: 'regular', leading: 'none' },
  label: { size: 'base', weight: 'semibold', leading: 'none' },
  price: { size: 'base', weight: 'bold', leading: 'none' },
};

/** A variant's preset with any of its size, weight or leading replaced. */
export function withChanges(variant: TextVariant, changes: Partial<TextPreset>): TextPreset {
  const preset = TextPresets[variant];
  return { size: changes.size ?? preset.size, weight: changes.weight ?? preset.weight, leading: changes.leading ?? preset.leading };
}

export type TextMetrics = { fontSize: number; fontWeight?: (typeof FontWeights)[keyof typeof FontWeights]; lineHeight?: number };

/** The font size, weight and line height of a variant, with any of its size, weight or leading replaced. */
export function textMetrics(variant: TextVariant, changes: Partial<TextPreset> = {}): TextMetrics {
  const { size, weight, leading } = withChanges(variant, changes);
  const metrics: TextMetrics = { fontSize: FontSizes[size] };
  if (weight !== 'regular') metrics.fontWeight = FontWeights[weight];
  if (leading !== 'none') metrics.lineHeight = lineHeight(metrics.fontSize, LineHeights[leading]);
  return metrics;
}
