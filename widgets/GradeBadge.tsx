/*
 * Turns a condition value into a small pill with a coloured dot and a label. The value is looked
 * up twice, once for its wording and once for its colour role, and the theme then supplies the
 * actual colour for that role.
 */
import { StyleSheet, View } from 'react-native';
import { borderColors, fillColors } from '@/hooks/themeStyles';
import { useAppTheme } from '@/hooks/useAppTheme';
import { ConditionLabels, gradeColorRole, labelOf } from '@/vocabulary/catalog';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

/** The pill naming a condition grade, with its coloured dot. */
export function GradeBadge({ condition }: { condition: string }) {
  const { colors } = useAppTheme();
  const label = labelOf(ConditionLabels, condition);
  // The role is used as a key into the fill styles below, so each role returned needs an entry
  // there or the dot has no fill.
  const role = gradeColorRole(condition);
  // The pill is one accessible element with its own label, so a screen reader speaks one phrase
  // instead of stopping at the text inside.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={ScreenCopy.gradeBadge.label(label)}
      // The browser knows no text role and ignores a label without a role: there the pill is a picture.
      {...(process.env.EXPO_OS === 'web' ? { role: 'img' as const } : null)}
      style={[styles.pill, fillColors(colors).surfaceAlt, borderColors(colors).border]}
    >
      <View testID="grade-dot" style={[styles.dot, fillColors(colors)[role]]} />
      <AppText variant="caption" weight="medium">
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.one + Spacing.half,
    paddingHorizontal: Spacing.two,
    paddingVertical: Spacing.half,
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: Spacing.two, height: Spacing.two, borderRadius: BorderRadius.full },
});
