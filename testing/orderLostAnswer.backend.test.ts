// An order whose commit reaches the database but whose answer never comes back, through a
// proxy that forwards the commit and cuts the connection before the answer.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import {
  createOrder,
  getUserOrders,
  newOrderId,
  toOrderFirestoreError,
  type OrderBackend,
  type OrderInput,
} from '@/services/orders/orderStore';
import { clearAuth, clearFirestore, readDoc, readDocs, writeDocs } from '@/testing/emulatorData';
import { startLostAnswerProxy, type LostAnswerProxy } from '@/testing/lostAnswerProxy';

setLogLevel('silent');

let app: FirebaseApp;
let proxy: LostAnswerProxy;
let shopper: OrderBackend;

beforeAll(async () => {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST as string).split(':');
  // Commits, and the order history's query (the tests here never read it while dropping).
  proxy = await startLostAnswerProxy({ host, port: Number(port) }, (url) => /documents:(commit|runQuery)/.test(url));
  app = initializeApp(
    { apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY, projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID },
    'lost-answer',
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, proxy.host, proxy.port);
  await clearAuth();
  await createUserWithEmailAndPassword(auth, 'pembeli@contoh.id', 'rahasia123');
  shopper = { db, auth };
});

afterAll(async () => {
  await deleteApp(app);
  await proxy.close();
});

beforeEach(async () => {
  await clearFirestore();
  // The last piece: a second take of it would be refused as sold out.
  await writeDocs('products', [{ id: 'kendi', data: { name: 'Kendi', price: 250_000, stock: 1 } }]);
});

const input: OrderInput = {
  userName: 'Sari Dewi',
  userPhone: '081234567',
  shippingAddress: 'Jl. Melati 3, Bandung',
  notes: null,
  items: [{ productId: 'kendi', productName: 'Kendi', price: 250_000, quantity: 1 }],
  totalPrice: 250_000,
  paymentMethod: 'cod',
};

async function expectOneOrder(id: string) {
  const orders = await readDocs('orders');
  expect(orders.map((order) => order.id)).toEqual([id]);
  expect((await readDoc('products', 'kendi'))?.stock).toBe(0);
}

it("recognises its own order when the client's retry follows a lost answer", async () => {
  const id = await newOrderId(shopper);
  proxy.dropNext(1);

  const order = await createOrder(input, shopper, id);

  expect(proxy.dropped).toBe(1);
  expect(order).toMatchObject({ id, userName: 'Sari Dewi', status: 'pending' });
  await expectOneOrder(id);
});

it('returns the order already written when the shopper presses again with the same id', async () => {
  const id = await newOrderId(shopper);
  // Every answer of the first press is lost, until the client gives up.
  proxy.dropNext(Number.POSITIVE_INFINITY);
  const failure = await createOrder(input, shopper, id).catch((error: unknown) => error);
  proxy.dropNext(0);
  expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toBe('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.');

  const order = await createOrder(input, shopper, id);

  expect(order.id).toBe(id);
  await expectOneOrder(id);
}, 60_000);

describe('a stalled connection', () => {
  const CONNECTION = 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.';

  afterEach(() => proxy.releaseStalled());

  it('gives up on an order whose commit gets no answer; pressing again places no second order', async () => {
    const id = await newOrderId(shopper);
    proxy.stallNext(1);
    const failure = await createOrder(input, shopper, id, 1_000).catch((error: unknown) => error);
    expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toBe(CONNECTION);

    // The stalled commit did reach the database: the retry finds its order.
    proxy.releaseStalled();
    const order = await createOrder(input, shopper, id);
    expect(order.id).toBe(id);
    await expectOneOrder(id);
  });

  it('gives up on reading the order history when no answer comes, and reads it on a retry', async () => {
    const uid = shopper.auth.currentUser?.uid as string;
    proxy.stallNext(1);
    const failure = await getUserOrders(uid, shopper, 1_000).catch((error: unknown) => error);
    expect(toOrderFirestoreError(failure, 'Gagal memuat pesanan.')).toBe(CONNECTION);
    await expect(getUserOrders(uid, shopper, 1_000)).resolves.toEqual([]);
  });
});
