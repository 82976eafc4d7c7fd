/*
 * Draws a row with an icon, a message and one text button, all worded by the caller. It keeps no
 * state and does not hide itself: a press only calls onAction, and the row stays until the caller
 * stops drawing it. As a polite live region, it lets a screen reader announce the message without
 * moving the focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import type { IconName } from './EmptyState';

type Props = { icon: IconName; message: string; actionLabel: string; onAction: () => void };

/** A line above content that still shows: what is off about it, and one action to put it right. */
export function QuietNotice({ icon, message, actionLabel, onAction }: Props) {
  const { colors } = useAppTheme();
  // The status role is added only in the browser, where it marks a polite live region; spreading
  // null adds nothing elsewhere. The icon is hidden from the screen reader, as the message carries
  // the meaning.
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}
      accessibilityLiveRegion="polite"
      {...(process.env.EXPO_OS === 'web' ? { role: 'status' as const } : null)}
    >
      <MaterialIcons name={icon} size={IconSizes.md} color={colors.textSecondary} aria-hidden />
      <AppText size="sm" color="textSecondary" style={styles.message}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        hitSlop={HitSlop}
        onPress={() => onAction()}
        style={({ pressed }) => [styles.action, { opacity: pressed ? 0.7 : 1 }]}
      >
        <AppText variant="label" size="sm" color="primary">
          {actionLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The message takes the room left by the icon and the button, so long text wraps there. The row
 * has no right padding because the button brings its own, which keeps the press area reaching the
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    paddingLeft: Spacing.three,
  },
  message: { flex: 1, paddingVertical: Spacing.two },
  action: { minHeight: MinTouchTarget, justifyContent: 'center', paddingHorizontal: Spacing.three },
});
