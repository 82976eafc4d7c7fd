import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, FontWeights, LineHeights, lineHeight, Spacing, useAppTheme } from '@/vocabulary/theme';

type Props = { title: string; subtitle?: string; right?: ReactNode };

export function AppHeader({ title, subtitle, right }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.three },
  texts: { flexShrink: 1 },
  title: {
    fontSize: FontSizes.xxl,
    fontWeight: FontWeights.bold,
    lineHeight: lineHeight(FontSizes.xxl, LineHeights.tight),
  },
  subtitle: { fontSize: FontSizes.sm, lineHeight: lineHeight(FontSizes.sm, LineHeights.normal) },
});
