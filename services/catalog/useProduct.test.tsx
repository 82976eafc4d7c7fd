import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Product } from '@/vocabulary/product';
import { CatalogRefreshProvider, useCatalogRefresh } from './CatalogRefreshProvider';
import { fetchProductById, toProduct } from './productReads';
import { setShownCatalog } from './shownCatalog';
import { useProduct } from './useProduct';

jest.mock('./productReads', () => ({ ...jest.requireActual('./productReads'), fetchProductById: jest.fn() }));

const fetchMock = jest.mocked(fetchProductById);

type Pending = { resolve: (product: Product | null) => void; reject: (error: unknown) => void };

/** Each read stays open until the test settles it, in any order. */
function holdReads(): Pending[] {
  const reads: Pending[] = [];
  fetchMock.mockImplementation(
    () =>
      new Promise<Product | null>((resolve, reject) => {
        reads.push({ resolve, reject });
      }),
  );
  return reads;
}

const wrapper = ({ children }: { children: ReactNode }) => <CatalogRefreshProvider>{children}</CatalogRefreshProvider>;

function renderQuery(id: string | undefined) {
  return renderHook(
    ({ routeId }: { routeId: string | undefined }) => ({ query: useProduct(routeId), catalog: useCatalogRefresh() }),
    { wrapper, initialProps: { routeId: id } },
  );
}

const vase = (stock = 3, isActive = true) => toProduct('vas-1', { name: 'Vas Keramik', price: 100, stock, isActive });

async function settle(read: Pending, outcome: { product?: Product | null; error?: unknown }) {
  await act(async () => {
    if ('error' in outcome) read.reject(outcome.error);
    else read.resolve(outcome.product ?? null);
  });
}

/** The catalogue screen draws these products. */
function showCatalog(products: Product[]) {
  act(() => setShownCatalog(products));
}

beforeEach(() => fetchMock.mockReset());
afterEach(() => showCatalog([]));

describe('useProduct', () => {
  it.each([undefined, '', '   \n'])('with id %p is not found at once and reads nothing', (id) => {
    const { result } = renderQuery(id);
    expect(result.current.query).toMatchObject({ status: 'notFound', loading: false, error: null, product: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an active product', { product: vase() }, 'ready', null],
    ['an inactive product', { product: vase(3, false) }, 'ready', null],
    ['a missing document', { product: null }, 'notFound', null],
    ['a refused read', { error: { code: 'permission-denied' } }, 'error', 'Akses ditolak. Coba lagi nanti.'],
    ['an unknown failure', { error: new Error('boom') }, 'error', 'Gagal memuat detail produk. Coba lagi.'],
  ])('loads the trimmed id, then settles %s', async (_case, outcome, status, error) => {
    const reads = holdReads();
    const { result } = renderQuery('  vas-1 ');
    expect(result.current.query).toMatchObject({ status: 'loading', loading: true, product: null, error: null });
    expect(fetchMock).toHaveBeenCalledWith('vas-1');

    await settle(reads[0], outcome);
    expect(result.current.query).toMatchObject({ status, loading: false, error });
    expect(result.current.query.product).toBe(status === 'ready' ? (outcome as { product: Product }).product : null);
  });

  it('passes through loading again on refresh after an error', async () => {
    const reads = holdReads();
    const { result } = renderQuery('vas-1');
    await settle(reads[0], { error: { code: 'unavailable' } });
    expect(result.current.query.status).toBe('error');

    act(() => result.current.query.refresh());
    expect(result.current.query).toMatchObject({ status: 'loading', error: null });
    await settle(reads[1], { product: vase() });
    expect(result.current.query.status).toBe('ready');
  });

  it('reloads through loading when the catalogue version rises, and shows the fresh stock', async () => {
    const reads = holdReads();
    const { result } = renderQuery('vas-1');
    await settle(reads[0], { product: vase(3) });

    act(() => result.current.catalog.invalidateCatalog());
    expect(result.current.query).toMatchObject({ status: 'loading', product: null });
    await settle(reads[1], { product: vase(2) });
    expect(result.current.query.product?.stock).toBe(2);
  });

  it.each([
    ['the old load first', [0, 1]],
    ['the new load first', [1, 0]],
  ])('keeps only the load of the latest version, settling %s', async (_case, order) => {
    const reads = holdReads();
    const { result } = renderQuery('vas-1');
    act(() => result.current.catalog.invalidateCatalog());
    expect(reads).toHaveLength(2);

    const stockOf = [5, 1];
    for (const index of order) await settle(reads[index], { product: vase(stockOf[index]) });
    expect(result.current.query).toMatchObject({ status: 'ready' });
    expect(result.current.query.product?.stock).toBe(1);
  });

  it('drops the load of a previous route id', async () => {
    const reads = holdReads();
    const { result, rerender } = renderQuery('vas-1');
    rerender({ routeId: 'jam-2' });
    expect(fetchMock).toHaveBeenLastCalledWith('jam-2');

    await settle(reads[0], { product: vase() });
    expect(result.current.query.status).toBe('loading');
    await settle(reads[1], { product: null });
    expect(result.current.query.status).toBe('notFound');
  });

  it('starts from the catalogue\'s copy of a product it holds and refreshes it in the background', async () => {
    showCatalog([vase(3)]);
    const reads = holdReads();
    const { result } = renderQuery('vas-1');
    expect(result.current.query).toMatchObject({ status: 'ready', loading: false, error: null });
    expect(result.current.query.product?.stock).toBe(3);
    expect(fetchMock).toHaveBeenCalledWith('vas-1');

    await settle(reads[0], { product: vase(1) });
    expect(result.current.query.product?.stock).toBe(1);
    // A later load of the catalogue is newer than the read.
    showCatalog([vase(2)]);
    expect(result.current.query.product?.stock).toBe(2);

    // After an order the page keeps the copy in view while it reads again.
    act(() => result.current.catalog.invalidateCatalog());
    expect(result.current.query).toMatchObject({ status: 'ready', loading: false });
    await settle(reads[1], { product: vase(0) });
    expect(result.current.query.product?.stock).toBe(0);
  });

  it.each([
    ['a failed refresh keeps the copy', { error: { code: 'unavailable' } }, 'ready'],
    ['a refresh that finds the product gone says so', { product: null }, 'notFound'],
  ])('%s', async (_case, outcome, status) => {
    showCatalog([vase()]);
    const reads = holdReads();
    const { result } = renderQuery('vas-1');
    await settle(reads[0], outcome);
    expect(result.current.query).toMatchObject({ status, error: null });
  });

  it('shows loading for a product the catalogue does not hold until it is read', async () => {
    showCatalog([vase()]);
    const reads = holdReads();
    const { result } = renderQuery('jam-2');
    expect(result.current.query.status).toBe('loading');
    await settle(reads[0], { product: null });
    expect(result.current.query.status).toBe('notFound');
  });

  it('fails outside the catalogue version owner with its message', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useProduct('vas-1'))).toThrow(
      'useCatalogRefresh harus dipakai di dalam CatalogRefreshProvider',
    );
    quiet.mockRestore();
  });
});
