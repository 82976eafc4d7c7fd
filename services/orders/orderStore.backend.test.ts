// The order store against the run's emulators, with the real SDK and the shop's rules.
// Each shopper is its own Firebase app, signed in as its own user, as on separate phones.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import {
  createOrder,
  getOrderById,
  getOwnOrder,
  getUserOrders,
  PriceChangedError,
  SoldOutError,
  toOrderFirestoreError,
  type OrderBackend,
  type OrderInput,
  type OrderItem,
} from '@/services/orders/orderStore';
import {
  clearAuth,
  clearFirestore,
  holdLocks,
  readDoc,
  readDocs,
  startFirestore,
  stopFirestore,
  writeDocs,
} from '@/testing/emulatorData';

/**
 * The handles the store functions accept as their backend, plus the uid, so a test can compare
 * stored `userId` values with the shopper who acted.
 */
type Shopper = OrderBackend & { uid: string };

/**
 * Collected across all tests, because the apps stay open until `afterAll` deletes them.
 */
const apps: FirebaseApp[] = [];
/**
 * Not reset between tests: `initializeApp` hands back the existing app for a repeated name with
 * equal options, so two shoppers would end up sharing one sign-in.
 */
let shoppers = 0;

/**
 * Nothing is awaited before the last use of `shoppers`, so parallel calls each finish with their
 * own number. An `await` placed further up would let twenty parallel calls read the same final
 * count and sign up with the same address.
 */
async function newShopper(): Promise<Shopper> {
  shoppers += 1;
  const app = initializeApp(
    {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    },
    `shopper-${shoppers}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  // Both emulator connections come before the first request of their client, since the SDK does
  // not let a client in use be redirected.
  connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
  const db = getFirestore(app);
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST as string).split(':');
  connectFirestoreEmulator(db, host, Number(port));
  // Signing up also signs the user in, so `auth.currentUser` is set once this resolves;
  // `createOrder` takes the order's `userId` from there.
  const { user } = await createUserWithEmailAndPassword(auth, `pembeli${shoppers}@contoh.id`, 'rahasia123');
  return { db, auth, uid: user.uid };
}

/**
 * The default price equals the one `stock` gives a product. A line with the stored name therefore
 * passes the price comparison unless a test changes one side.
 */
const line = (productId: string, productName: string, quantity: number, price = 100_000): OrderItem => ({
  productId,
  productName,
  price,
  quantity,
});

/**
 * The total follows from the lines, and `extra` is spread last so that it wins over any default.
 * `notes: null` is stored as null, whereas an absent `notes` leaves the field out of the document.
 */
function orderOf(items: OrderItem[], extra: Partial<OrderInput> = {}): OrderInput {
  return {
    userName: 'Sari Dewi',
    userPhone: '081234567',
    shippingAddress: 'Jl. Melati 3, Bandung',
    notes: null,
    items,
    totalPrice: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
    paymentMethod: 'cod',
    ...extra,
  };
}

/**
 * A fixed past time for seeded products, so a later `updatedAt` can only come from the order's
 * commit.
 */
const earlier = new Date('2025-01-01T00:00:00Z');

// The catalogue's names: an order line carries its product's stored name and price.
const NAMES: Record<string, string> = { kendi: 'Kendi', guci: 'Guci Biru' };

/**
 * Each tuple is an id, a stock value and optional fields that override the defaults. The stock is
 * `unknown` on purpose: tests also store fractions, text and undefined to see how `createOrder`
 * treats them.
 */
async function stock(...products: [string, unknown, Record<string, unknown>?][]) {
  await writeDocs(
    'products',
    products.map(([id, value, fields]) => ({
      id,
      data: { name: NAMES[id] ?? `Koleksi ${id}`, price: 100_000, stock: value, updatedAt: earlier, ...fields },
    })),
  );
}

async function stockOf(id: string) {
  return (await readDoc('products', id))?.stock;
}

beforeAll(() => {
  // Refused commits under contention are expected here; the SDK would log each one.
  setLogLevel('silent');
});

beforeEach(async () => {
  // Tests count whole collections, so leftovers would change their results. The shopper numbers
  // start again with each run, so accounts kept from an earlier run would clash with the new
  // sign-ups.
  await Promise.all([clearAuth(), clearFirestore()]);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

describe('createOrder', () => {
  it('lowers every stock and writes the order in one commit, at the server time', async () => {
    const shopper = await newShopper();
    await stock(['kendi', 3, { name: 'Kendi Tanah Liat', price: 150_000 }], ['guci', 1, { price: 900_000 }]);
    // The returned order carries the client's clock, read inside `createOrder`, while the stored
    // one carries the server's. That is why the returned time is only compared with a client time
    // taken beforehand.
    const before = Date.now();
    const input = orderOf([line('kendi', 'Kendi Tanah Liat', 2, 150_000), line('guci', 'Guci Biru', 1, 900_000)], {
      notes: 'titip di satpam',
    });
    // A cart line may carry more than the order keeps.
    (input.items[0] as OrderItem & { imageUrl?: string }).imageUrl = 'photos/kendi.jpg';

    const order = await createOrder(input, shopper);

    expect(order).toMatchObject({ userId: shopper.uid, status: 'pending', totalPrice: 1_200_000, notes: 'titip di satpam' });
    expect(order.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.createdAt).toEqual(order.updatedAt);

    const stored = await readDoc('orders', order.id);
    // The whole document is compared, so the extra `imageUrl` would show up here if `createOrder`
    // passed cart lines through instead of copying their four fields.
    expect(stored).toEqual({
      userId: shopper.uid,
      userName: 'Sari Dewi',
      userPhone: '081234567',
      shippingAddress: 'Jl. Melati 3, Bandung',
      notes: 'titip di satpam',
      items: [line('kendi', 'Kendi Tanah Liat', 2, 150_000), line('guci', 'Guci Biru', 1, 900_000)],
      totalPrice: 1_200_000,
      paymentMethod: 'cod',
      status: 'pending',
      createdAt: expect.any(Date),
      updatedAt: expect.any(Date),
    });
    // Server timestamps written in one commit resolve to the same instant. Finding the order's
    // time on both products below shows that the stocks and the order were written together.
    const commitTime = (stored?.createdAt as Date).getTime();
    expect(stored?.updatedAt).toEqual(stored?.createdAt);
    const kendi = await readDoc('products', 'kendi');
    const guci = await readDoc('products', 'guci');
    // The stocks go 3 - 2 = 1 and 1 - 1 = 0. `takenBy.line` is the index of the product's first
    // line in the order, here 0 for kendi and 1 for guci.
    expect(kendi).toMatchObject({ stock: 1, updatedAt: new Date(commitTime), takenBy: { orderId: order.id, line: 0 } });
    expect(guci).toMatchObject({ stock: 0, updatedAt: new Date(commitTime), takenBy: { orderId: order.id, line: 1 } });
  });

  it('leaves out what the caller left absent, and reads it back with defaults', async () => {
    const shopper = await newShopper();
    await stock(['kendi', 1]);
    // Destructuring removes the two keys altogether. In `createOrder` they become undefined, and
    // `withoutAbsent` drops them before the write, because Firestore rejects undefined values.
    const { userPhone: _absent, notes: _none, ...input } = orderOf([line('kendi', 'Kendi', 1)]);

    const order = await createOrder(input, shopper);

    const stored = await readDoc('orders', order.id);
    expect(stored).not.toHaveProperty('userPhone');
    expect(stored).not.toHaveProperty('notes');
    // The missing phone comes back as empty text because `toOrder` fills it in on reading; the
    // document itself stays without it.
    expect(await getOrderById(order.id, shopper)).toMatchObject({ id: order.id, userPhone: '', status: 'pending' });
    expect(await getOrderById('tidak-ada', shopper)).toBeNull();
  });

  // Each row gives the stored products, the cart lines and the product the error must name. In the
  // first, 1 + 2 = 3 pieces exceed a stock of 2, and the name comes from the product's first line.
  // Cart order decides between two short products, not the order of seeding. Some line names
  // differ from the stored ones, yet the result is still `SoldOutError`, because price changes are
  // only thrown after every product has passed the stock check.
  it.each([
    ['two lines of one product summed past the stock', [['kendi', 2]], [line('kendi', 'Kendi Kecil', 1), line('kendi', 'Kendi Besar', 2)], 'kendi', 'Kendi Kecil'],
    ['a fractional stock', [['kendi', 2.5]], [line('kendi', 'Kendi', 1)], 'kendi', 'Kendi'],
    ['a stock stored as text', [['kendi', '5']], [line('kendi', 'Kendi', 1)], 'kendi', 'Kendi'],
    ['a product without stock', [['kendi', undefined]], [line('kendi', 'Kendi', 1)], 'kendi', 'Kendi'],
    ['a product deleted after it went into the cart', [], [line('hilang', 'Lampu Minyak', 1)], 'hilang', 'Lampu Minyak'],
    ['a line without a name', [['kendi', 0]], [line('kendi', '', 1)], 'kendi', 'barang ini'],
    ['two short products: the first line decides', [['guci', 0], ['kendi', 0]], [line('kendi', 'Kendi', 1), line('guci', 'Guci', 1)], 'kendi', 'Kendi'],
    ['a good product before a short one', [['guci', 5], ['kendi', 1]], [line('guci', 'Guci', 1), line('kendi', 'Kendi', 2)], 'kendi', 'Kendi'],
    ['a stored price no order may carry', [['kendi', 5, { price: 'mahal' }]], [line('kendi', 'Kendi', 1)], 'kendi', 'Kendi'],
    ['a stored name longer than an order line may carry', [['kendi', 5, { name: 'K'.repeat(1001) }]], [line('kendi', 'Kendi', 1)], 'kendi', 'Kendi'],
  ] as [string, [string, unknown, Record<string, unknown>?][], OrderItem[], string, string][])(
    'refuses %s with SoldOutError and writes nothing',
    async (_case, products, items, productId, productName) => {
      const shopper = await newShopper();
      await stock(...products);
      const before = await readDocs('products');

      // The `catch` turns the rejection into a value. Had the order been placed, `failure` would
      // be an `Order` and the `instanceof` check below would fail.
      const failure = await createOrder(orderOf(items), shopper).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(SoldOutError);
      expect(failure).toMatchObject({ code: 'sold-out', name: 'SoldOutError', productId, productName });
      expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toBe(`Maaf, barang ini sudah terjual: ${productName}`);
      expect(await readDocs('products')).toEqual(before);
      expect(await readDocs('orders')).toEqual([]);
    },
  );

  // `fields` is what the shop now stores and `now` is what the error must report. A price of 0 is
  // a valid price, so that row counts as a change and not as sold out.
  it.each([
    ['its price raised', { price: 125_000 }, { productName: 'Kendi', price: 125_000 }],
    ['its price lowered to 0', { price: 0 }, { productName: 'Kendi', price: 0 }],
    ['its name changed', { name: 'Kendi Majapahit' }, { productName: 'Kendi Majapahit', price: 100_000 }],
  ])('refuses a line whose product had %s since it went into the cart, naming the new one, and places it at the new one', async (_case, fields, now) => {
    const shopper = await newShopper();
    // The guci line matches its product, so the error must list kendi alone; `toMatchObject` also
    // compares the length of `changes`.
    await stock(['kendi', 2, fields], ['guci', 1]);
    const before = await readDocs('products');
    const items = [line('guci', 'Guci Biru', 1), line('kendi', 'Kendi', 1)];

    const failure = await createOrder(orderOf(items), shopper).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PriceChangedError);
    // `previousPrice` is the price in the cart line, so for a mere rename it equals the new price.
    expect(failure).toMatchObject({ code: 'price-changed', changes: [{ productId: 'kendi', ...now, previousPrice: 100_000 }] });
    expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toContain('tekan Buat Pesanan lagi');
    expect(await readDocs('products')).toEqual(before);
    expect(await readDocs('orders')).toEqual([]);

    // Only the kendi line takes the new values, and `orderOf` computes the total again from them.
    const order = await createOrder(orderOf([items[0], { ...items[1], ...now }]), shopper);
    expect((await readDoc('orders', order.id))?.items).toEqual([items[0], { ...items[1], ...now }]);
  });

  // The longer timeout leaves room for the blocked attempt to wait on the lock before it fails.
  it("reads as a busy shop while someone holds a product's lock, and places the order once it is let go", async () => {
    const shopper = await newShopper();
    await stock(['kendi', 2]);
    const lock = await holdLocks('products', ['kendi']);
    let failure: unknown;
    try {
      failure = await createOrder(orderOf([line('kendi', 'Kendi', 1)]), shopper).catch((error: unknown) => error);
    } finally {
      // Released in `finally`, so that no later step or test finds the product still locked.
      await lock.release();
    }
    // `createOrder` starts a fresh run only after "permission-denied", so this code goes straight
    // to the caller.
    expect(failure).toMatchObject({ code: 'aborted' });
    expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toMatch(/^Toko sedang sibuk/);
    expect(await readDocs('orders')).toEqual([]);
    await createOrder(orderOf([line('kendi', 'Kendi', 1)]), shopper);
    // 2 - 1 = 1: only the second call took a piece, the blocked one none.
    expect(await stockOf('kendi')).toBe(1);
  }, 60_000);

  it('takes a stock exactly equal to the request down to 0', async () => {
    const shopper = await newShopper();
    await stock(['kendi', 3]);
    // The store refuses only when the stock is below the request, so 3 for 3 passes and leaves 0.
    await createOrder(orderOf([line('kendi', 'Kendi', 3)]), shopper);
    expect(await stockOf('kendi')).toBe(0);
  });
});

describe('createOrder under contention', () => {
  it('never oversells: 20 shoppers at once for a stock of 5', async () => {
    // The sign-ups finish before the orders start, so that only the `createOrder` calls race each
    // other.
    const crowd = await Promise.all(Array.from({ length: 20 }, () => newShopper()));
    await stock(['kendi', 5]);

    // `allSettled` waits for all twenty and keeps the reasons; `Promise.all` would reject at the
    // first refusal while other orders were still running.
    const outcomes = await Promise.allSettled(crowd.map((shopper) => createOrder(orderOf([line('kendi', 'Kendi', 1)]), shopper)));

    const placed = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    const refused = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason as unknown] : []));
    expect(placed).toHaveLength(5);
    const left = await stockOf('kendi');
    expect(left).toBe(0);
    const orders = await readDocs('orders');
    expect(orders).toHaveLength(5);
    const ordered = orders.reduce((sum, { data }) => sum + (data.items as OrderItem[])[0].quantity, 0);
    expect(ordered).toBe(5 - (left as number));
    // Five different users means that no shopper's retries wrote a second order.
    expect(new Set(orders.map(({ data }) => data.userId)).size).toBe(5);
    // The rest ran out of stock, or out of the client's attempts: both end in a clear text.
    for (const failure of refused) {
      const message = toOrderFirestoreError(failure, 'Coba lagi nanti.');
      if (failure instanceof SoldOutError) expect(message).toBe('Maaf, barang ini sudah terjual: Kendi');
      else expect([(failure as { code?: string }).code, message]).toEqual([expect.stringMatching(/^(failed-precondition|aborted)$/), 'Coba lagi nanti.']);
    }
  });

  it('refuses a whole two-product cart when another shopper takes the last piece of one meanwhile', async () => {
    const [first, second] = await Promise.all([newShopper(), newShopper()]);
    await stock(['kendi', 3], ['guci', 1]);

    // Hold the first shopper's commit until the second shopper's order is in.
    const realFetch = globalThis.fetch;
    // Lets only one commit be held; the first shopper's later attempts must go through or the test
    // would hang.
    let held = false;
    let release = () => undefined as void;
    const commitReached = new Promise<void>((reached) => {
      globalThis.fetch = async (url, init) => {
        // The uid in the body singles out the first shopper's commit, since the order document
        // carries it. Reads and the second shopper's commit pass untouched.
        if (!held && /documents:commit/.test(String(url)) && String(init?.body).includes(first.uid)) {
          held = true;
          await new Promise<void>((go) => {
            // `release` is set before `reached()` is called, so the test cannot wake up and call
            // the empty placeholder.
            release = go;
            reached();
          });
        }
        return realFetch(url, init);
      };
    });
    try {
      // Not awaited yet, because its commit is about to be held. The `catch` is attached at once
      // so that a rejection never goes unhandled in the meantime.
      const cart = createOrder(orderOf([line('kendi', 'Kendi', 1), line('guci', 'Guci Biru', 1)]), first).catch(
        (error: unknown) => error,
      );
      await commitReached;
      // By now the first shopper has read guci with a stock of 1. This order takes that piece, so
      // the held commit rests on an outdated read.
      await createOrder(orderOf([line('guci', 'Guci Biru', 1)]), second);
      release();

      // The stale commit cannot take effect, and a rerun reads guci at 0, which gives the true
      // answer, sold out.
      const failure = await cart;
      expect(failure).toBeInstanceOf(SoldOutError);
      expect(failure).toMatchObject({ productId: 'guci', productName: 'Guci Biru' });
    } finally {
      globalThis.fetch = realFetch;
    }
    // Kendi keeps all 3 pieces although it was in stock: the transaction writes both products or
    // neither.
    expect(await stockOf('kendi')).toBe(3);
    expect(await stockOf('guci')).toBe(0);
    expect((await readDocs('orders')).map(({ data }) => data.userId)).toEqual([second.uid]);
  });
});

describe('createOrder without a connection', () => {
  it('fails as "unavailable" once the client gives up, and the next attempt places one order', async () => {
    const shopper = await newShopper();
    const input = orderOf([line('kendi', 'Kendi', 1)]);
    await stopFirestore();
    let failure: unknown;
    try {
      failure = await createOrder(input, shopper).catch((error: unknown) => error);
    } finally {
      // Restarted in `finally`, or the tests after this one would have no database.
      await startFirestore();
    }
    expect(failure).toMatchObject({ code: 'unavailable' });
    expect(toOrderFirestoreError(failure, 'Coba lagi nanti.')).toBe('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.');

    // The restarted emulator starts empty.
    await stock(['kendi', 2]);
    await createOrder(input, shopper);
    expect(await readDocs('orders')).toHaveLength(1);
    // 2 - 1 = 1: the failed attempt left nothing behind that takes a second piece.
    expect(await stockOf('kendi')).toBe(1);
  }, 60_000);
});

describe('getUserOrders', () => {
  it('lists only the user\'s orders, newest first, ties in the database\'s order, no time last', async () => {
    const shopper = await newShopper();
    const other = await newShopper();
    const t1 = new Date('2026-01-05T09:00:00Z');
    const t2 = new Date('2026-02-05T09:00:00Z');
    // `data` is spread last, so a row can replace the status, and a row without `createdAt` really
    // has none stored.
    const mine = (data: Record<string, unknown>) => ({ userId: shopper.uid, totalPrice: 1000, status: 'pending', ...data });
    await writeDocs('orders', [
      { id: 'a-old', data: mine({ createdAt: t1 }) },
      { id: 'b-new', data: mine({ createdAt: t2 }) },
      { id: 'c-untimed', data: mine({}) },
      { id: 'd-new-too', data: mine({ createdAt: t2, status: 'dikirim' }) },
      { id: 'e-other', data: { userId: other.uid, createdAt: t2 } },
    ]);

    const orders = await getUserOrders(shopper.uid, shopper);

    // The two orders of `t2` keep the order the query returned them in, because the sort is
    // stable. Sorting happens in the client; a Firestore `orderBy` on `createdAt` would leave out
    // the order without one.
    expect(orders.map((order) => order.id)).toEqual(['b-new', 'd-new-too', 'a-old', 'c-untimed']);
    // "dikirim" is not among the known statuses, so `toStatus` reads it as "pending".
    expect(orders[1].status).toBe('pending');
    expect(orders[3].createdAt).toEqual(new Date(0));
  });

  it('gives an empty list to a user without orders', async () => {
    const shopper = await newShopper();
    expect(await getUserOrders(shopper.uid, shopper)).toEqual([]);
  });

  it('is refused for another user\'s orders', async () => {
    const shopper = await newShopper();
    const other = await newShopper();
    // Unlike `getOwnOrder`, the list does not turn a refusal into an empty result, so the caller
    // can tell "no orders" from "no access".
    const failure = await getUserOrders(other.uid, shopper).catch((error: unknown) => error);
    expect(toOrderFirestoreError(failure, 'Gagal memuat pesanan. Coba lagi nanti.')).toBe(
      'Akses ditolak. Periksa akun lalu coba lagi.',
    );
  });
});

describe('getOwnOrder', () => {
  it('reads the user\'s own order with the owner\'s notes, and nothing of anyone else\'s', async () => {
    const shopper = await newShopper();
    const other = await newShopper();
    await writeDocs('orders', [
      { id: 'mine', data: { userId: shopper.uid, status: 'diproses', trackingNumber: 'JNE123', totalPrice: 1000 } },
      { id: 'theirs', data: { userId: other.uid, status: 'pending', totalPrice: 2000 } },
    ]);

    expect(await getOwnOrder('mine', shopper.uid, shopper)).toMatchObject({ id: 'mine', status: 'diproses', trackingNumber: 'JNE123' });
    // The rules refuse the read; the screen is told there is no such order.
    expect(await getOwnOrder('theirs', shopper.uid, shopper)).toBeNull();
  });

  // "tidak-ada" is a well-formed id that goes to the database; the others are turned away by
  // `isOrderId` before any request. Without that check "a/b" would make `doc` throw, as the path
  // would no longer name a document.
  it.each(['tidak-ada', 'a/b', '..', '__rahasia__', ''])('reads the id %j as no order', async (id) => {
    const shopper = await newShopper();
    expect(await getOwnOrder(id, shopper.uid, shopper)).toBeNull();
  });
});
