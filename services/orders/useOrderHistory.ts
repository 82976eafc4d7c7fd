import { useCallback, useEffect, useState } from 'react';
import { useCatalogRefresh } from '@/services/catalog/CatalogRefreshProvider';
import { ScreenCopy, StoreMessages } from '@/vocabulary/screenCopy';
import { getUserOrders, toOrderFirestoreError, type Order } from './orderStore';

export type OrderHistoryQuery = {
  orders: Order[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** Loads again in place of what is shown. */
  retry: () => void;
  /** Loads again while the list stays on screen. */
  refresh: () => void;
};

type Held = { key: string; userId: string; count: number; orders: Order[]; error: string | null };
type Request = { count: number; keepShown: boolean };

const NO_ORDERS: Order[] = [];

/** The orders of the signed-in user, newest first; a load for another user or an older request never lands. */
export function useOrderHistory(userId: string | undefined): OrderHistoryQuery {
  const [request, setRequest] = useState<Request>({ count: 0, keepShown: false });
  const [held, setHeld] = useState<Held | null>(null);
  // An order placed in the app raises the catalogue version: the history loads again behind the
  // list it shows, so the new order appears without a pull, which the browser does not have.
  const { version } = useCatalogRefresh();
  const { count } = request;
  const key = `${userId ?? ''}::${count}::${version}`;

  useEffect(() => {
    if (!userId) return undefined;
    // Cleared when the key moves on or the screen goes, so a superseded load never lands.
    let current = true;
    getUserOrders(userId).then(
      (orders) => {
        if (current) setHeld({ key, userId, count, orders, error: null });
      },
      (failure: unknown) => {
        if (current) {
          setHeld({ key, userId, count, orders: NO_ORDERS, error: toOrderFirestoreError(failure, ScreenCopy.orders.loadFailed) });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [key, userId, count]);

  const retry = useCallback(() => setRequest(({ count }) => ({ count: count + 1, keepShown: false })), []);
  const refresh = useCallback(() => setRequest(({ count }) => ({ count: count + 1, keepShown: true })), []);

  if (!userId) {
    return { orders: NO_ORDERS, loading: false, refreshing: false, error: StoreMessages.sessionEnded, retry, refresh };
  }
  const isCurrent = held?.key === key;
  // A refresh, or a load for a new order, shows this user's last list until its answer comes.
  const refreshing = !isCurrent && held?.userId === userId && (request.keepShown || held.count === count);
  const shown = isCurrent || refreshing ? held : null;
  return {
    orders: shown?.orders ?? NO_ORDERS,
    loading: shown === null,
    refreshing,
    error: shown?.error ?? null,
    retry,
    refresh,
  };
}
