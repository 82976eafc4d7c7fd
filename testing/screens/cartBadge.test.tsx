import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { fetchProductById, toProduct } from '@/services/catalog/productReads';
import { fakeAuth } from '@/testing/fakeAuth';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProductById: jest.fn(),
  fetchProducts: jest.fn(() => Promise.resolve([])),
}));

const stocks: Record<string, number> = { lampu: 200, vas: 5 };

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(null);
  jest.mocked(fetchProductById).mockImplementation(async (id) =>
    toProduct(id, { name: `Barang ${id}`, price: 1000, stock: stocks[id], isActive: true }),
  );
});

function badge() {
  const tab = screen.getByRole('tab', { name: 'Keranjang' });
  return within(tab).queryByText(/^\d+$/)?.props.children ?? null;
}

/** Opens the product over the tabs, presses "Tambah ke Keranjang" `times` times, and goes back. */
async function add(id: string, times: number) {
  act(() => router.push(`/product/${id}`));
  const button = await screen.findByRole('button', { name: 'Tambah ke Keranjang' });
  for (let i = 0; i < times; i += 1) fireEvent.press(button);
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await act(async () => undefined);
}

describe('cart tab badge', () => {
  it('is absent for an empty cart and counts pieces, not lines, without a cap', async () => {
    renderRouter('./screens', { initialUrl: '/' });
    await act(async () => undefined);
    expect(badge()).toBeNull();

    await add('vas', 3);
    expect(badge()).toBe(3);
    await add('lampu', 1);
    expect(badge()).toBe(4);
    await add('lampu', 146);
    expect(badge()).toBe(150);
  });
});
