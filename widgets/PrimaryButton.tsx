import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import type { IconName } from './EmptyState';

type Props = { label: string; onPress: () => void; disabled?: boolean; icon?: IconName };

export function PrimaryButton({ label, onPress, disabled = false, icon }: Props) {
  const { colors } = useAppTheme();
  const host = useRef<View>(null);
  const hadFocus = useRef(false);
  // A button the browser disables drops its focus to the page; once the work its press started is
  // over (a refused sign-in, a failed order), focus goes back to it unless it has gone elsewhere.
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web' || disabled || !hadFocus.current) return;
    hadFocus.current = false;
    const node = host.current as unknown as HTMLElement | null;
    const onPage = node?.isConnected && node.closest('[aria-hidden="true"], [inert]') === null;
    if (onPage && (document.activeElement === null || document.activeElement === document.body)) {
      node?.focus({ preventScroll: true });
    }
  }, [disabled]);
  return (
    <Pressable
      ref={host}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (process.env.EXPO_OS === 'web') hadFocus.current = document.activeElement === (host.current as unknown as HTMLElement | null);
        onPress();
      }}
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
