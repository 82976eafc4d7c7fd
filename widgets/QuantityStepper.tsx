import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, HitSlop, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import type { IconName } from './EmptyState';

type Props = {
  value: number;
  min?: number;
  max: number;
  onChange: (quantity: number) => void;
  /** Names the thing counted, for the screen reader. */
  label?: string;
  /**
   * Why plus does nothing at `max`. With it, plus stays reachable there (dimmed), carries it as
   * its hint and reports `onMaxPress` when pressed or focused, instead of ignoring the shopper.
   */
  maxHint?: string;
  onMaxPress?: () => void;
};

/** Minus / number / plus. Holds no quantity: it reports the wish and shows the value it is given. */
export function QuantityStepper({ value, min = 1, max, onChange, label, maxHint, onMaxPress }: Props) {
  const { colors } = useAppTheme();
  const minus = useRef<View>(null);
  const plus = useRef<View>(null);
  const minusPressed = useRef(false);
  // The browser disables minus at the lowest value, which drops the focus that pressed it to the
  // page; the stepper's other button takes it instead.
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web' || !minusPressed.current) return;
    minusPressed.current = false;
    if (value > min || (document.activeElement !== null && document.activeElement !== document.body)) return;
    (plus.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [value, min]);
  return (
    <View style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <StepButton
        icon="remove"
        label={ScreenCopy.quantityStepper.decrease}
        enabled={value > min}
        color={colors.text}
        onPress={() => {
          if (process.env.EXPO_OS === 'web') minusPressed.current = document.activeElement === (minus.current as unknown as HTMLElement | null);
          onChange(value - 1);
        }}
        buttonRef={minus}
      />
      <AppText variant="label" accessible accessibilityLabel={ScreenCopy.quantityStepper.value(value, label)} style={styles.number}>
        {String(value)}
      </AppText>
      <StepButton
        icon="add"
        label={ScreenCopy.quantityStepper.increase}
        enabled={value < max}
        color={colors.text}
        onPress={() => onChange(value + 1)}
        whenDisabled={maxHint && onMaxPress ? { hint: maxHint, onPress: onMaxPress } : undefined}
        buttonRef={plus}
      />
    </View>
  );
}

type StepButtonProps = {
  icon: IconName;
  label: string;
  enabled: boolean;
  color: string;
  onPress: () => void;
  whenDisabled?: { hint: string; onPress: () => void };
  buttonRef?: RefObject<View | null>;
};

function StepButton({ icon, label, enabled, color, onPress, whenDisabled, buttonRef }: StepButtonProps) {
  if (!enabled && whenDisabled) {
    // Not marked disabled, or a screen reader would not let the press through.
    return (
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={whenDisabled.hint}
        hitSlop={HitSlop}
        onPress={whenDisabled.onPress}
        onFocus={whenDisabled.onPress}
        style={[styles.button, { opacity: 0.35 }]}
      >
        <MaterialIcons name={icon} size={IconSizes.md} color={color} />
      </Pressable>
    );
  }
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={HitSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: enabled ? (pressed ? 0.6 : 1) : 0.35 }]}
    >
      <MaterialIcons name={icon} size={IconSizes.md} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: BorderRadius.full,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  button: { width: MinTouchTarget, height: MinTouchTarget, alignItems: 'center', justifyContent: 'center' },
  number: { minWidth: Spacing.seven, textAlign: 'center' },
});
