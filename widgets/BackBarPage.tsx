import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { Spacing } from '@/vocabulary/theme';
import { BackButton } from './BackButton';

type Props = { onBack: () => void; children: ReactNode };

/** A page with only a back button above a centred message: not found, failed to load. */
export function BackBarPage({ onBack, children }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.topBar, { paddingTop: insets.top + Spacing.two }]}>
        <BackButton onPress={onBack} />
      </View>
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', paddingHorizontal: Spacing.four, paddingBottom: Spacing.two },
  centred: { flex: 1, justifyContent: 'center' },
});
