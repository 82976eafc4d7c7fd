import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { getUserOrders, toOrder, type Order } from '@/services/orders/orderStore';
import { deferred } from '@/testing/deferred';
import { fakeAuth } from '@/testing/fakeAuth';
import { formatDateTime } from '@/vocabulary/format';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/orders/orderStore', () => ({ ...jest.requireActual('@/services/orders/orderStore'), getUserOrders: jest.fn() }));

const ordersMock = jest.mocked(getUserOrders);
const shopper = { uid: 'u1', email: 'sari@contoh.id' };

const item = (n: number, price = 10_000, quantity = 1) => ({
  productId: `p${n}`,
  productName: `Koleksi ${n}`,
  price,
  quantity,
});
const created = new Date(2026, 0, 5, 9, 7);
const order = (id: string, data: Record<string, unknown> = {}): Order =>
  toOrder(id, { userId: 'u1', items: [item(1)], totalPrice: 10_000, createdAt: created, status: 'pending', ...data });

const cardOf = (id: string) => {
  // A card is the surface around its order number.
  const number = screen.getByText(id);
  let node = number.parent;
  while (node && !within(node).queryByText('Total')) node = node.parent;
  return within(node!);
};

async function openOrders() {
  renderRouter('./screens', { initialUrl: '/orders' });
  await screen.findByRole('header', { name: 'Pesanan Saya' });
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(shopper);
  ordersMock.mockReset();
});

describe('order history', () => {
  it('loads the signed-in user\'s orders and shows one card per order', async () => {
    const load = deferred<Order[]>();
    ordersMock.mockReturnValue(load.promise);
    await openOrders();
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(ordersMock).toHaveBeenCalledWith('u1');

    await act(async () =>
      load.resolve([
        order('ORD-five', {
          status: 'diproses',
          items: [item(1, 25_000, 2), item(2), item(3), item(4), item(5)],
          totalPrice: 123_456,
        }),
        order('ORD-three', { status: 'dikirim', items: [item(1), item(2), item(3)] }),
      ]),
    );

    const five = cardOf('ORD-five');
    expect(five.getByText('Nomor Pesanan')).toBeTruthy();
    expect(five.getByText('Diproses')).toBeTruthy();
    expect(five.getByText(formatDateTime(created))).toBeTruthy();
    expect(five.getByText('Koleksi 1 × 2')).toBeTruthy();
    expect(five.getByText('Rp\u00A050.000')).toBeTruthy();
    expect(five.getByText('Koleksi 3 × 1')).toBeTruthy();
    expect(five.queryByText('Koleksi 4 × 1')).toBeNull();
    expect(five.getByText('+2 produk lainnya')).toBeTruthy();
    expect(five.getByText('Rp\u00A0123.456')).toBeTruthy();

    // A status outside the four was read as pending by the store.
    const three = cardOf('ORD-three');
    expect(three.getByText('Menunggu')).toBeTruthy();
    expect(three.getByText('Koleksi 3 × 1')).toBeTruthy();
    expect(three.queryByText(/produk lainnya/)).toBeNull();
  });

  it('cuts a long product name to one line', async () => {
    const name = 'Lemari Jati Ukir Jepara Peninggalan Keluarga '.repeat(4);
    ordersMock.mockResolvedValue([order('o1', { items: [{ ...item(1), productName: name }] })]);
    await openOrders();
    expect((await screen.findByText(`${name} × 1`)).props.numberOfLines).toBe(1);
  });

  it('shows the empty panel, without an action, when there are no orders', async () => {
    ordersMock.mockResolvedValue([]);
    await openOrders();
    expect(await screen.findByText('Belum ada pesanan')).toBeTruthy();
    expect(
      screen.getByText('Riwayat pesanan dan status pengirimannya akan tampil di sini setelah kamu checkout.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('shows a failed load with its reason, and "Coba Lagi" loads again', async () => {
    ordersMock.mockRejectedValueOnce({ code: 'unavailable' });
    await openOrders();
    expect(await screen.findByText('Gagal memuat')).toBeTruthy();
    expect(screen.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();

    const retry = deferred<Order[]>();
    ordersMock.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByText('Memuat...')).toBeTruthy();
    await act(async () => retry.resolve([order('o-back')]));
    expect(screen.getByText('o-back')).toBeTruthy();
  });

  it.each([
    [{ code: 'permission-denied' }, 'Akses ditolak. Periksa akun lalu coba lagi.'],
    [new Error('boom'), 'Gagal memuat pesanan. Coba lagi nanti.'],
  ])('maps a failure %p to %p', async (failure, message) => {
    ordersMock.mockRejectedValueOnce(failure);
    await openOrders();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('pull-to-refresh keeps the list on screen, then brings in new orders; a failed one shows the error panel', async () => {
    ordersMock.mockResolvedValueOnce([order('o-old')]);
    await openOrders();
    await screen.findByText('o-old');

    const refresh = deferred<Order[]>();
    ordersMock.mockReturnValueOnce(refresh.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('o-old')).toBeTruthy();
    await act(async () => refresh.resolve([order('o-new'), order('o-old')]));
    expect(screen.getByText('o-new')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    ordersMock.mockRejectedValueOnce({ code: 'unavailable' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
    expect(screen.queryByText('o-new')).toBeNull();
  });

  it('ignores the outcome of a load for a user who is no longer signed in', async () => {
    const first = deferred<Order[]>();
    ordersMock.mockReturnValueOnce(first.promise).mockResolvedValueOnce([order('o-of-u2')]);
    await openOrders();
    fakeAuth.report({ uid: 'u2', email: 'dewi@contoh.id' });
    expect(await screen.findByText('o-of-u2')).toBeTruthy();
    expect(ordersMock).toHaveBeenLastCalledWith('u2');

    await act(async () => first.resolve([order('o-of-u1')]));
    expect(screen.queryByText('o-of-u1')).toBeNull();
    expect(screen.getByText('o-of-u2')).toBeTruthy();
  });
});
