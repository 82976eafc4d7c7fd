import { StyleSheet, type TextStyle } from 'react-native';
import { textMetrics, withChanges, type ColorRole, type ColorTable, type TextPreset, type TextVariant } from '@/vocabulary/theme';

const textStyles = new Map<string, TextStyle>();

/**
 * The font style of a variant, with any of its size, weight or leading replaced; the line height
 * follows the size. The same answer is the same object, so lists of texts share their styles.
 */
export function textStyle(variant: TextVariant, changes: Partial<TextPreset> = {}): TextStyle {
  const preset = withChanges(variant, changes);
  const key = `${preset.size}/${preset.weight}/${preset.leading}`;
  let style = textStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ text: textMetrics(variant, preset) }).text;
    textStyles.set(key, style);
  }
  return style;
}

/**
 * One style per colour role (the role's colour as the text's, the fill or the border), made once
 * per scheme and registered as the widgets' own styles are: in the browser a style object made
 * during a render becomes inline CSS again on every render, and a key in the search box redraws
 * every card in view.
 */
function roleStyles<K extends 'color' | 'backgroundColor' | 'borderColor'>(property: K) {
  const made = new Map<ColorTable, Record<ColorRole, Record<K, string>>>();
  return (colors: ColorTable) => {
    let styles = made.get(colors);
    if (styles === undefined) {
      styles = StyleSheet.create(
        Object.fromEntries(Object.entries(colors).map(([role, color]) => [role, { [property]: color }])) as Record<ColorRole, Record<K, string>>,
      );
      made.set(colors, styles);
    }
    return styles;
  };
}
export const textColors = roleStyles('color');
export const fillColors = roleStyles('backgroundColor');
export const borderColors = roleStyles('borderColor');
