// The app's own backend module and product store, in Node, against the run's emulators.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { loadAuth } from '@/services/backend/clients';
import { fetchProductById, fetchProducts, toFirestoreReadError } from '@/services/catalog/productReads';
import {
  clearAuth,
  clearFirestore,
  seedSampleShop,
  startFirestore,
  stopFirestore,
  writeDocs,
} from '@/testing/emulatorData';

let auth: Auth;
beforeAll(async () => {
  auth = (await loadAuth()).auth;
});

const vase = {
  name: 'Vas Keramik Biru Putih',
  description: 'Vas kecil berglasir biru putih.',
  price: 1_250_000,
  category: 'Keramik & Porselen',
  condition: 'Baik',
  imageUrls: ['photos/vas.jpg'],
  stock: 1,
  isActive: true,
};

beforeEach(async () => {
  await signOut(auth);
  await Promise.all([clearAuth(), clearFirestore()]);
});

afterAll(() => signOut(auth));

it('registers a user, signs in again and reads the catalogue through the app store', async () => {
  const createdAt = new Date('2025-03-01T10:00:00Z');
  await writeDocs('products', [
    { id: 'vas-biru', data: { ...vase, createdAt, updatedAt: createdAt } },
    { id: 'rusak', data: { name: 42, price: '150000', stock: 2.5 } },
  ]);

  const registered = await createUserWithEmailAndPassword(auth, 'pembeli@contoh.id', 'rahasia123');
  await signOut(auth);
  const signedIn = await signInWithEmailAndPassword(auth, 'pembeli@contoh.id', 'rahasia123');
  expect(signedIn.user.uid).toBe(registered.user.uid);
  expect(auth.currentUser?.email).toBe('pembeli@contoh.id');

  const products = await fetchProducts();
  expect(products.map((p) => p.id).sort()).toEqual(['rusak', 'vas-biru']);
  expect(products.find((p) => p.id === 'vas-biru')).toMatchObject({ ...vase, createdAt, updatedAt: createdAt });
  // Stored data of the wrong types reaches the app as the store's defaults.
  expect(products.find((p) => p.id === 'rusak')).toMatchObject({ name: 'Produk tanpa nama', price: 0, stock: 2.5 });
  await expect(fetchProductById('tidak-ada')).resolves.toBeNull();
});

it('reports a read while the database is down as a connection problem, and reads again after restart', async () => {
  // The SDK logs each refused connection; that is this test's point.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await stopFirestore();
  try {
    const failure = await fetchProducts().then(
      () => null,
      (error: unknown) => error,
    );
    expect(toFirestoreReadError(failure, 'cadangan')).toBe('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.');
  } finally {
    await startFirestore();
  }
  await writeDocs('products', [{ id: 'vas-biru', data: vase }]);
  await expect(fetchProducts()).resolves.toHaveLength(1);
});

it('seeds a products file with relative photos on the photo server and absolute ones kept', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-shop-'));
  const file = path.join(dir, 'products.json');
  fs.writeFileSync(
    file,
    JSON.stringify([
      { id: 'vas-biru', ...vase, imageUrls: ['photos/vas-1.jpg', 'https://contoh.id/vas-2.jpg'] },
      { id: 'tanpa-foto', ...vase, imageUrls: [], stock: 0 },
    ]),
  );
  try {
    await seedSampleShop({ file, photoBaseUrl: 'http://127.0.0.1:8081' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const product = await fetchProductById('vas-biru');
  expect(product?.imageUrls).toEqual(['http://127.0.0.1:8081/photos/vas-1.jpg', 'https://contoh.id/vas-2.jpg']);
  expect(product?.createdAt.getTime()).toBeGreaterThan(Date.now() - 60_000);
  expect(product?.updatedAt).toEqual(product?.createdAt);
  await expect(fetchProductById('tanpa-foto')).resolves.toMatchObject({ imageUrls: [], stock: 0 });
});
