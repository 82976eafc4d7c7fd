/*
 * Shows one order, found by the id in the route and the uid of the current user. The status from
 * useOrder selects the body: loading, failure, not found or the order itself. The title bar and
 * the snackbar stand outside that body, so Back works in each state. Messages from the shop links
 * travel through notice to the snackbar.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useRetryFocus } from '@/hooks/useScreenTitleFocus';
import { useShopLinks } from '@/hooks/useShopLinks';
import { readShopContact } from '@/services/backend/config';
import { useOrder } from '@/services/orders/useOrder';
import { useAuth } from '@/services/session/AuthProvider';
import { goBackOr, routeId } from '@/vocabulary/navigation';
import { orderCode } from '@/vocabulary/orderCode';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing } from '@/vocabulary/theme';
import { AuthGuard } from '@/widgets/AuthGuard';
import { EmptyState } from '@/widgets/EmptyState';
import { LoadFailedState } from '@/widgets/LoadFailedState';
import { LoadingState } from '@/widgets/LoadingState';
import { OrderDetail } from '@/widgets/OrderDetail';
import { Snackbar } from '@/widgets/Snackbar';
import { TitleBar } from '@/widgets/TitleBar';

const Texts = ScreenCopy.orderDetail;

function OrderDetailContent() {
  // A route parameter may come as a string or an array, so routeId reduces it before useOrder sees
  // it.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const { status, order, error, retry } = useOrder(routeId(params.id), useAuth().user?.uid);
  const router = useRouter();
  const once = useNavigationLock();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  // Null means no message. useShopLinks receives the setter itself, and the snackbar clears the
  // text through dismissNotice.
  const [notice, setNotice] = useState<string | null>(null);
  const dismissNotice = useCallback(() => setNotice(null), []);
  const links = useShopLinks(setNotice);
  // The failure view gets this value and not the plain retry, because the hook also needs to know
  // when loading has ended and whether it failed.
  const retryFocus = useRetryFocus(status !== 'loading', status === 'error', retry);
  const { whatsApp } = readShopContact();

  // Opened from its address there is nothing beneath: Back goes to the history.
  const goBack = useCallback(() => once(() => goBackOr(router, '/(tabs)/orders')), [router, once]);

  // The status is tested before the order, so a null order during loading is not reported as
  // missing. The null test in the third branch also covers any other status without an order and
  // lets the last branch use order without a check. The failure text falls back only when error is
  // null or undefined.
  let body;
  if (status === 'loading') {
    body = <LoadingState label={Texts.loading} />;
  } else if (status === 'error') {
    body = (
      <View style={styles.centred}>
        <LoadFailedState message={error ?? Texts.loadFailed} retry={retryFocus} />
      </View>
    );
  } else if (status === 'notFound' || order === null) {
    body = (
      <View style={styles.centred}>
        <EmptyState
          icon="search-off"
          title={Texts.notFound}
          message={Texts.notFoundMessage}
          actionLabel={Texts.backToOrders}
          onAction={goBack}
        />
      </View>
    );
  } else {
    // With no WhatsApp contact configured, onContactShop is undefined instead of a handler that
    // has no number to open. Otherwise the message carries the code made from this order's id.
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.six }]}
        showsVerticalScrollIndicator={false}
        // Focusable in the browser, so the keyboard can scroll the page.
        {...(process.env.EXPO_OS === 'web' ? { tabIndex: 0 as const } : null)}
      >
        <OrderDetail
          order={order}
          onContactShop={whatsApp ? () => links.chat(whatsApp, Texts.contactMessage(orderCode(order.id))) : undefined}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TitleBar title={Texts.title} onBack={goBack} />
      {body}
      <Snackbar message={notice} onDismiss={dismissNotice} />
    </View>
  );
}

/**
 * useOrder runs inside the guard, so it is not called until AuthGuard renders its children.
 */
export default function OrderDetailScreen() {
  return (
    <AuthGuard>
      <OrderDetailContent />
    </AuthGuard>
  );
}

/**
 * centred fills the height left under the title bar, which puts the failure and not-found views in
 * the middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.four, paddingTop: Spacing.two },
});
