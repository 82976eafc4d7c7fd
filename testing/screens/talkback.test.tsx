// What TalkBack reads on each screen, as Android: every photo has a label, every pressable a role
// and a name, and the chosen chip and the ticked agreement report their state.
import { router } from 'expo-router';
import { act, fireEvent, isHiddenFromAccessibility, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { fetchProductById, fetchProducts, toProduct } from '@/services/catalog/productReads';
import { createOrder } from '@/services/orders/orderStore';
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

const photos = ['https://foto.test/1.jpg', 'https://foto.test/2.jpg', 'https://foto.test/3.jpg'];
const kendi = toProduct('kendi', {
  name: 'Kendi Tanah Liat',
  price: 150_000,
  stock: 3,
  category: 'Keramik & Porselen',
  condition: 'Baik',
  imageUrls: photos,
  isActive: true,
});
const guci = toProduct('guci', { name: 'Guci Biru', price: 900_000, stock: 0, condition: 'Like New', isActive: true });
const lampu = toProduct('lampu', { name: 'Lampu Minyak', price: 75_000, stock: 1, imageUrls: [], isActive: true });

const ROLES_OF_PRESSABLES = new Set(['button', 'tab', 'checkbox', 'link']);

const roleOf = (node: ReactTestInstance): string | undefined => node.props.accessibilityRole ?? node.props.role;

/** The text TalkBack would read out of an element; icon glyphs (private-use characters) read as nothing. */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(/[\uE000-\uF8FF]/g, '');
}

/** The host elements TalkBack can reach on screen now, those that take a press among them. */
function reachable(): { images: ReactTestInstance[]; pressables: ReactTestInstance[] } {
  const hosts = screen.root.findAll((node) => typeof node.type === 'string' && !isHiddenFromAccessibility(node));
  return {
    images: hosts.filter((node) => roleOf(node) === 'image'),
    // Pressability gives every pressable host a click handler; a text input takes focus instead.
    pressables: hosts.filter((node) => typeof node.props.onClick === 'function' && node.props.accessible !== false),
  };
}

/** Every photo has a label; every pressable a role from the list and a name. */
function expectReadable(where: string) {
  const { images, pressables } = reachable();
  const unlabelled = images.filter((node) => !node.props.accessibilityLabel).map(() => 'image without a label');
  const unnamed = pressables
    .filter((node) => !ROLES_OF_PRESSABLES.has(roleOf(node) ?? '') || (node.props.accessibilityLabel ?? textOf(node)).trim() === '')
    .map((node) => `${roleOf(node) ?? 'no role'}: "${node.props.accessibilityLabel ?? textOf(node)}"`);
  expect({ where, faults: [...unlabelled, ...unnamed] }).toEqual({ where, faults: [] });
  expect(pressables.length).toBeGreaterThan(0);
}

async function openApp(url = '/') {
  renderRouter('./screens', { initialUrl: url });
  await screen.findAllByRole('header');
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith({ uid: 'u1', email: 'sari@contoh.id' });
  cartSeed.lines = [];
  jest.mocked(fetchProducts).mockResolvedValue([kendi, guci, lampu]);
  jest.mocked(fetchProductById).mockImplementation(async (id) => [kendi, guci, lampu].find((p) => p.id === id) ?? null);
  jest.mocked(createOrder).mockReset();
});

describe('as TalkBack reads it', () => {
  it('the catalogue: cards, chips and tabs are named buttons and tabs; the chosen chip is selected', async () => {
    await openApp();
    await screen.findByRole('button', { name: /^Kendi Tanah Liat, Rp/ });
    expectReadable('catalogue');
    expect(screen.getAllByRole('image', { name: 'Foto Guci Biru' })).toHaveLength(1);

    const row = within(screen.getByLabelText('Filter kondisi'));
    fireEvent.press(row.getByRole('button', { name: 'Like New' }));
    expect(row.getByRole('button', { name: 'Like New', selected: true })).toBeTruthy();
    expect(row.getByRole('button', { name: 'Semua', selected: false })).toBeTruthy();
    expectReadable('catalogue, filtered');
  });

  it.each([
    ['several photos', kendi, ['Foto Kendi Tanah Liat, 1 dari 3', 'Foto Kendi Tanah Liat, 3 dari 3']],
    ['sold out', guci, ['Foto Guci Biru belum tersedia']],
    ['no photo', lampu, ['Foto Lampu Minyak belum tersedia']],
  ])('the product detail with %s', async (_, product, labels) => {
    await openApp();
    act(() => router.push(`/product/${product.id}`));
    await screen.findByRole('header', { name: product.name });
    for (const label of labels) expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expectReadable(`detail of ${product.name}`);
  });

  it('the cart, its remove dialog and the checkout form with the agreement ticked', async () => {
    cartSeed.lines = [
      [kendi, 2],
      [lampu, 1],
    ];
    await openApp('/cart');
    await screen.findByRole('header', { name: 'Keranjang' });
    expectReadable('cart');

    fireEvent.press(screen.getByRole('button', { name: 'Hapus Kendi Tanah Liat' }));
    await screen.findByRole('header', { name: 'Hapus item?' });
    expectReadable('remove dialog');
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));

    act(() => router.push('/checkout/form'));
    await screen.findByRole('header', { name: 'Checkout' });
    const agreement = { name: 'Saya setuju membayar pesanan ini dengan metode COD' };
    fireEvent.press(screen.getByRole('checkbox', { ...agreement, checked: false }));
    expect(screen.getByRole('checkbox', { ...agreement, checked: true })).toBeTruthy();
    expectReadable('checkout form');
  });

  it.each([
    ['sign-in', '/login', null],
    ['registration', '/register', null],
    ['orders, signed out', '/orders', null],
    ['profile', '/profile', { uid: 'u1', email: 'sari@contoh.id' }],
  ])('the %s screen', async (where, url, user) => {
    fakeAuth.startWith(user);
    await openApp(url);
    expectReadable(where);
  });
});
