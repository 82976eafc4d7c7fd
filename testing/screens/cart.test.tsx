import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { fetchProductById, toProduct } from '@/services/catalog/productReads';
import { fakeAuth } from '@/testing/fakeAuth';
import { cartSeed } from '@/testing/seededCart';
import type { Product } from '@/vocabulary/product';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/cart', () => jest.requireActual('@/testing/seededCart').seededCartMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProductById: jest.fn(),
  fetchProducts: jest.fn(async () => []),
}));

const vase = toProduct('vas', { name: 'Vas Keramik', price: 100_000, stock: 3, isActive: true });
const lamp = toProduct('lampu', { name: 'Lampu Gantung', price: 250_000, stock: 2, isActive: true });
const kris = toProduct('keris', { name: 'Keris Luk Tujuh', price: 1_500_000, stock: 1, isActive: true });

const ALL_STOCK = 'Semua stok barang ini sudah ada di keranjang';

const rupiah = (amount: number) => `Rp\u00A0${amount.toLocaleString('de-DE')}`;

function open(lines: [Product, number][]) {
  cartSeed.lines = lines;
  const view = renderRouter(
    { appDir: './screens', overrides: { '(tabs)/index': () => <Text>Katalog dummy</Text> } },
    { initialUrl: '/cart' },
  );
  return view;
}

/** The card of one line, found by its screen-reader label. */
const card = (name: string) => screen.getByLabelText(new RegExp(`^${name}, \\d+ item, `));
const press = (label: string, within_?: ReturnType<typeof card>) =>
  fireEvent.press((within_ ? within(within_) : screen).getByRole('button', { name: label }));
const subtitle = () => screen.getByText(/ koleksi$/);

/** Subtotal and total: the amounts beside the two labels, which always agree. */
function footerAmounts() {
  const amountBeside = (label: string) => {
    // The nearest element around the label that holds an amount: its row.
    let row = screen.getByText(label).parent!;
    while (within(row).queryAllByText(/^Rp/).length === 0) row = row.parent!;
    return within(row).getAllByText(/^Rp/).map((node) => node.props.children);
  };
  return [...amountBeside('Subtotal'), ...amountBeside('Total')];
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(null);
  cartSeed.lines = [];
});

describe('cart screen with lines', () => {
  it('lists the lines in cart order under the count of pieces, with equal subtotal and total', () => {
    open([
      [vase, 1],
      [lamp, 2],
      [kris, 1],
    ]);
    expect(screen.getByRole('header', { name: 'Keranjang' })).toBeTruthy();
    expect(subtitle()).toHaveTextContent('4 koleksi');
    expect(screen.getAllByLabelText(/ item, Rp/).map((node) => node.props.accessibilityLabel)).toEqual([
      `Vas Keramik, 1 item, ${rupiah(100_000)}`,
      `Lampu Gantung, 2 item, ${rupiah(500_000)}`,
      `Keris Luk Tujuh, 1 item, ${rupiah(1_500_000)}`,
    ]);
    expect(footerAmounts()).toEqual([rupiah(2_100_000), rupiah(2_100_000)]);
    expect(screen.getByRole('button', { name: 'Lanjut ke Checkout' })).toBeEnabled();
    expect(screen.queryByText('Item dihapus dari keranjang')).toBeNull();
  });

  it('groups a large count with formatNumber', () => {
    const tiles = toProduct('ubin', { name: 'Ubin Kunci', price: 5_000, stock: 5_000, isActive: true });
    open([[tiles, 1200]]);
    expect(subtitle()).toHaveTextContent('1.200 koleksi');
    expect(screen.getByLabelText('Ubin Kunci, jumlah 1200')).toBeTruthy();
  });

  it('passes each step straight to the cart; plus stops at the stock and says so, minus at 1', () => {
    open([
      [vase, 1],
      [lamp, 1],
    ]);
    const lampCard = () => card('Lampu Gantung');
    press('Tambah jumlah', lampCard());
    expect(within(lampCard()).getByLabelText('Lampu Gantung, jumlah 2')).toBeTruthy();
    const plus = within(lampCard()).getByRole('button', { name: 'Tambah jumlah' });
    expect(plus.props.accessibilityHint).toBe(ALL_STOCK);
    expect(screen.queryByText(ALL_STOCK)).toBeNull();
    press('Tambah jumlah', lampCard());
    expect(subtitle()).toHaveTextContent('3 koleksi');
    expect(screen.getByText(ALL_STOCK)).toBeTruthy();
    expect(footerAmounts()).toEqual([rupiah(600_000), rupiah(600_000)]);

    press('Kurangi jumlah', lampCard());
    press('Kurangi jumlah', lampCard());
    expect(within(lampCard()).getByLabelText('Lampu Gantung, jumlah 1')).toBeTruthy();
    expect(within(lampCard()).getByRole('button', { name: 'Kurangi jumlah' })).toBeDisabled();
    // The other line is untouched and nothing is announced.
    expect(within(card('Vas Keramik')).getByLabelText('Vas Keramik, jumlah 1')).toBeTruthy();
    expect(footerAmounts()).toEqual([rupiah(350_000), rupiah(350_000)]);
    expect(screen.queryByText('Item dihapus dari keranjang')).toBeNull();
  });
});

describe('more kinds of items than one order may hold', () => {
  const kinds = (count: number): [Product, number][] =>
    Array.from({ length: count }, (_, index) => [
      toProduct(`barang-${index}`, { name: `Barang ${index + 1}`, price: 10_000, stock: 1, isActive: true }),
      1,
    ]);

  it.each([
    [10, null],
    [12, 'Satu pesanan berisi paling banyak 10 jenis koleksi; keranjang berisi 12. Hapus 2 jenis sebelum checkout; sisanya bisa dipesan sesudahnya.'],
  ])('with %i kinds the cart says, before checkout: %p', (count, said) => {
    open(kinds(count));
    const shown = screen.queryByText(/^Satu pesanan berisi paling banyak/);
    expect(shown ? shown.props.children : null).toBe(said);
    expect(screen.getByRole('button', { name: 'Lanjut ke Checkout' })).toBeEnabled();
  });
});

describe('removing a line', () => {
  it('asks first; cancel and the back action keep the line, confirm removes only it', () => {
    open([
      [vase, 2],
      [lamp, 1],
    ]);
    press('Hapus Vas Keramik');
    // The dialog alone is reachable: nothing behind it answers to a screen reader.
    expect(screen.getByRole('header', { name: 'Hapus item?' })).toBeTruthy();
    expect(screen.getByText('Item ini akan dihapus dari keranjang.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lanjut ke Checkout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus Lampu Gantung' })).toBeNull();

    press('Batal');
    expect(screen.queryByRole('header', { name: 'Hapus item?' })).toBeNull();
    expect(subtitle()).toHaveTextContent('3 koleksi');

    press('Hapus Vas Keramik');
    fireEvent(screen.getByTestId('confirm-dialog-card'), 'requestClose');
    expect(screen.queryByRole('header', { name: 'Hapus item?' })).toBeNull();
    expect(card('Vas Keramik')).toBeTruthy();
    expect(footerAmounts()).toEqual([rupiah(450_000), rupiah(450_000)]);

    press('Hapus Vas Keramik');
    fireEvent.press(screen.getByTestId('confirm-dialog-scrim'));
    expect(screen.getByRole('header', { name: 'Hapus item?' })).toBeTruthy();
    press('Hapus');
    expect(screen.queryByRole('header', { name: 'Hapus item?' })).toBeNull();
    expect(screen.queryByLabelText(/^Vas Keramik, /)).toBeNull();
    expect(card('Lampu Gantung')).toBeTruthy();
    expect(subtitle()).toHaveTextContent('1 koleksi');
    expect(footerAmounts()).toEqual([rupiah(250_000), rupiah(250_000)]);
    expect(screen.getByText('Item dihapus dari keranjang')).toBeTruthy();
  });

  it('turns to the empty view at once when the last line goes, and back to rows with no notice', async () => {
    jest.mocked(fetchProductById).mockResolvedValue(lamp);
    open([[vase, 2]]);
    press('Hapus Vas Keramik');
    press('Hapus');
    expect(screen.getByText('Keranjang masih kosong')).toBeTruthy();
    expect(screen.queryByText('Item dihapus dari keranjang')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lanjut ke Checkout' })).toBeNull();

    // An item added on the product screen brings the rows back, without the old notice.
    act(() => router.push('/product/lampu'));
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah ke Keranjang' }));
    act(() => router.back());
    expect(await screen.findByLabelText(`Lampu Gantung, 1 item, ${rupiah(250_000)}`)).toBeTruthy();
    expect(screen.queryByText('Item dihapus dari keranjang')).toBeNull();
    expect(screen.queryByText('Keranjang masih kosong')).toBeNull();
  });
});

describe('the removal notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Nothing may stay on the fake clock for the tests that follow, also after a failure.
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('keeps the first notice and its time when a second removal follows', () => {
    open([
      [vase, 1],
      [lamp, 1],
      [kris, 1],
    ]);
    press('Hapus Vas Keramik');
    press('Hapus');
    act(() => jest.advanceTimersByTime(1500));
    press('Hapus Lampu Gantung');
    press('Hapus');
    expect(screen.getAllByText('Item dihapus dari keranjang')).toHaveLength(1);
    // Due 2500 + 200 ms after the first removal, not after the second.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.queryByText('Item dihapus dari keranjang')).toBeNull();
    expect(card('Keris Luk Tujuh')).toBeTruthy();
  });
});

describe('cart screen navigation', () => {
  it('shows the empty view, whose action goes to the catalogue tab without stacking a screen', () => {
    const view = open([]);
    expect(screen.getByRole('header', { name: 'Keranjang' })).toBeTruthy();
    expect(screen.queryByText(/ koleksi$/)).toBeNull();
    expect(
      screen.getByText(
        'Koleksi yang kamu pilih akan dikumpulkan di sini, lalu lanjut ke checkout dengan pembayaran COD.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    press('Mulai Jelajahi Koleksi');
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Katalog dummy')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  it('opens the checkout form over the tabs; going back finds the cart unchanged', async () => {
    fakeAuth.startWith({ uid: 'u-sari', email: 'sari@contoh.id' });
    const view = open([
      [vase, 2],
      [kris, 1],
    ]);
    press('Lanjut ke Checkout');
    expect(view.getPathname()).toBe('/checkout/form');
    expect(await screen.findByRole('header', { name: 'Checkout' })).toBeTruthy();
    act(() => router.back());
    expect(view.getPathname()).toBe('/cart');
    expect(subtitle()).toHaveTextContent('3 koleksi');
    expect(card('Vas Keramik')).toHaveProp('accessibilityLabel', `Vas Keramik, 2 item, ${rupiah(200_000)}`);
    expect(footerAmounts()).toEqual([rupiah(1_700_000), rupiah(1_700_000)]);
  });
});
