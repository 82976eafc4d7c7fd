import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { useCatalogRefresh } from './CatalogRefreshProvider';
import { takeLinkedProduct } from './firstRead';
import { fetchProductById, toFirestoreReadError } from './productReads';
import { listenShownCatalog, shownProduct } from './shownCatalog';

export type ProductStatus = 'loading' | 'error' | 'notFound' | 'ready';

export type ProductQuery = {
  status: ProductStatus;
  product: Product | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

type Held = { key: string; product: Product | null; error: string | null; copy: Product | null };

/**
 * One product by its route id, read again whenever the catalogue version rises. A product the
 * catalogue screen holds is drawn from its copy at once, while the read refreshes it in the
 * background; the copy stands in for a read that failed, and a copy the catalogue draws after
 * the read landed is the newer of the two. Any other (a deep link) shows loading until it is read.
 */
export function useProduct(id: string | null | undefined): ProductQuery {
  const { version } = useCatalogRefresh();
  const productId = typeof id === 'string' ? id.trim() : '';
  const copy = useSyncExternalStore(listenShownCatalog, () => (productId === '' ? null : shownProduct(productId)));
  const [reloads, setReloads] = useState(0);
  const [held, setHeld] = useState<Held>({ key: '', product: null, error: null, copy: null });
  const key = `${version}::${productId}::${reloads}`;

  useEffect(() => {
    if (productId === '') return undefined;
    // Cleared when the key moves on, so a superseded load never lands.
    let current = true;
    const linked = takeLinkedProduct(productId);
    const read = linked === null ? fetchProductById(productId) : linked.then((product) => product ?? fetchProductById(productId));
    read.then(
      (product) => {
        if (current) setHeld({ key, product, error: null, copy: shownProduct(productId) });
      },
      (failure: unknown) => {
        if (current) {
          const error = toFirestoreReadError(failure, ScreenCopy.productDetail.loadFailed);
          setHeld({ key, product: null, error, copy: shownProduct(productId) });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [key, productId]);

  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  const isCurrent = held.key === key;
  if (copy !== null && (!isCurrent || held.error !== null || copy !== held.copy)) {
    return { status: 'ready', product: copy, loading: false, error: null, refresh };
  }
  const loading = productId !== '' && !isCurrent;
  const product = isCurrent ? held.product : null;
  const error = isCurrent ? held.error : null;
  let status: ProductStatus;
  if (productId === '') status = 'notFound';
  else if (loading) status = 'loading';
  else if (error !== null) status = 'error';
  else if (product === null) status = 'notFound';
  else status = 'ready';
  return { status, product, loading, error, refresh };
}
