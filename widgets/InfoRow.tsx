import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, FontWeights, LineHeights, lineHeight, Spacing, useAppTheme } from '@/vocabulary/theme';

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
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

const text = { fontSize: FontSizes.sm, lineHeight: lineHeight(FontSizes.sm, LineHeights.normal) };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.four, paddingVertical: Spacing.three },
  label: text,
  value: { ...text, flex: 1, textAlign: 'right', fontWeight: FontWeights.medium },
});
