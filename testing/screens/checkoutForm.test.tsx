import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { fetchProducts, toProduct } from '@/services/catalog/productReads';
import { createOrder, PriceChangedError, SoldOutError, toOrderItems, type Order } from '@/services/orders/orderStore';
import { deferred } from '@/testing/deferred';
import { fakeAuth } from '@/testing/fakeAuth';
import { cartSeed } from '@/testing/seededCart';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/cart', () => jest.requireActual('@/testing/seededCart').seededCartMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProducts: jest.fn(async () => []),
  fetchProductById: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/orders/orderStore', () => {
  const actual = jest.requireActual('@/services/orders/orderStore');
  return { ...actual, createOrder: jest.fn(), toOrderItems: jest.fn(actual.toOrderItems) };
});

const createOrderMock = jest.mocked(createOrder);
const kendi = toProduct('kendi', { name: 'Kendi Tanah Liat', price: 150_000, stock: 3, isActive: true });
const guci = toProduct('guci', { name: 'Guci Biru', price: 900_000, stock: 1, isActive: true });
const shopper = { uid: 'u1', email: 'sari@contoh.id' };

const placed = (id: string) => ({ id }) as Order;

/** The catalogue below, the form pushed on top of it, as the cart's checkout button does. */
async function openForm(lines: [typeof kendi, number][] = [[kendi, 2], [guci, 1]]) {
  cartSeed.lines = lines;
  const view = renderRouter('./screens', { initialUrl: '/' });
  await screen.findByRole('header', { name: 'Lumbara' });
  act(() => router.push('/checkout/form'));
  await screen.findByRole('header', { name: 'Checkout' });
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan' }));

function fillIn({ name = 'Sari Dewi', phone = '081234567', address = 'Jl. Melati 3', notes = '' } = {}) {
  fireEvent.changeText(field('Nama Penerima'), name);
  fireEvent.changeText(field('Nomor Telepon'), phone);
  fireEvent.changeText(field('Alamat Pengiriman'), address);
  fireEvent.changeText(field('Catatan (opsional)'), notes);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Saya setuju membayar pesanan ini dengan metode COD' }));
}

const summaryLabel = () => screen.getByRole('summary', { name: /^Ringkasan Pesanan/ }).props.accessibilityLabel;

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(shopper);
  createOrderMock.mockReset();
  jest.mocked(toOrderItems).mockClear();
  cartSeed.lines = [];
});

describe('checkout form', () => {
  it('shows the order summary of the cart and the COD card', async () => {
    await openForm();
    expect(summaryLabel()).toBe('Ringkasan Pesanan, 2 jenis item, total Rp\u00A01.200.000');
    expect(screen.getByText('2x Kendi Tanah Liat')).toBeTruthy();
    expect(screen.getByText('Bayar di Tempat (COD)')).toBeTruthy();
    expect(screen.getByText('Pembayaran dilakukan saat koleksi diterima. Pastikan nama dan alamat lengkap.')).toBeTruthy();
  });

  it('checks every rule on a press and sends nothing while one fails', async () => {
    await openForm();
    fireEvent.changeText(field('Nama Penerima'), '   ');
    submit();
    for (const text of ['Nama wajib diisi', 'Nomor telepon wajib diisi', 'Alamat wajib diisi', 'Anda harus menyetujui pembayaran COD']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/^Pesanan gagal disimpan/)).toBeNull();
    expect(createOrderMock).not.toHaveBeenCalled();

    // Correcting a field leaves its error until the next press.
    fireEvent.changeText(field('Nama Penerima'), 'Sari');
    fireEvent.changeText(field('Nomor Telepon'), '08123456');
    expect(screen.getByText('Nama wajib diisi')).toBeTruthy();
    submit();
    expect(screen.queryByText('Nama wajib diisi')).toBeNull();
    expect(screen.getByText('Nomor telepon tidak valid')).toBeTruthy();
    expect(createOrderMock).not.toHaveBeenCalled();
  });

  it('keeps only digits of what is typed or pasted into the phone field', async () => {
    await openForm();
    const phone = field('Nomor Telepon');
    expect(phone.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(phone, '+62 812-3456-789');
    expect(field('Nomor Telepon').props.value).toBe('628123456789');
    fireEvent.changeText(field('Nomor Telepon'), '628123456789-');
    expect(field('Nomor Telepon').props.value).toBe('628123456789');
    fireEvent.changeText(field('Nomor Telepon'), '6281234567890123');
    expect(field('Nomor Telepon').props.value).toBe('628123456789012');
  });

  it('places the order with the trimmed input, then refreshes the catalogue, empties the cart and shows the number', async () => {
    await openForm();
    const loadsBefore = jest.mocked(fetchProducts).mock.calls.length;
    createOrderMock.mockResolvedValue(placed('ORD-abc123'));
    fillIn({ name: '  Sari Dewi ', phone: '0812-3456-789', address: ' Jl. Melati 3\nBandung ', notes: '  ' });
    submit();

    expect(await screen.findByText('ORD-abc123')).toBeTruthy();
    expect(createOrderMock).toHaveBeenCalledTimes(1);
    expect(createOrderMock.mock.calls[0][0]).toEqual({
      userName: 'Sari Dewi',
      userPhone: '08123456789',
      shippingAddress: 'Jl. Melati 3\nBandung',
      notes: null,
      items: [
        { productId: 'kendi', productName: 'Kendi Tanah Liat', price: 150_000, quantity: 2 },
        { productId: 'guci', productName: 'Guci Biru', price: 900_000, quantity: 1 },
      ],
      totalPrice: 1_200_000,
      paymentMethod: 'cod',
    });
    expect(screen.getByRole('header', { name: 'Pesanan berhasil dibuat!' })).toBeTruthy();
    await waitFor(() => expect(jest.mocked(fetchProducts).mock.calls.length).toBeGreaterThan(loadsBefore));

    // The form was replaced: going back leads to the tabs, and the cart is empty.
    act(() => router.back());
    await screen.findByRole('header', { name: 'Lumbara' });
    act(() => router.navigate('/cart'));
    expect(await screen.findByText('Keranjang masih kosong')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Checkout' })).toBeNull();
  });

  it('sends notes trimmed when they hold text', async () => {
    await openForm([[kendi, 1]]);
    createOrderMock.mockResolvedValue(placed('o1'));
    fillIn({ notes: ' titip di satpam \n' });
    submit();
    await screen.findByText('o1');
    expect(createOrderMock.mock.calls[0][0].notes).toBe('titip di satpam');
  });

  it('places one order for a double press and shows the busy label meanwhile', async () => {
    await openForm();
    const write = deferred<Order>();
    createOrderMock.mockReturnValue(write.promise);
    fillIn();
    const button = screen.getByRole('button', { name: 'Buat Pesanan' });
    // Both presses land before the disabled button is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    const busy = screen.getByRole('button', { name: 'Membuat pesanan...' });
    expect(busy.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(busy);
    await waitFor(() => expect(createOrderMock).toHaveBeenCalledTimes(1));
    await act(async () => write.resolve(placed('o-once')));
    expect(await screen.findByText('o-once')).toBeTruthy();
    expect(createOrderMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['permission-denied', { code: 'permission-denied' }, 'Akses ditolak. Periksa akun lalu coba lagi.'],
    ['an ended session', { code: 'unauthenticated' }, 'Sesi berakhir. Masuk kembali lalu coba lagi.'],
    ['a lost connection', { code: 'unavailable' }, 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.'],
    ['no signed-in user at the store', new Error('Sesi berakhir. Masuk kembali lalu coba lagi.'), 'Coba lagi nanti.'],
    ['contention past the retries', { code: 'failed-precondition' }, 'Coba lagi nanti.'],
  ])('on %s shows the reason in the banner and keeps cart and input', async (_case, failure, reason) => {
    await openForm();
    createOrderMock.mockRejectedValueOnce(failure);
    fillIn({ notes: 'pagi saja' });
    submit();
    expect(await screen.findByText(`Pesanan gagal disimpan. ${reason} Keranjang kamu tetap aman.`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buat Pesanan' }).props.accessibilityState.disabled).toBe(false);
    expect(field('Nama Penerima').props.value).toBe('Sari Dewi');
    expect(field('Catatan (opsional)').props.value).toBe('pagi saja');
    expect(summaryLabel()).toMatch(/2 jenis item/);

    // A second press sends the same input again, under the same order id: the first may
    // have been written although its answer was lost.
    createOrderMock.mockResolvedValueOnce(placed('o-retry'));
    submit();
    expect(await screen.findByText('o-retry')).toBeTruthy();
    expect(createOrderMock.mock.calls[1][0]).toEqual(createOrderMock.mock.calls[0][0]);
    expect(createOrderMock.mock.calls[0][2]).toEqual(expect.any(String));
    expect(createOrderMock.mock.calls[1][2]).toBe(createOrderMock.mock.calls[0][2]);
  });

  it('keeps the order id after a lost answer whatever is edited in the form, while the cart stays', async () => {
    await openForm();
    createOrderMock.mockRejectedValueOnce({ code: 'unavailable' });
    fillIn();
    submit();
    await screen.findByText(/^Pesanan gagal disimpan. Koneksi tidak tersedia/);

    // The first press may have landed: the corrected recipient must not make it a second order.
    createOrderMock.mockRejectedValueOnce({ code: 'deadline-exceeded' });
    fireEvent.changeText(field('Nama Penerima'), 'Sari Dewi Lestari');
    fireEvent.changeText(field('Catatan (opsional)'), 'sore saja');
    submit();
    await waitFor(() => expect(createOrderMock).toHaveBeenCalledTimes(2));
    await screen.findByText(/^Pesanan gagal disimpan. Koneksi tidak tersedia/);
    expect(createOrderMock.mock.calls[1][0]).toMatchObject({ userName: 'Sari Dewi Lestari', notes: 'sore saja' });
    expect(createOrderMock.mock.calls[1][2]).toBe(createOrderMock.mock.calls[0][2]);
  });

  it.each([
    ['after a lost answer', false],
    ['while the first press is still under way', true],
  ])('keeps the order id when the shopper leaves the form and fills it in again: %s', async (_case, pending) => {
    await openForm([[kendi, 3]]);
    const first = deferred<Order>();
    createOrderMock.mockReturnValueOnce(first.promise);
    fillIn();
    submit();
    if (!pending) await act(async () => first.reject({ code: 'deadline-exceeded' }));

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByRole('header', { name: 'Lumbara' });
    act(() => router.push('/checkout/form'));
    await screen.findByRole('header', { name: 'Checkout' });
    createOrderMock.mockResolvedValueOnce(placed('o-again'));
    fillIn();
    submit();
    expect(await screen.findByText('o-again')).toBeTruthy();
    expect(createOrderMock).toHaveBeenCalledTimes(2);
    expect(createOrderMock.mock.calls[1][2]).toBe(createOrderMock.mock.calls[0][2]);
    if (pending) await act(async () => first.resolve(placed(createOrderMock.mock.calls[0][2] as string)));
  });

  it('names a sold-out item, offers to drop it, and then orders the rest', async () => {
    await openForm();
    createOrderMock.mockRejectedValueOnce(new SoldOutError('guci', 'Guci Biru'));
    fillIn();
    submit();
    expect(await screen.findByText('Maaf, barang ini sudah terjual: Guci Biru')).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Hapus Guci Biru dari keranjang' });
    expect(summaryLabel()).toMatch(/2 jenis item/);

    // A failing press replaces the banner with field errors but keeps the removal button.
    fireEvent.changeText(field('Alamat Pengiriman'), ' ');
    submit();
    expect(screen.getByText('Alamat wajib diisi')).toBeTruthy();
    expect(screen.queryByText(/sudah terjual/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hapus Guci Biru dari keranjang' })).toBeTruthy();

    fireEvent.press(remove);
    expect(screen.queryByRole('button', { name: /^Hapus Guci Biru/ })).toBeNull();
    expect(screen.queryByText('Alamat wajib diisi')).toBeNull();
    expect(summaryLabel()).toBe('Ringkasan Pesanan, 1 jenis item, total Rp\u00A0300.000');

    createOrderMock.mockResolvedValueOnce(placed('o-rest'));
    fireEvent.changeText(field('Alamat Pengiriman'), 'Jl. Melati 3');
    submit();
    expect(await screen.findByText('o-rest')).toBeTruthy();
    expect(createOrderMock.mock.calls[1][0].items).toEqual([
      { productId: 'kendi', productName: 'Kendi Tanah Liat', price: 150_000, quantity: 2 },
    ]);
    // Another cart is another order.
    expect(createOrderMock.mock.calls[1][2]).not.toBe(createOrderMock.mock.calls[0][2]);
  });

  it('shows a new price, takes it into the cart, and orders at it on the next press', async () => {
    await openForm();
    createOrderMock.mockRejectedValueOnce(
      new PriceChangedError([{ productId: 'guci', productName: 'Guci Biru', price: 1_100_000, previousPrice: 900_000 }]),
    );
    fillIn();
    submit();
    expect(
      await screen.findByText(
        'Harga berubah sejak masuk keranjang: Guci Biru kini Rp\u00A01.100.000 (sebelumnya Rp\u00A0900.000). ' +
          'Keranjang sudah memakai data terbaru; periksa totalnya, lalu tekan Buat Pesanan lagi.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Akses ditolak/)).toBeNull();
    expect(summaryLabel()).toBe('Ringkasan Pesanan, 2 jenis item, total Rp\u00A01.400.000');

    createOrderMock.mockResolvedValueOnce(placed('o-new-price'));
    submit();
    expect(await screen.findByText('o-new-price')).toBeTruthy();
    expect(createOrderMock.mock.calls[1][0]).toMatchObject({
      items: [
        { productId: 'kendi', productName: 'Kendi Tanah Liat', price: 150_000, quantity: 2 },
        { productId: 'guci', productName: 'Guci Biru', price: 1_100_000, quantity: 1 },
      ],
      totalPrice: 1_400_000,
    });
    // Nothing was placed at the old price: the new cart is a new order.
    expect(createOrderMock.mock.calls[1][2]).not.toBe(createOrderMock.mock.calls[0][2]);
  });

  it('shows the empty view once the only sold-out line is dropped', async () => {
    await openForm([[guci, 1]]);
    createOrderMock.mockRejectedValueOnce(new SoldOutError('guci', 'Guci Biru'));
    fillIn();
    submit();
    fireEvent.press(await screen.findByRole('button', { name: 'Hapus Guci Biru dari keranjang' }));
    expect(screen.getByText('Keranjang masih kosong')).toBeTruthy();
  });

  it('derives the order lines again only when the cart changes', async () => {
    await openForm();
    const derived = jest.mocked(toOrderItems).mock.calls.length;
    fillIn({ name: 'Sari Dewi Lestari', notes: 'catatan panjang' });
    fireEvent.changeText(field('Alamat Pengiriman'), 'Jl. Kenanga 10');
    expect(jest.mocked(toOrderItems).mock.calls.length).toBe(derived);
  });
});

describe('checkout form around it', () => {
  it.each([
    ['opened straight away', false],
    ['above the tabs', true],
  ])('shows the empty view for an empty cart, whose action opens the catalogue: %s', async (_case, pushed) => {
    const view = renderRouter('./screens', { initialUrl: pushed ? '/cart' : '/checkout/form' });
    if (pushed) act(() => router.push('/checkout/form'));
    expect(await screen.findByText('Keranjang masih kosong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buat Pesanan' })).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Mulai Jelajahi Koleksi' }).at(-1)!);
    await screen.findByRole('header', { name: 'Lumbara' });
    expect(view.getPathname()).toBe('/');
    expect(view.getRouterState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(['(tabs)']);
  });

  it('goes back when it can, and to the cart tab when it was opened directly', async () => {
    cartSeed.lines = [[kendi, 1]];
    const view = renderRouter('./screens', { initialUrl: '/checkout/form' });
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    await screen.findByRole('header', { name: 'Keranjang' });
    expect(view.getPathname()).toBe('/cart');

    act(() => router.push('/checkout/form'));
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(view.getPathname()).toBe('/cart'));
  });

  it('asks a signed-out shopper to sign in, then shows the form with the cart unchanged', async () => {
    fakeAuth.startWith(null);
    cartSeed.lines = [[kendi, 2]];
    renderRouter('./screens', { initialUrl: '/checkout/form' });
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.queryByLabelText('Nama Penerima')).toBeNull();
    fakeAuth.report(shopper);
    expect(await screen.findByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(summaryLabel()).toBe('Ringkasan Pesanan, 1 jenis item, total Rp\u00A0300.000');
  });
});
