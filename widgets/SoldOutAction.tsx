import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { focusScreenTitleIfLost } from '@/hooks/useScreenTitleFocus';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = { productName: string; available: number; onPress: () => void };

/**
 * Drops the line the store found sold out, or lowers it to the pieces left, so that the order can
 * go ahead.
 */
export function SoldOutAction({ productName, available, onPress }: Props) {
  const { colors } = useAppTheme();
  const label =
    available > 0 ? ScreenCopy.checkout.lowerToLeft(productName, available) : ScreenCopy.checkout.removeSoldOut(productName);
  // The press takes this button away with the line; its focus must not fall to the page.
  const pressed = useRef(false);
  useEffect(() => () => {
    if (pressed.current) focusScreenTitleIfLost();
  }, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        pressed.current = true;
        onPress();
      }}
      style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <MaterialIcons name={available > 0 ? 'edit' : 'delete-outline'} size={IconSizes.md} color={colors.error} />
      <AppText variant="label" size="sm" color="error" style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MinTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
  },
  text: { flexShrink: 1 },
});
