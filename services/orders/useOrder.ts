import { useCallback, useEffect, useState } from 'react';
import { ScreenCopy, StoreMessages } from '@/vocabulary/screenCopy';
import { getOwnOrder, toOrderFirestoreError, type Order } from './orderStore';

export type OrderStatusOfLoad = 'loading' | 'error' | 'notFound' | 'ready';

export type OrderQuery = {
  status: OrderStatusOfLoad;
  order: Order | null;
  error: string | null;
  /** Loads again, after a failure. */
  retry: () => void;
};

type Held = { key: string; order: Order | null; error: string | null };

/** One of the signed-in user's orders by its route id; a load for another user, id or request never lands. */
export function useOrder(orderId: string | null | undefined, userId: string | undefined): OrderQuery {
  const id = typeof orderId === 'string' ? orderId : '';
  const [reloads, setReloads] = useState(0);
  const [held, setHeld] = useState<Held | null>(null);
  const key = `${userId ?? ''}::${id}::${reloads}`;

  useEffect(() => {
    if (!userId || id === '') return undefined;
    // Cleared when the key moves on or the screen goes, so a superseded load never lands.
    let current = true;
    getOwnOrder(id, userId).then(
      (order) => {
        if (current) setHeld({ key, order, error: null });
      },
      (failure: unknown) => {
        if (current) setHeld({ key, order: null, error: toOrderFirestoreError(failure, ScreenCopy.orderDetail.loadFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [key, id, userId]);

  const retry = useCallback(() => setReloads((n) => n + 1), []);

  if (!userId) return { status: 'error', order: null, error: StoreMessages.sessionEnded, retry };
  if (id === '') return { status: 'notFound', order: null, error: null, retry };
  if (held?.key !== key) return { status: 'loading', order: null, error: null, retry };
  if (held.error !== null) return { status: 'error', order: null, error: held.error, retry };
  if (held.order === null) return { status: 'notFound', order: null, error: null, retry };
  return { status: 'ready', order: held.order, error: null, retry };
}
