/*
 * Lays out a single order as a column of blocks: a card with code, date and status, the ordered
 * lines with their total, the delivery rows, and a contact button when a handler is given. It
 * keeps no state and loads nothing; the `order` prop and the shared text tables supply the
 * content. The delivery rows are gathered in an array before drawing, because the optional ones
 * decide which row comes last, and that row is drawn without a hairline.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { Order } from '@/services/orders/orderStore';
import { labelOf, OrderStatusLabels, PaymentMethodLabels } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatDateTime, formatRupiah } from '@/vocabulary/format';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { InfoRow } from './InfoRow';
import { OrderCodeLine } from './OrderCodeLine';
import { PrimaryButton } from './PrimaryButton';
import { Section } from './Section';
import { TotalRow } from './TotalRow';

const Texts = ScreenCopy.orderDetail;

/**
 * Leaving out `onContactShop` removes the button altogether; it is not shown disabled.
 */
type Props = {
  order: Order;
  /** Opens a chat with the shop about this order; absent when the shop has no WhatsApp number. */
  onContactShop?: () => void;
};

/** One order in full: code, status and what it means, the lines, the delivery and the owner's notes. */
export function OrderDetail({ order, onContactShop }: Props) {
  const { colors } = useAppTheme();
  // Used by all three cards, so their surface and border follow the theme together.
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  // Rows appear on screen in the order they are added here. The label also serves as the React
  // key, so the labels in this list must differ from one another.
  const delivery: { label: string; value: string }[] = [
    { label: Texts.recipient, value: order.userName },
    { label: Texts.phone, value: order.userPhone },
    { label: Texts.address, value: order.shippingAddress },
  ];
  // Missing or empty notes add no row. With notes but no tracking number the list has 5 rows, and
  // payment, at index 4, is the last.
  if (order.notes) delivery.push({ label: Texts.notes, value: order.notes });
  delivery.push({ label: Texts.payment, value: labelOf(PaymentMethodLabels, order.paymentMethod) });
  // A tracking number takes the last place, and payment then gets a hairline below it. The `last`
  // test compares with the list's final length, so every push has to come before the rows are
  // drawn.
  if (order.trackingNumber) delivery.push({ label: Texts.trackingNumber, value: order.trackingNumber });

  // The status row is marked `last` because its tinted note follows directly, with no hairline
  // between. That note is looked up by the raw status, not by its label, so the table must be
  // keyed by the stored values. Item keys include the index to keep repeated products apart, and
  // the hairline sits above each line from the second on, so the first has none. A line of 3
  // pieces at 50,000 shows the unit price under the name and 150,000 at the right.
  return (
    <View style={styles.column}>
      <View style={card}>
        <View style={styles.topRow}>
          <MaterialIcons name="receipt-long" size={IconSizes.lg} color={colors.primary} />
          <View style={styles.codeTexts}>
            <OrderCodeLine orderId={order.id} size="sm" />
            <AppText variant="caption" color="textSecondary" selectable>
              {`${AppCopy.orders.orderNumber} ${order.id}`}
            </AppText>
          </View>
        </View>
        <InfoRow label={Texts.date} value={formatDateTime(order.createdAt)} />
        <InfoRow label={Texts.status} value={labelOf(OrderStatusLabels, order.status)} last />
        <View style={[styles.statusNote, { backgroundColor: colors.surfaceAlt }]}>
          <AppText size="sm" color="textSecondary" leading="relaxed">
            {Texts.statusSentence[order.status]}
          </AppText>
        </View>
        {order.cancelReason ? (
          <InfoRow label={Texts.cancelReason} value={order.cancelReason} last />
        ) : null}
      </View>

      <Section title={Texts.items}>
        <View style={card}>
          {order.items.map((item, index) => (
            <View
              key={`${item.productId}-${index}`}
              style={[styles.line, index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null]}
            >
              <View style={styles.lineTexts}>
                <AppText size="sm" weight="medium">
                  {item.productName}
                </AppText>
                <AppText variant="caption" color="textSecondary">
                  {Texts.linePrice(item.quantity, formatRupiah(item.price))}
                </AppText>
              </View>
              <AppText size="sm" weight="medium">
                {formatRupiah(item.price * item.quantity)}
              </AppText>
            </View>
          ))}
          <TotalRow amount={order.totalPrice} labelSize="sm" divided style={styles.totalRow} />
        </View>
      </Section>

      <Section title={Texts.shipping}>
        <View style={card}>
          {delivery.map((row, index) => (
            <InfoRow key={row.label} label={row.label} value={row.value} last={index === delivery.length - 1} />
          ))}
        </View>
      </Section>

      {onContactShop ? <PrimaryButton label={Texts.contactShop} icon="chat" onPress={onContactShop} /> : null}
    </View>
  );
}

/**
 * The card sets no `gap`; its rows bring their own vertical padding. `flex: 1` on `lineTexts`
 * takes the width the amount leaves, so a long product name wraps and the amount stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.five },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three, paddingVertical: Spacing.two },
  codeTexts: { flexShrink: 1, gap: Spacing.half },
  statusNote: { borderRadius: BorderRadius.md, padding: Spacing.three, marginBottom: Spacing.two },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.three, paddingVertical: Spacing.three },
  lineTexts: { flex: 1, gap: Spacing.half },
  totalRow: { paddingVertical: Spacing.three },
});
