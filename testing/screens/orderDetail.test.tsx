/*
 * Checks the page of a single order: how it is reached, what it shows for each status, and what
 * happens when the read finds nothing, fails or is not allowed to start. openAt renders the app at
 * an address, and the mocked getOwnOrder supplies the order while getUserOrders fills the history
 * list. Orders are built by the real toOrder from raw data, so the screen receives the shape the
 * store produces. beforeEach signs the shopper in and sets the shop's number again, since single
 * tests change both.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { getOwnOrder, getUserOrders, toOrder, type Order } from '@/services/orders/orderStore';
import { deferred } from '@/testing/deferred';
import { fakeAuth } from '@/testing/fakeAuth';
import { orderCode } from '@/vocabulary/orderCode';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
// Only the two reads are replaced; toOrder stays real for the fixtures.
jest.mock('@/services/orders/orderStore', () => ({
  ...jest.requireActual('@/services/orders/orderStore'),
  getUserOrders: jest.fn(),
  getOwnOrder: jest.fn(),
}));

const ownOrder = jest.mocked(getOwnOrder);
const shopper = { uid: 'u1', email: 'sari@contoh.id' };

/**
 * The given data is spread last and so overrides any default, including with undefined. The
 * default total fits its lines: 2 × 150,000 + 1,250,000 = 1,550,000. The code on screen follows
 * from the id alone, which is why ORDER and CODE below are built from the same id.
 */
const order = (id: string, data: Record<string, unknown> = {}): Order =>
  toOrder(id, {
    userId: 'u1',
    userName: 'Sari Dewi',
    userPhone: '081234567890',
    shippingAddress: 'Jl. Melati 3, Bandung',
    notes: 'Titip di satpam',
    items: [
      { productId: 'kendi', productName: 'Kendi Majapahit', price: 150_000, quantity: 2 },
      { productId: 'lampu', productName: 'Lampu Kuningan', price: 1_250_000, quantity: 1 },
    ],
    totalPrice: 1_550_000,
    status: 'pending',
    createdAt: new Date(2026, 0, 5, 9, 7),
    ...data,
  });

const ORDER = order('ORD-satu');
const CODE = orderCode('ORD-satu');

let view: ReturnType<typeof renderRouter>;

async function openAt(url: string) {
  view = renderRouter('./screens', { initialUrl: url });
  // An empty async act lets reads that have already resolved reach the screen. A read that is
  // still pending stays pending, so the loading text can be checked after this.
  await act(async () => undefined);
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(shopper);
  // Drops answers left in the queue as well as the recorded calls, so a check that nothing was
  // read starts from zero.
  ownOrder.mockReset();
  jest.mocked(getUserOrders).mockResolvedValue([ORDER]);
  // Set before every test because one of them deletes it.
  process.env.EXPO_PUBLIC_SHOP_WHATSAPP = '6280000000000';
});

afterEach(() => {
  // Puts back what was spied on, such as Linking.openURL.
  jest.restoreAllMocks();
});

describe('order detail', () => {
  it('opens from its history card, shows the order in full, and Back returns to the history', async () => {
    // The history still lists the order as pending, while the single read returns it as "diproses"
    // with a tracking number. The page can therefore show these values only if it reads the order
    // itself instead of reusing the card's data.
    ownOrder.mockResolvedValue(order('ORD-satu', { status: 'diproses', trackingNumber: 'JNE0123' }));
    await openAt('/orders');
    expect(await screen.findByText(CODE)).toBeTruthy();
    // The label starts with the code and the status from the list, so "Menunggu" here is the older
    // state of the same order.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Pesanan ${CODE}, Menunggu, total Rp`) }));
    await screen.findByRole('header', { name: 'Detail Pesanan' });
    expect(view.getPathname()).toBe('/orders/ORD-satu');
    // The read must be given the signed-in user's id along with the order id.
    expect(ownOrder).toHaveBeenCalledWith('ORD-satu', 'u1');

    for (const text of [
      CODE,
      'Pesananmu sudah dikonfirmasi dan sedang dikemas atau dalam perjalanan. Siapkan uang tunai untuk dibayar saat barang tiba.',
      'Kendi Majapahit',
      '2 × Rp\u00A0150.000',
      'Rp\u00A0300.000',
      'Rp\u00A01.550.000',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Each row is one accessible label of the form "name: value", so a match proves that the value
    // stands beside the right name.
    for (const row of [
      'Status: Diproses',
      'Penerima: Sari Dewi',
      'Telepon: 081234567890',
      'Alamat: Jl. Melati 3, Bandung',
      'Catatan: Titip di satpam',
      'Nomor resi: JNE0123',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // This order is not cancelled and has no reason, so the row must be left out instead of shown
    // empty.
    expect(screen.queryByLabelText(/^Alasan pembatalan/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByRole('header', { name: 'Pesanan Saya' });
    expect(view.getPathname()).toBe('/orders');
  });

  it('opens once for two quick presses on a card', async () => {
    ownOrder.mockResolvedValue(ORDER);
    await openAt('/orders');
    const card = await screen.findByRole('button', { name: new RegExp(`^Pesanan ${CODE},`) });
    // The second press comes before the detail page has been waited for; two pushes would leave
    // two "orders/[id]" entries.
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByRole('header', { name: 'Detail Pesanan' });
    const outer = view.getRouterState();
    // The router may wrap the app's stack in a route of its own, so the inner state is taken when
    // that wrapper is present.
    const stack = outer?.routes[0]?.name === '__root' ? outer.routes[0].state : outer;
    expect(stack?.routes.map((route) => route.name)).toEqual(['(tabs)', 'orders/[id]']);
  });

  it.each([
    ['pending', 'Toko akan menelepon kamu untuk konfirmasi'],
    ['selesai', 'Terima kasih sudah berbelanja di Lumbara.'],
    ['dibatalkan', 'Kamu tidak perlu membayar apa pun.'],
  ])('says what "%s" means for the shopper', async (status, sentence) => {
    // Only the cancelled order carries a reason; the others pass undefined, which overrides
    // nothing of the defaults.
    ownOrder.mockResolvedValue(order('ORD-satu', { status, cancelReason: status === 'dibatalkan' ? 'Barang retak' : undefined }));
    await openAt('/orders/ORD-satu');
    // The sentence may be part of a longer text, so it is matched as a pattern, with its full
    // stops escaped to stand for themselves.
    expect(await screen.findByText(new RegExp(sentence.replace(/[.]/g, '\\.')))).toBeTruthy();
    if (status === 'dibatalkan') expect(screen.getByLabelText('Alasan pembatalan: Barang retak')).toBeTruthy();
  });

  it('opened from its address, Back goes to the history', async () => {
    ownOrder.mockResolvedValue(ORDER);
    await openAt('/orders/ORD-satu');
    await screen.findByRole('header', { name: 'Detail Pesanan' });
    // No history screen lies beneath a page opened by its address, so Back has to open it instead
    // of stepping back.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByRole('header', { name: 'Pesanan Saya' });
    expect(view.getPathname()).toBe('/orders');
  });

  it('shows an id that is not the shopper\'s as not found, with nothing of it', async () => {
    // A read that resolves to null is an answer and not a failure, so the page says "not found"
    // and offers no retry message. Neither the code nor the shop contact may appear, since both
    // would treat the id as a known order.
    ownOrder.mockResolvedValue(null);
    await openAt('/orders/ORD-lain');
    expect(await screen.findByText('Pesanan tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText(orderCode('ORD-lain'))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hubungi Toko via WhatsApp' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Pesanan Saya' }));
    await screen.findByRole('header', { name: 'Pesanan Saya' });
  });

  it('loads, fails with the mapped message, and shows the order after "Coba Lagi"', async () => {
    const first = deferred<Order | null>();
    // The first read waits for the test and the second succeeds, so the order can appear only
    // after a second call.
    ownOrder.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ORDER);
    await openAt('/orders/ORD-satu');
    expect(await screen.findByText('Memuat pesanan...')).toBeTruthy();
    // The message is chosen by the error's code; its own text "x" plays no part.
    await act(async () => first.reject(Object.assign(new Error('x'), { code: 'unavailable' })));
    expect(screen.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(CODE)).toBeTruthy();
    expect(ownOrder).toHaveBeenCalledTimes(2);
  });

  it('asks a signed-out visitor to sign in and reads nothing', async () => {
    fakeAuth.startWith(null);
    await openAt('/orders/ORD-satu');
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
    // Seeing the prompt is not enough: the read must not have been started at all without a user.
    expect(ownOrder).not.toHaveBeenCalled();
  });

  it('opens the shop\'s chat with a message naming the order code', async () => {
    // React Native's jest set-up makes openURL a mock of its own, which keeps its calls between tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    ownOrder.mockResolvedValue(ORDER);
    await openAt('/orders/ORD-satu');
    fireEvent.press(await screen.findByRole('button', { name: 'Hubungi Toko via WhatsApp' }));
    // React Native's URL cannot read a query: split the link by hand.
    const [link, query] = openURL.mock.calls[0][0].split('?text=');
    expect(link).toBe('https://wa.me/6280000000000');
    // The message travels percent-encoded in the link, so it is decoded before the code is
    // searched for.
    expect(decodeURIComponent(query)).toContain(CODE);
  });

  it('offers no WhatsApp contact when the shop has no number', async () => {
    delete process.env.EXPO_PUBLIC_SHOP_WHATSAPP;
    ownOrder.mockResolvedValue(ORDER);
    await openAt('/orders/ORD-satu');
    // Waits for the order to be drawn first. While the page is still loading, the button would be
    // absent anyway and the check after this would prove nothing.
    expect(await screen.findByText(CODE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hubungi Toko via WhatsApp' })).toBeNull();
  });
});
