/*
 * Drives `useCatalog` through its real provider with `fetchProducts` replaced, so each test
 * decides when a load lands, fails or is overtaken. Most tests render the hook, settle a load and
 * then change filters or raise the version inside act. A result counts only while its key, made of
 * the version and the reload count, is the current one, and several tests settle loads out of
 * order to prove it. Text searches reach the list a little after the search text changes, which is
 * why those checks wait.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { deferred } from '@/testing/deferred';
import type { Product } from '@/vocabulary/product';
import { CatalogRefreshProvider, useCatalogRefresh } from './CatalogRefreshProvider';
import { countProducts, fetchFirstActiveProducts } from './productChanges';
import { fetchProducts, toProduct } from './productReads';
import { shownProduct } from './shownCatalog';
import { useCatalog } from './useCatalog';

// Only `fetchProducts` is replaced. `toProduct` and the error mapping stay real, so the fixtures
// and the messages go through the same code as in the app.
jest.mock('./productReads', () => ({ ...jest.requireActual('./productReads'), fetchProducts: jest.fn() }));
const fetchMock = fetchProducts as jest.MockedFunction<typeof fetchProducts>;

/**
 * Fields in `data` win over the defaults. No price is given, so `toProduct` sets it to 0 unless a
 * test passes one.
 */
const item = (id: string, data: Record<string, unknown>): Product =>
  toProduct(id, { name: id, description: '', category: 'Kaca', condition: 'Baik', isActive: true, ...data });

/**
 * Five of the six are active. mainan is active but its category is not offered, arsip is inactive
 * and the only one in Jam, and kebaya alone has a size.
 */
const shop = [
  item('lemari', { name: 'Lemari Jati Jepara', description: 'Ukiran tangan abad lalu', category: 'Furnitur' }),
  item('guci', { name: 'Guci Biru', description: 'Porselen dinasti Qing', category: 'Keramik & Porselen', condition: 'Like New' }),
  item('kebaya', { name: 'Kebaya Encim', description: 'Bordir halus', category: 'Tekstil & Busana', size: 'M' }),
  item('kain', { name: 'Kain Batik', description: 'Batik tulis', category: 'Tekstil & Busana' }),
  item('mainan', { name: 'Mobil Kaleng', category: 'Mainan' }),
  item('arsip', { name: 'Arsip', category: 'Jam', isActive: false }),
];

const wrapper = ({ children }: { children: ReactNode }) => <CatalogRefreshProvider>{children}</CatalogRefreshProvider>;

/**
 * Both hooks run in one component under one provider, so `signal.invalidateCatalog` raises the
 * version that `catalog` reads.
 */
function renderCatalog() {
  return renderHook(() => ({ catalog: useCatalog(), signal: useCatalogRefresh() }), { wrapper });
}

async function loaded(products: Product[]) {
  // This answer stays in place for later loads too, until a test sets another one.
  fetchMock.mockResolvedValue(products);
  const hook = renderCatalog();
  await waitFor(() => expect(hook.result.current.catalog.loading).toBe(false));
  return hook;
}

const ids = (products: Product[]) => products.map((p) => p.id);

// Also clears unused one-time answers, which would otherwise be served to the next test's first
// load.
beforeEach(() => fetchMock.mockReset());

describe('useCatalog', () => {
  it('starts loading, then shows the active products in loaded order', async () => {
    const { promise, resolve } = deferred<Product[]>();
    fetchMock.mockReturnValue(promise);
    const { result } = renderCatalog();
    // The initial held key is empty and matches no real key, so the hook is loading from its first
    // render. isEmpty stays false, so an unfinished load is not taken for an empty shop.
    expect(result.current.catalog).toMatchObject({ loading: true, error: null, products: [], totalCount: 0, isEmpty: false });
    await act(async () => resolve(shop));
    expect(result.current.catalog).toMatchObject({ loading: false, error: null, totalCount: 5, isEmpty: false });
    expect(ids(result.current.catalog.products)).toEqual(['lemari', 'guci', 'kebaya', 'kain', 'mainan']);
  });

  it('offers only vocabulary categories of active products, in vocabulary order', async () => {
    // Loading the shop reversed shows that the order of the categories does not come from the
    // order of the products.
    const { result } = await loaded([...shop].reverse());
    expect(result.current.catalog.availableCategories).toEqual(['Furnitur', 'Keramik & Porselen', 'Tekstil & Busana']);
  });

  it('is empty when every loaded product is inactive, whatever the filters', async () => {
    // The second product stores isActive as the text 'true', which `toProduct` reads as inactive.
    const { result } = await loaded([item('a', { isActive: false }), item('b', { isActive: 'true' })]);
    act(() => result.current.catalog.setSearch('x'));
    // totalCount and isEmpty are taken from the products before filtering, so the search does not
    // affect them.
    expect(result.current.catalog).toMatchObject({ totalCount: 0, isEmpty: true, availableCategories: [] });
  });

  // In the first row 'jati' and 'jepara' are in the name and 'ukiran' is in the description, so
  // the words may match in different fields. The accented 'porselén' finds nothing although guci's
  // description contains 'Porselen'.
  it.each<[string, string, string[]]>([
    ['two words across name and description, any case', 'jATI jepara UKIRAN', ['lemari']],
    ['a description word', 'qing', ['guci']],
    ['surrounding blanks', '   batik  ', ['kain']],
    ['no accent folding', 'porselén', []],
    ['blanks only', '   ', ['lemari', 'guci', 'kebaya', 'kain', 'mainan']],
  ])('searches by %s', async (_, search, expected) => {
    const { result } = await loaded(shop);
    act(() => result.current.catalog.setSearch(search));
    // The search text changes at once but the list follows in a later render, so the list has to
    // be waited for.
    await waitFor(() => expect(ids(result.current.catalog.products)).toEqual(expected));
    expect(result.current.catalog.search).toBe(search);
    expect(result.current.catalog.isFiltered).toBe(search.trim() !== '');
  });

  it('combines category, condition and size, and reset clears them all', async () => {
    const { result } = await loaded(shop);
    act(() => result.current.catalog.setCategory('Tekstil & Busana'));
    expect(ids(result.current.catalog.products)).toEqual(['kebaya', 'kain']);
    act(() => result.current.catalog.setSize('M'));
    expect(ids(result.current.catalog.products)).toEqual(['kebaya']);
    // Filters are combined with and: only guci is Like New, and it is in another category, so
    // nothing is left.
    act(() => result.current.catalog.setCondition('Like New'));
    expect(result.current.catalog.products).toEqual([]);
    expect(result.current.catalog.isFiltered).toBe(true);
    // Both calls fall into one batch, so this checks that reset also wins over a search set just
    // before it.
    act(() => {
      result.current.catalog.setSearch('kain');
      result.current.catalog.reset();
    });
    expect(result.current.catalog).toMatchObject({ search: '', category: null, condition: null, size: null, isFiltered: false });
    await waitFor(() => expect(result.current.catalog.products).toHaveLength(5));
  });

  it('keeps the very list while a search leaves the same products, and never a stale one', async () => {
    const { result } = await loaded(shop);
    const all = result.current.catalog.products;
    act(() => result.current.catalog.setSearch('  '));
    await waitFor(() => expect(result.current.catalog.search).toBe('  '));
    // toBe compares identity, so an equal copy of the list would fail here.
    expect(result.current.catalog.products).toBe(all);
    act(() => result.current.catalog.setSearch('batik'));
    await waitFor(() => expect(ids(result.current.catalog.products)).toEqual(['kain']));
    // A reload with the same products, one repriced: the new objects are shown.
    fetchMock.mockResolvedValue(shop.map((p) => (p.id === 'kain' ? { ...p, price: p.price + 1000 } : p)));
    // The raised version changes the key, so the hook is loading again and the old entries are
    // hidden until the new load lands.
    act(() => result.current.signal.invalidateCatalog());
    await waitFor(() => expect(result.current.catalog.loading).toBe(false));
    // The search for 'batik' survives the reload. kain was built with price 0, so 1000 is
    // expected, and the price is what tells the new object from the old one.
    expect(result.current.catalog.products.map((p) => p.price)).toEqual([shop[3].price + 1000]);
    act(() => result.current.catalog.setSearch(''));
    await waitFor(() => expect(result.current.catalog.products).toHaveLength(5));
    // The ids are the same five as in `all`, but kain is now another object, so handing back the
    // earlier list would show the old price.
    expect(result.current.catalog.products).not.toBe(all);
  });

  it('drops a slow load that a version rise superseded', async () => {
    const slow = deferred<Product[]>();
    const fast = deferred<Product[]>();
    // One-time answers are used in order: the first load gets the slow promise, the load after the
    // version rise gets the fast one.
    fetchMock.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result } = renderCatalog();
    act(() => result.current.signal.invalidateCatalog());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => fast.resolve([item('baru', {})]));
    // The older load finishes last. Its listener was removed when the key changed, so its products
    // must not replace 'baru'.
    await act(async () => slow.resolve(shop));
    expect(result.current.catalog.loading).toBe(false);
    expect(ids(result.current.catalog.products)).toEqual(['baru']);
  });

  it('keeps the loading state until the newest load lands, even if an older one finishes first', async () => {
    const first = deferred<Product[]>();
    const second = deferred<Product[]>();
    fetchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderCatalog();
    // refresh adds one to the reload count, which changes the key without a new version.
    act(() => result.current.catalog.refresh());
    await act(async () => first.resolve(shop));
    // The first load has succeeded but belongs to the old key, so neither its products nor the end
    // of loading may show.
    expect(result.current.catalog).toMatchObject({ loading: true, products: [], totalCount: 0 });
    await act(async () => second.reject(Object.assign(new Error('x'), { code: 'permission-denied' })));
    expect(result.current.catalog).toMatchObject({ loading: false, error: 'Akses ditolak. Coba lagi nanti.' });
  });

  it('maps a failed load, and refresh clears the error while it loads again', async () => {
    // 'internal' has no message of its own, so the general load failure text is expected.
    fetchMock.mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'internal' }));
    const { result } = renderCatalog();
    await waitFor(() => expect(result.current.catalog.error).toBe('Gagal memuat koleksi. Coba lagi.'));
    // An error keeps isEmpty false, so a failed load is not shown as an empty shop.
    expect(result.current.catalog).toMatchObject({ loading: false, products: [], isEmpty: false });
    const retry = deferred<Product[]>();
    fetchMock.mockReturnValueOnce(retry.promise);
    act(() => result.current.catalog.refresh());
    // The error disappears at once because it is held under the previous key, before the retry has
    // answered.
    expect(result.current.catalog).toMatchObject({ loading: true, error: null });
    await act(async () => retry.resolve(shop));
    expect(result.current.catalog).toMatchObject({ loading: false, error: null, totalCount: 5 });
  });

  it('hands the product page the products it holds, and none after a failed load', async () => {
    const { result } = await loaded(shop);
    // The very object is expected, not a copy, since the hook passes on the loaded products
    // themselves.
    expect(shownProduct('guci')).toBe(shop[1]);
    // A one-time rejection takes precedence over the lasting answer set in `loaded`, so only the
    // next load fails.
    fetchMock.mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'unavailable' }));
    act(() => result.current.catalog.refresh());
    await waitFor(() => expect(result.current.catalog.error).not.toBeNull());
    expect(shownProduct('guci')).toBeNull();
  });

  it('keeps a chosen category across a reload that removed its last product', async () => {
    const { result } = await loaded(shop);
    act(() => {
      result.current.catalog.setCategory('Furnitur');
      result.current.catalog.setSearch('jati');
    });
    fetchMock.mockResolvedValue(shop.filter((p) => p.id !== 'lemari'));
    act(() => result.current.signal.invalidateCatalog());
    // Checked before the new load lands: counts and categories come from the current key's
    // entries, and there are none yet.
    expect(result.current.catalog).toMatchObject({ loading: true, products: [], availableCategories: [], totalCount: 0 });
    await waitFor(() => expect(result.current.catalog.loading).toBe(false));
    // The filters are state of their own, not tied to the load, so the category stays chosen
    // although it is no longer offered.
    expect(result.current.catalog).toMatchObject({ category: 'Furnitur', search: 'jati', products: [], isFiltered: true });
    expect(result.current.catalog.availableCategories).not.toContain('Furnitur');
  });

  it('shows the first products with the shop\'s count while the rest arrives, and filters the whole once in', async () => {
    // jest.mocked changes only the type, so both functions must already be mocks at this point.
    jest.mocked(fetchFirstActiveProducts).mockResolvedValueOnce(shop.slice(0, 2));
    jest.mocked(countProducts).mockResolvedValueOnce(5);
    const rest = deferred<void>();
    // Reports one page of three products, then holds the whole read open until `rest` resolves.
    // This keeps the hook in its arriving state for as long as the test needs.
    fetchMock.mockImplementation(async (onPage) => {
      onPage?.(shop.slice(0, 3));
      await rest.promise;
      return shop;
    });
    const { result } = renderCatalog();
    await waitFor(() => expect(ids(result.current.catalog.products)).toEqual(['lemari', 'guci', 'kebaya']));
    await waitFor(() => expect(result.current.catalog.counting).toBe(false));
    // Three products are in, but the total is the larger of the count and the entries held, max(5,
    // 3) = 5. loading is already false because there is something to show.
    expect(result.current.catalog).toMatchObject({ loading: false, arriving: true, totalCount: 5, isEmpty: false });
    act(() => result.current.catalog.setSearch('batik'));
    // The only match, kain, is fourth in the shop and so not among the three that have arrived.
    await waitFor(() => expect(result.current.catalog.products).toEqual([]));
    // Nothing matches yet, which is not the same as an empty shop.
    expect(result.current.catalog.isEmpty).toBe(false);
    await act(async () => rest.resolve());
    expect(result.current.catalog).toMatchObject({ arriving: false, totalCount: 5 });
    expect(ids(result.current.catalog.products)).toEqual(['kain']);
  });

  it('fails outside its owner', () => {
    // React logs an error thrown during render, which would clutter the output of a test that
    // expects it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The message names `useCatalogRefresh` because `useCatalog` calls that hook first, before it
    // sets up any state or load.
    expect(() => renderHook(() => useCatalog())).toThrow(
      'useCatalogRefresh harus dipakai di dalam CatalogRefreshProvider',
    );
  });
});
