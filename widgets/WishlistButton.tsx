import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppCopy } from '@/vocabulary/copy';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, useAppTheme } from '@/vocabulary/theme';

type Props = { onPress: () => void; label?: string };

/** The outlined heart in the detail screen's top bar; the wishlist itself does not exist yet. */
export function WishlistButton({ onPress, label = AppCopy.product.addToWishlist }: Props) {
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
      <MaterialIcons name="favorite-border" size={IconSizes.md} color={colors.accent} />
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
