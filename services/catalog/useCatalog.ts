import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { openDatabaseGate } from '@/services/backend/clients';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { openCatalogLoad, releaseCatalogLoad } from './catalogLoad';
import { useCatalogRefresh } from './CatalogRefreshProvider';
import { categoriesOf, filterCatalog, sameListOr, toCatalogEntries, toNeedle, type CatalogEntry } from './filter';
import { toFirestoreReadError } from './productReads';
import { setShownCatalog } from './shownCatalog';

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
  /** True while the first products are shown and the rest of the catalogue is still arriving. */
  arriving: boolean;
  /** True while the rest arrives and the number of products on sale is not known yet. */
  counting: boolean;
  error: string | null;
  /** What is shown is the catalogue kept on the device, which could not be checked: it may be out of date. */
  stale: boolean;
  refresh: () => void;
};

type Held = {
  key: string;
  entries: CatalogEntry[];
  error: string | null;
  complete: boolean;
  activeTotal: number | null;
  stale: boolean;
};

const NO_ENTRIES: CatalogEntry[] = [];
const INITIAL: Held = { key: '', entries: NO_ENTRIES, error: null, complete: true, activeTotal: null, stale: false };

// On a phone typing shows at once and the list follows when React has time. In the browser a
// deferred list was drawn again from its start at every key, and on a slow phone typing at an
// even pace showed no new list until it stopped: there the list follows once the frame with the
// key is painted, in one render that the next key waits for rather than starts over.
function useListSearchInBrowser(search: string): string {
  const [listed, setListed] = useState(search);
  useEffect(() => {
    if (listed === search) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setListed(search));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [search, listed]);
  return listed;
}
const useListSearch: (search: string) => string = process.env.EXPO_OS === 'web' ? useListSearchInBrowser : useDeferredValue;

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
  const isCurrent = held.key === key;
  const loading = !isCurrent;

  useEffect(() => {
    const load = openCatalogLoad(key);
    // Unsubscribed when the key moves on or the screen goes, so a superseded load never lands.
    const stop = load.listen({
      progress: ({ products, complete, activeTotal, stale = false }) => {
        setHeld({ key, entries: toCatalogEntries(products), error: null, complete, activeTotal, stale });
        setShownCatalog(products);
      },
      failed: (failure) => {
        setHeld({
          key,
          entries: NO_ENTRIES,
          error: toFirestoreReadError(failure, ScreenCopy.catalog.loadFailed),
          complete: true,
          activeTotal: null,
          stale: false,
        });
        setShownCatalog([]);
      },
    });
    return () => {
      stop();
      releaseCatalogLoad(load);
    };
  }, [key]);

  // Drawn: the reads that waited for the first screen may go.
  useEffect(() => {
    if (!loading) openDatabaseGate();
  }, [loading]);

  const needle = toNeedle(useListSearch(search));

  const entries = isCurrent ? held.entries : NO_ENTRIES;
  const error = isCurrent ? held.error : null;
  const arriving = isCurrent && !held.complete;

  const availableCategories = useMemo(() => categoriesOf(entries), [entries]);
  const filtered = useMemo(
    () => filterCatalog(entries, { category, condition, size, needle }),
    [entries, category, condition, size, needle],
  );
  // A key that leaves the same products (the first "#" of "#1234", a trailing space) hands the
  // grid the list it already has, so the grid is not laid out again for nothing.
  const [shown, setShown] = useState({ from: filtered, products: filtered });
  let products = shown.products;
  if (shown.from !== filtered) {
    products = sameListOr(shown.products, filtered);
    setShown({ from: filtered, products });
  }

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
    // While the rest arrives, the shop's own count of what is on sale.
    totalCount: arriving ? Math.max(held.activeTotal ?? 0, entries.length) : entries.length,
    isEmpty: !loading && !arriving && error === null && entries.length === 0,
    availableCategories,
    loading,
    arriving,
    counting: arriving && held.activeTotal === null,
    error,
    stale: isCurrent && held.stale,
    refresh,
  };
}
