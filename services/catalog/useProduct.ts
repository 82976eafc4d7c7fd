import { useCallback, useEffect, useState } from 'react';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { useCatalogRefresh } from './CatalogRefreshProvider';
import { fetchProductById, toFirestoreReadError } from './productReads';

export type ProductStatus = 'loading' | 'error' | 'notFound' | 'ready';

export type ProductQuery = {
  status: ProductStatus;
  product: Product | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

type Held = { key: string; product: Product | null; error: string | null };

/** One product by its route id, loaded again whenever the catalogue version rises. */
export function useProduct(id: string | null | undefined): ProductQuery {
  const { version } = useCatalogRefresh();
  const productId = typeof id === 'string' ? id.trim() : '';
  const [reloads, setReloads] = useState(0);
  const [held, setHeld] = useState<Held>({ key: '', product: null, error: null });
  const key = `${version}::${productId}::${reloads}`;

  useEffect(() => {
    if (productId === '') return undefined;
    // Cleared when the key moves on, so a superseded load never lands.
    let current = true;
    fetchProductById(productId).then(
      (product) => {
        if (current) setHeld({ key, product, error: null });
      },
      (failure: unknown) => {
        if (current) setHeld({ key, product: null, error: toFirestoreReadError(failure, ScreenCopy.productDetail.loadFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [key, productId]);

  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  const isCurrent = held.key === key;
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
