import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { Order } from '@/services/orders';
import { labelOf, OrderStatusLabels } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatDateTime, formatRupiah } from '@/vocabulary/format';
import { BorderRadius, FontSizes, FontWeights, IconSizes, Spacing, useAppTheme } from '@/vocabulary/theme';

const SHOWN_LINES = 3;

/** One order of the history: number, status, date, the first lines and the total. */
export function OrderCard({ order }: { order: Order }) {
  const { colors } = useAppTheme();
  const hidden = order.items.length - SHOWN_LINES;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.topRow}>
        <View style={styles.numberGroup}>
          <MaterialIcons name="receipt-long" size={IconSizes.lg} color={colors.primary} />
          <View style={styles.numberTexts}>
            <Text style={[styles.numberLabel, { color: colors.textSecondary }]}>{AppCopy.orders.orderNumber}</Text>
            <Text numberOfLines={1} style={[styles.orderId, { color: colors.text }]}>
              {order.id}
            </Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.surfaceAlt }]}>
          <Text style={[styles.badgeText, { color: colors.primary }]}>{labelOf(OrderStatusLabels, order.status)}</Text>
        </View>
      </View>
      <Text style={[styles.date, { color: colors.textSecondary }]}>{formatDateTime(order.createdAt)}</Text>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {order.items.slice(0, SHOWN_LINES).map((item, index) => (
        <View key={`${item.productId}-${index}`} style={styles.lineRow}>
          <Text numberOfLines={1} style={[styles.lineName, { color: colors.textSecondary }]}>
            {`${item.productName} × ${item.quantity}`}
          </Text>
          <Text style={[styles.lineAmount, { color: colors.text }]}>{formatRupiah(item.price * item.quantity)}</Text>
        </View>
      ))}
      {hidden > 0 ? (
        <Text style={[styles.more, { color: colors.textSecondary }]}>{`+${hidden} produk lainnya`}</Text>
      ) : null}
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>{AppCopy.cart.total}</Text>
        <Text style={[styles.total, { color: colors.primary }]}>{formatRupiah(order.totalPrice)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.four,
    gap: Spacing.two,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.three },
  numberGroup: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexShrink: 1 },
  numberTexts: { flexShrink: 1 },
  numberLabel: { fontSize: FontSizes.xs },
  orderId: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  badge: { borderRadius: BorderRadius.full, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  badgeText: { fontSize: FontSizes.xs, fontWeight: FontWeights.semibold },
  date: { fontSize: FontSizes.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.one },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.three },
  lineName: { flexShrink: 1, fontSize: FontSizes.sm },
  lineAmount: { fontSize: FontSizes.sm, fontWeight: FontWeights.medium },
  more: { fontSize: FontSizes.xs },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.three,
    marginTop: Spacing.one,
  },
  totalLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  total: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
