import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import { returnTo } from '@/vocabulary/navigation';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AppText } from '@/widgets/AppText';
import { AuthGuard } from '@/widgets/AuthGuard';
import { OrderCodeLine } from '@/widgets/OrderCodeLine';
import { PrimaryButton } from '@/widgets/PrimaryButton';

function CheckoutSuccessContent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { orderId } = useLocalSearchParams<{ orderId?: string }>();
  const hasOrderId = typeof orderId === 'string' && orderId.length > 0;

  // The tabs that opened the checkout lie below: return to them rather than stack a second set.
  const backToCatalog = () => returnTo(router, '/(tabs)');

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + Spacing.eight }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.mark, { backgroundColor: colors.success }]}>
          <MaterialIcons name="check" size={IconSizes.xl * 2} color={colors.background} />
        </View>
        <AppText variant="title" accessibilityRole="header" style={styles.centred}>
          {AppCopy.checkout.successTitle}
        </AppText>
        <AppText color="textSecondary" style={styles.centred}>
          {AppCopy.checkout.successMessage}
        </AppText>
        {hasOrderId ? (
          <View style={[styles.orderCard, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}>
            <AppText variant="caption" size="sm" color="textSecondary">
              {AppCopy.orders.orderNumber}
            </AppText>
            <AppText variant="heading" weight="bold" selectable style={styles.centred}>
              {orderId}
            </AppText>
            <OrderCodeLine orderId={orderId} size="sm" />
          </View>
        ) : null}
        <View style={styles.reminder}>
          <MaterialIcons name="payments" size={IconSizes.md} color={colors.textSecondary} />
          <AppText variant="caption" size="sm" color="textSecondary" style={styles.reminderText}>
            {AppCopy.checkout.codReminder}
          </AppText>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.four }]}>
        <PrimaryButton
          label={AppCopy.checkout.backToCatalog}
          icon="storefront"
          onPress={backToCatalog}
        />
      </View>
    </View>
  );
}

export default function CheckoutSuccessScreen() {
  return (
    <AuthGuard>
      <CheckoutSuccessContent />
    </AuthGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: Spacing.four, paddingHorizontal: Spacing.six, paddingBottom: Spacing.six },
  mark: {
    width: Spacing.ten,
    height: Spacing.ten,
    borderRadius: BorderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  orderCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: Spacing.one,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.four,
    paddingHorizontal: Spacing.four,
  },
  reminder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.two },
  reminderText: { flexShrink: 1 },
  footer: { paddingHorizontal: Spacing.four, paddingTop: Spacing.three },
});
