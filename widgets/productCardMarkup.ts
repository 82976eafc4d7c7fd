// The browser's product card, once: its markup and its style rules. The app's web card
// (ProductCard.web.tsx) builds it with React, the page's first-visit drawing (firstVisit/) with
// plain DOM calls before the app's script has run, so both draw the same elements in the same look.
// Free of React and React Native for that reason.
import { ConditionLabels, gradeColorRole, labelOf } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { formatRupiah } from '@/vocabulary/format';
import { Colors, type ColorRole, type SchemeName } from '@/vocabulary/palette';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import {
  BorderRadius,
  IconSizes,
  ProductCardAspectRatio,
  ProductGridBreakpoints,
  ProductGridColumns,
  Spacing,
  textMetrics,
  type TextPreset,
  type TextVariant,
} from '@/vocabulary/theme';
import { categoryLine, eraOriginLine } from './productLines';

export type CardAttributes = {
  className?: string;
  role?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  'data-testid'?: string;
  style?: { backgroundColor: string };
  [name: string]: unknown;
};

/** Makes one element: React's createElement, or its DOM twin in the page. */
export type MakeElement<N> = (tag: string, attributes: CardAttributes | null, ...children: (N | string | null)[]) => N;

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

/** The card's rules, with the icon font's family as the page knows it, inside `scope` if given. */
export function productCardRules(iconFont: string, scope = ''): string[] {
  const rules = [
    ...(Object.entries(Colors) as [SchemeName, Record<ColorRole, string>][]).map(
      ([scheme, table]) => `.pc-${scheme}{${Object.entries(table).map(([role, value]) => `--pc-${role}:${value}`).join(';')}}`,
    ),
    `.pc{${box};width:100%;overflow:hidden;border:1px solid ${color('border')};border-radius:${BorderRadius.lg}px;background-color:${color('surface')};font-family:${SYSTEM_FONT};color:inherit;text-decoration:none}`,
    `.pc-press{cursor:pointer;touch-action:manipulation}`,
    `.pc-press:active{opacity:0.8}`,
    `.pc-photo{${box};width:100%;aspect-ratio:${ProductCardAspectRatio};background-color:${color('surfaceAlt')}}`,
    `.pc-frame{${box};${fill};overflow:hidden}`,
    `.pc-placeholder{${box};${fill};${centred};background-color:${color('surfaceAlt')}}`,
    `.pc-glyph{font-family:${iconFont};font-size:${IconSizes.xl}px;font-weight:normal;font-style:normal;color:${color('secondary')}}`,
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
  return scope === '' ? rules : rules.map((rule) => `${scope} ${rule}`);
}

/** The width a card's photo is drawn at, as the grid's columns give it (ProductGridBreakpoints). */
export const CARD_PHOTO_SIZES = [...ProductGridBreakpoints.map(({ minWidth, columns }) => `(min-width: ${minWidth}px) ${Math.ceil(100 / columns)}vw`), `${Math.ceil(100 / ProductGridColumns)}vw`].join(', ');

/** What a card is announced as: the piece, its price and, when it is gone, that it is sold. */
export const cardLabel = (product: Product) =>
  ScreenCopy.productCard.label(product.name, formatRupiah(product.price), product.stock <= 0);

/** The ids of the parts that describe a card drawn with `idBase`: its grade and its lines. */
export function cardDescribedBy(idBase: string, product: Product): string {
  return [product.condition !== '' ? `${idBase}-grade` : '', `${idBase}-category`, eraOriginLine(product) !== '' ? `${idBase}-era` : '']
    .filter(Boolean)
    .join(' ');
}

export type CardParts<N> = {
  scheme: SchemeName;
  /** The card's own element and its attributes: the app's pressable box, the page's link. */
  tag: string;
  attributes?: CardAttributes;
  /**
   * Set when the card itself is the one stop for the keyboard and the screen reader: its parts are
   * hidden (read one by one, the name and price came twice) and its grade and lines carry ids from
   * this base, for the card's description (`cardDescribedBy`).
   */
  idBase?: string;
  /** The photo, when there is one to show. */
  photo: N | null;
  /** The placeholder's glyph, drawn until the photo has shown; null once it has. */
  placeholder: string | null;
};

/** One tile of the catalogue grid. */
export function productCardMarkup<N>(make: MakeElement<N>, product: Product, parts: CardParts<N>): N {
  const eraOrigin = eraOriginLine(product);
  const grade = labelOf(ConditionLabels, product.condition);
  const { className = '', ...attributes } = parts.attributes ?? {};
  const { idBase } = parts;
  const hidden = idBase !== undefined ? { 'aria-hidden': true } : null;
  const id = (part: string) => (idBase !== undefined ? { id: `${idBase}-${part}` } : null);
  return make(
    parts.tag,
    { ...attributes, className: `pc pc-${parts.scheme}${className ? ` ${className}` : ''}` },
    make(
      'div',
      { className: 'pc-photo', ...hidden },
      make(
        'div',
        { className: 'pc-frame', role: 'img', 'aria-label': ScreenCopy.photos.photo(product.name) },
        parts.photo,
        parts.placeholder !== null
          ? make(
              'div',
              { className: 'pc-placeholder', 'data-testid': 'product-image-placeholder', 'aria-hidden': true },
              make('span', { className: 'pc-glyph' }, parts.placeholder),
            )
          : null,
      ),
      product.condition !== ''
        ? make(
            'div',
            { className: 'pc-badge' },
            make(
              'div',
              { className: 'pc-pill', role: 'img', 'aria-label': ScreenCopy.gradeBadge.label(grade), ...id('grade') },
              make('div', { className: 'pc-dot', 'data-testid': 'grade-dot', style: { backgroundColor: color(gradeColorRole(product.condition)) } }),
              make('span', { className: 'pc-grade' }, grade),
            ),
          )
        : null,
      product.stock <= 0
        ? make('div', { className: 'pc-sold', 'data-testid': 'sold-out-panel' }, make('span', { className: 'pc-sold-label' }, AppCopy.product.outOfStock))
        : null,
    ),
    make(
      'div',
      { className: 'pc-info', ...hidden },
      make('span', { className: 'pc-name' }, product.name),
      make('span', { className: 'pc-line', ...id('category') }, categoryLine(product)),
      eraOrigin !== '' ? make('span', { className: 'pc-line', ...id('era') }, eraOrigin) : null,
      make('span', { className: 'pc-price' }, formatRupiah(product.price)),
    ),
  );
}
