import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { BorderRadius, IconSizes, MinTouchTarget, Spacing, useAppTheme } from '@/vocabulary/theme';
import { AppText } from './AppText';
import type { IconName } from './EmptyState';

type Props = { label: string; onPress: () => void; disabled?: boolean; icon?: IconName };

export function PrimaryButton({ label, onPress, disabled = false, icon }: Props) {
  const { colors } = useAppTheme();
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
        {
          backgroundColor: disabled ? colors.disabled : colors.primary,
          opacity: pressed && !disabled ? 0.85 : 1,
        },
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={IconSizes.md} color={colors.background} /> : null}
      <AppText variant="label" color="background">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.five,
    paddingVertical: Spacing.three,
  },
});
