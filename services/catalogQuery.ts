import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { categoriesOf, filterCatalog, toCatalogEntries, toNeedle, type CatalogEntry } from './catalogFilter';
import { useCatalogRefresh } from './catalogRefresh';
import { fetchProducts, toFirestoreReadError } from './products';


export type CatalogQuery = {
  search: string;
  setSearch: (text: string) => void;
  category: string | null;
  setCategory: (category: string | null) => void;
  condition: string | null;
  setCondition: (condition: string | null) => void;
  size: string | null;
  setSize: (size: string | null) => void;
  reset: () => void;
  isFiltered: boolean;
  products: Product[];
  totalCount: number;
  isEmpty: boolean;
  availableCategories: string[];
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

type Held = { key: string; entries: CatalogEntry[]; error: string | null };

const NO_ENTRIES: CatalogEntry[] = [];
const INITIAL: Held = { key: '', entries: NO_ENTRIES, error: null };

/** The catalogue screen's query: one load per catalogue version and reload, filtered here. */
export function useCatalog(): CatalogQuery {
  const { version } = useCatalogRefresh();
  const [reloads, setReloads] = useState(0);
  const [held, setHeld] = useState<Held>(INITIAL);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [condition, setCondition] = useState<string | null>(null);
  const [size, setSize] = useState<string | null>(null);
  const key = `${version}::${reloads}`;

  useEffect(() => {
    // Cleared when the key moves on or the screen goes, so a superseded load never lands.
    let current = true;
    fetchProducts().then(
      (products) => {
        if (current) setHeld({ key, entries: toCatalogEntries(products), error: null });
      },
      (failure: unknown) => {
        if (current) setHeld({ key, entries: NO_ENTRIES, error: toFirestoreReadError(failure, ScreenCopy.catalog.loadFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  // Typing shows at once; the list follows when React has time.
  const deferredSearch = useDeferredValue(search);
  const needle = toNeedle(deferredSearch);

  const isCurrent = held.key === key;
  const loading = !isCurrent;
  const entries = isCurrent ? held.entries : NO_ENTRIES;
  const error = isCurrent ? held.error : null;

  const availableCategories = useMemo(() => categoriesOf(entries), [entries]);
  const products = useMemo(
    () => filterCatalog(entries, { category, condition, size, needle }),
    [entries, category, condition, size, needle],
  );

  const reset = useCallback(() => {
    setSearch('');
    setCategory(null);
    setCondition(null);
    setSize(null);
  }, []);
  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  return {
    search,
    setSearch,
    category,
    setCategory,
    condition,
    setCondition,
    size,
    setSize,
    reset,
    isFiltered: search.trim() !== '' || category !== null || condition !== null || size !== null,
    products,
    totalCount: entries.length,
    isEmpty: !loading && error === null && entries.length === 0,
    availableCategories,
    loading,
    error,
    refresh,
  };
}
