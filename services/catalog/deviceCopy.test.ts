// The Android copy of the catalogue in AsyncStorage (the app's tests run as Android).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceCatalog } from './deviceCopy';
import { toProduct } from './productReads';

// Hoisted above the imports: the app's test set-up keeps every other test off this store.
jest.unmock('./deviceCopy');

/**
 * Part keys are the index key with a dot and a number added, so the index key, being their prefix,
 * sorts first. This needs an index to be present.
 */
const indexKey = async () => [...(await AsyncStorage.getAllKeys())].sort()[0];

const products = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    toProduct(`p-${String(i).padStart(5, '0')}`, {
      name: `Barang ${i}`,
      price: i,
      size: i % 2 ? 'M' : 42,
      dimensions: { lengthCm: i },
      isActive: i % 3 !== 0,
      createdAt: new Date(Date.UTC(2024, 0, 1, 0, 0, i)),
      updatedAt: new Date(Date.UTC(2024, 5, 1, 0, 0, i)),
    }),
  );

/**
 * Finer than a millisecond, so a stamp squeezed through a Date would come back different.
 */
const since = { seconds: 1_717_200_000, nanoseconds: 123_456_000 };

beforeEach(() => AsyncStorage.clear());

describe('the kept catalogue on Android', () => {
  it('reads back what was written, in parts, dates and optional fields included', async () => {
    // At 500 products a part this makes 500, 500 and 201.
    const catalogue = products(1_201);
    await deviceCatalog.write({ products: catalogue, since });
    await expect(deviceCatalog.read()).resolves.toEqual({ products: catalogue, since });
    // Three parts and their index.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(4);
  });

  it('leaves no parts of a larger earlier copy behind', async () => {
    // Four parts, of which the next write reuses the first and must remove the other three,
    // leaving one part and the index.
    await deviceCatalog.write({ products: products(1_600), since });
    await deviceCatalog.write({ products: products(3), since: null });
    await expect(deviceCatalog.read()).resolves.toEqual({ products: products(3), since: null });
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing was kept', async () => undefined],
    ['a write failed half way (the store is full)', async () => {
      // The index is removed before multiSet runs, so after this failure the read finds none.
      jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('database or disk is full'));
      await expect(deviceCatalog.write({ products: products(700), since })).rejects.toThrow('full');
    }],
    ['a part is missing', async () => {
      await deviceCatalog.write({ products: products(700), since });
      // 700 products fill parts 0 and 1. The index still names both, and the missing one makes the
      // read give up the whole copy.
      await AsyncStorage.removeItem(`${await indexKey()}.1`);
    }],
    ['the copy is of another format', async () => {
      await deviceCatalog.write({ products: products(2), since });
      // The part itself stays intact; the format number alone makes the read refuse it.
      await AsyncStorage.setItem(await indexKey(), JSON.stringify({ format: 0, parts: 1, since }));
    }],
  ])('reads nothing when %s', async (_, before) => {
    await before();
    await expect(deviceCatalog.read()).resolves.toBeNull();
  });
});
