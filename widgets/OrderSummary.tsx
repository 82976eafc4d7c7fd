import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { OrderItem } from '@/services/orders/orderStore';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

type Props = { items: readonly OrderItem[]; totalPrice: number; title?: string };

/** The lines about to be ordered and the total it is given (it never adds the lines up). */
export function OrderSummary({ items, totalPrice, title = AppCopy.checkout.summaryTitle }: Props) {
  const { colors } = useAppTheme();
  const total = formatRupiah(totalPrice);
  return (
    // One element for the screen reader: the label says what the rows show.
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={ScreenCopy.orderSummary.label(title, items.length, total)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <AppText variant="heading" accessibilityRole="header">
        {title}
      </AppText>
      {items.map((item) => (
        <View key={item.productId} style={styles.row}>
          <AppText numberOfLines={2} style={styles.line}>
            {`${item.quantity}x ${item.productName}`}
          </AppText>
          <AppText color="textSecondary">{formatRupiah(item.price * item.quantity)}</AppText>
        </View>
      ))}
      <View style={[styles.totalRow, { borderTopColor: colors.border }]}>
        <AppText variant="label">{AppCopy.cart.total}</AppText>
        <AppText variant="price" size="lg" color="primary" style={styles.total}>
          {total}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.four,
    gap: Spacing.three,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: Spacing.three },
  // A clamped text in the browser is at least as wide as its longest word: a name without spaces
  // pushed the line's amount off the card.
  line: { flexShrink: 1, minWidth: 0 },
  // A long total goes under its label, and breaks there if it is still too wide, instead of
  // running past the edge: in the browser an amount is one word (no-break space after Rp).
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.three,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.three,
  },
  total: { marginLeft: 'auto', flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
