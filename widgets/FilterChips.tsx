import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type View } from 'react-native';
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
  // In the browser the row is one Tab stop, on the chosen chip (the first when none is), and the
  // arrow keys go from chip to chip; the stop follows the focus while it is in the row. A Tab
  // press per chip kept the grid and the tab bar dozens of presses away.
  const refs = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const chosen = chips.findIndex((chip) => chip.value === selected);
  const stop = focused ?? (chosen >= 0 ? chosen : 0);
  const keysAt = (at: number) => {
    if (process.env.EXPO_OS !== 'web') return null;
    return {
      tabIndex: at === stop ? (0 as const) : (-1 as const),
      onFocus: () => setFocused(at),
      onBlur: () => setFocused(null),
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        const to = chipKeys[event.key]?.(at, chips.length);
        if (to === undefined) return;
        event.preventDefault();
        (refs.current[to] as unknown as HTMLElement | null)?.focus();
      },
    };
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={accessibilityLabel}
      // In the browser a label is read only on an element with a role.
      {...(process.env.EXPO_OS === 'web' ? { role: 'group' as const } : null)}
      contentContainerStyle={styles.row}
    >
      {chips.map(({ value, label }, at) => (
        <Chip
          key={value ?? ''}
          label={label}
          selected={value === selected}
          onPress={() => onSelect(value)}
          chipRef={(node) => {
            refs.current[at] = node;
          }}
          keys={keysAt(at)}
        />
      ))}
    </ScrollView>
  );
}

// Where each arrow key goes from a chip: the row does not wrap around.
const chipKeys: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => Math.min(at + 1, count - 1),
  ArrowLeft: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  chipRef: (node: View | null) => void;
  keys: object | null;
};

function Chip({ label, selected, onPress, chipRef, keys }: ChipProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      ref={chipRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A button may not report "selected" in the browser: there the choice is a pressed toggle.
      accessibilityState={{ selected }}
      {...(process.env.EXPO_OS === 'web' ? { 'aria-pressed': selected } : null)}
      {...keys}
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
