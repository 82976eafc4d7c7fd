import { Text, type TextProps } from 'react-native';
import { textColors, textStyle } from '@/hooks/themeStyles';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { ColorRole, FontSize, FontWeight, Leading, TextVariant } from '@/vocabulary/theme';

const HeadingLevels: Partial<Record<TextVariant, number>> = { title: 1, heading: 2 };

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  /** The colour role it is painted in. */
  color?: ColorRole;
  size?: FontSize;
  weight?: FontWeight;
  leading?: Leading;
};

/**
 * Every visible text of the app: the variant's font, the colour role of the current scheme, then
 * the caller's `style` for layout. Accessibility props pass through as given; a heading keeps the
 * "header" role its caller gives it.
 */
export function AppText({
  variant = 'body',
  color = 'text',
  size,
  weight,
  leading,
  style,
  ...props
}: AppTextProps) {
  const { colors } = useAppTheme();
  // The browser draws every heading as level 1 unless told: titles are 1, section headings 2.
  const level = props.accessibilityRole === 'header' ? HeadingLevels[variant] : undefined;
  return <Text {...(process.env.EXPO_OS === 'web' && level ? { 'aria-level': level } : null)} {...props} style={[textStyle(variant, { size, weight, leading }), textColors(colors)[color], style]} />;
}
