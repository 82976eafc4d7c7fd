import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import CatalogScreen from '@/screens/(tabs)/index';
import { useCatalogRefresh } from '@/services/catalog/CatalogRefreshProvider';
import { countProducts, fetchFirstActiveProducts } from '@/services/catalog/productChanges';
import { fetchProducts, toProduct } from '@/services/catalog/productReads';
import { deferred } from '@/testing/deferred';
import { AppProviders } from '@/testing/render';
import type { Product } from '@/vocabulary/product';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
jest.mock('@/services/catalog/productReads', () => ({
  ...jest.requireActual('@/services/catalog/productReads'),
  fetchProducts: jest.fn(),
  fetchProductById: jest.fn(() => new Promise(() => {})),
}));

let mockWindowWidth = 412;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 860, scale: 1, fontScale: 1 }),
}));

const fetchMock = jest.mocked(fetchProducts);

const item = (id: string, data: Record<string, unknown>): Product =>
  toProduct(id, { name: id, price: 100_000, condition: 'Baik', stock: 2, isActive: true, ...data });

const shop = [
  item('lemari-jati', { name: 'Lemari Jati', description: 'Ukiran Jepara', category: 'Furnitur' }),
  item('guci-qing', { name: 'Guci Qing', category: 'Keramik & Porselen', condition: 'Like New', stock: 0 }),
  item('kursi-rotan', { name: 'Kursi Rotan', category: 'Furnitur', condition: 'Cukup Baik' }),
  item('arsip', { name: 'Arsip', category: 'Jam', isActive: false }),
];

async function openCatalog(products: Product[] = shop) {
  fetchMock.mockResolvedValue(products);
  const view = renderRouter('./screens', { initialUrl: '/' });
  await screen.findByRole('header', { name: 'Lumbara' });
  return view;
}

// Chips are found inside their row: a card's texts also count towards its name.
const CATEGORY = 'Filter kategori';
const CONDITION = 'Filter kondisi';
const chip = (row: string, name: string) => within(screen.getByLabelText(row)).getByRole('button', { name });
const isSelected = (row: string, name: string) => chip(row, name).props.accessibilityState?.selected === true;
// The grid recycles cells, so the tree's order is not the grid's: compare sorted names.
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /, Rp/ })
    .map((card) => card.props.accessibilityLabel.split(',')[0])
    .sort();

beforeEach(() => {
  mockWindowWidth = 412;
  fetchMock.mockReset();
});

describe('catalogue screen', () => {
  it('shows only the loading panel, then the header, the count and the active cards', async () => {
    const load = deferred<Product[]>();
    fetchMock.mockReturnValue(load.promise);
    renderRouter('./screens', { initialUrl: '/' });
    expect(await screen.findByText('Memuat koleksi...')).toBeTruthy();
    expect(screen.queryByLabelText('Cari')).toBeNull();
    await act(async () => load.resolve(shop));
    expect(screen.getByText('3 koleksi antik pilihan')).toBeTruthy();
    expect(cardNames()).toEqual(['Guci Qing', 'Kursi Rotan', 'Lemari Jati']);
    expect(screen.getByLabelText('Filter kategori')).toBeTruthy();
    expect(screen.getByLabelText('Filter kondisi')).toBeTruthy();
  });

  it('while the rest arrives shows the first cards, then the shop\'s count, and counts matches once all is in', async () => {
    const count = deferred<number>();
    const whole = deferred<Product[]>();
    jest.mocked(fetchFirstActiveProducts).mockResolvedValueOnce(shop.slice(0, 2));
    jest.mocked(countProducts).mockReturnValueOnce(count.promise);
    fetchMock.mockReturnValue(whole.promise);
    renderRouter('./screens', { initialUrl: '/' });
    await screen.findByRole('header', { name: 'Lumbara' });
    expect(cardNames()).toEqual(['Guci Qing', 'Lemari Jati']);
    // Not yet counted: no number that would change; the rest is loading below the cards.
    expect(screen.getAllByText('Memuat koleksi...')).toHaveLength(2);
    await act(async () => count.resolve(3));
    fireEvent.press(chip(CATEGORY, 'Furnitur'));
    expect(screen.getByText('3 koleksi antik pilihan')).toBeTruthy();
    expect(cardNames()).toEqual(['Lemari Jati']);
    await act(async () => whole.resolve(shop));
    expect(screen.getByText('2 dari 3 barang')).toBeTruthy();
    expect(cardNames()).toEqual(['Kursi Rotan', 'Lemari Jati']);
    expect(screen.queryByText('Memuat koleksi...')).toBeNull();
  });

  it('shows a failed load with its message, and "Coba Lagi" loads again', async () => {
    fetchMock.mockRejectedValueOnce(Object.assign(new Error('down'), { code: 'unavailable' }));
    renderRouter('./screens', { initialUrl: '/' });
    expect(await screen.findByText('Gagal memuat')).toBeTruthy();
    expect(screen.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    fetchMock.mockResolvedValue(shop);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('3 koleksi antik pilihan')).toBeTruthy();
  });

  it('narrows by the chips, counts what is shown, and "Semua" clears only its own row', async () => {
    await openCatalog();
    // Only categories that an active product has, in vocabulary order.
    const categoryRow = within(screen.getByLabelText(CATEGORY)).getAllByRole('button');
    expect(categoryRow.map((b) => b.props.accessibilityLabel)).toEqual(['Semua', 'Furnitur', 'Keramik & Porselen']);
    fireEvent.press(chip(CATEGORY, 'Furnitur'));
    fireEvent.press(chip(CONDITION, 'Cukup Baik'));
    expect(screen.getByText('1 dari 3 barang')).toBeTruthy();
    expect(cardNames()).toEqual(['Kursi Rotan']);
    expect(isSelected(CATEGORY, 'Semua')).toBe(false);
    fireEvent.press(chip(CONDITION, 'Semua'));
    expect(isSelected(CATEGORY, 'Furnitur')).toBe(true);
    expect(isSelected(CONDITION, 'Semua')).toBe(true);
    expect(cardNames()).toEqual(['Kursi Rotan', 'Lemari Jati']);
    expect(screen.getByText('2 dari 3 barang')).toBeTruthy();
  });

  it('offers Reset for a search without results, which empties the box and both rows', async () => {
    await openCatalog();
    fireEvent.press(chip(CONDITION, 'Like New'));
    fireEvent.changeText(screen.getByLabelText('Cari'), 'lemari');
    expect(await screen.findByText('Tidak ada koleksi ditemukan')).toBeTruthy();
    expect(screen.getByText('0 dari 3 barang')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Reset' }).at(-1)!);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    expect(screen.getByLabelText('Cari').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect([isSelected(CATEGORY, 'Semua'), isSelected(CONDITION, 'Semua')]).toEqual([true, true]);
  });

  it('treats a search of blanks as no search, though the clear control shows', async () => {
    await openCatalog();
    fireEvent.changeText(screen.getByLabelText('Cari'), '   ');
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(screen.getByText('3 koleksi antik pilihan')).toBeTruthy();
    expect(cardNames()).toHaveLength(3);
  });

  it('with no active product keeps all four grades and says "Belum ada koleksi", with Reset only when filtered', async () => {
    await openCatalog([item('lama', { isActive: false, category: 'Kaca' })]);
    expect(screen.getByText('Belum ada koleksi')).toBeTruthy();
    expect(screen.getByText('0 koleksi antik pilihan')).toBeTruthy();
    const labels = (row: string) => within(screen.getByLabelText(row)).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels(CATEGORY)).toEqual(['Semua']);
    expect(labels(CONDITION)).toEqual(['Semua', 'Like New', 'Sangat Baik', 'Baik', 'Cukup Baik']);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    fireEvent.press(chip(CONDITION, 'Baik'));
    expect(screen.getByText('Belum ada koleksi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(isSelected(CONDITION, 'Semua')).toBe(true);
  });

  it('keeps a category whose last product went away on reload, with nothing highlighted in its row', async () => {
    fetchMock.mockResolvedValue(shop);
    let invalidate = () => {};
    function Signal() {
      invalidate = useCatalogRefresh().invalidateCatalog;
      return null;
    }
    // The screen is a route: it runs inside the router, here with a probe beside it.
    renderRouter(
      {
        index: () => (
          <>
            <CatalogScreen />
            <Signal />
          </>
        ),
      },
      { wrapper: AppProviders },
    );
    await screen.findByLabelText(CATEGORY);
    fireEvent.press(chip(CATEGORY, 'Keramik & Porselen'));
    fetchMock.mockResolvedValue(shop.filter((p) => p.id !== 'guci-qing'));
    act(() => invalidate());
    expect(screen.getByText('Memuat koleksi...')).toBeTruthy();
    expect(await screen.findByText('Tidak ada koleksi ditemukan')).toBeTruthy();
    expect(within(screen.getByLabelText(CATEGORY)).queryByRole('button', { name: 'Keramik & Porselen' })).toBeNull();
    expect(isSelected(CATEGORY, 'Semua')).toBe(false);
    expect(screen.getByText('0 dari 2 barang')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(cardNames()).toEqual(['Kursi Rotan', 'Lemari Jati']);
  });

  it.each([
    [767, 3],
    [768, 4],
    [480, 3],
    [479, 2],
  ])('lays out a window %i wide in %i columns', async (width, columns) => {
    mockWindowWidth = width;
    await openCatalog();
    expect(screen.getByTestId(`catalog-grid-${columns}`)).toBeTruthy();
  });

  it('pushes the product route for a card, also a sold-out one, and keeps the filters on return', async () => {
    const view = await openCatalog();
    fireEvent.press(chip(CATEGORY, 'Keramik & Porselen'));
    expect(screen.getByText('Terjual')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Guci Qing, Rp\u00A0100.000' }));
    expect(view.getPathname()).toBe('/product/guci-qing');
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('1 dari 3 barang')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
