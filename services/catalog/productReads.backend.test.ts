// The product store against the run's Firestore emulator.
import { fetchProductById, fetchProducts } from '@/services/catalog/productReads';
import { clearFirestore, readDocs, writeDocs } from '@/testing/emulatorData';

/**
 * `extra` is spread last, so a test can override a default or add a field. No dates are set here,
 * so a product read back without its own createdAt gets the epoch.
 */
const stored = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  description: `Deskripsi ${name}`,
  price: 250_000,
  category: 'Kaca',
  condition: 'Baik',
  imageUrls: [],
  stock: 1,
  isActive: true,
  ...extra,
});

beforeEach(() => clearFirestore());

describe('fetchProducts', () => {
  it('returns every document, inactive ones too, in the database order', async () => {
    const createdAt = new Date('2024-05-01T08:00:00Z');
    await writeDocs('products', [
      { id: 'zz-botol', data: stored('Botol Kaca', { createdAt }) },
      { id: 'aa-lampu', data: stored('Lampu Minyak', { isActive: false }) },
      { id: 'mm-piring', data: stored('Piring', { price: 'mahal', dimensions: { lengthCm: 30, widthCm: 'lebar' } }) },
    ]);
    const products = await fetchProducts();
    // The ids were written as zz, aa, mm, so agreement with `readDocs` cannot come from insertion
    // order.
    expect(products.map((p) => p.id)).toEqual((await readDocs('products')).map((d) => d.id));
    expect(products.find((p) => p.id === 'zz-botol')?.createdAt).toEqual(createdAt);
    expect(products.find((p) => p.id === 'aa-lampu')).toMatchObject({ isActive: false, name: 'Lampu Minyak' });
    // The text price falls back to 0, and of the two measures only the numeric lengthCm of 30 is
    // kept.
    expect(products.find((p) => p.id === 'mm-piring')).toMatchObject({ price: 0, dimensions: { lengthCm: 30 } });
  });

  it('returns an empty list for an empty collection', async () => {
    await expect(fetchProducts()).resolves.toEqual([]);
  });
});

describe('fetchProductById', () => {
  it('reads one product, active or not, and no product for a missing id', async () => {
    await writeDocs('products', [{ id: 'lampu', data: stored('Lampu Minyak', { isActive: false, stock: 0 }) }]);
    // A read by id does not filter on isActive or stock, so a sold-out, inactive product still
    // comes back.
    await expect(fetchProductById('lampu')).resolves.toMatchObject({ id: 'lampu', isActive: false, stock: 0 });
    await expect(fetchProductById('tidak-ada')).resolves.toBeNull();
  });

  it('never reads a document of a nested path through a slash in the id', async () => {
    await writeDocs('products/lampu/items', [{ id: 'rahasia', data: stored('Bukan Produk') }]);
    // Joined to `products`, this id would make the four-segment path products/lampu/items/rahasia,
    // which names a real document. The id therefore has to be refused before the path is built.
    await expect(fetchProductById('lampu/items/rahasia')).resolves.toBeNull();
  });

  it.each([
    ['a reserved id', '__x__'],
    ['a reserved id with a line break', '__a\nb__'],
  ])('finds no product for %s, where the database would refuse the read', async (_, id) => {
    // The line break matters because a dot in a regular expression does not match it, so a simple
    // `__.*__` check would let the second id through.
    await expect(fetchProductById(id)).resolves.toBeNull();
  });
});
