import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { canTakeFocus } from '@/hooks/webOnly';
import type { Product } from '@/vocabulary/product';
import { ProductGridBreakpoints, ProductGridColumns, ProductGridGap, Spacing } from '@/vocabulary/theme';
import { ProductCard } from './ProductCard';

/** Columns of the grid for a window width. */
function gridColumnsFor(width: number): number {
  return ProductGridBreakpoints.find((point) => width >= point.minWidth)?.columns ?? ProductGridColumns;
}

// FlashList places the cards it has not measured at a guessed 200 points and corrects the
// guesses a few hundred cards at a time; scrolling past the corrected ones into a long catalogue
// then mounted hundreds of cards at once. These first rows, measured before the rest arrive,
// make the guess right for all the others.
const FIRST_ROWS = 8;

/** The list, handed its first rows alone until FlashList has measured them. */
function MeasuredGrid({
  data,
  numColumns = 1,
  onDrawn,
  ...props
}: FlashListProps<Product> & { data: readonly Product[]; onDrawn?: () => void; ref?: RefObject<FlashListRef<Product> | null> }) {
  const [measured, setMeasured] = useState(false);
  const shown = useMemo(() => (measured ? data : data.slice(0, numColumns * FIRST_ROWS)), [data, measured, numColumns]);
  const onLoad = useCallback(() => {
    setMeasured(true);
    onDrawn?.();
  }, [onDrawn]);
  return <FlashList {...props} data={shown} numColumns={numColumns} onLoad={onLoad} />;
}

// Cards are drawn ahead of the scroll, but fetch their photo only once they come into view: the
// first screen fetches only the photos it shows. No minimum time in view, so a photo starts at once.
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };
const NONE_SEEN: ReadonlySet<string> = new Set();
const NONE_IN_VIEW: readonly number[] = [];
// FlashList draws its first screen in batches of two rows, each waiting for the last to be
// measured; the first screen's rows in one batch put the first cards up a pass or two sooner.
const FIRST_DRAW = { initialDrawBatchSize: 4 };
// FlashList draws 500 points ahead in the browser and 250 on a phone: every search draws again
// all the cards it holds, and the phone's distance is a third fewer cards to draw per keystroke.
const DRAW_AHEAD = 250;
const KEEP_OFFSET = { disabled: true };

function withSeen(before: ReadonlySet<string>, shown: readonly (Product | undefined)[]): ReadonlySet<string> {
  let after: Set<string> | null = null;
  for (const product of shown) {
    if (product && !before.has(product.id)) (after ??= new Set(before)).add(product.id);
  }
  return after ?? before;
}

function samePlaces(before: readonly number[], after: readonly number[]): boolean {
  return before.length === after.length && before.every((index, at) => after[at] === index);
}

const CELL = 'data-catalog-cell';
// About a second.
const CARD_WAIT_FRAMES = 60;

function cellIndex(element: EventTarget | null): number | null {
  const cell = element instanceof Element ? element.closest(`[${CELL}]`) : null;
  return cell === null ? null : Number(cell.getAttribute(CELL));
}

// The kept picture of the first screen may hold a copy of the cell without its tab stops; only a
// card the page shows can take focus.
function cardAt(index: number): HTMLElement | null {
  for (const cell of Array.from(document.querySelectorAll(`[${CELL}="${index}"]`))) {
    const card = cell.querySelector<HTMLElement>('[tabindex="0"]');
    if (card !== null && canTakeFocus(card)) return card;
  }
  return null;
}

/** What Tab can reach in the page, in the page's order. */
function tabbables(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')).filter(
    (element) =>
      element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && canTakeFocus(element),
  );
}

/**
 * In the browser Tab follows the cells' order in the page, and FlashList hands the cell of a card
 * scrolled away to one further on, wherever that cell stands in the page: Tab skipped the cards in
 * reused cells and left the grid after a screenful. Tab and Shift+Tab go card by card in the
 * grid's order instead, enter it at its first card (from above) or its last one drawn (from below)
 * and leave it for what stands above or below it.
 */
function useCardTabOrderInBrowser(count: number, list: RefObject<FlashListRef<Product> | null>) {
  // Read at each key rather than set up again: the rest of the catalogue arriving after the first
  // screen forgot the card the focus was on.
  const counted = useRef(count);
  useEffect(() => {
    counted.current = count;
  }, [count]);
  useEffect(() => {
    let tabbing: 'forward' | 'back' | null = null;
    // The card this handler last focused and its place. FlashList may hand the focused card's cell
    // to another product while the card keeps the focus, even drop the product from what it draws:
    // the ring then stood on a product the shopper had not tabbed to, Enter opened it, and the next
    // Tab went on from its place and skipped a row or a screenful. The focus goes after the product,
    // scrolled back to if the list moved on its own; one the shopper scrolled away from keeps the
    // focus where it is.
    let focusedCard: { card: HTMLElement; index: number } | null = null;
    let shopperScrolled = false;
    const onShopperScroll = () => {
      shopperScrolled = true;
    };
    const recycled = new MutationObserver(() => {
      if (focusedCard === null || cellIndex(focusedCard.card) === focusedCard.index) return;
      const { card, index } = focusedCard;
      remember(null, index);
      if (document.activeElement !== card) return;
      const moved = cardAt(index);
      moved?.focus({ preventScroll: true });
      if (moved !== null && document.activeElement === moved) remember(moved, index);
      else if (!shopperScrolled) focusCard(index);
    });
    const remember = (card: HTMLElement | null, index: number) => {
      recycled.disconnect();
      const cell = card?.closest(`[${CELL}]`);
      focusedCard = card === null || cell == null ? null : { card, index };
      if (cell != null) recycled.observe(cell, { attributes: true, attributeFilter: [CELL] });
    };
    // A card beyond what is drawn ahead is scrolled to, then focused once it has been drawn.
    const focusCard = (index: number, frames = CARD_WAIT_FRAMES) => {
      const card = cardAt(index);
      card?.focus();
      if (card !== null && document.activeElement === card) {
        remember(card, index);
        return;
      }
      if (frames > 0) {
        if (frames === CARD_WAIT_FRAMES) list.current?.scrollToIndex({ index, animated: false });
        requestAnimationFrame(() => focusCard(index, frames - 1));
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
        onShopperScroll();
        return;
      }
      shopperScrolled = false;
      const from = cellIndex(document.activeElement);
      if (from === null) {
        tabbing = event.shiftKey ? 'back' : 'forward';
        setTimeout(() => {
          tabbing = null;
        });
        return;
      }
      const to = from + (event.shiftKey ? -1 : 1);
      if (to >= 0 && to < counted.current) {
        event.preventDefault();
        focusCard(to);
        return;
      }
      const current = document.activeElement as HTMLElement;
      const outside = tabbables().filter((element) => cellIndex(element) === null);
      const target = event.shiftKey
        ? outside.filter((element) => current.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING).pop()
        : outside.find((element) => current.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
      if (target === undefined) return;
      event.preventDefault();
      target.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      const to = cellIndex(event.target);
      if (tabbing === null || to === null || cellIndex(event.relatedTarget) !== null) return;
      const drawn = Array.from(document.querySelectorAll(`[${CELL}]`), (cell) => Number(cell.getAttribute(CELL))).filter(
        (index) => cardAt(index) !== null,
      );
      if (drawn.length === 0) return;
      const want = tabbing === 'forward' ? Math.min(...drawn) : Math.max(...drawn);
      if (want !== to) focusCard(want);
      else if (event.target instanceof HTMLElement) remember(event.target, to);
    };
    const scrolling = ['wheel', 'pointerdown', 'touchstart'] as const;
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    for (const type of scrolling) document.addEventListener(type, onShopperScroll, { capture: true, passive: true });
    return () => {
      recycled.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      for (const type of scrolling) document.removeEventListener(type, onShopperScroll, { capture: true });
    };
  }, [list]);
}

// Chosen when the app is built: the Android build carries none of it.
const useCardTabOrder: (count: number, list: RefObject<FlashListRef<Product> | null>) => void =
  process.env.EXPO_OS === 'web' ? useCardTabOrderInBrowser : () => undefined;

type Props = {
  products: readonly Product[];
  onOpen: (product: Product) => void;
  header: ReactElement;
  empty: ReactElement;
  footer?: ReactElement | null;
  /** Called once the first cards have been drawn. */
  onDrawn?: () => void;
  onScroll?: FlashListProps<Product>['onScroll'];
};

/**
 * The catalogue's cards in as many columns as the window holds, under the header it is given.
 * Drawn again only when its props change: a keystroke that leaves the list as it was costs
 * the header, not the grid.
 */
export const CatalogGrid = memo(function CatalogGrid({ products, onOpen, header, empty, footer = null, onDrawn, onScroll }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const columns = gridColumnsFor(width);
  // FlashList reports which places in the grid come into view, not which products: a search
  // that keeps the same places in view puts new products there unreported, and their photos
  // never came. The places last in view show whatever the new list holds there, seen in the
  // render that draws them rather than in a second pass over every card.
  const [seen, setSeen] = useState({ products, inView: NONE_IN_VIEW, ids: NONE_SEEN });
  if (seen.products !== products) {
    setSeen({ ...seen, products, ids: withSeen(seen.ids, seen.inView.map((index) => products[index])) });
  }

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Product>[] }) => {
    const places = viewableItems.map((token) => token.index).filter((index): index is number => typeof index === 'number');
    setSeen((before) => {
      const ids = withSeen(before.ids, viewableItems.map((token) => token.item));
      const inView = samePlaces(before.inView, places) ? before.inView : places;
      return ids === before.ids && inView === before.inView ? before : { ...before, inView, ids };
    });
  }, []);

  // Every cell has half a gap on either side, whatever its column: the list reuses a card's cell
  // for another place after a filter without drawing it again, so padding by column moved cards.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) =>
      // FlashList 2.0 may still draw a cell whose item a shrinking list has just dropped.
      item === undefined ? null : (
        <View style={styles.cell} {...(process.env.EXPO_OS === 'web' ? { dataSet: { catalogCell: index } } : null)}>
          <ProductCard product={item} onPress={onOpen} showPhoto={seen.ids.has(item.id)} />
        </View>
      ),
    [onOpen, seen.ids],
  );
  const extraData = useMemo(() => ({ columns, seen: seen.ids }), [columns, seen.ids]);
  const list = useRef<FlashListRef<Product>>(null);
  useCardTabOrder(products.length, list);

  return (
    <MeasuredGrid
      ref={list}
      // A new column count builds a new grid, shown from the top.
      key={`catalog-grid-${columns}`}
      testID={`catalog-grid-${columns}`}
      data={products}
      numColumns={columns}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      extraData={extraData}
      viewabilityConfig={VIEWABILITY}
      overrideProps={FIRST_DRAW}
      drawDistance={DRAW_AHEAD}
      onViewableItemsChanged={onViewableItemsChanged}
      onDrawn={onDrawn}
      onScroll={onScroll}
      ListHeaderComponent={<View style={styles.aside}>{header}</View>}
      ListEmptyComponent={<View style={styles.aside}>{empty}</View>}
      ListFooterComponent={footer ? <View style={styles.aside}>{footer}</View> : null}
      // A new filter shows its result from the top: kept in place, the card in view when the search
      // was emptied carried the whole grid down, search box and all, out of sight.
      maintainVisibleContentPosition={KEEP_OFFSET}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: insets.top + Spacing.four,
        // The cells' half gaps make up the rest of the margin at either end of a row.
        paddingHorizontal: Spacing.four - ProductGridGap / 2,
        paddingBottom: Spacing.four,
      }}
    />
  );
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: ProductGridGap / 2, paddingBottom: ProductGridGap },
  // What stands above, below or instead of the rows keeps the page's full margin.
  aside: { paddingHorizontal: ProductGridGap / 2 },
});
