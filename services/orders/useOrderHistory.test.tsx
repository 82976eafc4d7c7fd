import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CatalogRefreshProvider, useCatalogRefresh } from '@/services/catalog/CatalogRefreshProvider';
import { deferred } from '@/testing/deferred';
import { getUserOrders, toOrder, type Order } from './orderStore';
import { useOrderHistory } from './useOrderHistory';

jest.mock('./orderStore', () => ({ ...jest.requireActual('./orderStore'), getUserOrders: jest.fn() }));

const ordersMock = jest.mocked(getUserOrders);
const order = (id: string) => toOrder(id, { userId: 'u1', items: [], totalPrice: 0 });

const wrapper = ({ children }: { children: ReactNode }) => <CatalogRefreshProvider>{children}</CatalogRefreshProvider>;

beforeEach(() => ordersMock.mockReset());

describe('useOrderHistory', () => {
  it('without a user reads nothing and asks to sign in again', () => {
    const { result } = renderHook(() => useOrderHistory(undefined), { wrapper });
    expect(result.current).toMatchObject({ loading: false, error: 'Sesi berakhir. Masuk kembali lalu coba lagi.' });
    expect(ordersMock).not.toHaveBeenCalled();
  });

  it('lands only the answer of the latest request, whichever comes back first', async () => {
    const first = deferred<Order[]>();
    const refresh = deferred<Order[]>();
    const retry = deferred<Order[]>();
    ordersMock
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(refresh.promise)
      .mockReturnValueOnce(retry.promise);
    const { result } = renderHook(() => useOrderHistory('u1'), { wrapper });
    await act(async () => first.resolve([order('o-first')]));

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ refreshing: false, loading: true });

    await act(async () => retry.resolve([order('o-retry')]));
    await act(async () => refresh.resolve([order('o-refresh')]));
    expect(result.current.orders.map((o) => o.id)).toEqual(['o-retry']);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, error: null });
  });

  it('shows another user nothing of the last user while their orders load', async () => {
    ordersMock.mockReturnValue(new Promise(() => {}));
    ordersMock.mockResolvedValueOnce([order('o-of-u1')]);
    const { result, rerender } = renderHook(({ user }: { user: string }) => useOrderHistory(user), {
      initialProps: { user: 'u1' },
      wrapper,
    });
    await act(async () => {});
    expect(result.current.orders).toHaveLength(1);

    rerender({ user: 'u2' });
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ orders: [], loading: true, refreshing: false });
  });

  it('loads again behind the list it shows once an order has been placed, which the browser cannot pull for', async () => {
    const again = deferred<Order[]>();
    ordersMock.mockResolvedValueOnce([order('o-old')]).mockReturnValueOnce(again.promise);
    const { result } = renderHook(() => ({ history: useOrderHistory('u1'), catalog: useCatalogRefresh() }), { wrapper });
    await act(async () => {});
    expect(result.current.history.orders.map((o) => o.id)).toEqual(['o-old']);

    act(() => result.current.catalog.invalidateCatalog());
    expect(result.current.history).toMatchObject({ refreshing: true, loading: false });
    expect(result.current.history.orders.map((o) => o.id)).toEqual(['o-old']);

    await act(async () => again.resolve([order('o-new'), order('o-old')]));
    expect(result.current.history.orders.map((o) => o.id)).toEqual(['o-new', 'o-old']);
    expect(result.current.history).toMatchObject({ refreshing: false, loading: false, error: null });
  });
});
