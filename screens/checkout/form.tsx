import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCart } from '@/services/cart';
import { useCatalogRefresh } from '@/services/catalogRefresh';
import {
  calculateOrderTotal,
  createOrder,
  newOrderId,
  SoldOutError,
  toOrderFirestoreError,
  toOrderItems,
  type OrderInput,
} from '@/services/orders';
import { errorCode } from '@/services/errors';
import { COD_DESCRIPTION, PaymentMethodLabels } from '@/vocabulary/catalog';
import {
  orderFailureMessage,
  phoneDigits,
  toRecipient,
  tooManyLinesMessage,
  validateCheckoutForm,
  type CheckoutFormErrors,
} from '@/vocabulary/checkoutForm';
import {
  ADDRESS_MAX_LENGTH,
  AppCopy,
  NOTES_MAX_LENGTH,
  PHONE_MAX_DIGITS,
  RECIPIENT_NAME_MAX_LENGTH,
} from '@/vocabulary/copy';
import {
  BorderRadius,
  FontSizes,
  FontWeights,
  HitSlop,
  IconSizes,
  LineHeights,
  lineHeight,
  MinTouchTarget,
  Spacing,
  useAppTheme,
} from '@/vocabulary/theme';
import { AuthGuard } from '@/widgets/AuthGuard';
import { BackButton } from '@/widgets/BackButton';
import { EmptyState } from '@/widgets/EmptyState';
import { FormField } from '@/widgets/FormField';
import { OrderSummary } from '@/widgets/OrderSummary';
import { PrimaryButton } from '@/widgets/PrimaryButton';

const copy = AppCopy.checkout;
const FAILURE_FALLBACK = 'Coba lagi nanti.';

type SoldOutLine = { productId: string; productName: string };

function asSoldOut(failure: unknown): SoldOutLine | null {
  if (failure instanceof SoldOutError) return { productId: failure.productId, productName: failure.productName };
  if (errorCode(failure) === 'sold-out') {
    const { productId, productName } = failure as Partial<SoldOutLine>;
    if (typeof productId === 'string') return { productId, productName: productName ?? '' };
  }
  return null;
}

function CheckoutFormContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { items, isEmpty, clear, removeItem } = useCart();
  const { invalidateCatalog } = useCatalogRefresh();

  // Typing re-renders the form on every key; the lines follow the cart only.
  const orderItems = useMemo(() => toOrderItems(items), [items]);
  const orderTotal = useMemo(() => calculateOrderTotal(orderItems), [orderItems]);

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [notes, setNotes] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [errors, setErrors] = useState<CheckoutFormErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [soldOut, setSoldOut] = useState<SoldOutLine | null>(null);
  // A second press can land before the disabled button is drawn.
  const writing = useRef(false);
  // A press whose answer was lost may still have placed the order: pressing again for the same
  // cart and recipient reuses its id, so the store finds that order instead of writing another.
  const prepared = useRef<{ key: string; id: string } | null>(null);

  // The tabs below are reused, so that no second set of tabs piles up on the stack.
  const toCatalog = () => {
    if (router.canDismiss()) router.dismissTo('/(tabs)');
    else router.replace('/(tabs)');
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/cart');
  };

  async function submit() {
    if (writing.current) return;
    const values = { name, phone, address, notes, agreed };
    const found = validateCheckoutForm(values);
    const tooMany = tooManyLinesMessage(orderItems.length);
    if (tooMany && Object.keys(found).length === 0) found.form = tooMany;
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    writing.current = true;
    setSoldOut(null);
    setSubmitting(true);
    const input: OrderInput = {
      ...toRecipient(values),
      items: orderItems,
      totalPrice: orderTotal,
      paymentMethod: 'cod',
    };
    try {
      const key = JSON.stringify(input);
      if (prepared.current?.key !== key) prepared.current = { key, id: newOrderId() };
      const order = await createOrder(input, undefined, prepared.current.id);
      invalidateCatalog();
      setOrderPlaced(true);
      clear();
      router.replace({ pathname: '/checkout/success', params: { orderId: order.id } });
    } catch (failure) {
      const line = asSoldOut(failure);
      if (line) {
        setSoldOut(line);
        setErrors({ form: (failure as Error).message });
      } else {
        setErrors({ form: orderFailureMessage(toOrderFirestoreError(failure, FAILURE_FALLBACK)) });
      }
    } finally {
      writing.current = false;
      setSubmitting(false);
    }
  }

  function removeSoldOut() {
    if (!soldOut) return;
    removeItem(soldOut.productId);
    setSoldOut(null);
    setErrors({});
  }

  const topBar = (
    <View style={[styles.topBar, { paddingTop: insets.top + Spacing.three }]}>
      <BackButton onPress={goBack} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {copy.title}
      </Text>
    </View>
  );

  if (isEmpty && !orderPlaced) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {topBar}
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
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {topBar}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <OrderSummary items={orderItems} totalPrice={orderTotal} />

        {errors.form ? (
          <View
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.banner, { backgroundColor: colors.surfaceAlt, borderColor: colors.error }]}
          >
            <MaterialIcons name="error-outline" size={IconSizes.lg} color={colors.error} />
            <Text style={[styles.bannerText, { color: colors.error }]}>{errors.form}</Text>
          </View>
        ) : null}

        {soldOut ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hapus ${soldOut.productName} dari keranjang`}
            onPress={removeSoldOut}
            style={({ pressed }) => [
              styles.removeButton,
              { borderColor: colors.border, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <MaterialIcons name="delete-outline" size={IconSizes.md} color={colors.error} />
            <Text style={[styles.removeText, { color: colors.error }]}>
              {`Hapus ${soldOut.productName} dari keranjang`}
            </Text>
          </Pressable>
        ) : null}

        <FormField
          label={copy.recipientName}
          placeholder={copy.recipientNamePlaceholder}
          value={name}
          onChangeText={setName}
          error={errors.name}
          autoCapitalize="words"
          maxLength={RECIPIENT_NAME_MAX_LENGTH}
        />
        <FormField
          label={copy.phone}
          placeholder={copy.phonePlaceholder}
          value={phone}
          onChangeText={(text) => setPhone(phoneDigits(text))}
          error={errors.phone}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_DIGITS}
        />
        <FormField
          label={copy.address}
          placeholder={copy.addressPlaceholder}
          value={address}
          onChangeText={setAddress}
          error={errors.address}
          multiline
          autoCapitalize="sentences"
          maxLength={ADDRESS_MAX_LENGTH}
        />
        <FormField
          label={copy.notes}
          placeholder={copy.notesPlaceholder}
          value={notes}
          onChangeText={setNotes}
          multiline
          autoCapitalize="sentences"
          maxLength={NOTES_MAX_LENGTH}
        />

        <View style={[styles.paymentCard, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}>
          <MaterialIcons name="payments" size={IconSizes.lg} color={colors.primary} />
          <View style={styles.paymentTexts}>
            <Text style={[styles.paymentTitle, { color: colors.text }]}>{PaymentMethodLabels.cod}</Text>
            <Text style={[styles.paymentText, { color: colors.textSecondary }]}>{COD_DESCRIPTION}</Text>
          </View>
        </View>

        <View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={copy.agreement}
            accessibilityState={{ checked: agreed }}
            aria-checked={agreed}
            hitSlop={HitSlop}
            onPress={() => setAgreed((value) => !value)}
            style={styles.agreementRow}
          >
            <MaterialIcons
              name={agreed ? 'check-box' : 'check-box-outline-blank'}
              size={IconSizes.lg}
              color={agreed ? colors.primary : colors.textSecondary}
            />
            <Text style={[styles.agreementText, { color: colors.text }]}>{copy.agreement}</Text>
          </Pressable>
          {errors.agreement ? (
            <Text style={[styles.agreementError, { color: colors.error }]}>{errors.agreement}</Text>
          ) : null}
        </View>
      </ScrollView>

      <View
        style={[
          styles.footer,
          { backgroundColor: colors.surface, borderTopColor: colors.border, paddingBottom: insets.bottom + Spacing.three },
        ]}
      >
        <PrimaryButton
          label={submitting ? copy.submitting : copy.submit}
          icon="check"
          disabled={submitting}
          onPress={submit}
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
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    paddingHorizontal: Spacing.four,
    paddingBottom: Spacing.three,
  },
  title: {
    flexShrink: 1,
    fontSize: FontSizes.xl,
    fontWeight: FontWeights.bold,
    lineHeight: lineHeight(FontSizes.xl, LineHeights.tight),
  },
  centred: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.four, paddingTop: Spacing.two, paddingBottom: Spacing.six, gap: Spacing.four },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.three,
  },
  bannerText: {
    flex: 1,
    fontSize: FontSizes.sm,
    lineHeight: lineHeight(FontSizes.sm, LineHeights.normal),
  },
  removeButton: {
    minHeight: MinTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
  },
  removeText: { flexShrink: 1, fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.four,
  },
  paymentTexts: { flex: 1, gap: Spacing.one },
  paymentTitle: { fontSize: FontSizes.base, fontWeight: FontWeights.semibold },
  paymentText: { fontSize: FontSizes.sm, lineHeight: lineHeight(FontSizes.sm, LineHeights.normal) },
  agreementRow: { minHeight: MinTouchTarget, flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  agreementText: { flex: 1, fontSize: FontSizes.sm, lineHeight: lineHeight(FontSizes.sm, LineHeights.normal) },
  agreementError: { fontSize: FontSizes.xs, marginTop: Spacing.one },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.three,
  },
});
