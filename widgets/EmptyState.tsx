import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  IconSizes,
  LineHeights,
  lineHeight,
  MinTouchTarget,
  Spacing,
  useAppTheme,
} from '@/vocabulary/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon?: IconName;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
};

export function EmptyState({ icon = 'museum', title, message, actionLabel, onAction }: Props) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="summary" style={styles.panel}>
      <View style={[styles.badge, { backgroundColor: colors.surfaceAlt }]}>
        <MaterialIcons name={icon} size={IconSizes.xl} color={colors.textSecondary} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={() => onAction()}
          style={({ pressed }) => [styles.action, { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={[styles.actionLabel, { color: colors.background }]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: Spacing.six, paddingVertical: Spacing.seven, gap: Spacing.three },
  badge: {
    width: Spacing.nine,
    height: Spacing.nine,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold, textAlign: 'center' },
  message: {
    fontSize: FontSizes.base,
    lineHeight: lineHeight(FontSizes.base, LineHeights.normal),
    textAlign: 'center',
  },
  action: {
    minHeight: MinTouchTarget,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.six,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.two,
  },
  actionLabel: { fontSize: FontSizes.base, fontWeight: FontWeights.semibold },
});
