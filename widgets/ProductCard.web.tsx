import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, memo, useId, type KeyboardEvent } from 'react';
import { useAppTheme } from '@/hooks/useAppTheme';
import { usePhotoLoad } from '@/hooks/usePhotoLoad';
import type { PhotoPlaceholderGlyph } from '@/vocabulary/glyphs';
import type { Product } from '@/vocabulary/product';
import { PhotoView } from './PhotoView';
import { CARD_PHOTO_SIZES, cardDescribedBy, cardLabel, productCardMarkup, productCardRules } from './productCardMarkup';

type Props = {
  product: Product;
  onPress?: (product: Product) => void;
  /** False keeps the placeholder and fetches nothing, for a card drawn ahead of the scroll. */
  showPhoto?: boolean;
};

// The browser's card is plain elements (productCardMarkup.ts), in the same look as the phone's:
// a search redraws every card in view, and React Native for Web's views and texts made a key's
// list too slow to follow the typing on a slow phone.

const ICON_FONT = Object.keys(MaterialIcons.font)[0];
const PLACEHOLDER = String.fromCodePoint(Number(MaterialIcons.glyphMap['image' satisfies typeof PhotoPlaceholderGlyph]));

// Added once, when the first card is drawn; the kept picture of the first screen copies the
// page's rules, these among them.
let ruled = false;
function addRules(): void {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const sheet = document.createElement('style');
  sheet.id = 'product-card-style';
  sheet.textContent = productCardRules(ICON_FONT).join('\n');
  document.head.appendChild(sheet);
}

/**
 * One tile of the catalogue grid. Drawn again only when its product, press handler or photo flag
 * changes: a search that moves a card to another place in the grid leaves its content as it was.
 */
export const ProductCard = memo(function ProductCard({ product, onPress, showPhoto = true }: Props) {
  addRules();
  const { scheme } = useAppTheme();
  const photo = usePhotoLoad(showPhoto ? product.imageUrls[0] : undefined);
  const press = onPress ? () => onPress(product) : undefined;
  // The card is one stop for the keyboard and the screen reader: named by the piece, its price and
  // whether it is sold, described by its grade and lines.
  const idBase = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) press?.();
  };
  const photoView =
    photo.address !== null ? (
      <PhotoView
        address={photo.address}
        loaded={photo.loaded}
        onLoad={photo.onLoad}
        onError={photo.onError}
        srcSet={product.imageSrcsets?.[0] || undefined}
        sizes={CARD_PHOTO_SIZES}
      />
    ) : null;
  const button = press
    ? { role: 'button', tabIndex: 0, 'aria-label': cardLabel(product), 'aria-describedby': cardDescribedBy(idBase, product), onKeyDown }
    : null;
  return productCardMarkup(createElement, product, {
    scheme,
    tag: 'div',
    // The product's id lets a kept picture of the catalogue open the card it shows.
    attributes: { className: press ? 'pc-press' : '', onClick: press, 'data-product': product.id, ...button },
    idBase: press ? idBase : undefined,
    photo: photoView,
    placeholder: photo.placeholder ? PLACEHOLDER : null,
  });
});
