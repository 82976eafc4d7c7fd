import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import { BorderRadius, HitSlop, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props<T extends string> = {
  options: readonly T[];
  selected: T | null;
  allLabel?: string;
  onSelect: (value: T | null) => void;
  labelFor?: (value: T) => string | undefined;
  accessibilityLabel: string;
};

/** A row of single-choice chips led by an "all" chip that clears the choice. */
export function FilterChips<T extends string>({
  options,
  selected,
  allLabel = AppCopy.common.all,
  onSelect,
  labelFor,
  accessibilityLabel,
}: Props<T>) {
  const chips: { value: T | null; label: string }[] = [
    { value: null, label: allLabel },
    ...options.map((value) => ({ value, label: labelFor?.(value) || value })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={styles.row}
    >
      {chips.map(({ value, label }) => (
        <Chip key={value ?? ''} label={label} selected={value === selected} onPress={() => onSelect(value)} />
      ))}
    </ScrollView>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // A button may not report "selected" in the browser: there the choice is a pressed toggle.
      accessibilityState={{ selected }}
      {...(process.env.EXPO_OS === 'web' ? { 'aria-pressed': selected } : null)}
      hitSlop={HitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? colors.primary : colors.surface,
          borderColor: selected ? colors.primary : colors.border,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppText variant="label" size="sm" weight="medium" color={selected ? 'background' : 'textSecondary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.two },
  chip: {
    minHeight: MinTouchTarget,
    paddingHorizontal: Spacing.four,
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
