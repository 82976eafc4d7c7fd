import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppCopy } from '@/vocabulary/copy';
import { FontSizes, LineHeights, lineHeight, Spacing, useAppTheme } from '@/vocabulary/theme';

export function LoadingState({ label = AppCopy.common.loading }: { label?: string }) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.panel}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.three, padding: Spacing.six },
  label: { fontSize: FontSizes.base, lineHeight: lineHeight(FontSizes.base, LineHeights.normal) },
});
