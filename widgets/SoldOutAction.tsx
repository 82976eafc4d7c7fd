import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { focusScreenTitleIfLost } from '@/hooks/useScreenTitleFocus';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

/** Drops the line the store found sold out, so that the rest can be ordered. */
export function SoldOutAction({ productName, onRemove }: { productName: string; onRemove: () => void }) {
  const { colors } = useAppTheme();
  const label = ScreenCopy.checkout.removeSoldOut(productName);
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
        onRemove();
      }}
      style={({ pressed }) => [styles.button, { borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <MaterialIcons name="delete-outline" size={IconSizes.md} color={colors.error} />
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
