import { StyleSheet, Text, View } from 'react-native';
import type { OrderItem } from '@/services/orders';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  LineHeights,
  lineHeight,
  Spacing,
  useAppTheme,
} from '@/vocabulary/theme';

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
      accessibilityLabel={`${title}, ${items.length} jenis item, total ${total}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {items.map((item) => (
        <View key={item.productId} style={styles.row}>
          <Text numberOfLines={2} style={[styles.line, { color: colors.text }]}>
            {`${item.quantity}x ${item.productName}`}
          </Text>
          <Text style={[styles.amount, { color: colors.textSecondary }]}>{formatRupiah(item.price * item.quantity)}</Text>
        </View>
      ))}
      <View style={[styles.totalRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>{AppCopy.cart.total}</Text>
        <Text style={[styles.total, { color: colors.primary }]}>{total}</Text>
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
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: Spacing.three },
  line: { flexShrink: 1, fontSize: FontSizes.base, lineHeight: lineHeight(FontSizes.base, LineHeights.normal) },
  amount: { fontSize: FontSizes.base, lineHeight: lineHeight(FontSizes.base, LineHeights.normal) },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.three,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.three,
  },
  totalLabel: { fontSize: FontSizes.base, fontWeight: FontWeights.semibold },
  total: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
