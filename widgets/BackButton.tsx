import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppCopy } from '@/vocabulary/copy';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, useAppTheme } from '@/vocabulary/theme';

type Props = { onPress: () => void; label?: string };

/** The round arrow at the start of a top bar; where it leads is the screen's decision. */
export function BackButton({ onPress, label = AppCopy.common.back }: Props) {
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
      <MaterialIcons name="arrow-back" size={IconSizes.md} color={colors.text} />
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
