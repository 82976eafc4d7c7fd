import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, FadeDurationMs, SnackbarDurationMs, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = { message: string | null; onDismiss: () => void; durationMs?: number };

// The web has no native animation driver; React Native for Web warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

export function Snackbar({ message, onDismiss, durationMs = SnackbarDurationMs }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (message === null) {
      opacity.setValue(0);
      return undefined;
    }
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FadeDurationMs, useNativeDriver });
    fadeIn.start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FadeDurationMs, useNativeDriver }).start(({ finished }) => {
        if (finished) onDismiss();
      });
    }, durationMs);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
    };
  }, [message, onDismiss, durationMs, opacity]);

  if (message === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[
        styles.bar,
        { top: insets.top + Spacing.two, backgroundColor: colors.text, opacity },
      ]}
    >
      <AppText size="sm" color="background" style={styles.message}>
        {message}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: Spacing.four,
    right: Spacing.four,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.three,
    zIndex: 10,
    elevation: 6,
  },
  message: { textAlign: 'center' },
});
