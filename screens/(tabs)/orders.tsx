import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getUserOrders, SESSION_ENDED_MESSAGE, toDate, toOrderFirestoreError, type Order } from '@/services/orders';
import { useAuth } from '@/services/session';
import { labelOf, OrderStatusLabels } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatDateTime, formatRupiah } from '@/vocabulary/format';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  IconSizes,
  Spacing,
  useAppTheme,
  type ColorTable,
} from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { AuthGuard } from '@/widgets/AuthGuard';
import { EmptyState } from '@/widgets/EmptyState';
import { LoadingState } from '@/widgets/LoadingState';
import { TabPage } from '@/widgets/TabPage';

const LOAD_FALLBACK = 'Gagal memuat pesanan. Coba lagi nanti.';
const SHOWN_LINES = 3;

function OrderCard({ order, colors }: { order: Order; colors: ColorTable }) {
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
      <Text style={[styles.date, { color: colors.textSecondary }]}>{formatDateTime(toDate(order.createdAt))}</Text>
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

function OrdersContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const userId = useAuth().user?.uid;
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(Boolean(userId));
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Bumped when the user changes or the screen closes; a load started earlier is then stale.
  const generation = useRef(0);

  // Starts a load whose outcome is applied only while the user and the screen stay the same.
  const load = useCallback((id: string, done: () => void) => {
    const mine = generation.current;
    const current = () => mine === generation.current;
    getUserOrders(id).then(
      (list) => {
        if (!current()) return;
        setOrders(list);
        setError('');
        done();
      },
      (failure: unknown) => {
        if (!current()) return;
        setError(toOrderFirestoreError(failure, LOAD_FALLBACK));
        done();
      },
    );
  }, []);

  useEffect(() => {
    if (!userId) return undefined;
    // The loading flag is on from the start; the first load only turns it off.
    load(userId, () => setLoading(false));
    return () => {
      generation.current += 1;
    };
  }, [userId, load]);

  const retry = () => {
    if (!userId) return;
    setLoading(true);
    load(userId, () => setLoading(false));
  };
  const refresh = () => {
    if (!userId) return;
    setRefreshing(true);
    load(userId, () => setRefreshing(false));
  };

  let body;
  if (loading) {
    body = <LoadingState />;
  } else if (error || !userId) {
    body = (
      <View style={styles.centred}>
        <EmptyState
          icon="error-outline"
          title={AppCopy.common.errorTitle}
          message={error || SESSION_ENDED_MESSAGE}
          actionLabel={AppCopy.common.retry}
          onAction={retry}
        />
      </View>
    );
  } else if (orders.length === 0) {
    body = (
      <View style={styles.centred}>
        <EmptyState
          icon="receipt-long"
          title={AppCopy.orders.empty}
          message="Riwayat pesanan dan status pengirimannya akan tampil di sini setelah kamu checkout."
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={orders}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => <OrderCard order={item} colors={colors} />}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.six }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  }

  return (
    <TabPage>
      <AppHeader title={AppCopy.orders.title} />
      {body}
    </TabPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default function OrdersScreen() {
  return (
    <AuthGuard>
      <OrdersContent />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, marginTop: Spacing.four },
  separator: { height: Spacing.three },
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
