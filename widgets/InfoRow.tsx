import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = { label: string; value: string; last?: boolean };

/** One labelled line of a details table, read out as "label: value". */
export function InfoRow({ label, value, last = false }: Props) {
  const { colors } = useAppTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID="info-row"
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
    >
      <AppText size="sm" color="textSecondary">
        {label}
      </AppText>
      <AppText size="sm" weight="medium" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.four, paddingVertical: Spacing.three },
  value: { flex: 1, textAlign: 'right' },
});
