import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCatalog, type CatalogQuery } from '@/services/catalogQuery';
import type { Product } from '@/services/products';
import { CategoryLabels, ConditionLabels, labelOf, PRODUCT_CONDITIONS } from '@/vocabulary/catalog';
import { AppCopy } from '@/vocabulary/copy';
import { ProductGridColumns, Spacing, useAppTheme } from '@/vocabulary/theme';
import { AppHeader } from '@/widgets/AppHeader';
import { EmptyState } from '@/widgets/EmptyState';
import { FilterChips } from '@/widgets/FilterChips';
import { LoadingState } from '@/widgets/LoadingState';
import { ProductCard } from '@/widgets/ProductCard';
import { SearchBar } from '@/widgets/SearchBar';

const GRID_GAP = Spacing.three;

// Each keystroke renders the header twice, once for the box and once for the list: only the
// parts whose props changed need to render again.
const Header = memo(AppHeader);
const Search = memo(SearchBar);
const Chips = memo(FilterChips) as typeof FilterChips;

const CatalogTexts = {
  loading: 'Memuat koleksi...',
  categoryRow: 'Filter kategori',
  conditionRow: 'Filter kondisi',
  emptyMessage: 'Admin belum menambahkan barang. Cek lagi nanti ya.',
  noResultMessage: 'Coba kata kunci lain atau reset filter yang aktif.',
  filteredCount: (shown: number, total: number) => `${shown} dari ${total} barang`,
  totalCount: (total: number) => `${total} koleksi antik pilihan`,
};

// FlashList places the cards it has not measured at a guessed 200 points and corrects the
// guesses a few hundred cards at a time; scrolling past the corrected ones into a long catalogue
// then mounted hundreds of cards at once. These first rows, measured before the rest arrive,
// make the guess right for all the others.
const FIRST_ROWS = 8;

/** The grid, handed its first rows alone until FlashList has measured them. */
function CatalogGrid({ data, numColumns = 1, ...props }: FlashListProps<Product> & { data: readonly Product[] }) {
  const [measured, setMeasured] = useState(false);
  const shown = useMemo(() => (measured ? data : data.slice(0, numColumns * FIRST_ROWS)), [data, measured, numColumns]);
  const onLoad = useCallback(() => setMeasured(true), []);
  return <FlashList {...props} data={shown} numColumns={numColumns} onLoad={onLoad} />;
}

/** Columns of the grid for a window width. */
function gridColumnsFor(width: number): number {
  if (width >= 768) return 4;
  if (width >= 480) return 3;
  return ProductGridColumns;
}

const categoryLabel = (value: string) => labelOf(CategoryLabels, value);
const conditionLabel = (value: string) => labelOf(ConditionLabels, value);

function CatalogHeader({ catalog }: { catalog: CatalogQuery }) {
  const subtitle = catalog.isFiltered
    ? CatalogTexts.filteredCount(catalog.products.length, catalog.totalCount)
    : CatalogTexts.totalCount(catalog.totalCount);
  return (
    <View style={styles.header}>
      <Header title={AppCopy.catalog.title} subtitle={subtitle} />
      <Search value={catalog.search} onChangeText={catalog.setSearch} />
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

function NothingToShow({ catalog }: { catalog: CatalogQuery }) {
  const action = catalog.isFiltered ? { actionLabel: AppCopy.common.reset, onAction: catalog.reset } : {};
  return catalog.isEmpty ? (
    <EmptyState icon="museum" title={AppCopy.catalog.empty} message={CatalogTexts.emptyMessage} {...action} />
  ) : (
    <EmptyState icon="search-off" title={AppCopy.catalog.noResult} message={CatalogTexts.noResultMessage} {...action} />
  );
}

export default function CatalogScreen() {
  const catalog = useCatalog();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const router = useRouter();
  const columns = gridColumnsFor(width);

  const open = useCallback(
    (product: Product) => router.push({ pathname: '/product/[id]', params: { id: product.id } }),
    [router],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => {
      // Each cell gives up an equal share of the gaps, so cards keep one width.
      const column = index % columns;
      return (
        <View
          style={{
            paddingLeft: (column * GRID_GAP) / columns,
            paddingRight: GRID_GAP - ((column + 1) * GRID_GAP) / columns,
            paddingBottom: GRID_GAP,
          }}
        >
          <ProductCard product={item} onPress={open} />
        </View>
      );
    },
    [columns, open],
  );

  const page = [styles.page, { backgroundColor: colors.background }];

  if (catalog.loading) {
    return (
      <View style={page}>
        <LoadingState label={CatalogTexts.loading} />
      </View>
    );
  }

  if (catalog.error !== null) {
    return (
      <View style={[page, styles.centred]}>
        <EmptyState
          icon="cloud-off"
          title={AppCopy.common.errorTitle}
          message={catalog.error}
          actionLabel={AppCopy.common.retry}
          onAction={catalog.refresh}
        />
      </View>
    );
  }

  return (
    <View style={page}>
      <CatalogGrid
        // A new column count builds a new grid, shown from the top.
        key={`catalog-grid-${columns}`}
        testID={`catalog-grid-${columns}`}
        data={catalog.products}
        numColumns={columns}
        keyExtractor={(product) => product.id}
        renderItem={renderItem}
        extraData={columns}
        ListHeaderComponent={<CatalogHeader catalog={catalog} />}
        ListEmptyComponent={<NothingToShow catalog={catalog} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + Spacing.four,
          paddingHorizontal: Spacing.four,
          paddingBottom: Spacing.four,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  header: { gap: Spacing.three, marginBottom: Spacing.four },
});
