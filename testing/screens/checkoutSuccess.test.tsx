import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { fakeAuth } from '@/testing/fakeAuth';
import { orderCode } from '@/vocabulary/orderCode';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProducts: jest.fn(async () => []),
}));

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith({ uid: 'u1', email: 'sari@contoh.id' });
});

describe('checkout success screen', () => {
  it('shows the order number exactly as it came, with its code', async () => {
    renderRouter('./screens', { initialUrl: '/checkout/success?orderId=Xy7_%2D0aB' });
    expect(await screen.findByRole('header', { name: 'Pesanan berhasil dibuat!' })).toBeTruthy();
    expect(screen.getByText('Admin akan menghubungi Anda untuk konfirmasi pesanan.')).toBeTruthy();
    expect(screen.getByText('Nomor Pesanan')).toBeTruthy();
    expect(screen.getByText('Xy7_-0aB')).toBeTruthy();
    expect(screen.getByText(orderCode('Xy7_-0aB'))).toBeTruthy();
    expect(screen.getByText('Pembayaran dilakukan saat koleksi diterima (COD)')).toBeTruthy();
  });

  it('leaves the order card out without an order id', async () => {
    renderRouter('./screens', { initialUrl: '/checkout/success' });
    await screen.findByRole('header', { name: 'Pesanan berhasil dibuat!' });
    expect(screen.queryByText('Nomor Pesanan')).toBeNull();
    expect(screen.queryByText(/Kode pesanan/)).toBeNull();
    expect(screen.getByText('Pembayaran dilakukan saat koleksi diterima (COD)')).toBeTruthy();
  });

  it.each([
    ['opened straight away', '/checkout/success?orderId=o1', false],
    ['above the cart tab', '/cart', true],
  ])('"Kembali ke Katalog" leaves it for the catalogue tab, %s', async (_case, initialUrl, pushed) => {
    const view = renderRouter('./screens', { initialUrl });
    if (pushed) act(() => router.push('/checkout/success?orderId=o1'));
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali ke Katalog' }));
    await screen.findByRole('header', { name: 'Lumbara' });
    expect(view.getPathname()).toBe('/');
    // One set of tabs, and nothing to go back to.
    const stack = view.getRouterState()?.routes[0].state?.routes ?? [];
    expect(stack.map((route) => route.name)).toEqual(['(tabs)']);
  });

  it('asks a signed-out shopper to sign in', async () => {
    fakeAuth.reset();
    fakeAuth.startWith(null);
    renderRouter('./screens', { initialUrl: '/checkout/success?orderId=o1' });
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.queryByText('o1')).toBeNull();
  });
});
