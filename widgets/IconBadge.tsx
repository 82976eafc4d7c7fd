import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { Glyph } from '@/vocabulary/glyphs';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';

type Props = {
  icon: Glyph;
  /** "primary": a filled badge that names the page; "quiet": one beside a message. */
  tone: 'primary' | 'quiet';
};

/** A large icon in a round badge. */
export function IconBadge({ icon, tone }: Props) {
  const { colors } = useAppTheme();
  const primary = tone === 'primary';
  return (
    <View style={[styles.badge, { backgroundColor: primary ? colors.primary : colors.surfaceAlt }]}>
      <MaterialIcons name={icon} size={IconSizes.xl} color={primary ? colors.background : colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: Spacing.nine,
    height: Spacing.nine,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
