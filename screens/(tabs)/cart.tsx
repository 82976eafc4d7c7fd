import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useCart, type CartItem } from '@/services/cart';
import { AppCopy, ORDER_MAX_LINES } from '@/vocabulary/copy';
import { formatNumber, formatRupiah } from '@/vocabulary/format';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { AppText } from '@/widgets/AppText';
import { CartItemRow } from '@/widgets/CartItemRow';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { EmptyState } from '@/widgets/EmptyState';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { Snackbar } from '@/widgets/Snackbar';
import { TabPage } from '@/widgets/TabPage';

const Copy = AppCopy.cart;

function keyOf(item: CartItem) {
  return item.product.id;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export default function CartScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const once = useNavigationLock();
  const { items, totalCount, totalPrice, isEmpty, removeItem, updateQuantity } = useCart();
  const [pendingRemoval, setPendingRemoval] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  // The empty view has no dialog and no notice; whatever emptied the cart ends both.
  if (isEmpty && (notice !== null || pendingRemoval !== null)) {
    setNotice(null);
    setPendingRemoval(null);
  }

  const confirmRemoval = () => {
    if (pendingRemoval === null) return;
    removeItem(pendingRemoval);
    setPendingRemoval(null);
    // The same text again changes nothing for the snackbar, so its time runs on.
    setNotice(Copy.removed);
  };
  const cancelRemoval = useCallback(() => setPendingRemoval(null), []);
  const dismissNotice = useCallback(() => setNotice(null), []);
  const showStockLimit = useCallback(() => setNotice(ScreenCopy.cart.allStockInCart), []);

  const renderRow = useCallback(
    ({ item }: { item: CartItem }) => (
      <CartItemRow
        item={item}
        onChangeQuantity={updateQuantity}
        onRemove={setPendingRemoval}
        onStockLimit={showStockLimit}
      />
    ),
    [updateQuantity, showStockLimit],
  );

  if (isEmpty) {
    return (
      <TabPage>
        <AppHeader title={Copy.title} />
        <View style={styles.emptyBody}>
          <EmptyState
            icon="shopping-cart"
            title={Copy.empty}
            message={Copy.emptyMessage}
            actionLabel={Copy.startShopping}
            onAction={() => router.navigate('/(tabs)')}
          />
        </View>
      </TabPage>
    );
  }

  const amount = formatRupiah(totalPrice);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlashList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <AppHeader title={Copy.title} subtitle={`${formatNumber(totalCount)} ${Copy.itemUnit}`} />
          </View>
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: insets.top + Spacing.four,
          paddingHorizontal: Spacing.four,
          paddingBottom: Spacing.four,
        }}
      />
      {/* The tab bar below keeps this footer clear of the bottom inset. */}
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <View style={styles.amountRow}>
          <AppText variant="caption" size="sm" color="textSecondary">
            {Copy.subtotal}
          </AppText>
          <AppText variant="caption" size="sm" style={styles.amount}>
            {amount}
          </AppText>
        </View>
        <View style={styles.amountRow}>
          <AppText variant="label">{Copy.total}</AppText>
          <AppText variant="price" size="xl" color="primary" style={styles.amount}>
            {amount}
          </AppText>
        </View>
        {items.length > ORDER_MAX_LINES ? (
          // Said here, before the shopper fills in the form for an order that cannot be sent.
          <AppText variant="caption" size="sm" color="error" accessibilityLiveRegion="polite" aria-live="polite">
            {ScreenCopy.cart.tooManyKinds(items.length)}
          </AppText>
        ) : null}
        <PrimaryButton label={Copy.checkout} icon="arrow-forward" onPress={() => once(() => router.push('/checkout/form'))} />
      </View>
      <ConfirmDialog
        visible={pendingRemoval !== null}
        title={Copy.removeConfirmTitle}
        message={Copy.removeConfirmMessage}
        confirmLabel={AppCopy.common.delete}
        onConfirm={confirmRemoval}
        onCancel={cancelRemoval}
      />
      <Snackbar message={notice} onDismiss={dismissNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyBody: { flex: 1, justifyContent: 'center' },
  listHeader: { marginBottom: Spacing.four },
  rowGap: { height: Spacing.three },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.three,
    paddingBottom: Spacing.four,
    gap: Spacing.two,
  },
  // A long total goes under its label, and breaks there if it is still too wide, instead of
  // running past the edge: in the browser an amount is one word (no-break space after Rp).
  amountRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: Spacing.three },
  amount: { marginLeft: 'auto', flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
