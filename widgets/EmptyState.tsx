import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { BorderRadius, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { IconBadge } from './IconBadge';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon?: IconName;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  actionRef?: Ref<View>;
};

export function EmptyState({ icon = 'museum', title, message, actionLabel, onAction, actionRef }: Props) {
  const { colors } = useAppTheme();
  return (
    // Taller than its place (a phone zoomed to 200%) the panel scrolls: it ran over the screen's
    // title and left its button under the tab bar, out of reach.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View accessibilityRole="summary" style={styles.panel}>
        <IconBadge icon={icon} tone="quiet" />
        {/* A heading, so a screen that shows only this panel still has a title to start from. */}
        <AppText variant="heading" accessibilityRole="header" style={styles.centred}>
          {title}
        </AppText>
        <AppText color="textSecondary" style={styles.centred}>
          {message}
        </AppText>
        {actionLabel && onAction ? (
          <Pressable
            ref={actionRef}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            onPress={() => onAction()}
            style={({ pressed }) => [styles.action, { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 }]}
          >
            <AppText variant="label" color="background">
              {actionLabel}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as the panel while there is room, so that the places that centre it still do.
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  panel: { alignItems: 'center', paddingHorizontal: Spacing.six, paddingVertical: Spacing.seven, gap: Spacing.three },
  centred: { textAlign: 'center' },
  action: {
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.six,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.two,
  },
});
