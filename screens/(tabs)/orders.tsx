import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useRetryFocus } from '@/hooks/useScreenTitleFocus';
import type { Order } from '@/services/orders/orderStore';
import { useOrderHistory } from '@/services/orders/useOrderHistory';
import { useAuth } from '@/services/session/AuthProvider';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { AuthGuard } from '@/widgets/AuthGuard';
import { EmptyState } from '@/widgets/EmptyState';
import { LoadFailedState } from '@/widgets/LoadFailedState';
import { LoadingState } from '@/widgets/LoadingState';
import { OrderCard } from '@/widgets/OrderCard';
import { TabPage } from '@/widgets/TabPage';

function OrdersContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { orders, loading, refreshing, error, retry, refresh } = useOrderHistory(useAuth().user?.uid);
  const retryFocus = useRetryFocus(!loading, error !== null, retry);
  const router = useRouter();
  const once = useNavigationLock();
  const open = useCallback(
    (order: Order) => once(() => router.push({ pathname: '/orders/[id]', params: { id: order.id } })),
    [router, once],
  );

  let body;
  if (loading) {
    body = <LoadingState />;
  } else if (error !== null) {
    body = (
      <View style={styles.centred}>
        <LoadFailedState message={error} retry={retryFocus} />
      </View>
    );
  } else if (orders.length === 0) {
    body = (
      <View style={styles.centred}>
        <EmptyState
          icon="receipt-long"
          title={AppCopy.orders.empty}
          message={ScreenCopy.orders.emptyMessage}
        />
      </View>
    );
  } else {
    const shared = {
      showsVerticalScrollIndicator: false,
      style: styles.list,
      refreshControl: (
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />
      ),
    };
    const bottom = { paddingBottom: insets.bottom + Spacing.six };
    // A shopper's history is short and its cards light. In the browser a plain scroll view keeps
    // React Native for Web's virtualised lists (some 45 KB) out of the bundle; a phone keeps
    // FlatList, whose code it carries anyway.
    body =
      process.env.EXPO_OS === 'web' ? (
        <ScrollView {...shared} contentContainerStyle={[bottom, styles.gap]}>
          {orders.map((order) => (
            <OrderCard key={order.id} order={order} onPress={open} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          {...shared}
          data={orders}
          keyExtractor={(order) => order.id}
          renderItem={({ item }) => <OrderCard order={item} onPress={open} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={bottom}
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
  gap: { gap: Spacing.three },
});
