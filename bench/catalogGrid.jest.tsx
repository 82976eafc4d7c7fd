// Mounted by bench/catalogFilter.js: how many cards the grid builds for a large catalogue.
// The list measures through these mocks with the sizes of a 412 x 860 phone: two columns
// of 184-wide cards, each about 340 tall with its text block.
import { act, screen } from '@testing-library/react-native';
import CatalogScreen from '@/screens/(tabs)/index';
import { fetchProducts, toProduct } from '@/services/catalog/productReads';
import { renderWithProviders } from '@/testing/render';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/catalog/productReads', () => ({ ...jest.requireActual('@/services/catalog/productReads'), fetchProducts: jest.fn() }));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: () => {} }), useFocusEffect: () => {} }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 860, scale: 1, fontScale: 1 }),
}));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 802 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 802 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 190, height: 352 }),
}));

const COUNT = Number(process.env.BENCH_GRID_PRODUCTS ?? 2000);

it(`mounts the grid for ${COUNT} products`, async () => {
  const products = Array.from({ length: COUNT }, (_, i) =>
    toProduct(`p${i}`, { name: `Barang ${i}`, price: 1000 * i, category: 'Kaca', condition: 'Baik', stock: 1, isActive: true }),
  );
  jest.mocked(fetchProducts).mockResolvedValue(products);
  renderWithProviders(<CatalogScreen />);
  await screen.findByText(`${COUNT} koleksi antik pilihan`);
  // Let the list finish its measuring passes.
  for (let i = 0; i < 10; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const cards = screen.queryAllByRole('button', { name: /, Rp/, includeHiddenElements: true });
  process.stdout.write(`BENCH mounted-cards ${cards.length} of ${COUNT}\n`);
});
