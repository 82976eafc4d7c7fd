import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { Order } from '@/services/orders/orderStore';
import { labelOf, OrderStatusLabels } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatDateTime, formatRupiah } from '@/vocabulary/format';
import { orderCode } from '@/vocabulary/orderCode';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { OrderCodeLine } from './OrderCodeLine';
import { TotalRow } from './TotalRow';

const SHOWN_LINES = 3;

/** One order of the history: number, status, date, code, the first lines and the total; pressed, it opens. */
export function OrderCard({ order, onPress }: { order: Order; onPress?: (order: Order) => void }) {
  const { colors } = useAppTheme();
  const hidden = order.items.length - SHOWN_LINES;
  const status = labelOf(OrderStatusLabels, order.status);
  const frame = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  const body = (
    <>
      <View style={styles.topRow}>
        <View style={styles.numberGroup}>
          <MaterialIcons name="receipt-long" size={IconSizes.lg} color={colors.primary} />
          <View style={styles.numberTexts}>
            <AppText variant="caption" color="textSecondary">
              {AppCopy.orders.orderNumber}
            </AppText>
            <AppText variant="label" size="sm" numberOfLines={1}>
              {order.id}
            </AppText>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.surfaceAlt }]}>
          <AppText variant="caption" weight="semibold" color="primary">
            {status}
          </AppText>
        </View>
      </View>
      <AppText variant="caption" color="textSecondary">
        {formatDateTime(order.createdAt)}
      </AppText>
      <OrderCodeLine orderId={order.id} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {order.items.slice(0, SHOWN_LINES).map((item, index) => (
        <View key={`${item.productId}-${index}`} style={styles.lineRow}>
          <AppText variant="caption" size="sm" color="textSecondary" numberOfLines={1} style={styles.lineName}>
            {`${item.productName} × ${item.quantity}`}
          </AppText>
          <AppText variant="caption" size="sm" weight="medium">
            {formatRupiah(item.price * item.quantity)}
          </AppText>
        </View>
      ))}
      {hidden > 0 ? (
        <AppText variant="caption" color="textSecondary">
          {ScreenCopy.orders.moreLines(hidden)}
        </AppText>
      ) : null}
      <TotalRow amount={order.totalPrice} labelSize="sm" style={styles.totalRow} />
    </>
  );
  if (!onPress) return <View style={frame}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the card is named by what it shows, which holds the code; a phone's reader
      // gets the short form.
      accessibilityLabel={
        process.env.EXPO_OS === 'web'
          ? undefined
          : ScreenCopy.orders.cardLabel(orderCode(order.id), status, formatRupiah(order.totalPrice))
      }
      onPress={() => onPress(order)}
      style={({ pressed }) => (pressed ? [frame, styles.pressed] : frame)}
    >
      {body}
    </Pressable>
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
  badge: { borderRadius: BorderRadius.full, paddingHorizontal: Spacing.three, paddingVertical: Spacing.one },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.one },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.three },
  lineName: { flexShrink: 1 },
  totalRow: { marginTop: Spacing.one },
  pressed: { opacity: 0.85 },
});
