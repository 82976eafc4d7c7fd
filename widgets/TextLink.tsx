/*
 * Wraps a small bold label in a Pressable announced as a button, leaving the effect of a press to
 * the caller's onPress.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { HitSlop, MinTouchTarget } from '@/vocabulary/theme';
import { AppText } from './AppText';

/** A bold link-coloured word that leads to another page, with a full-size touch target. */
export function TextLink({ label, onPress, style }: { label: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it wins over the link's own, minHeight
  // included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HitSlop}
      onPress={onPress}
      style={[styles.link, style]}
    >
      <AppText variant="caption" size="sm" weight="bold" color="primary">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A minimum rather than a fixed height lets the box grow with enlarged text.
 */
const styles = StyleSheet.create({
  link: { minHeight: MinTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
