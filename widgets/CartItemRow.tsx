import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import type { CartItem } from '@/services/cart';
import { formatRupiah } from '@/vocabulary/format';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, CartThumbnailHeight, CartThumbnailWidth, HitSlop, IconSizes, MinTouchTarget, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { ProductImage } from './ProductImage';
import { categoryLine, eraOriginLine } from './productLines';
import { QuantityStepper } from './QuantityStepper';

type Props = {
  item: CartItem;
  onChangeQuantity: (productId: string, quantity: number) => void;
  onRemove: (productId: string) => void;
  /** A press (or focus) on plus when the line already holds the whole stock. */
  onStockLimit?: (productId: string) => void;
};

/** One cart line. Reports the wished quantity and the wish to remove; changes nothing itself. */
export function CartItemRow({ item, onChangeQuantity, onRemove, onStockLimit }: Props) {
  const { colors } = useAppTheme();
  const { product, quantity } = item;
  const lineTotal = formatRupiah(product.price * quantity);
  const eraOrigin = eraOriginLine(product);
  return (
    <View
      accessibilityLabel={ScreenCopy.cartLine.label(product.name, quantity, lineTotal)}
      // In the browser a label is read only on an element with a role.
      {...(process.env.EXPO_OS === 'web' ? { role: 'group' as const } : null)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.thumbnail, { backgroundColor: colors.surfaceAlt }]}>
        <ProductImage
          uri={product.imageUrls[0]}
          accessibilityLabel={ScreenCopy.photos.photo(product.name)}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.info}>
        <View style={styles.headerRow}>
          <AppText variant="label" numberOfLines={2} style={styles.name}>
            {product.name}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ScreenCopy.cartLine.remove(product.name)}
            hitSlop={HitSlop}
            onPress={() => onRemove(product.id)}
            style={({ pressed }) => [styles.delete, { opacity: pressed ? 0.6 : 1 }]}
          >
            <MaterialIcons name="delete-outline" size={IconSizes.md} color={colors.error} />
          </Pressable>
        </View>
        <AppText variant="caption" color="textSecondary" numberOfLines={1}>
          {categoryLine(product)}
        </AppText>
        {eraOrigin ? (
          <AppText variant="caption" color="textSecondary" numberOfLines={1}>
            {eraOrigin}
          </AppText>
        ) : null}
        <AppText variant="price" color="primary">
          {formatRupiah(product.price)}
        </AppText>
        <View style={styles.stepper}>
          <QuantityStepper
            value={quantity}
            max={product.stock}
            label={product.name}
            onChange={(next) => onChangeQuantity(product.id, next)}
            maxHint={onStockLimit ? ScreenCopy.cart.allStockInCart : undefined}
            onMaxPress={onStockLimit ? () => onStockLimit(product.id) : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Spacing.three,
    padding: Spacing.three,
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  thumbnail: {
    width: CartThumbnailWidth,
    height: CartThumbnailHeight,
    borderRadius: BorderRadius.md,
    overflow: 'hidden',
  },
  info: { flex: 1, gap: Spacing.one },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  // A clamped text in the browser is at least as wide as its longest word: a name without spaces
  // pushed the remove button off the card.
  name: { flex: 1, minWidth: 0 },
  // The touch area is full size; pulled into the corner so the row stays as tall as the name.
  delete: {
    width: MinTouchTarget,
    height: MinTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -Spacing.three,
    marginRight: -Spacing.three,
    marginBottom: -Spacing.three,
  },
  stepper: { marginTop: Spacing.one },
});
