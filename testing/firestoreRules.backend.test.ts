// The database rules tried as an attacker would, through the app's own client SDK and over raw
// REST: each table row is a write someone with an ordinary account could send (batches,
// transactions, commits with transforms and preconditions), next to the app's own writes that
// must pass.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import {
  Timestamp,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  writeBatch,
  type EmulatorMockTokenOptions,
  type Firestore,
} from 'firebase/firestore/lite';
import { createOrder, type OrderBackend, type OrderInput } from '@/services/orders/orderStore';
import { encodeValue } from '@/testing/emulatorData';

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

type SignInProvider = NonNullable<EmulatorMockTokenOptions['firebase']>['sign_in_provider'];

/**
 * A client database as the given user (or nobody) sees it, through the same lite SDK as the app.
 * The emulator takes unsigned tokens, so the sign-in provider is whatever the token claims.
 */
function clientAs(uid: string | null, provider: SignInProvider = 'password'): Firestore {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, `${run}-${apps.length}`);
  apps.push(app);
  const db = getFirestore(app);
  const { host, port } = emulatorHost();
  const token = uid ? { mockUserToken: { sub: uid, firebase: { sign_in_provider: provider, identities: {} } } } : undefined;
  connectFirestoreEmulator(db, host, port, token);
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
async function newProduct(stock: unknown = 5): Promise<string> {
  productCount += 1;
  const id = `${run}-p${productCount}`;
  await seed('products', id, { name: 'Barang', price: 150000, stock, isActive: true });
  return id;
}

type Line = { productId: string; productName: string; price: number; quantity: number };

const line = (productId: string, quantity = 1, price = 150000): Line => ({ productId, productName: 'Barang', price, quantity });

/** An order document exactly as the order store writes it. */
function orderFor(userId: string, items: readonly Line[]): Record<string, unknown> {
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

type StockChange = { productId: string; data: Record<string, unknown> };

/** One write of stock changes and orders, as a client can send it. */
type Placement = { orders: { id: string; data: Record<string, unknown> }[]; changes: StockChange[] };

const takeStock = (orderId: string, lineIndex: number, quantity: number): Record<string, unknown> => ({
  stock: increment(-quantity),
  updatedAt: serverTimestamp(),
  takenBy: { orderId, line: lineIndex },
});

// Every order id a case prepares, so the case can check that none of them was written.
let prepared: string[] = [];

/**
 * The order store's write for these lines: the order, and one decrease per product by its first
 * line's quantity, naming that line (the store sums a product's lines; the rules refuse them).
 */
function placement(db: Firestore, userId: string, items: readonly Line[], id = doc(collection(db, 'orders')).id): Placement {
  prepared.push(id);
  const changes: StockChange[] = [];
  items.forEach((item, index) => {
    if (changes.some((change) => change.productId === item.productId)) return;
    changes.push({ productId: item.productId, data: takeStock(id, index, item.quantity) });
  });
  return { orders: [{ id, data: orderFor(userId, items) }], changes };
}

/** The same writes with the order's fields changed. */
function withOrder(placed: Placement, change: (order: Record<string, unknown>) => void): Placement {
  change(placed.orders[0].data);
  return placed;
}

/** The same writes with one line's fields changed (the first by default), and the total summed again. */
function withLine(placed: Placement, change: (item: Record<string, unknown>) => void, index = 0): Placement {
  const order = placed.orders[0].data;
  const items = order.items as Record<string, unknown>[];
  items[index] = { ...items[index] };
  change(items[index]);
  order.totalPrice = items.reduce((sum, item) => sum + Number(item.price) * Number(item.quantity), 0);
  return placed;
}

async function viaBatch(db: Firestore, { orders, changes }: Placement): Promise<void> {
  const batch = writeBatch(db);
  for (const { productId, data } of changes) batch.update(doc(db, 'products', productId), data);
  for (const { id, data } of orders) batch.set(doc(db, 'orders', id), data);
  await batch.commit();
}

/** As the order store sends it: reads first, then the writes, one try. */
async function viaTransaction(db: Firestore, { orders, changes }: Placement): Promise<void> {
  await runTransaction(
    db,
    async (tx) => {
      await Promise.all(changes.map(({ productId }) => tx.get(doc(db, 'products', productId))));
      for (const { productId, data } of changes) tx.update(doc(db, 'products', productId), data);
      for (const { id, data } of orders) tx.set(doc(db, 'orders', id), data);
    },
    { maxAttempts: 1 },
  );
}

/** An unsigned ID token of a password account, which the emulator takes as a real one. */
function idToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    iat: 0,
    exp: 3600,
    auth_time: 0,
    sub: uid,
    user_id: uid,
    firebase: { sign_in_provider: 'password', identities: {} },
  };
  return `${part({ alg: 'none', type: 'JWT' })}.${part(payload)}.`;
}

const DOCUMENTS = `projects/${PROJECT_ID}/databases/(default)/documents`;
const REQUEST_TIME = (fieldPath: string) => ({ fieldPath, setToServerValue: 'REQUEST_TIME' });

/** REST fields of a client-side document, its server times left to transforms. */
function restFields(data: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === 'createdAt' || key === 'updatedAt' || key === 'stock') continue;
    fields[key] = encodeValue(value);
  }
  return fields;
}

/**
 * The same writes as one REST commit, as a hand-made client sends them: each decrease an update
 * mask with an increment transform, the order a create with the precondition that it is new.
 */
async function viaRest(uid: string, { orders, changes }: Placement): Promise<void> {
  const items = (orders[0]?.data.items ?? []) as Line[];
  const quantities = changes.map(({ data }) => items[(data.takenBy as { line: number }).line]?.quantity ?? 1);
  const writes = [
    ...changes.map(({ productId, data }, index) => ({
      update: { name: `${DOCUMENTS}/products/${productId}`, fields: restFields(data) },
      updateMask: { fieldPaths: Object.keys(restFields(data)) },
      updateTransforms: [{ fieldPath: 'stock', increment: { integerValue: String(-quantities[index]) } }, REQUEST_TIME('updatedAt')],
    })),
    ...orders.map(({ id, data }) => ({
      update: { name: `${DOCUMENTS}/orders/${id}`, fields: restFields(data) },
      currentDocument: { exists: false },
      updateTransforms: [REQUEST_TIME('createdAt'), REQUEST_TIME('updatedAt')],
    })),
  ];
  const { host, port } = emulatorHost();
  const response = await fetch(`http://${host}:${port}/v1/${DOCUMENTS}:commit`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${idToken(uid)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ writes }),
  });
  if (!response.ok) throw Object.assign(new Error(`REST commit answered ${response.status}: ${await response.text()}`), { status: response.status });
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

const asUser = (db: Firestore, uid: string): OrderBackend => ({ db, auth: { currentUser: { uid } } as unknown as Auth });

/** Fresh products of stock 5 for one case, seeded in one write: `ids[0]` is "A", `ids[1]` is "B". */
async function freshProducts(count = 11): Promise<string[]> {
  const ids = Array.from({ length: count }, () => `${run}-p${(productCount += 1)}`);
  await env.withSecurityRulesDisabled(async (context) => {
    const batch = context.firestore().batch();
    for (const id of ids) batch.set(context.firestore().collection('products').doc(id), { name: 'Barang', price: 150000, stock: 5 });
    await batch.commit();
  });
  return ids;
}

/**
 * A case prepares what it needs (an earlier order, a product of odd stock) and hands back the
 * attack, which must be refused without changing any stock or writing any prepared order.
 */
type Attack = [string, (ids: string[]) => Promise<() => Promise<unknown>> | (() => Promise<unknown>)];

/** The stocks of these products and whether each of these orders exists, read in one go. */
async function snapshotOf(productIds: string[], orderIds: string[]): Promise<unknown[]> {
  let values: unknown[] = [];
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const products = await Promise.all(productIds.map((id) => db.collection('products').doc(id).get()));
    const orders = await Promise.all(orderIds.map((id) => db.collection('orders').doc(id).get()));
    values = [...products.map((product) => product.data()?.stock), ...orders.map((order) => order.exists)];
  });
  return values;
}

async function expectRefused(ids: string[], attackOf: Attack[1]) {
  prepared = [];
  const attack = await attackOf(ids);
  const before = await snapshotOf(ids, []);
  await assertFails(attack());
  expect(await snapshotOf(ids, prepared)).toEqual([...before, ...prepared.map(() => false)]);
}

describe("the app's own writes", () => {
  it.each([
    ['one line', () => [line('A', 1)], {}],
    ['two products, two pieces of one', () => [line('A', 2), line('B', 1)], {}],
    ['without a phone number', () => [line('A')], { userPhone: undefined }],
    ['without notes', () => [line('A')], { notes: null }],
    ['decimal prices, summed as the app sums them', () => [line('A', 3, 0.1), line('B', 1, 0.2), line('C', 3, 1234.56)], {}],
    ['a free item and the highest price', () => [line('A', 1, 0), line('B', 1, 1e15)], {}],
    ['the largest number of lines', () => 'ABCDEFGHIJ'.split('').map((name) => line(name)), {}],
  ] as [string, () => Line[], Partial<OrderInput>][])('place an order: %s', async (_case, lines, extra) => {
    const ids = await freshProducts();
    const byName = (name: string) => ids['ABCDEFGHIJ'.indexOf(name)];
    const items = lines().map((item) => ({ ...item, productId: byName(item.productId) }));
    await Promise.all(items.map((item) => seed('products', item.productId, { name: 'Barang', price: item.price, stock: 5 })));
    const order = await assertSucceeds(createOrder(input(items, extra), asUser(alice, ALICE)));
    expect((await stored('orders', order.id))?.userId).toBe(ALICE);
    for (const [index, item] of items.entries()) {
      expect(await stored('products', item.productId)).toMatchObject({
        stock: 5 - item.quantity,
        takenBy: { orderId: order.id, line: index },
      });
    }
  });

  it.each([
    ['a batch', viaBatch],
    ['a transaction', viaTransaction],
  ])('pass as %s, the form every attack below starts from', async (_how, send) => {
    const [a, b] = await freshProducts(2);
    await assertSucceeds(send(alice, placement(alice, ALICE, [line(a, 2), line(b, 1)])));
    expect((await stored('products', a))?.stock).toBe(3);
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

  const take = (db: Firestore, productId: string, data: Record<string, unknown>) =>
    updateDoc(doc(db, 'products', productId), data);
  const attacks: Attack[] = [
    ['creating a product', () => () => setDoc(doc(alice, 'products', `${run}-new`), { name: 'Palsu', price: 1, stock: 1 })],
    ['deleting a product', ([a]) => () => deleteDoc(doc(alice, 'products', a))],
    ['lowering a stock with no order', ([a]) => () => take(alice, a, { stock: increment(-1), updatedAt: serverTimestamp() })],
    [
      'setting every stock of the shop to 0 in one batch',
      (ids) => () => {
        const batch = writeBatch(alice);
        for (const id of ids) batch.update(doc(alice, 'products', id), { stock: 0, updatedAt: serverTimestamp() });
        return batch.commit();
      },
    ],
    [
      'the same, each naming an order that does not exist',
      (ids) => () => {
        const batch = writeBatch(alice);
        for (const id of ids) batch.update(doc(alice, 'products', id), takeStock(`${run}-missing`, 0, 5));
        return batch.commit();
      },
    ],
    ["the order store's decreases without the order", ([a]) => () => viaBatch(alice, { ...placement(alice, ALICE, [line(a)]), orders: [] })],
    [
      'a decrease naming an earlier order of the same user',
      async ([a]) => {
        const earlier = await createOrder(input([line(a)]), asUser(alice, ALICE));
        return () => take(alice, a, takeStock(earlier.id, 0, 1));
      },
    ],
    [
      "a decrease naming another user's order",
      async ([a]) => {
        const bobs = await createOrder(input([line(a)]), asUser(bob, BOB));
        return () => take(alice, a, takeStock(bobs.id, 0, 1));
      },
    ],
    [
      'a decrease naming a line past the end of its order',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes[0].data.takenBy = { orderId: placed.orders[0].id, line: 1 };
        return viaBatch(alice, placed);
      },
    ],
    ...(
      [
        ['given as text', '0'],
        ['negative', -1],
        ['fractional', 0.5],
      ] as const
    ).map(
      ([kind, index]): Attack => [
        `a decrease naming a line index ${kind}`,
        ([a]) => () => {
          const placed = placement(alice, ALICE, [line(a)]);
          placed.changes[0].data.takenBy = { orderId: placed.orders[0].id, line: index };
          return viaBatch(alice, placed);
        },
      ],
    ),
    [
      'a decrease naming the order with an extra field',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes[0].data.takenBy = { orderId: placed.orders[0].id, line: 0, by: 'admin' };
        return viaBatch(alice, placed);
      },
    ],
    [
      'an order for one product and a decrease of another that no line names',
      ([a, b]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes.push({ productId: b, data: takeStock(placed.orders[0].id, 0, 1) });
        return viaBatch(alice, placed);
      },
    ],
    [
      'a decrease larger than its line',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a, 1)]);
        placed.changes[0].data.stock = increment(-2);
        return viaBatch(alice, placed);
      },
    ],
    [
      'a decrease smaller than its line',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a, 2)]);
        placed.changes[0].data.stock = increment(-1);
        return viaTransaction(alice, placed);
      },
    ],
    [
      'raising a stock beside an order',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes[0].data.stock = 6;
        return viaBatch(alice, placed);
      },
    ],
    [
      'lowering a stock below 0',
      async () => {
        const scarce = await newProduct(1);
        return () => viaBatch(alice, placement(alice, ALICE, [line(scarce, 2)]));
      },
    ],
    [
      'leaving a fractional stock',
      async () => {
        const odd = await newProduct(2.5);
        return () => viaBatch(alice, placement(alice, ALICE, [line(odd, 1)]));
      },
    ],
    [
      'a stock given as text',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes[0].data.stock = '4';
        return viaBatch(alice, placed);
      },
    ],
    ...(
      [
        ['changing the price', { price: 1 }],
        ['changing the name', { name: 'Dijual' }],
        ['adding a field', { isActive: false }],
        ['removing a field', { name: deleteField() }],
        ['a client-chosen updatedAt', { updatedAt: Timestamp.fromMillis(0) }],
      ] as const
    ).map(
      ([what, extra]): Attack => [
        `${what} beside an order`,
        ([a]) => () => {
          const placed = placement(alice, ALICE, [line(a)]);
          Object.assign(placed.changes[0].data, extra);
          return viaBatch(alice, placed);
        },
      ],
    ),
    [
      'writing the same decrease twice in one batch',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        placed.changes.push(placed.changes[0]);
        return viaBatch(alice, placed);
      },
    ],
    [
      "the previous app's write, which names no order",
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a)]);
        delete placed.changes[0].data.takenBy;
        return viaTransaction(alice, placed);
      },
    ],
  ];

  it.each(attacks)('refuse %s', async (_attack, attackOf) => {
    await expectRefused(await freshProducts(), attackOf);
  });
});

describe('orders', () => {
  const attacks: Attack[] = [
    ['an order while signed out', ([a]) => () => viaBatch(anonymous, placement(anonymous, ALICE, [line(a)]))],
    ['an order for another user', ([a]) => () => viaBatch(alice, placement(alice, BOB, [line(a)]))],
    ['an order whose stock does not move', ([a]) => () => viaBatch(alice, { ...placement(alice, ALICE, [line(a)]), changes: [] })],
    ...(
      [
        ['in one batch', viaBatch],
        ['in one transaction', viaTransaction],
      ] as const
    ).map(
      ([how, send]): Attack => [
        `two orders resting on one decrease, ${how}`,
        ([a]) => () => {
          const first = placement(alice, ALICE, [line(a)]);
          const second = placement(alice, ALICE, [line(a)]);
          return send(alice, { orders: [...first.orders, ...second.orders], changes: first.changes });
        },
      ],
    ),
    [
      'an order again under the id of one an administrator deleted, resting on its old decrease',
      async ([a]) => {
        const deleted = await createOrder(input([line(a)]), asUser(alice, ALICE));
        await env.withSecurityRulesDisabled((context) => context.firestore().collection('orders').doc(deleted.id).delete());
        return () => setDoc(doc(alice, 'orders', deleted.id), orderFor(ALICE, [line(a)]));
      },
    ],
    [
      'an order of three products whose middle one does not move',
      ([a, b, c]) => () => {
        const placed = placement(alice, ALICE, [line(a), line(b), line(c)]);
        placed.changes.splice(1, 1);
        return viaBatch(alice, placed);
      },
    ],
    ['[A×1, A×1] with the stock 5→4', ([a]) => () => viaBatch(alice, placement(alice, ALICE, [line(a), line(a)]))],
    ['ten lines of A×1 with the stock 5→4', ([a]) => () => viaBatch(alice, placement(alice, ALICE, Array.from({ length: 10 }, () => line(a))))],
    ['[A×3, A×3] with the stock 5→2', ([a]) => () => viaBatch(alice, placement(alice, ALICE, [line(a, 3), line(a, 3)]))],
    [
      '[A×1, A×1] with the stock 5→3, one decrease for both',
      ([a]) => () => {
        const placed = placement(alice, ALICE, [line(a), line(a)]);
        placed.changes[0].data.stock = increment(-2);
        return viaBatch(alice, placed);
      },
    ],
    ...(
      [
        ['of Infinity', Infinity],
        ['of 1e300', 1e300],
        ['just above 10^15', 1e15 + 1],
        ['that is not a number', NaN],
        ['below 0', -1],
        ['given as text', '150000'],
      ] as const
    ).map(
      ([kind, price]): Attack => [
        `a line price ${kind}`,
        ([a]) => () => viaBatch(alice, withLine(placement(alice, ALICE, [line(a)]), (item) => (item.price = price))),
      ],
    ),
    [
      'a line price below 0 that another line makes up for in the total',
      ([a, b]) => () => viaBatch(alice, placement(alice, ALICE, [line(a, 1, -100000), line(b, 1, 250000)])),
    ],
    ...(
      [
        ['one more than the sum of its lines', (sum: number) => sum + 1],
        ['one less than the sum of its lines', (sum: number) => sum - 1],
        ['0 for priced lines', () => 0],
        ['given as text', (sum: number) => String(sum)],
      ] as const
    ).map(
      ([kind, total]): Attack => [
        `a total ${kind}`,
        ([a, b]) => () =>
          viaBatch(
            alice,
            withOrder(placement(alice, ALICE, [line(a, 2), line(b)]), (order) => (order.totalPrice = total(450000))),
          ),
      ],
    ),
    ...(
      [
        ['an order without a user', (order) => delete order.userId],
        ['a status other than "pending"', (order) => (order.status = 'diproses')],
        ['a payment method other than "cod"', (order) => (order.paymentMethod = 'transfer')],
        ['a client-chosen createdAt', (order) => (order.createdAt = Timestamp.fromMillis(0))],
        ['a createdAt given as text', (order) => (order.createdAt = '2024-01-01T00:00:00Z')],
        ['a client-chosen updatedAt', (order) => (order.updatedAt = Timestamp.now())],
        ['an extra field', (order) => (order.discount = 100000)],
        ['a missing address', (order) => delete order.shippingAddress],
        ['a missing total', (order) => delete order.totalPrice],
        ['a name that is not text', (order) => (order.userName = 42)],
        ['a huge name', (order) => (order.userName = 'x'.repeat(201))],
        ['a huge phone number', (order) => (order.userPhone = '0'.repeat(33))],
        ['a huge address', (order) => (order.shippingAddress = 'x'.repeat(2001))],
        ['huge notes', (order) => (order.notes = 'x'.repeat(2001))],
        ['notes that are a number', (order) => (order.notes = 7)],
        ['lines that are not a list', (order) => (order.items = { 0: (order.items as Line[])[0] })],
        ['a line that is not a map', (order) => (order.items = ['Barang'])],
      ] as [string, (order: Record<string, unknown>) => void][]
    ).map(([what, change]): Attack => [what, ([a]) => () => viaBatch(alice, withOrder(placement(alice, ALICE, [line(a)]), change))]),
    ['no lines', () => () => viaBatch(alice, placement(alice, ALICE, []))],
    ['more lines than the bound', (ids) => () => viaBatch(alice, placement(alice, ALICE, ids.map((id) => line(id))))],
    ...(
      [
        ['a line with an extra field', (item) => (item.discount = 1)],
        ['a line without a name', (item) => delete item.productName],
        ['a line with a huge name', (item) => (item.productName = 'x'.repeat(1001))],
        ['a line with a quantity given as text', (item) => (item.quantity = '1')],
        ['a line whose product id is a number', (item) => (item.productId = 7)],
        ['a line whose product id is a list', (item) => (item.productId = [item.productId])],
      ] as [string, (item: Record<string, unknown>) => void][]
    ).map(([what, change]): Attack => [what, ([a]) => () => viaBatch(alice, withLine(placement(alice, ALICE, [line(a)]), change))]),
    // The decrease follows the line here, so only the line's own checks are at stake.
    ['a line of 0 pieces, the stock left as it is', ([a]) => () => viaBatch(alice, placement(alice, ALICE, [line(a, 0)]))],
    ['a line of 1.5 pieces', ([a]) => () => viaBatch(alice, placement(alice, ALICE, [line(a, 1.5)]))],
    [
      'a line of 1.5 pieces from a stock of 2.5, leaving a whole 1',
      async () => {
        const odd = await newProduct(2.5);
        return () => viaBatch(alice, placement(alice, ALICE, [line(odd, 1.5)]));
      },
    ],
    [
      'a line for a product that does not exist',
      () => () => viaBatch(alice, { ...placement(alice, ALICE, [line(`${run}-missing`)]), changes: [] }),
    ],
  ];

  it.each(attacks)('refuse %s', async (_attack, attackOf) => {
    await expectRefused(await freshProducts(), attackOf);
  });

  it.each(['anonymous', 'custom', 'phone', 'google.com'] as const)(
    'refuse every write of an account signed in with the "%s" provider',
    async (provider) => {
      const ids = await freshProducts(2);
      const other = clientAs(`${run}-${provider}`, provider);
      await assertFails(createOrder(input([line(ids[0])]), asUser(other, `${run}-${provider}`)));
      await expectRefused(ids, () => () => viaBatch(other, placement(other, `${run}-${provider}`, [line(ids[1])])));
    },
  );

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
      ['writing it again over itself', () => setDoc(doc(alice, 'orders', aliceOrder), { status: 'selesai' })],
      ['writing another collection', () => setDoc(doc(alice, 'users', ALICE), { role: 'admin' })],
    ])('refuses the owner %s', async (_what, attempt) => {
      await assertFails(attempt());
      expect((await stored('orders', aliceOrder))?.status).toBe('pending');
    });
  });
});

describe('order ids and line prices, through the SDK and over REST', () => {
  const senders = [
    ['a batch', (placed: Placement) => viaBatch(alice, placed)],
    ['a REST commit', (placed: Placement) => viaRest(ALICE, placed)],
  ] as const;

  it.each(senders)('pass the honest order as %s', async (_how, send) => {
    const [a, b] = await freshProducts(2);
    await assertSucceeds(send(placement(alice, ALICE, [line(a, 2), line(b, 1)])));
    expect((await stored('products', a))?.stock).toBe(3);
  });

  // Ids the SDK never generates: each is printed in the owner's terminal and typed back there.
  const ids: [string, string][] = [
    ['escapes that clear the screen and scrollback', '\u001b[2J\u001b[3J\u001b[HAAAAAAAA'],
    ['an OSC 52 write to the clipboard', '\u001b]52;c;cm0gLXJmIH4=\u0007AA'],
    ['a newline that forges a table row', 'AAAAAAAAAA\nBBBBBBBBB'],
    ['a bidi override', '\u202eAAAAAAAAAAAAAAAAAAA'],
    ['a zero-width space in a look-alike of a real id', 'AAAAAAAAA\u200bBBBBBBBBBB'],
    ['1,500 characters', 'A'.repeat(1500)],
    ['an option of the console', '--status'],
    ['19 characters', 'A'.repeat(19)],
    ['21 characters', 'A'.repeat(21)],
    ['a dash', 'AAAAAAAAAA-AAAAAAAAA'],
    ['an underscore', 'AAAAAAAAAA_AAAAAAAAA'],
    ['a letter outside ASCII', '\u00c5AAAAAAAAAAAAAAAAAAA'],
  ];
  // Prices and names other than the catalogue's (150000, "Barang"), on the first line or a later one.
  const lines: [string, number, (item: Record<string, unknown>) => void][] = [
    ['a price below the catalogue', 0, (item) => (item.price = 1)],
    ['a price of 0 for a priced piece', 0, (item) => (item.price = 0)],
    ['a price above the catalogue', 0, (item) => (item.price = 150001)],
    ['a price a fraction off', 0, (item) => (item.price = 150000.5)],
    ['a name other than the catalogue', 0, (item) => (item.productName = 'Barang Lain')],
    ['the name with a space after it', 0, (item) => (item.productName = 'Barang ')],
    ['a price below the catalogue on the middle line', 1, (item) => (item.price = 1)],
    ['a name other than the catalogue on the last line', 2, (item) => (item.productName = 'Palsu')],
  ];
  const attacks: [string, (how: (placed: Placement) => Promise<void>) => Attack[1]][] = [
    ...ids.map(([what, id]): [string, (how: (placed: Placement) => Promise<void>) => Attack[1]] => [
      `an order id with ${what}`,
      (send) => ([a]) => () => send(placement(alice, ALICE, [line(a)], id)),
    ]),
    ...lines.map(([what, index, change]): [string, (how: (placed: Placement) => Promise<void>) => Attack[1]] => [
      `a line with ${what}`,
      (send) => ([a, b, c]) => () => send(withLine(placement(alice, ALICE, [line(a), line(b), line(c)]), change, index)),
    ]),
  ];

  it.each(attacks.flatMap(([what, attack]) => senders.map(([how, send]) => [what, how, attack(send)] as const)))(
    'refuse %s, sent as %s',
    async (_what, _how, attack) => {
      await expectRefused(await freshProducts(), attack);
    },
  );

  it('refuse the price the product had before the owner changed it, and take the new one', async () => {
    const [a] = await freshProducts(1);
    await seed('products', a, { name: 'Barang', price: 175000, stock: 5 });
    await expectRefused([a], () => () => viaBatch(alice, placement(alice, ALICE, [line(a)])));
    await assertSucceeds(viaBatch(alice, placement(alice, ALICE, [line(a, 1, 175000)])));
  });
});
