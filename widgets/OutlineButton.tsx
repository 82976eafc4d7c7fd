/*
 * Draws a pill-shaped button with an icon and a label, which dims while pressed and takes no
 * presses while disabled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import type { IconName } from './EmptyState';

type Props = { label: string; icon: IconName; onPress: () => void; disabled?: boolean };

/** A second action beside the screen's main one: outlined in `primary` on the surface. */
export function OutlineButton({ label, icon, onPress, disabled = false }: Props) {
  const { colors } = useAppTheme();
  // `disabled` stops the press itself; the two accessibility props report that state to assistive
  // technology. `onPress` is wrapped so that the press event is not handed to the caller's
  // function.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surface, borderColor: colors.primary, opacity: pressed && !disabled ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={IconSizes.md} color={colors.primary} />
      <AppText variant="label" size="sm" color="primary" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexGrow: 1` lets buttons placed side by side share a row's spare width. The label may shrink,
 * so a long one wraps, centred, inside the button.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.four,
  },
  label: { flexShrink: 1, textAlign: 'center' },
});
