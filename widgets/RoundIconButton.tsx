import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, type ColorRole } from '@/vocabulary/theme';
import type { IconName } from './EmptyState';

type Props = { icon: IconName; iconColor: ColorRole; label: string; onPress: () => void };

/** A round 44 by 44 button on the surface with one glyph: the top bars' back and heart buttons. */
export function RoundIconButton({ icon, iconColor, label, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HitSlop}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={IconSizes.md} color={colors[iconColor]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MinTouchTarget,
    height: MinTouchTarget,
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
