import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import {
  Timestamp,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore/lite';
import { createOrder, type OrderInput } from '@/services/orders';

const PROJECT_ID = 'demo-lumbara';

// Every refused write would otherwise print the whole request.
setLogLevel('silent');

// Ids unique to this run, so other test files on the same emulator see none of this data.
const run = `rules${Date.now().toString(36)}`;
const ALICE = `${run}-alice`;
const BOB = `${run}-bob`;
let productCount = 0;

function emulatorHost(): { host: string; port: number } {
  const value = process.env.FIRESTORE_EMULATOR_HOST;
  if (!value) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run this file in the backend jest project');
  const at = value.lastIndexOf(':');
  return { host: value.slice(0, at), port: Number(value.slice(at + 1)) };
}

let env: RulesTestEnvironment;
const apps: FirebaseApp[] = [];

/** A client database as the given user (or nobody) sees it, through the same lite SDK as the app. */
function clientAs(uid: string | null): Firestore {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, `${run}-${apps.length}`);
  apps.push(app);
  const db = getFirestore(app);
  const { host, port } = emulatorHost();
  connectFirestoreEmulator(db, host, port, uid ? { mockUserToken: { user_id: uid } } : undefined);
  return db;
}

let anonymous: Firestore;
let alice: Firestore;
let bob: Firestore;

beforeAll(async () => {
  const { host, port } = emulatorHost();
  env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host, port, rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
  });
  anonymous = clientAs(null);
  alice = clientAs(ALICE);
  bob = clientAs(BOB);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await env?.cleanup();
});

async function seed(collectionName: string, id: string, data: Record<string, unknown>): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    await context.firestore().collection(collectionName).doc(id).set(data);
  });
}

async function stored(collectionName: string, id: string): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    data = (await context.firestore().collection(collectionName).doc(id).get()).data();
  });
  return data;
}

/** A fresh product of its own, so no case sees another's stock. */
async function newProduct(stock: unknown = 5, extra: Record<string, unknown> = {}): Promise<string> {
  productCount += 1;
  const id = `${run}-p${productCount}`;
  await seed('products', id, { name: `Barang ${productCount}`, price: 150000, stock, isActive: true, ...extra });
  return id;
}

type Line = { productId: string; productName: string; price: number; quantity: number };

const line = (productId: string, quantity = 1): Line => ({ productId, productName: 'Barang', price: 150000, quantity });

/** An order document exactly as the order store writes it. */
function orderFor(userId: string, items: Line[]): Record<string, unknown> {
  return {
    userId,
    userName: 'Sari Wulandari',
    userPhone: '081234567890',
    shippingAddress: 'Jl. Malioboro 12, Yogyakarta',
    notes: null,
    items,
    totalPrice: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
    paymentMethod: 'cod',
    status: 'pending',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

type StockChange = { productId: string; stock: unknown; extra?: Record<string, unknown> };

/** One atomic write of stock changes and an order, the way a client could send it. */
async function placeRaw(db: Firestore, order: Record<string, unknown> | null, changes: StockChange[]) {
  const batch = writeBatch(db);
  for (const { productId, stock, extra } of changes) {
    batch.update(doc(db, 'products', productId), { stock, updatedAt: serverTimestamp(), ...extra });
  }
  if (order) batch.set(doc(collection(db, 'orders')), order);
  await batch.commit();
}

function input(items: Line[], extra: Partial<OrderInput> = {}): OrderInput {
  return {
    userName: 'Sari Wulandari',
    userPhone: '081234567890',
    shippingAddress: 'Jl. Malioboro 12, Yogyakarta',
    notes: 'Tolong dibungkus rapat',
    items,
    totalPrice: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
    paymentMethod: 'cod',
    ...extra,
  };
}

const asUser = (db: Firestore, uid: string) => ({ db, auth: { currentUser: { uid } } as unknown as Auth });

describe('the order store under the rules', () => {
  it.each([
    ['with notes and a phone number', {}],
    ['without a phone number', { userPhone: undefined }],
    ['without notes', { notes: null }],
  ])('places an order %s and lowers the stock', async (_case, extra) => {
    const first = await newProduct(3);
    const second = await newProduct(1);
    const order = await assertSucceeds(
      createOrder(input([line(first, 2), line(second, 1)], extra), asUser(alice, ALICE)),
    );
    expect((await stored('products', first))?.stock).toBe(1);
    expect((await stored('products', second))?.stock).toBe(0);
    expect((await stored('orders', order.id))?.userId).toBe(ALICE);
  });

  it('places an order of the largest number of lines', async () => {
    const ids = await Promise.all(Array.from({ length: 10 }, () => newProduct(2)));
    await assertSucceeds(createOrder(input(ids.map((id) => line(id))), asUser(alice, ALICE)));
  });
});

describe('products', () => {
  it.each([
    ['nobody signed in', () => anonymous],
    ['a shopper', () => alice],
  ])('are read by id and as a list by %s', async (_who, client) => {
    const id = await newProduct();
    await assertSucceeds(getDoc(doc(client(), 'products', id)));
    await assertSucceeds(getDocs(collection(client(), 'products')));
  });

  it('are never created or deleted by a client', async () => {
    const id = await newProduct();
    await assertFails(setDoc(doc(alice, 'products', `${run}-new`), { name: 'Palsu', price: 1, stock: 1 }));
    await assertFails(deleteDoc(doc(alice, 'products', id)));
  });

  type Attack = [string, (id: string) => Promise<unknown>];
  const attacks: Attack[] = [
    ['lowering stock while signed out', (id) => placeRaw(anonymous, null, [{ productId: id, stock: 4 }])],
    ['raising stock', (id) => placeRaw(alice, null, [{ productId: id, stock: 6 }])],
    ['raising stock inside an order', (id) => placeRaw(alice, orderFor(ALICE, [line(id)]), [{ productId: id, stock: 6 }])],
    ['lowering stock below 0', (id) => placeRaw(alice, orderFor(ALICE, [line(id, 6)]), [{ productId: id, stock: -1 }])],
    ['a stock that is not a whole number', (id) => placeRaw(alice, null, [{ productId: id, stock: 4.5 }])],
    ['a stock given as text', (id) => placeRaw(alice, null, [{ productId: id, stock: '4' }])],
    ['changing the price', (id) => updateDoc(doc(alice, 'products', id), { price: 1 })],
    [
      'changing the price with an order',
      (id) => placeRaw(alice, orderFor(ALICE, [line(id)]), [{ productId: id, stock: 4, extra: { price: 1 } }]),
    ],
    ['changing the name', (id) => placeRaw(alice, null, [{ productId: id, stock: 4, extra: { name: 'Dijual' } }])],
    ['adding a field', (id) => placeRaw(alice, null, [{ productId: id, stock: 4, extra: { isActive: false } }])],
    [
      'a client-chosen updatedAt',
      (id) => updateDoc(doc(alice, 'products', id), { stock: 4, updatedAt: Timestamp.fromMillis(0) }),
    ],
  ];

  it.each(attacks)('refuse %s', async (_attack, attempt) => {
    const id = await newProduct(5);
    await assertFails(attempt(id));
    expect(await stored('products', id)).toMatchObject({ stock: 5, price: 150000, name: expect.any(String) });
  });

  // Open: a product rule sees only its own document, and a stock change names no order, so
  // it cannot find the order written with it (getAfter needs the order's path). A signed-in
  // user can still lower a stock by itself; every order, though, must be matched by its stock.
  it('still let a signed-in user lower a stock without an order', async () => {
    const id = await newProduct(5);
    await assertSucceeds(placeRaw(alice, null, [{ productId: id, stock: 4 }]));
  });
});

describe('orders', () => {
  it('accept the client write that the order store sends', async () => {
    const id = await newProduct(5);
    await assertSucceeds(placeRaw(alice, orderFor(ALICE, [line(id, 2)]), [{ productId: id, stock: 3 }]));
  });

  type Attack = [string, (ids: string[]) => { db?: Firestore; order: Record<string, unknown>; changes?: StockChange[] }];
  const withOrder = (ids: string[], change: (order: Record<string, unknown>) => void) => {
    const order = orderFor(ALICE, [line(ids[0])]);
    change(order);
    return { order };
  };
  const withLine = (ids: string[], change: (item: Record<string, unknown>) => void) => {
    const item: Record<string, unknown> = { ...line(ids[0]) };
    change(item);
    return { order: orderFor(ALICE, [item as Line]) };
  };
  const attacks: Attack[] = [
    ['an order while signed out', (ids) => ({ db: anonymous, order: orderFor(ALICE, [line(ids[0])]) })],
    ['an order for another user', (ids) => ({ order: orderFor(BOB, [line(ids[0])]) })],
    ['an order without a user', (ids) => withOrder(ids, (order) => delete order.userId)],
    ['a status other than "pending"', (ids) => withOrder(ids, (order) => (order.status = 'diproses'))],
    ['a payment method other than "cod"', (ids) => withOrder(ids, (order) => (order.paymentMethod = 'transfer'))],
    ['a client-chosen createdAt', (ids) => withOrder(ids, (order) => (order.createdAt = Timestamp.fromMillis(0)))],
    ['a createdAt given as text', (ids) => withOrder(ids, (order) => (order.createdAt = '2024-01-01T00:00:00Z'))],
    ['a client-chosen updatedAt', (ids) => withOrder(ids, (order) => (order.updatedAt = Timestamp.now()))],
    ['an extra field', (ids) => withOrder(ids, (order) => (order.discount = 100000))],
    ['a missing address', (ids) => withOrder(ids, (order) => delete order.shippingAddress)],
    ['a missing total', (ids) => withOrder(ids, (order) => delete order.totalPrice)],
    ['a name that is not text', (ids) => withOrder(ids, (order) => (order.userName = 42))],
    ['a huge name', (ids) => withOrder(ids, (order) => (order.userName = 'x'.repeat(201)))],
    ['a huge address', (ids) => withOrder(ids, (order) => (order.shippingAddress = 'x'.repeat(2001)))],
    ['huge notes', (ids) => withOrder(ids, (order) => (order.notes = 'x'.repeat(2001)))],
    ['notes that are a number', (ids) => withOrder(ids, (order) => (order.notes = 7))],
    ['a negative total', (ids) => withOrder(ids, (order) => (order.totalPrice = -1))],
    ['a total given as text', (ids) => withOrder(ids, (order) => (order.totalPrice = '150000'))],
    ['lines that are not a list', (ids) => withOrder(ids, (order) => (order.items = { 0: line(ids[0]) }))],
    ['no lines', (ids) => ({ order: orderFor(ALICE, []), changes: [] })],
    [
      'more lines than the bound',
      (ids) => ({ order: orderFor(ALICE, ids.map((id) => line(id))), changes: ids.map((id) => ({ productId: id, stock: 4 })) }),
    ],
    ['a line with an extra field', (ids) => withLine(ids, (item) => (item.discount = 1))],
    ['a line without a name', (ids) => withLine(ids, (item) => delete item.productName)],
    ['a line with a huge name', (ids) => withLine(ids, (item) => (item.productName = 'x'.repeat(1001)))],
    ['a line with a negative price', (ids) => withLine(ids, (item) => (item.price = -1))],
    ['a line with a price that is not a number', (ids) => withLine(ids, (item) => (item.price = NaN))],
    ['a line with a price given as text', (ids) => withLine(ids, (item) => (item.price = '150000'))],
    ['a line with quantity 0', (ids) => ({ ...withLine(ids, (item) => (item.quantity = 0)), changes: [] })],
    ['a line with quantity 1.5', (ids) => withLine(ids, (item) => (item.quantity = 1.5))],
    ['a line whose product id is a number', (ids) => withLine(ids, (item) => (item.productId = 7))],
    ['a line whose product id is a list', (ids) => withLine(ids, (item) => (item.productId = [ids[0]]))],
    ['a line for a product that does not exist', () => ({ order: orderFor(ALICE, [line(`${run}-missing`)]), changes: [] })],
    ['an order that lowers no stock', (ids) => ({ order: orderFor(ALICE, [line(ids[0])]), changes: [] })],
    [
      'a quantity larger than the stock taken',
      (ids) => ({ order: orderFor(ALICE, [line(ids[0], 2)]), changes: [{ productId: ids[0], stock: 4 }] }),
    ],
    [
      'a quantity smaller than the stock taken',
      (ids) => ({ order: orderFor(ALICE, [line(ids[0], 1)]), changes: [{ productId: ids[0], stock: 0 }] }),
    ],
    [
      'two lines for one product',
      (ids) => ({ order: orderFor(ALICE, [line(ids[0], 1), line(ids[0], 1)]), changes: [{ productId: ids[0], stock: 3 }] }),
    ],
  ];

  it.each(attacks)('refuse %s', async (_attack, build) => {
    const ids = await Promise.all(Array.from({ length: 11 }, () => newProduct(5)));
    const { db = alice, order, changes = [{ productId: ids[0], stock: 4 }] } = build(ids);
    await assertFails(placeRaw(db, order, changes));
    expect((await stored('products', ids[0]))?.stock).toBe(5);
  });

  describe('reading', () => {
    let aliceOrder: string;
    beforeAll(async () => {
      const id = await newProduct(5);
      aliceOrder = (await createOrder(input([line(id)]), asUser(alice, ALICE))).id;
    });

    it('lets the owner read an order by id and by a query on their id', async () => {
      const snapshot = await assertSucceeds(getDoc(doc(alice, 'orders', aliceOrder)));
      expect(snapshot.get('userId')).toBe(ALICE);
      const list = await assertSucceeds(getDocs(query(collection(alice, 'orders'), where('userId', '==', ALICE))));
      expect(list.docs.map((document) => document.id)).toContain(aliceOrder);
    });

    it('lets a signed-in user look up an order id that does not exist yet', async () => {
      const snapshot = await assertSucceeds(getDoc(doc(alice, 'orders', `${run}-not-yet`)));
      expect(snapshot.exists()).toBe(false);
    });

    it.each([
      ['another user by id', () => getDoc(doc(bob, 'orders', aliceOrder))],
      ['another user by a query on the owner', () => getDocs(query(collection(bob, 'orders'), where('userId', '==', ALICE)))],
      ['a query without a filter', () => getDocs(collection(bob, 'orders'))],
      ['nobody signed in, by id', () => getDoc(doc(anonymous, 'orders', aliceOrder))],
      ['nobody signed in, looking up a missing id', () => getDoc(doc(anonymous, 'orders', `${run}-not-yet`))],
    ])('refuses %s', async (_who, attempt) => {
      await assertFails(attempt());
    });

    it.each([
      ['changing the status', () => updateDoc(doc(alice, 'orders', aliceOrder), { status: 'selesai' })],
      ['deleting it', () => deleteDoc(doc(alice, 'orders', aliceOrder))],
      ['writing another collection', () => setDoc(doc(alice, 'users', ALICE), { role: 'admin' })],
    ])('refuses the owner %s', async (_what, attempt) => {
      await assertFails(attempt());
      expect((await stored('orders', aliceOrder))?.status).toBe('pending');
    });
  });
});
