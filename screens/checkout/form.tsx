import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useFocusFirstInvalid } from '@/hooks/useFocusFirstInvalid';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useCart } from '@/services/cart';
import { usePlaceOrder } from '@/services/orders/usePlaceOrder';
import { AppCopy } from '@/vocabulary/copy';
import { goBackOr, returnTo } from '@/vocabulary/navigation';
import { Spacing } from '@/vocabulary/theme';
import { AgreementCheckbox } from '@/widgets/AgreementCheckbox';
import { AuthGuard } from '@/widgets/AuthGuard';
import { CodPaymentCard } from '@/widgets/CodPaymentCard';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { OrderSummary } from '@/widgets/OrderSummary';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { RecipientFields, type RecipientValues } from '@/widgets/RecipientFields';
import { SoldOutAction } from '@/widgets/SoldOutAction';
import { TitleBar } from '@/widgets/TitleBar';

const copy = AppCopy.checkout;
const NO_RECIPIENT: RecipientValues = { name: '', phone: '', address: '', notes: '' };

function CheckoutFormContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const once = useNavigationLock();
  const { isEmpty } = useCart();
  const order = usePlaceOrder();
  const [recipient, setRecipient] = useState(NO_RECIPIENT);
  const [agreed, setAgreed] = useState(false);

  // The button sits at the foot of the page, the failure banner near its top: on a small phone a
  // failed order changed nothing in view. Each failure scrolls back to it, once it has been laid out.
  const scroll = useRef<ScrollView>(null);
  const bannerY = useRef<number | null>(null);
  const showBanner = useRef(false);
  const toBanner = () => {
    if (!showBanner.current || bannerY.current === null) return;
    showBanner.current = false;
    scroll.current?.scrollTo({ y: Math.max(0, bannerY.current - Spacing.two), animated: true });
  };
  // Set only by a press of the button: one the checks refused sends focus to the first control in error.
  const { name, phone, address, agreement } = order.errors;
  useFocusFirstInvalid(name || phone || address || agreement ? order.errors : null);
  useEffect(() => {
    showBanner.current = Boolean(order.errors.form);
    if (!order.errors.form) bannerY.current = null;
    toBanner();
  }, [order.errors]);
  const onBannerLayout = (event: LayoutChangeEvent) => {
    bannerY.current = event.nativeEvent.layout.y;
    toBanner();
  };

  // The tabs below are reused, so that no second set of tabs piles up on the stack.
  const toCatalog = () => once(() => returnTo(router, '/(tabs)'));

  const goBack = () =>
    once(() => goBackOr(router, '/(tabs)/cart'));

  const page = [styles.page, { backgroundColor: colors.background }];

  if (isEmpty && !order.placed) {
    return (
      <View style={page}>
        <TitleBar title={copy.title} onBack={goBack} />
        <View style={styles.centred}>
          <EmptyState
            icon="shopping-cart"
            title={AppCopy.cart.empty}
            message={AppCopy.cart.emptyMessage}
            actionLabel={AppCopy.cart.startShopping}
            onAction={toCatalog}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={page}>
      <TitleBar title={copy.title} onBack={goBack} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <OrderSummary items={order.orderItems} totalPrice={order.orderTotal} />
        {order.errors.form ? (
          <View onLayout={onBannerLayout}>
            <ErrorBanner message={order.errors.form} />
          </View>
        ) : null}
        {order.soldOut ? (
          <SoldOutAction productName={order.soldOut.productName} onRemove={order.removeSoldOut} />
        ) : null}
        <RecipientFields
          values={recipient}
          errors={order.errors}
          onChange={(field, text) => setRecipient((values) => ({ ...values, [field]: text }))}
        />
        <CodPaymentCard />
        <AgreementCheckbox
          label={copy.agreement}
          checked={agreed}
          onToggle={() => setAgreed((value) => !value)}
          error={order.errors.agreement}
        />
      </ScrollView>

      <View
        style={[
          styles.footer,
          { backgroundColor: colors.surface, borderTopColor: colors.border, paddingBottom: insets.bottom + Spacing.three },
        ]}
      >
        <PrimaryButton
          label={order.placing ? copy.submitting : copy.submit}
          icon="check"
          disabled={order.placing}
          onPress={() => order.place({ ...recipient, agreed })}
        />
      </View>
    </View>
  );
}

export default function CheckoutFormScreen() {
  return (
    <AuthGuard>
      <CheckoutFormContent />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.four, paddingTop: Spacing.two, paddingBottom: Spacing.six, gap: Spacing.four },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.three,
  },
});
