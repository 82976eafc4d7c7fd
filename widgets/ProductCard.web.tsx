import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useId, type KeyboardEvent } from 'react';
import { useAppTheme } from '@/hooks/useAppTheme';
import { usePhotoLoad } from '@/hooks/usePhotoLoad';
import { ConditionLabels, gradeColorRole, labelOf } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import type { PhotoPlaceholderGlyph } from '@/vocabulary/glyphs';
import { Colors, type ColorRole, type SchemeName } from '@/vocabulary/palette';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { BorderRadius, IconSizes, ProductCardAspectRatio, Spacing, textMetrics, type TextPreset, type TextVariant } from '@/vocabulary/theme';
import { PhotoView } from './PhotoView';
import { categoryLine, eraOriginLine } from './productLines';

type Props = {
  product: Product;
  onPress?: (product: Product) => void;
  /** False keeps the placeholder and fetches nothing, for a card drawn ahead of the scroll. */
  showPhoto?: boolean;
};

// The browser's card is plain elements styled by the rules below, in the same look as the
// phone's: a search redraws every card in view, and React Native for Web's views and texts
// made a key's list too slow to follow the typing on a slow phone.

const ICON_FONT = Object.keys(MaterialIcons.font)[0];
const PLACEHOLDER = String.fromCodePoint(Number(MaterialIcons.glyphMap['image' satisfies typeof PhotoPlaceholderGlyph]));
// React Native for Web's own font for text.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function textRule(variant: TextVariant, changes: Partial<TextPreset> = {}): string {
  const { fontSize, fontWeight, lineHeight } = textMetrics(variant, changes);
  return [`font-size:${fontSize}px`, fontWeight ? `font-weight:${fontWeight}` : '', lineHeight ? `line-height:${lineHeight}px` : '']
    .filter(Boolean)
    .join(';');
}

const color = (role: ColorRole) => `var(--pc-${role})`;
const box = 'box-sizing:border-box;display:flex;flex-direction:column;position:relative;min-width:0;min-height:0';
const fill = 'position:absolute;inset:0';
const centred = 'align-items:center;justify-content:center';
const text = 'margin:0;white-space:pre-wrap;overflow-wrap:break-word';
const oneLine = 'max-width:100%;overflow:hidden;white-space:nowrap;text-overflow:ellipsis';

const RULES = [
  ...(Object.entries(Colors) as [SchemeName, Record<ColorRole, string>][]).map(
    ([scheme, table]) => `.pc-${scheme}{${Object.entries(table).map(([role, value]) => `--pc-${role}:${value}`).join(';')}}`,
  ),
  `.pc{${box};width:100%;overflow:hidden;border:1px solid ${color('border')};border-radius:${BorderRadius.lg}px;background-color:${color('surface')};font-family:${SYSTEM_FONT}}`,
  `.pc-press{cursor:pointer;touch-action:manipulation}`,
  `.pc-press:active{opacity:0.8}`,
  `.pc-photo{${box};width:100%;aspect-ratio:${ProductCardAspectRatio};background-color:${color('surfaceAlt')}}`,
  `.pc-frame{${box};${fill};overflow:hidden}`,
  `.pc-placeholder{${box};${fill};${centred};background-color:${color('surfaceAlt')}}`,
  `.pc-glyph{font-family:${ICON_FONT};font-size:${IconSizes.xl}px;font-weight:normal;font-style:normal;color:${color('secondary')}}`,
  `.pc-badge{${box};position:absolute;top:${Spacing.two}px;left:${Spacing.two}px;right:${Spacing.two}px}`,
  `.pc-pill{${box};flex-direction:row;align-items:center;align-self:flex-start;gap:${Spacing.one + Spacing.half}px;padding:${Spacing.half}px ${Spacing.two}px;border:1px solid ${color('border')};border-radius:${BorderRadius.full}px;background-color:${color('surfaceAlt')}}`,
  `.pc-dot{width:${Spacing.two}px;height:${Spacing.two}px;border-radius:${BorderRadius.full}px}`,
  `.pc-grade{${text};${textRule('caption', { weight: 'medium' })};color:${color('text')}}`,
  `.pc-sold{${box};${fill};${centred};background-color:${color('text')}}`,
  `.pc-sold-label{${text};${textRule('label', { size: 'sm' })};color:${color('background')}}`,
  `.pc-info{${box};padding:${Spacing.three}px;gap:${Spacing.one}px}`,
  `.pc-name{${text};${textRule('label', { size: 'sm', leading: 'tight' })};color:${color('text')};max-width:100%;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2}`,
  `.pc-line{${text};${textRule('caption', { leading: 'normal' })};color:${color('textSecondary')};${oneLine}}`,
  `.pc-price{${text};${textRule('price')};color:${color('primary')};margin-top:${Spacing.one}px}`,
];

// Added once, when the first card is drawn; the kept picture of the first screen copies the
// page's rules, these among them.
let ruled = false;
function addRules(): void {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const sheet = document.createElement('style');
  sheet.id = 'product-card-style';
  sheet.textContent = RULES.join('\n');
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
  const soldOut = product.stock <= 0;
  const price = formatRupiah(product.price);
  const eraOrigin = eraOriginLine(product);
  const grade = labelOf(ConditionLabels, product.condition);
  const press = onPress ? () => onPress(product) : undefined;
  // The card is one stop for the keyboard and the screen reader: named by the piece, its price and
  // whether it is sold, described by its grade and lines, its parts hidden (read one by one, name
  // and price came twice).
  const ids = useId();
  const described = [product.condition !== '' ? `${ids}-grade` : '', `${ids}-category`, eraOrigin !== '' ? `${ids}-era` : ''];
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) press?.();
  };
  const button = press
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': ScreenCopy.productCard.label(product.name, price, soldOut),
        'aria-describedby': described.filter(Boolean).join(' '),
        onKeyDown,
      }
    : null;
  const hidden = press ? { 'aria-hidden': true } : null;

  return (
    <div className={`pc pc-${scheme}${press ? ' pc-press' : ''}`} onClick={press} {...button}>
      <div className="pc-photo" {...hidden}>
        <div className="pc-frame" role="img" aria-label={ScreenCopy.photos.photo(product.name)}>
          {photo.address !== null ? <PhotoView address={photo.address} loaded={photo.loaded} onLoad={photo.onLoad} onError={photo.onError} /> : null}
          {photo.placeholder ? (
            <div className="pc-placeholder" data-testid="product-image-placeholder" aria-hidden>
              <span className="pc-glyph">{PLACEHOLDER}</span>
            </div>
          ) : null}
        </div>
        {product.condition !== '' ? (
          <div className="pc-badge">
            <div className="pc-pill" id={`${ids}-grade`} role="img" aria-label={ScreenCopy.gradeBadge.label(grade)}>
              <div className="pc-dot" data-testid="grade-dot" style={{ backgroundColor: color(gradeColorRole(product.condition)) }} />
              <span className="pc-grade">{grade}</span>
            </div>
          </div>
        ) : null}
        {soldOut ? (
          <div className="pc-sold" data-testid="sold-out-panel">
            <span className="pc-sold-label">{AppCopy.product.outOfStock}</span>
          </div>
        ) : null}
      </div>
      <div className="pc-info" {...hidden}>
        <span className="pc-name">{product.name}</span>
        <span className="pc-line" id={`${ids}-category`}>
          {categoryLine(product)}
        </span>
        {eraOrigin !== '' ? (
          <span className="pc-line" id={`${ids}-era`}>
            {eraOrigin}
          </span>
        ) : null}
        <span className="pc-price">{price}</span>
      </div>
    </div>
  );
});
