import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { COD_DESCRIPTION, PaymentMethodLabels } from '@/vocabulary/catalog';
import { BorderRadius, IconSizes, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';

/** The one way to pay: cash on delivery. */
export function CodPaymentCard() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}>
      <MaterialIcons name="payments" size={IconSizes.lg} color={colors.primary} />
      <View style={styles.texts}>
        <AppText variant="label">{PaymentMethodLabels.cod}</AppText>
        <AppText size="sm" color="textSecondary">
          {COD_DESCRIPTION}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.three,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: BorderRadius.lg,
    padding: Spacing.four,
  },
  texts: { flex: 1, gap: Spacing.one },
});
