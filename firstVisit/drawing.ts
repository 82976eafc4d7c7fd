// A first visit's first screen, drawn from the first products on sale before the app's script has
// run, as the app's catalogue draws it, and usable: a card or a tab opens its page, the search box
// takes typing and the chips choose, and the app takes over what the shopper has done.
import { categoriesOf, filterCatalog, toCatalogEntries, toNeedle } from '@/services/catalog/filter';
import { CategoryLabels, ConditionLabels, labelOf, PRODUCT_CONDITIONS } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { TabGlyphs } from '@/vocabulary/glyphs';
import { Colors, type ColorRole, type SchemeName } from '@/vocabulary/palette';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { CARD_PHOTO_SIZES, cardDescribedBy, cardLabel, productCardMarkup } from '@/widgets/productCardMarkup';
import { make } from './dom';
import { TabPaths, type HandedInput } from './handOver';
import type { FirstVisitKit } from './kit';

// Rows are over 300 points tall: enough for the window, no more.
const ROW_HEIGHT = 300;

/**
 * A card's photo, in its smallest sized copy that fills the card: a few KB each, so the window's
 * photos cost the app's script little of the link. The placeholder goes once it has shown.
 */
function photoOf(product: Product, first: boolean): HTMLElement | null {
  const address = product.imageUrls[0];
  if (typeof address !== 'string' || address === '') return null;
  const srcset = product.imageSrcsets?.[0];
  const photo = make('img', {
    className: 'fv-photo',
    src: address,
    ...(srcset ? { srcset, sizes: CARD_PHOTO_SIZES } : null),
    alt: '',
    decoding: 'async',
    ...(first ? { fetchpriority: 'high' } : null),
  });
  photo.addEventListener('load', () => photo.parentElement?.querySelector('.pc-placeholder')?.remove());
  photo.addEventListener('error', () => photo.remove());
  return photo;
}

const glyph = (codepoint: number) => make('span', { className: 'fv-glyph', 'aria-hidden': true }, String.fromCharCode(codepoint));

/** The drawing's colours by the names its rules use. */
export function drawingColours(scheme: SchemeName): string {
  const colours = Colors[scheme];
  const roles: Record<string, ColorRole> = { text: 'text', text2: 'textSecondary', bg: 'background', surface: 'surface', alt: 'surfaceAlt', border: 'border', primary: 'primary', secondary: 'secondary' };
  return Object.entries(roles)
    .map(([name, role]) => `--${name}:${colours[role]}`)
    .join(';');
}

type Chosen = { category: string | null; condition: string | null };

function chipRow(label: string, options: readonly string[], labelFor: (value: string) => string, choose: (value: string | null) => void) {
  const row = make('div', { className: 'fv-chips', role: 'group', 'aria-label': label });
  const chips = [null, ...options].map((value) => {
    const chip = make('button', { type: 'button', className: 'fv-chip', 'aria-pressed': value === null ? 'true' : 'false' }, value === null ? AppCopy.common.all : labelFor(value));
    const press = () => {
      for (const other of chips) other.setAttribute('aria-pressed', String(other === chip));
      choose(value);
    };
    chip.addEventListener('click', press);
    // Space as the key goes down, not up as a button takes it: the app may take over in between,
    // and the press must not fall between the two.
    chip.addEventListener('keydown', (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) press();
    });
    return chip;
  });
  row.append(...chips);
  return row;
}

/**
 * The drawing, and what the shopper has done in it. `go` opens an address of the app (a card's
 * product, a tab).
 */
export function drawFirstVisit(kit: FirstVisitKit, products: Product[], scheme: SchemeName, go: (path: string) => void) {
  const entries = toCatalogEntries(products);
  const chosen: Chosen = { category: null, condition: null };
  const shown = Math.min(entries.length, 2 * Math.ceil(innerHeight / ROW_HEIGHT));

  const input = make('input', {
    className: 'fv-input',
    type: 'search',
    placeholder: AppCopy.catalog.searchPlaceholder,
    'aria-label': AppCopy.common.search,
    autocomplete: 'off',
    autocapitalize: 'none',
    spellcheck: 'false',
    enterkeyhint: 'search',
  }) as HTMLInputElement;
  const grid = make('div', { className: 'fv-grid' });
  const shownProducts = new Map<Element, Product>();

  // Photos only for the cards in the window, as the app fetches only those it shows; measured
  // once the drawing is on the page.
  const photosInView = () => {
    if (!grid.isConnected) return;
    let first = true;
    for (const [card, product] of shownProducts) {
      const frame = card.querySelector('.pc-frame');
      if (!card.isConnected || frame === null || frame.querySelector('img') !== null || frame.getBoundingClientRect().top >= innerHeight) continue;
      const photo = photoOf(product, first);
      first = false;
      if (photo !== null) frame.prepend(photo);
    }
  };

  // The first products as the app's filter would show them; the count line says "loading" until
  // the app knows the whole catalogue, as the app's own does.
  const fill = () => {
    shownProducts.clear();
    const matching = filterCatalog(entries, { ...chosen, size: null, needle: toNeedle(input.value) }).slice(0, shown);
    grid.replaceChildren(
      ...matching.map((product, place) => {
        const path = `/product/${encodeURIComponent(product.id)}`;
        // One stop, as the app's card: named by the piece, described by its grade and lines.
        const idBase = `fv-card-${place}`;
        const card = productCardMarkup(make, product, {
          scheme,
          tag: 'a',
          attributes: { className: 'pc-press', href: path, 'aria-label': cardLabel(product), 'aria-describedby': cardDescribedBy(idBase, product) },
          idBase,
          photo: null,
          placeholder: String.fromCharCode(kit.glyphs.photo),
        });
        card.addEventListener('click', (event) => {
          event.preventDefault();
          go(path);
        });
        shownProducts.set(card, product);
        return make('div', { className: 'fv-cell' }, card);
      }),
    );
    photosInView();
  };
  input.addEventListener('input', fill);

  const tabs = make('nav', { className: 'fv-tabs' });
  for (const tab of Object.keys(TabGlyphs) as (keyof typeof TabGlyphs)[]) {
    const path = TabPaths[tab];
    const link = make(
      'a',
      { className: 'fv-tab', href: path, ...(path === '/' ? { 'aria-current': 'page' } : null) },
      glyph(kit.glyphs.tabs[tab]),
      make('span', { className: 'fv-tab-label' }, ScreenCopy.tabs[tab]),
    );
    link.addEventListener('click', (event) => {
      event.preventDefault();
      // The catalogue is what is shown already.
      if (path !== '/') go(path);
    });
    tabs.append(link);
  }

  const screen = make(
    'div',
    { className: 'fv-screen' },
    make(
      'div',
      { className: 'fv-body' },
      make(
        'div',
        { className: 'fv-head' },
        make('div', { className: 'fv-titles' }, make('h1', { className: 'fv-title' }, AppCopy.catalog.title), make('div', { className: 'fv-sub' }, ScreenCopy.catalog.loading)),
        make('label', { className: 'fv-search' }, glyph(kit.glyphs.search), input),
        // The categories of what has arrived, in the catalogue's order, as the app's chips.
        chipRow(ScreenCopy.catalog.categoryRow, categoriesOf(entries), (value) => labelOf(CategoryLabels, value), (value) => {
          chosen.category = value;
          fill();
        }),
        chipRow(ScreenCopy.catalog.conditionRow, PRODUCT_CONDITIONS, (value) => labelOf(ConditionLabels, value), (value) => {
          chosen.condition = value;
          fill();
        }),
      ),
      grid,
    ),
    tabs,
  );
  fill();

  const read = (): Omit<HandedInput, 'focused'> => ({
    search: input.value,
    ...chosen,
    caret: document.activeElement === input ? [input.selectionStart ?? input.value.length, input.selectionEnd ?? input.value.length] : null,
  });
  return { screen: Array.from(screen.childNodes), read, photosInView };
}
