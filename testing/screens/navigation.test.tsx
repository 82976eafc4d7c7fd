// What the root stack holds after the presses that move between screens: one screen per press,
// no second set of tabs, and the app's own page for an address that names no screen.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { fetchProductById, fetchProducts, toProduct } from '@/services/catalog/productReads';
import { createOrder, type Order } from '@/services/orders/orderStore';
import { deferred } from '@/testing/deferred';
import { fakeAuth } from '@/testing/fakeAuth';
import { cartSeed } from '@/testing/seededCart';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/cart', () => jest.requireActual('@/testing/seededCart').seededCartMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProducts: jest.fn(),
  fetchProductById: jest.fn(),
}));
jest.mock('@/services/orders/orderStore', () => ({ ...jest.requireActual('@/services/orders/orderStore'), createOrder: jest.fn() }));

const kendi = toProduct('kendi', { name: 'Kendi Tanah Liat', price: 150_000, stock: 3, isActive: true });

let view: ReturnType<typeof renderRouter>;

/** The names of the root stack's screens, bottom first. */
function stack() {
  const outer = view.getRouterState();
  // The router wraps the app's stack in one route of its own.
  const state = outer?.routes[0]?.name === '__root' ? outer.routes[0].state : outer;
  return state?.routes.map((route) => route.name);
}
const button = (name: string) => screen.getByRole('button', { name });

async function openCatalog() {
  view = renderRouter('./screens', { initialUrl: '/' });
  await screen.findByRole('button', { name: /^Kendi Tanah Liat, Rp/ });
}

async function openCheckoutSignedOut() {
  fakeAuth.startWith(null);
  cartSeed.lines = [[kendi, 1]];
  await openCatalog();
  fireEvent.press(screen.getByRole('tab', { name: 'Keranjang' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Lanjut ke Checkout' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Masuk' }));
  await screen.findByRole('header', { name: 'Masuk' });
  expect(stack()).toEqual(['(tabs)', 'login']);
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith({ uid: 'u1', email: 'sari@contoh.id' });
  cartSeed.lines = [];
  jest.mocked(fetchProducts).mockResolvedValue([kendi]);
  jest.mocked(fetchProductById).mockResolvedValue(kendi);
});

describe('a press that opens a screen', () => {
  it('opens the product once for two quick presses on its card', async () => {
    await openCatalog();
    const card = screen.getByRole('button', { name: /^Kendi Tanah Liat, Rp/ });
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByRole('button', { name: 'Tambah ke Keranjang' });
    expect(stack()).toEqual(['(tabs)', 'product/[id]']);

    // back on the catalogue, the card opens the product again
    const back = button('Kembali');
    fireEvent.press(back);
    fireEvent.press(back);
    await screen.findByRole('header', { name: 'Lumbara' });
    expect(stack()).toEqual(['(tabs)']);
    fireEvent.press(screen.getByRole('button', { name: /^Kendi Tanah Liat, Rp/ }));
    await screen.findByRole('button', { name: 'Tambah ke Keranjang' });
    expect(stack()).toEqual(['(tabs)', 'product/[id]']);
  });

  it('opens the checkout once for two quick presses on "Lanjut ke Checkout"', async () => {
    cartSeed.lines = [[kendi, 1]];
    await openCatalog();
    fireEvent.press(screen.getByRole('tab', { name: 'Keranjang' }));
    const checkout = await screen.findByRole('button', { name: 'Lanjut ke Checkout' });
    fireEvent.press(checkout);
    fireEvent.press(checkout);
    await screen.findByRole('header', { name: 'Checkout' });
    expect(stack()).toEqual(['(tabs)', 'checkout/form']);
  });
});

describe('leaving the sign-in form for the tabs', () => {
  it('"Lanjut tanpa login" returns to the tabs below instead of stacking new ones', async () => {
    await openCheckoutSignedOut();
    fireEvent.press(button('Lanjut tanpa login'));
    await screen.findByRole('header', { name: 'Lumbara' });
    expect(stack()).toEqual(['(tabs)']);
  });

  it('registering after the switch from sign-in opens the checkout form over the same tabs', async () => {
    await openCheckoutSignedOut();
    fireEvent.press(button('Belum punya akun?'));
    await screen.findByRole('header', { name: 'Daftar' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ani@contoh.id');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'rahasia1');
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), 'rahasia1');
    await act(async () => fireEvent.press(button('Daftar')));
    await screen.findByRole('header', { name: 'Checkout' });
    expect(stack()).toEqual(['(tabs)', 'checkout/form']);
  });

  it('signing in with the checkout as return path opens the form over the same tabs', async () => {
    await openCheckoutSignedOut();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ani@contoh.id');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'rahasia1');
    await act(async () => fireEvent.press(button('Masuk')));
    await screen.findByRole('header', { name: 'Checkout' });
    expect(stack()).toEqual(['(tabs)', 'checkout/form']);
  });
});

describe('an order whose answer comes after the shopper left the form', () => {
  it('opens the success page above the tabs the shopper went back to', async () => {
    const write = deferred<Order>();
    jest.mocked(createOrder).mockReturnValue(write.promise);
    cartSeed.lines = [[kendi, 1]];
    await openCatalog();
    fireEvent.press(screen.getByRole('tab', { name: 'Keranjang' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Lanjut ke Checkout' }));
    await screen.findByRole('header', { name: 'Checkout' });
    fireEvent.changeText(screen.getByLabelText('Nama Penerima'), 'Sari Dewi');
    fireEvent.changeText(screen.getByLabelText('Nomor Telepon'), '081234567');
    fireEvent.changeText(screen.getByLabelText('Alamat Pengiriman'), 'Jl. Melati 3');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saya setuju membayar pesanan ini dengan metode COD' }));
    fireEvent.press(button('Buat Pesanan'));
    fireEvent.press(button('Kembali'));
    await screen.findByRole('header', { name: 'Keranjang' });
    expect(stack()).toEqual(['(tabs)']);

    await act(async () => write.resolve({ id: 'pesanan-1' } as Order));
    await screen.findByText('pesanan-1');
    expect(stack()).toEqual(['(tabs)', 'checkout/success']);
  });
});

describe('an address that names no screen', () => {
  it.each(['/tidak-ada', '/produk/kendi', '/checkout/tidak-ada'])(
    '%s shows the app\'s not-found page, which leads to the catalogue',
    async (url) => {
      view = renderRouter('./screens', { initialUrl: url });
      await screen.findByText('Halaman tidak ditemukan');
      expect(screen.getByText('Alamat ini tidak ada di Lumbara, atau tautannya salah.')).toBeTruthy();
      fireEvent.press(button('Kembali ke Katalog'));
      await screen.findByRole('header', { name: 'Lumbara' });
      expect(view.getPathname()).toBe('/');
      expect(stack()).toEqual(['(tabs)']);
    },
  );
});
