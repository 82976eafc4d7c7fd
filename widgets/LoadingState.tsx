import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import { Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

export function LoadingState({ label = AppCopy.common.loading }: { label?: string }) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.panel}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText color="textSecondary">{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.three, padding: Spacing.six },
});
