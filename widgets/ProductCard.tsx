// The phone's card; the browser draws ProductCard.web.tsx.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { borderColors, fillColors } from '@/hooks/themeStyles';
import { useAppTheme } from '@/hooks/useAppTheme';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, ProductCardAspectRatio, Spacing } from '@/vocabulary/theme';
import { AppText } from './AppText';
import { GradeBadge } from './GradeBadge';
import { ProductImage } from './ProductImage';
import { categoryLine, eraOriginLine } from './productLines';

type Props = {
  product: Product;
  /**
   * Left out, the card is a plain view that takes no presses, and the name is given the text role
   * instead of the button role.
   */
  onPress?: (product: Product) => void;
  /** False keeps the placeholder and fetches nothing, for a card drawn ahead of the scroll. */
  showPhoto?: boolean;
};

/**
 * One tile of the catalogue grid. Drawn again only when its product, press handler or photo flag
 * changes: a search that moves a card to another place in the grid leaves its content as it was.
 */
export const ProductCard = memo(function ProductCard({ product, onPress, showPhoto = true }: Props) {
  const { colors } = useAppTheme();
  const fill = fillColors(colors);
  // Zero and negative stock both count as sold out: 1 gives false, 0 and -1 give true. The flag
  // only lays a panel over the photo; it does not stop a press.
  const soldOut = product.stock <= 0;
  const price = formatRupiah(product.price);
  // Kept because it is tested and then drawn: an empty string leaves out the whole text, so the
  // info column spends no gap on a blank line.
  const eraOrigin = eraOriginLine(product);
  // Name and price joined by a comma, as the spoken name of the pressable card. The price text is
  // the one drawn below, so what is read out matches what is shown.
  const label = `${product.name}, ${price}`;

  // Built once and put into whichever frame is chosen below, so both kinds of card have the same
  // content. The order inside the photo frame matters, as later children lie over earlier ones:
  // image, then badge, then sold-out panel. A product with no images gives undefined for its first
  // address, the same as showPhoto being false.
  const body = (
    <>
      <View style={[styles.photo, fill.surfaceAlt]}>
        <ProductImage
          uri={showPhoto ? product.imageUrls[0] : undefined}
          accessibilityLabel={ScreenCopy.photos.photo(product.name)}
          style={StyleSheet.absoluteFill}
        />
        {product.condition !== '' ? (
          <View style={styles.badge}>
            <GradeBadge condition={product.condition} />
          </View>
        ) : null}
        {soldOut ? (
          <View testID="sold-out-panel" style={[StyleSheet.absoluteFill, styles.soldOut, fill.text]}>
            <AppText variant="label" size="sm" color="background">
              {AppCopy.product.outOfStock}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <AppText
          variant="label"
          size="sm"
          leading="tight"
          accessibilityRole={onPress ? 'button' : 'text'}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {product.name}
        </AppText>
        <AppText variant="caption" leading="normal" color="textSecondary" numberOfLines={1} ellipsizeMode="tail">
          {categoryLine(product)}
        </AppText>
        {eraOrigin !== '' ? (
          <AppText variant="caption" leading="normal" color="textSecondary" numberOfLines={1} ellipsizeMode="tail">
            {eraOrigin}
          </AppText>
        ) : null}
        <AppText variant="price" color="primary" style={styles.price}>
          {price}
        </AppText>
      </View>
    </>
  );

  // React Native flattens nested style arrays and later entries win, so the pressed state can wrap
  // this whole array and change nothing but the opacity.
  const frame = [styles.card, fill.surface, borderColors(colors).border];
  // Past this line a handler is known to be there, so the press closure calls it without a check.
  if (!onPress) return <View style={frame}>{body}</View>;
  // The closure hands over the product, not the press event, so a parent can give one function to
  // all its cards. That function should keep its identity between renders: memo compares props by
  // reference, and a new one would redraw the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(product)}
      style={({ pressed }) => (pressed ? [frame, styles.pressed] : frame)}
    >
      {body}
    </Pressable>
  );
});

/**
 * The card fills the width its parent gives it, and the photo takes its height from that width, so
 * the tile keeps its place before the image arrives. Hidden overflow cuts the photo to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: BorderRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  photo: { width: '100%', aspectRatio: ProductCardAspectRatio },
  badge: { position: 'absolute', top: Spacing.two, left: Spacing.two, right: Spacing.two },
  soldOut: { alignItems: 'center', justifyContent: 'center' },
  info: { padding: Spacing.three, gap: Spacing.one },
  price: { marginTop: Spacing.one },
  pressed: { opacity: 0.8 },
});
