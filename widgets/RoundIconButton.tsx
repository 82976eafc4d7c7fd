import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, type ColorRole } from '@/vocabulary/theme';
import type { IconName } from './EmptyState';

type Props = {
  icon: IconName;
  iconColor: ColorRole;
  label: string;
  onPress: () => void;
  /** Its work is under way: a spinner in place of the glyph (a press again is still taken). */
  busy?: boolean;
};

/** A round 44 by 44 button on the surface with one glyph: the top bars' back and heart buttons. */
export function RoundIconButton({ icon, iconColor, label, onPress, busy = false }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      {...(process.env.EXPO_OS === 'web' ? { 'aria-busy': busy } : null)}
      hitSlop={HitSlop}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors[iconColor]} />
      ) : (
        <MaterialIcons name={icon} size={IconSizes.md} color={colors[iconColor]} />
      )}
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
