// The catalogue kept on the device and brought up to date by its changes, against the run's
// Firestore emulator: after each kind of change the result equals a whole read.
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { loadCatalog, storeReads, type CatalogProgress, type CatalogReads } from '@/services/catalog/catalogLoad';
import { fetchProducts } from '@/services/catalog/productReads';
import type { CatalogStore, StoredCatalog } from '@/services/catalog/storedCatalog';
import { createOrder, type OrderBackend } from '@/services/orders/orderStore';
import { clearAuth, clearFirestore, writeDocs, type DocData } from '@/testing/emulatorData';
import { signedInShopper } from '@/testing/shopperClient';

/**
 * Lies well before any stamp taken with now(), so a product changed during a test is newer than
 * everything the first load kept.
 */
const BEFORE = new Date('2024-05-01T08:00:00Z');

/**
 * The extra fields are spread last and win over the defaults, so a case names only what it
 * changes.
 */
const stored = (name: string, extra: DocData = {}): DocData => ({
  name,
  description: `Deskripsi ${name}`,
  price: 250_000,
  category: 'Kaca',
  condition: 'Baik',
  imageUrls: [],
  stock: 3,
  isActive: true,
  createdAt: BEFORE,
  updatedAt: BEFORE,
  ...extra,
});

/**
 * The ids stand in ascending order, the order the whole read returns them in. A later 'cangkir'
 * therefore belongs between 'botol' and 'guci', which makes the merge sort instead of append.
 */
const SHOP = ['botol', 'guci', 'kursi', 'lampu', 'piring'].map((id) => ({ id, data: stored(`Barang ${id}`) }));

/**
 * Leaves the kept copy readable from outside, so a test can compare it with what the load
 * returned.
 */
function memoryStore(): CatalogStore & { kept: StoredCatalog | null } {
  return {
    kept: null,
    async read() {
      return this.kept;
    },
    async write(catalog) {
      // A deep copy that keeps Date values: the store then holds a snapshot and shares no objects
      // with the products handed to the caller.
      this.kept = structuredClone(catalog);
    },
  };
}

/** The store's reads, counting what each would bill: a document each, an aggregate per 1,000. */
function countedReads() {
  // Only count, changedSince and all are wrapped below; first and newest come straight from
  // storeReads and add nothing to the tally.
  const tally = { billed: 0, wholeReads: 0 };
  const reads: CatalogReads = {
    ...storeReads,
    async count(activeOnly) {
      const count = await storeReads.count(activeOnly);
      // Five products give one read and 1,001 would give two; the lower bound of one covers an
      // empty collection.
      tally.billed += Math.max(1, Math.ceil(count / 1000));
      return count;
    },
    async changedSince(since) {
      const changes = await storeReads.changedSince(since);
      tally.billed += Math.max(1, changes.products.length);
      return changes;
    },
    async all(onPage) {
      // Counted before the read is awaited, so a whole read that fails still shows up as started.
      tally.wholeReads += 1;
      const products = await storeReads.all(onPage);
      tally.billed += products.length;
      return products;
    },
  };
  return { reads, tally };
}

let app: FirebaseApp;
let shopper: OrderBackend;

// One signed-in client serves the whole file. Accounts are cleared before the sign-in, and the
// clearing before each test empties only Firestore, so the session lasts through all cases.
beforeAll(async () => {
  await clearAuth();
  const client = await signedInShopper('catalog-sync-shopper');
  app = client.app;
  shopper = { db: client.db, auth: client.auth };
});

afterAll(() => deleteApp(app));

beforeEach(async () => {
  await clearFirestore();
  await writeDocs('products', SHOP);
});

const now = () => new Date();
/**
 * Deletes through the emulator's REST interface as owner, which passes over the security rules. It
 * throws on an error status, since a delete that did nothing would leave the case testing an
 * unchanged shop.
 */
const deleteDoc = async (id: string) => {
  const response = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/demo-lumbara/databases/(default)/documents/products/${id}`,
    { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
  );
  if (!response.ok) throw new Error(`delete answered ${response.status}`);
};

// The app's own stock change, stamped with the server's time to the microsecond.
const orderOne = async (id: string) => {
  await createOrder(
    {
      userName: 'Sari Dewi',
      userPhone: '081234567890',
      shippingAddress: 'Jl. Malioboro 1, Yogyakarta',
      items: [{ productId: id, productName: `Barang ${id}`, price: 250_000, quantity: 1 }],
      totalPrice: 250_000,
      paymentMethod: 'cod',
    },
    shopper,
  );
};

/**
 * The case's name, the change made between the two visits, and either how many changed documents
 * the second visit reads or that it falls back to a whole read.
 */
type Case = [string, () => Promise<void>, { changed: number } | 'whole read'];

const cases: Case[] = [
  ['nothing changed', async () => undefined, { changed: 0 }],
  ['a new price', () => writeDocs('products', [{ id: 'guci', data: stored('Barang guci', { price: 99_000, updatedAt: now() }) }]), { changed: 1 }],
  ['stock lowered by an order', () => orderOne('kursi'), { changed: 1 }],
  ['a product taken off sale', () => writeDocs('products', [{ id: 'lampu', data: stored('Barang lampu', { isActive: false, updatedAt: now() }) }]), { changed: 1 }],
  ['a new product between kept ones', () => writeDocs('products', [{ id: 'cangkir', data: stored('Cangkir', { updatedAt: now() }) }]), { changed: 1 }],
  [
    'hostile values',
    () =>
      writeDocs('products', [
        { id: 'botol', data: { name: 42, price: 'mahal', stock: '7', dimensions: { lengthCm: 'x' }, imageUrls: [null, 'a.jpg'], isActive: 'true', updatedAt: now() } },
      ]),
    { changed: 1 },
  ],
  ['a deleted product', () => deleteDoc('piring'), 'whole read'],
  ['a new product without updatedAt', () => writeDocs('products', [{ id: 'aa-baru', data: { ...stored('Baru'), updatedAt: 'kemarin' } }]), 'whole read'],
  [
    'a deletion and an addition at once',
    async () => {
      // Five products are still counted afterwards, but the kept five with the added one make six.
      // The sums differ, so catchUp gives null and the whole is read.
      await deleteDoc('botol');
      await writeDocs('products', [{ id: 'zz-baru', data: stored('Baru', { updatedAt: now() }) }]);
    },
    'whole read',
  ],
];

describe('the kept catalogue on a return visit', () => {
  it.each(cases)('after %s equals a whole read', async (_, change, expected) => {
    const store = memoryStore();
    const first = countedReads();
    // The store is empty here, so this load reads everything and fills it.
    const cold = await loadCatalog(() => undefined, { showKeptAtOnce: true, store, reads: first.reads });
    expect(cold).toEqual(await fetchProducts());
    // loadCatalog does not wait for its write. The check holds because the store's async write has
    // no await before the assignment, so kept is set as soon as write is called.
    expect(store.kept?.products).toEqual(cold);

    await change();
    const shown: CatalogProgress[] = [];
    const again = countedReads();
    // The same store goes in again, so this load starts from the kept copy and has to notice the
    // change by itself.
    const back = await loadCatalog((progress) => shown.push(progress), { showKeptAtOnce: true, store, reads: again.reads });
    const whole = await fetchProducts();
    expect(back).toEqual(whole);
    // The kept copy is shown at once, and the last thing shown is the current catalogue.
    expect(shown[0]).toMatchObject({ products: cold, complete: true });
    // Holds on both paths: in a whole read the pages are not reported while the kept copy is
    // showing, only the finished list.
    expect(shown[shown.length - 1]).toMatchObject({ products: whole, complete: true });
    expect(store.kept?.products).toEqual(whole);
    if (expected === 'whole read') {
      expect(again.tally.wholeReads).toBe(1);
    } else {
      expect(again.tally.wholeReads).toBe(0);
      // One count and the changed documents (a query that finds none bills one read).
      expect(again.tally.billed).toBe(1 + Math.max(1, expected.changed));
    }
  });

  it('reads only what changed since the previous return visit', async () => {
    const store = memoryStore();
    await loadCatalog(() => undefined, { showKeptAtOnce: true, store });
    await orderOne('guci');
    // Finds the ordered product among the changes and writes the merged list back together with a
    // newer stamp, from which the third visit starts.
    await loadCatalog(() => undefined, { showKeptAtOnce: true, store });
    const third = countedReads();
    await expect(loadCatalog(() => undefined, { showKeptAtOnce: true, store, reads: third.reads })).resolves.toEqual(await fetchProducts());
    // One read for the count and one for the query of changes, the least that query bills even
    // when it finds nothing.
    expect(third.tally).toEqual({ billed: 2, wholeReads: 0 });
  });

  it('after an order waits for the check instead of showing the kept copy', async () => {
    const store = memoryStore();
    await loadCatalog(() => undefined, { showKeptAtOnce: true, store });
    await writeDocs('products', [{ id: 'kursi', data: stored('Barang kursi', { stock: 0, updatedAt: now() }) }]);
    const shown: CatalogProgress[] = [];
    await loadCatalog((progress) => shown.push(progress), { showKeptAtOnce: false, store });
    // The count still matches the five kept products, so the checked catalogue is the single
    // report; the kept one, with stock 3, is never shown.
    expect(shown).toHaveLength(1);
    expect(shown[0].products.find((p) => p.id === 'kursi')?.stock).toBe(0);
  });
});

describe('the first visit', () => {
  it('shows the first active products and the number on sale before the whole', async () => {
    // This id sorts before all the others but is not on sale: the first screen has to leave it
    // out, while the whole must begin with it.
    await writeDocs('products', [{ id: 'aaa', data: stored('Arsip', { isActive: false }) }]);
    const shown: CatalogProgress[] = [];
    // The whole read waits until the first screen and its count are shown, as on a slow link.
    const reads: CatalogReads = {
      ...storeReads,
      async all(onPage) {
        // Polls every 10 ms and gives up after 500 rounds, so a count that never arrives fails an
        // expectation below instead of blocking the load.
        for (let waited = 0; !shown.some((p) => p.activeTotal !== null) && waited < 5000; waited += 10) await new Promise((r) => setTimeout(r, 10));
        return storeReads.all(onPage);
      },
    };
    const products = await loadCatalog((progress) => shown.push(progress), { showKeptAtOnce: true, store: memoryStore(), reads });
    // Searched for, not taken from a fixed place: the count and the first products are requested
    // together, and either may answer first. The total is 5 because the archived sixth product is
    // inactive.
    expect(shown.find((p) => p.activeTotal !== null)).toMatchObject({ complete: false, activeTotal: 5 });
    expect(shown[0]).toMatchObject({ complete: false });
    expect(shown[0].products.map((p) => p.id)).toEqual(['botol', 'guci', 'kursi', 'lampu', 'piring']);
    expect(shown[shown.length - 1]).toMatchObject({ products, complete: true });
    expect(products.map((p) => p.id)).toEqual(['aaa', 'botol', 'guci', 'kursi', 'lampu', 'piring']);
  });
});
