import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { checkboxKeys } from '@/hooks/webOnly';
import { HitSlop, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = { label: string; checked: boolean; onToggle: () => void; error?: string };

/** A box the shopper ticks to agree, with the reason below when agreeing is still missing. */
export function AgreementCheckbox({ label, checked, onToggle, error }: Props) {
  const { colors } = useAppTheme();
  const errorId = useId();
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The web build reads only the aria prop.
        aria-checked={checked}
        // As a form field's: the reason under the box describes it while it shows.
        {...(process.env.EXPO_OS === 'web' ? { 'aria-describedby': error ? errorId : undefined, 'aria-invalid': Boolean(error) } : null)}
        hitSlop={HitSlop}
        onPress={() => onToggle()}
        {...checkboxKeys(onToggle)}
        style={styles.row}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={IconSizes.lg}
          color={checked ? colors.primary : colors.textSecondary}
        />
        <AppText size="sm" style={styles.text}>
          {label}
        </AppText>
      </Pressable>
      {error ? (
        <AppText nativeID={errorId} variant="caption" color="error" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MinTouchTarget, flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  text: { flex: 1 },
  error: { marginTop: Spacing.one },
});
