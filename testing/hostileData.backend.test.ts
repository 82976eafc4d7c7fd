// The hostile fixture really lands in the database as written (NaN included), and the stores
// read all of it with the defaults of the stored formats.
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { fetchProductById, fetchProducts } from '@/services/catalog/productReads';
import { getUserOrders, type OrderBackend } from '@/services/orders/orderStore';
import { clearAuth, clearFirestore, readDoc } from '@/testing/emulatorData';
import { hostileProducts, loadHostileData } from '@/testing/fixtures/hostile';
import { signedInShopper } from '@/testing/shopperClient';

let app: FirebaseApp;
let shopper: OrderBackend & { uid: string };

beforeAll(async () => {
  await clearAuth();
  const client = await signedInShopper('hostile-reader');
  app = client.app;
  shopper = { db: client.db, auth: client.auth, uid: client.uid };
  await clearFirestore();
  await loadHostileData(shopper.uid);
});

afterAll(() => deleteApp(app));

it('stores NaN and the infinities as numbers, not as null', async () => {
  const stored = await readDoc('products', 'hostile-nan');
  expect(stored?.stock).toBeNaN();
  expect((await readDoc('products', 'hostile-infinite'))?.stock).toBe(Number.POSITIVE_INFINITY);
});

it('reads every hostile product with the defaults', async () => {
  const products = await fetchProducts();
  expect(products.map((product) => product.id).sort()).toEqual(hostileProducts.map(({ id }) => id).sort());
  const byId = Object.fromEntries(products.map((product) => [product.id, product]));
  expect(byId['hostile-types']).toMatchObject({ name: 'Produk tanpa nama', price: 0, stock: 0, imageUrls: [], category: '' });
  expect(byId['hostile-nan']).toMatchObject({ price: 0, stock: 0 });
  expect(byId['hostile-nan'].dimensions).toBeUndefined();
  expect(byId['hostile-infinite']).toMatchObject({ price: 0, stock: 0 });
  expect(byId['hostile-nested']).toMatchObject({ imageUrls: [], stock: 1 });
  expect(byId['hostile-active-text'].isActive).toBe(false);
  expect((await fetchProductById('hostile-huge'))?.description).toHaveLength(200_000);
});

it('reads every hostile order of the user, newest first, with the defaults', async () => {
  const orders = await getUserOrders(shopper.uid, shopper);
  // Those without a readable time sort as the epoch, in the database's order.
  expect(orders.map((order) => order.id)).toEqual([
    'hostile-order-huge',
    'hostile-order-numbers',
    'hostile-order-empty',
    'hostile-order-nested',
    'hostile-order-types',
  ]);
  const byId = Object.fromEntries(orders.map((order) => [order.id, order]));
  expect(byId['hostile-order-types']).toMatchObject({ userName: '', items: [], totalPrice: 0, paymentMethod: 'cod', status: 'pending' });
  expect(byId['hostile-order-types'].createdAt.getTime()).toBe(0);
  expect(byId['hostile-order-numbers'].items.map(({ price, quantity }) => [price, quantity])).toEqual([
    [0, 1],
    [-5, 1],
    [1.5, 2],
    [0, 1],
  ]);
  expect(byId['hostile-order-nested'].items).toEqual([
    { productId: '', productName: 'Produk tanpa nama', price: 0, quantity: 1 },
    { productId: 'e', productName: 'Baris', price: 1, quantity: 1 },
  ]);
  expect(byId['hostile-order-nested'].status).toBe('pending');
});
