import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import { Spacing, type FontSize } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = {
  amount: number;
  labelSize?: FontSize;
  /** A hairline above the row, parting it from the lines it adds up. */
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "Total" and an order's amount, the amount set as a price at the row's end. */
export function TotalRow({ amount, labelSize, divided = false, style }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, divided ? [styles.divided, { borderTopColor: colors.border }] : null, style]}>
      <AppText variant="label" size={labelSize}>
        {AppCopy.cart.total}
      </AppText>
      <AppText variant="price" size="lg" color="primary" style={styles.amount}>
        {formatRupiah(amount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long total goes under its label, and breaks there if it is still too wide, instead of
  // running past the edge: in the browser an amount is one word (no-break space after Rp).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.three,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  amount: { marginLeft: 'auto', flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
