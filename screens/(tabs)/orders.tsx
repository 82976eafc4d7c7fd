import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOrderHistory } from '@/services/orderHistory';
import { useAuth } from '@/services/session';
import { AppCopy } from '@/vocabulary/copy';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing, useAppTheme } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { AuthGuard } from '@/widgets/AuthGuard';
import { EmptyState } from '@/widgets/EmptyState';
import { LoadingState } from '@/widgets/LoadingState';
import { OrderCard } from '@/widgets/OrderCard';
import { TabPage } from '@/widgets/TabPage';
import { useRetryFocus } from '@/widgets/useScreenTitleFocus';

function OrdersContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { orders, loading, refreshing, error, retry, refresh } = useOrderHistory(useAuth().user?.uid);
  const retryFocus = useRetryFocus(!loading, error !== null, retry);

  let body;
  if (loading) {
    body = <LoadingState />;
  } else if (error !== null) {
    body = (
      <View style={styles.centred}>
        <EmptyState
          icon="error-outline"
          title={AppCopy.common.errorTitle}
          message={error}
          actionLabel={AppCopy.common.retry}
          onAction={retryFocus.onRetry}
          actionRef={retryFocus.actionRef}
        />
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
    body = (
      <FlatList
        data={orders}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => <OrderCard order={item} />}
        showsVerticalScrollIndicator={false}
        // The cards hold no control: in the browser the list itself takes focus, to scroll by keys.
        {...(process.env.EXPO_OS === 'web' ? { tabIndex: 0 } : null)}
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
});
