import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { Spacing } from '@/vocabulary/theme';

/** The page of a tab screen: the background, starting 16 below the top inset, 16 at each side. */
export function TabPage({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top + Spacing.four }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: Spacing.four } });
