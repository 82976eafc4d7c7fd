import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '@/testing/deferred';
import { getOwnOrder, toOrder, type Order } from './orderStore';
import { useOrder } from './useOrder';

jest.mock('./orderStore', () => ({ ...jest.requireActual('./orderStore'), getOwnOrder: jest.fn() }));

const readMock = jest.mocked(getOwnOrder);
const order = (id: string, userId = 'u1') => toOrder(id, { userId, items: [], totalPrice: 0 });

beforeEach(() => readMock.mockReset());

describe('useOrder', () => {
  it.each([
    ['without a user', 'o1', undefined, { status: 'error', error: 'Sesi berakhir. Masuk kembali lalu coba lagi.' }],
    ['without an id', undefined, 'u1', { status: 'notFound', error: null }],
  ])('%s reads nothing', (_case, id, userId, expected) => {
    const { result } = renderHook(() => useOrder(id, userId));
    expect(result.current).toMatchObject({ order: null, ...expected });
    expect(readMock).not.toHaveBeenCalled();
  });

  it('lands only the answer for the id and user now shown, whichever comes back first', async () => {
    const forA = deferred<Order | null>();
    const forB = deferred<Order | null>();
    const forOtherUser = deferred<Order | null>();
    readMock.mockReturnValueOnce(forA.promise).mockReturnValueOnce(forB.promise).mockReturnValueOnce(forOtherUser.promise);
    const { result, rerender } = renderHook(({ id, userId }: { id: string; userId: string }) => useOrder(id, userId), {
      initialProps: { id: 'a', userId: 'u1' },
    });
    expect(result.current.status).toBe('loading');
    rerender({ id: 'b', userId: 'u1' });
    await act(async () => forA.resolve(order('a')));
    expect(result.current.status).toBe('loading');
    await act(async () => forB.resolve(order('b')));
    expect(result.current).toMatchObject({ status: 'ready', order: { id: 'b' } });

    rerender({ id: 'b', userId: 'u2' });
    expect(result.current).toMatchObject({ status: 'loading', order: null });
    expect(readMock).toHaveBeenLastCalledWith('b', 'u2');
    await act(async () => forOtherUser.resolve(null));
    expect(result.current).toMatchObject({ status: 'notFound', order: null });
  });
});
