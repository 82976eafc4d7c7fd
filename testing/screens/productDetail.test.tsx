import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, Share, StyleSheet } from 'react-native';
import { fetchProductById, toProduct } from '@/services/catalog/productReads';
import { fakeAuth } from '@/testing/fakeAuth';
import { AppCopy } from '@/vocabulary/copy';
import type { Product } from '@/vocabulary/product';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProductById: jest.fn(),
  fetchProducts: jest.fn(() => Promise.resolve([])),
}));

const fetchMock = jest.mocked(fetchProductById);

function product(data: Record<string, unknown> = {}, id = 'kursi-jati'): Product {
  return toProduct(id, {
    name: 'Kursi Jati Jepara',
    description: 'Kursi makan dari jati tua.',
    price: 1250000,
    category: 'Furnitur',
    condition: 'Baik',
    stock: 3,
    isActive: true,
    imageUrls: ['https://foto.test/kursi-1.jpg', 'https://foto.test/kursi-2.jpg'],
    ...data,
  });
}

function serve(item: Product | null) {
  fetchMock.mockImplementation(() => Promise.resolve(item));
}

/** Opens a route and lets the first read settle. */
async function open(url = '/product/kursi-jati') {
  const view = renderRouter('./screens', { initialUrl: url });
  await act(async () => undefined);
  return view;
}

function addButton() {
  return screen.getByRole('button', { name: 'Tambah ke Keranjang' });
}

/** The cart tab's badge, read once the detail screen is closed. */
function cartBadge() {
  const tab = screen.getByRole('tab', { name: 'Keranjang' });
  return within(tab).queryByText(/^\d+$/)?.props.children ?? null;
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(null);
  fetchMock.mockReset();
});

describe('product detail screen', () => {
  it('shows only the loading panel until the product has loaded, then the whole item', async () => {
    let finish: (item: Product) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open('/product/%20kursi-jati%20');
    expect(screen.getByText('Memuat detail...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith('kursi-jati');

    await act(async () => finish(product({ dimensions: { lengthCm: 40, heightCm: 75, weightGr: 5000 } })));
    expect(screen.getByRole('header', { name: 'Kursi Jati Jepara' })).toBeTruthy();
    expect(screen.getByText('Rp\u00A01.250.000')).toBeTruthy();
    expect(screen.getByLabelText('Kondisi barang: Baik')).toBeTruthy();
    expect(screen.getByLabelText('Kondisi: Goresan ringan atau restorasi minor')).toBeTruthy();
    expect(screen.getByLabelText('Dimensi: 40 x - x 75 cm')).toBeTruthy();
    expect(screen.getByLabelText('Foto Kursi Jati Jepara, 2 dari 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Simpan ke Wishlist' })).toBeTruthy();
    for (const heading of ['Detail Koleksi', 'Deskripsi']) expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.queryByText(/\d+ ?g(r)?\b/)).toBeNull();
  });

  it('with little known shows three rows, the last without divider, and the empty description block', async () => {
    serve(product({ description: '', imageUrls: [] }));
    await open();
    await screen.findByRole('header', { name: 'Kursi Jati Jepara' });
    const rows = screen.getAllByTestId('info-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Kategori: Furnitur',
      'Kondisi: Goresan ringan atau restorasi minor',
      'Ketersediaan: 3 tersedia',
    ]);
    expect(StyleSheet.flatten(rows[2].props.style).borderBottomWidth).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Deskripsi' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Catatan Keaslian' })).toBeNull();
    expect(screen.getByLabelText('Foto Kursi Jati Jepara belum tersedia')).toBeTruthy();
  });

  it('shows the notes blocks only when they have text', async () => {
    serve(product({ authenticityNotes: 'Cap pengrajin di bawah dudukan.', restorationNotes: '' }));
    await open();
    expect(await screen.findByRole('header', { name: 'Catatan Keaslian' })).toBeTruthy();
    expect(screen.getByText('Cap pengrajin di bawah dudukan.')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Catatan Restorasi' })).toBeNull();
  });

  it('adds one piece per press up to the stock, then says the cart already holds it all', async () => {
    jest.useFakeTimers();
    serve(product({ stock: 1, isActive: false }));
    const view = await open();
    await screen.findByRole('header', { name: 'Kursi Jati Jepara' });

    fireEvent.press(addButton());
    expect(screen.getByText('Ditambahkan ke keranjang')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Ditambahkan ke keranjang')).toBeNull();

    fireEvent.press(addButton());
    expect(screen.getByText('Semua stok barang ini sudah ada di keranjang')).toBeTruthy();
    expect(screen.queryByText('Ditambahkan ke keranjang')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(cartBadge()).toBe(1);

    // Timers left pending under fake time would stall the next test's renders.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('says so when a press lowers the cart to a stock that has fallen since the item went in', async () => {
    serve(product({ stock: 2 }));
    await open('/cart');
    act(() => router.push('/product/kursi-jati'));
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah ke Keranjang' }));
    fireEvent.press(addButton());
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => undefined);
    expect(cartBadge()).toBe(2);

    // One of the two pieces was sold elsewhere in the meantime.
    serve(product({ stock: 1 }));
    act(() => router.push('/product/kursi-jati'));
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah ke Keranjang' }));
    expect(screen.getByText('Stok tinggal 1: jumlah di keranjang disesuaikan menjadi 1')).toBeTruthy();
    expect(screen.queryByText('Ditambahkan ke keranjang')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => undefined);
    expect(cartBadge()).toBe(1);
  });

  it('offers no purchase for a sold item', async () => {
    serve(product({ stock: 0 }));
    await open();
    const button = await screen.findByRole('button', { name: 'Terjual' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(screen.queryByText('Ditambahkan ke keranjang')).toBeNull();
    expect(screen.getByLabelText('Ketersediaan: 0 tersedia')).toBeTruthy();
  });

  it('answers the heart with a notice and nothing else', async () => {
    serve(product());
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan ke Wishlist' }));
    expect(screen.getByText('Wishlist belum tersedia di versi demo ini')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'favorite' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await act(async () => undefined);
    expect(cartBadge()).toBeNull();
  });

  it('shows a failed read with its message and loads again on "Coba Lagi"', async () => {
    fetchMock.mockRejectedValueOnce({ code: 'unavailable' });
    await open();
    expect(await screen.findByText('Gagal memuat')).toBeTruthy();
    expect(screen.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tambah ke Keranjang' })).toBeNull();

    serve(product());
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByText('Memuat detail...')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Kursi Jati Jepara' })).toBeTruthy();
  });

  it.each([
    ['a missing product', '/product/tidak-ada', 1],
    ['a blank id', '/product/%20%20', 0],
  ])('shows %s as not found; "Kembali" opens the catalogue', async (_case, url, reads) => {
    serve(null);
    const view = await open(url);
    expect(await screen.findByText('Koleksi tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Koleksi ini sudah tidak ada di katalog, atau tautannya salah.')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(reads);
    expect(screen.getAllByRole('button', { name: 'Kembali' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' })[1]);
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/');
    expect(await screen.findByRole('header', { name: 'Lumbara' })).toBeTruthy();
  });

  it('goes back to the screen it was opened from', async () => {
    serve(product());
    const view = await open('/cart');
    act(() => router.push('/product/kursi-jati'));
    await act(async () => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    expect(view.getPathname()).toBe('/cart');
  });
});

describe('asking about and sharing a piece', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    process.env.EXPO_PUBLIC_SHOP_WHATSAPP = '6280000000000';
    delete process.env.EXPO_PUBLIC_SHOP_URL;
  });

  it.each([
    ['without a shop address, by its name alone', undefined, null],
    ['with the shop address, naming the page', 'https://toko.example/', 'https://toko.example/product/kursi-jati'],
  ])('"Tanya via WhatsApp" opens the shop\'s chat %s', async (_case, shopUrl, address) => {
    if (shopUrl) process.env.EXPO_PUBLIC_SHOP_URL = shopUrl;
    // React Native's jest set-up makes openURL a mock of its own, which keeps its calls between tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    serve(product());
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Tanya via WhatsApp' }));
    // React Native's URL cannot read a query: split the link by hand.
    const [link, query] = openURL.mock.calls[0][0].split('?text=');
    expect(link).toBe('https://wa.me/6280000000000');
    const text = decodeURIComponent(query);
    expect(text).toContain('Kursi Jati Jepara');
    if (address) expect(text).toContain(address);
    else expect(text).not.toContain('http');
  });

  it('shows no WhatsApp control when the shop has no number, and still shares', async () => {
    delete process.env.EXPO_PUBLIC_SHOP_WHATSAPP;
    serve(product());
    await open();
    expect(screen.queryByRole('button', { name: 'Tanya via WhatsApp' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bagikan' })).toBeTruthy();
  });

  it('"Bagikan" hands the name and the address to the share sheet once for two quick presses', async () => {
    process.env.EXPO_PUBLIC_SHOP_URL = 'https://toko.example';
    let close: (value: { action: 'sharedAction' }) => void = () => undefined;
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    serve(product());
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({
      title: 'Kursi Jati Jepara',
      message: 'Kursi Jati Jepara di Lumbara\nhttps://toko.example/product/kursi-jati',
    });
    await act(async () => close({ action: 'sharedAction' }));
    expect(screen.queryByText('Tautan disalin')).toBeNull();
  });

  it.each([
    [
      'WhatsApp cannot be opened',
      () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app')),
      'Tanya via WhatsApp',
      'WhatsApp tidak dapat dibuka. Pastikan WhatsApp terpasang lalu coba lagi.',
    ],
    [
      'the share sheet fails',
      () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('gagal')),
      'Bagikan',
      'Tautan tidak dapat dibagikan atau disalin. Salin alamat halaman ini dari browser.',
    ],
  ])('says so when %s', async (_case, fail, control, message) => {
    fail();
    serve(product());
    await open();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

// Last in the file: the catalogue's copy outlives a test.
describe('a product opened from the catalogue', () => {
  it('draws the catalogue\'s copy at once while the product is read again in the background', async () => {
    const { fetchProducts } = jest.requireMock<typeof import('@/services/catalog/productReads')>('@/services/catalog/productReads');
    jest.mocked(fetchProducts).mockResolvedValue([product()]);
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    await open('/');
    fireEvent.press(await screen.findByRole('button', { name: /^Kursi Jati Jepara, Rp/ }));
    expect(screen.getByRole('header', { name: 'Kursi Jati Jepara' })).toBeTruthy();
    expect(screen.queryByText(AppCopy.product.loadingDetail)).toBeNull();
    expect(addButton()).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
