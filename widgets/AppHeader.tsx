import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = {
  title: string;
  subtitle?: string;
  /** The subtitle is said again, politely, each time it changes (a count that follows a search). */
  liveSubtitle?: boolean;
  right?: ReactNode;
};

export function AppHeader({ title, subtitle, liveSubtitle = false, right }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText variant="title" accessibilityRole="header">
          {title}
        </AppText>
        {subtitle ? (
          <AppText
            size="sm"
            color="textSecondary"
            {...(liveSubtitle ? { accessibilityLiveRegion: 'polite' as const, 'aria-live': 'polite' as const } : null)}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.three },
  texts: { flexShrink: 1 },
});
