import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

/** A failure of the whole form, read out when it appears. */
export function ErrorBanner({ message }: { message: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.banner, { backgroundColor: colors.surfaceAlt, borderColor: colors.error }]}
    >
      <MaterialIcons name="error-outline" size={IconSizes.lg} color={colors.error} />
      {/* A stable id: the README names this text for its colour pair. */}
      <AppText nativeID="form-failure" size="sm" color="error" style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.three,
  },
  text: { flex: 1 },
});
