import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { OrderItem } from '@/services/orders/orderStore';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { TotalRow } from './TotalRow';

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
      <TotalRow amount={totalPrice} divided style={styles.totalRow} />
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
  totalRow: { paddingTop: Spacing.three },
});
