import { useRouter, type Href } from 'expo-router';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextInput } from 'react-native';
import { useAppTheme } from '@/hooks/useAppTheme';
import { useNavigationLock } from '@/hooks/useNavigationLock';
import { useRetryFocus, useTitleFocusAfter } from '@/hooks/useScreenTitleFocus';
import {
  keepPicture,
  openFromFirstPicture,
  releaseFirstPicture,
  releaseFirstPictureOncePhotosShow,
  takeHandedInput,
  focusLikeFirstPicture,
  type HandedInput,
} from '@/services/catalog/keptPicture';
import { useCatalog, type CatalogQuery } from '@/services/catalog/useCatalog';
import { CategoryLabels, ConditionLabels, labelOf, PRODUCT_CONDITIONS } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { Spacing } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { CatalogGrid } from '@/widgets/CatalogGrid';
import { EmptyState } from '@/widgets/EmptyState';
import { FilterChips } from '@/widgets/FilterChips';
import { LoadFailedState } from '@/widgets/LoadFailedState';
import { LoadingState } from '@/widgets/LoadingState';
import { QuietNotice } from '@/widgets/QuietNotice';
import { SearchBar } from '@/widgets/SearchBar';

// Each keystroke renders the header twice, once for the box and once for the list: only the
// parts whose props changed need to render again.
const Header = memo(AppHeader);
const Search = memo(SearchBar);
const Chips = memo(FilterChips) as typeof FilterChips;

const CatalogTexts = ScreenCopy.catalog;

// The header and the empty block sit inside the grid but read the query from here, so a
// keystroke renders them again without handing the grid (and its thousands of rows) new props.
const CatalogContext = createContext<CatalogQuery | null>(null);
const useShownCatalog = () => useContext(CatalogContext) as CatalogQuery;

// Long enough for the photos in view to have arrived.
const KEEP_AFTER_MS = 2000;

const categoryLabel = (value: string) => labelOf(CategoryLabels, value);
const conditionLabel = (value: string) => labelOf(ConditionLabels, value);

// While the rest arrives only the shop's total is certain (once counted); a number of matches
// waits for the whole catalogue.
function countLine(catalog: CatalogQuery): string {
  if (catalog.counting) return CatalogTexts.loading;
  if (catalog.isFiltered && !catalog.arriving) return CatalogTexts.filteredCount(catalog.products.length, catalog.totalCount);
  return CatalogTexts.totalCount(catalog.totalCount);
}

function CatalogHeader({ inputRef }: { inputRef: RefObject<TextInput | null> }) {
  const catalog = useShownCatalog();
  const subtitle = countLine(catalog);
  return (
    <View style={styles.header}>
      <Header title={AppCopy.catalog.title} subtitle={subtitle} liveSubtitle />
      {catalog.stale ? (
        <QuietNotice icon="cloud-off" message={CatalogTexts.stale} actionLabel={AppCopy.common.retry} onAction={catalog.refresh} />
      ) : null}
      <Search value={catalog.search} onChangeText={catalog.setSearch} inputRef={inputRef} />
      <Chips
        options={catalog.availableCategories}
        selected={catalog.category}
        onSelect={catalog.setCategory}
        labelFor={categoryLabel}
        accessibilityLabel={CatalogTexts.categoryRow}
      />
      <Chips
        options={PRODUCT_CONDITIONS}
        selected={catalog.condition}
        onSelect={catalog.setCondition}
        labelFor={conditionLabel}
        accessibilityLabel={CatalogTexts.conditionRow}
      />
    </View>
  );
}

function NothingToShow() {
  const catalog = useShownCatalog();
  // Reset takes this panel and its button away: focus goes to the title rather than the page.
  const onReset = useTitleFocusAfter(catalog.reset);
  const action = catalog.isFiltered ? { actionLabel: AppCopy.common.reset, onAction: onReset } : {};
  return catalog.isEmpty ? (
    <EmptyState icon="museum" title={AppCopy.catalog.empty} message={CatalogTexts.emptyMessage} {...action} />
  ) : (
    <EmptyState icon="search-off" title={AppCopy.catalog.noResult} message={CatalogTexts.noResultMessage} {...action} />
  );
}

export default function CatalogScreen() {
  const catalog = useCatalog();
  const { colors } = useAppTheme();
  const router = useRouter();
  const once = useNavigationLock();

  const open = useCallback(
    (product: Product) => once(() => router.push({ pathname: '/product/[id]', params: { id: product.id } })),
    [router, once],
  );

  // The next visit opens on a picture of this first screen, taken once the whole catalogue
  // shows unfiltered; the picture of this visit goes once something else stands in its place.
  const atTop = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  const { loading, error, isFiltered, products, arriving, setSearch, setCategory, setCondition } = catalog;

  // The page's first picture is usable before the app runs: once the app has drawn its catalogue
  // it takes over, once, what was typed and chosen there, and the focus, then lets the picture go.
  const searchInput = useRef<TextInput>(null);
  const [handed, setHanded] = useState<HandedInput | null>(null);
  useEffect(() => openFromFirstPicture((path) => once(() => router.navigate(path as Href))), [router, once]);
  const onDrawn = useCallback(() => {
    const input = takeHandedInput();
    if (input === null) return releaseFirstPictureOncePhotosShow();
    setSearch(input.search);
    setCategory(input.category);
    setCondition(input.condition);
    setHanded(input);
  }, [setSearch, setCategory, setCondition]);
  useEffect(() => {
    if (handed === null) return;
    const box = searchInput.current;
    if (handed.caret !== null && box !== null) {
      box.focus();
      // The browser's own text box: the caret where the shopper left it.
      (box as unknown as Partial<HTMLInputElement>).setSelectionRange?.(...handed.caret);
    } else focusLikeFirstPicture(handed);
    releaseFirstPictureOncePhotosShow();
  }, [handed]);
  const retry = useRetryFocus(!loading, error !== null, catalog.refresh);
  // A catalogue that could not be checked keeps no picture: it carries the note that says so.
  const whole = !loading && !arriving && error === null && products.length > 0 && !catalog.stale;
  useEffect(() => {
    if (!loading && (error !== null || products.length === 0)) releaseFirstPicture();
  }, [loading, error, products.length]);
  useEffect(() => {
    if (!whole || isFiltered) return undefined;
    const timer = setTimeout(() => keepPicture(atTop.current, products, countLine(catalog)), KEEP_AFTER_MS);
    return () => clearTimeout(timer);
    // The count line follows the products.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [whole, isFiltered, products]);

  const page = [styles.page, { backgroundColor: colors.background }];
  const header = useMemo(() => <CatalogHeader inputRef={searchInput} />, []);
  const empty = useMemo(() => (arriving ? <LoadingState label={CatalogTexts.loading} /> : <NothingToShow />), [arriving]);
  const more = arriving && products.length > 0;
  const footer = useMemo(() => (more ? <LoadingState label={CatalogTexts.loading} /> : null), [more]);

  if (loading) {
    return (
      <View style={page}>
        <LoadingState label={CatalogTexts.loading} />
      </View>
    );
  }

  if (error !== null) {
    return (
      <View style={[page, styles.centred]}>
        <LoadFailedState icon="cloud-off" message={error} retry={retry} />
      </View>
    );
  }

  return (
    <View style={page}>
      <CatalogContext.Provider value={catalog}>
        <CatalogGrid
          products={products}
          onOpen={open}
          header={header}
          empty={empty}
          footer={footer}
          onDrawn={onDrawn}
          onScroll={onScroll}
        />
      </CatalogContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  header: { gap: Spacing.three, marginBottom: Spacing.four },
});
