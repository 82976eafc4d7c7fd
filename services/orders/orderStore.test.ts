/*
 * Checks the parts of the order store that work without a database: reading stored data into
 * orders, turning failures into texts for the shopper, and building order lines from a cart. Plain
 * values go in and the results are compared directly, so no emulator or cleanup is needed and the
 * tests share no changing state. Timestamps and products are made with the real SDK class and the
 * catalogue's own reader, which keeps the inputs in the shape the app produces. The last test does
 * call `createOrder`, but with a database handle that throws as soon as it is used.
 */
import { Timestamp } from 'firebase/firestore/lite';
import { toProduct } from '@/services/catalog/productReads';
import {
  calculateOrderTotal,
  createOrder,
  soldOutLine,
  SoldOutError,
  toDate,
  toOrder,
  toOrderFirestoreError,
  toOrderItems,
  type OrderBackend,
} from './orderStore';

/**
 * The date a missing or unreadable time is read as, which also puts such orders last in a
 * newest-first list.
 */
const EPOCH = new Date(0);

describe('toOrder', () => {
  it('takes every well-typed field as stored', () => {
    const created = new Date('2026-01-05T09:07:00Z');
    const order = toOrder('o1', {
      userId: 'u1',
      userName: 'Sari',
      userPhone: '08123456789',
      shippingAddress: 'Jl. Melati 3',
      notes: 'titip di satpam',
      items: [{ productId: 'p1', productName: 'Lampu', price: 1500, quantity: 2 }],
      totalPrice: 3000,
      paymentMethod: 'transfer',
      status: 'diproses',
      trackingNumber: 'JNE 0123',
      cancelReason: 'Stok habis di gudang',
      createdAt: Timestamp.fromDate(created),
      updatedAt: created,
    });
    // One time went in as a `Timestamp` and the other as a `Date`; both must come out as equal
    // dates.
    expect(order).toEqual({
      id: 'o1',
      userId: 'u1',
      userName: 'Sari',
      userPhone: '08123456789',
      shippingAddress: 'Jl. Melati 3',
      notes: 'titip di satpam',
      items: [{ productId: 'p1', productName: 'Lampu', price: 1500, quantity: 2 }],
      totalPrice: 3000,
      paymentMethod: 'transfer',
      status: 'diproses',
      trackingNumber: 'JNE 0123',
      cancelReason: 'Stok habis di gudang',
      createdAt: created,
      updatedAt: created,
    });
  });

  // Some mistyped values come close to valid ones: `Infinity` is a number but not finite,
  // "dikirim" is text but no known status, and the `updatedAt` object has a `toDate` that returns
  // no date.
  it.each([
    ['nothing stored', undefined],
    ['not a map', 'rusak'],
    ['every field mistyped', {
      userId: 7, userName: null, userPhone: 812, shippingAddress: [], notes: 3, items: 'x',
      totalPrice: Infinity, paymentMethod: 1, status: 'dikirim', createdAt: 'kemarin', updatedAt: { toDate: () => 'no' },
      trackingNumber: 42, cancelReason: ['x'],
    }],
  ])('falls back to the defaults: %s', (_case, data) => {
    // `notes`, `trackingNumber` and `cancelReason` have no default: `toOrder` sets them only when
    // text is stored.
    expect(toOrder('o2', data)).toEqual({
      id: 'o2',
      userId: '',
      userName: '',
      userPhone: '',
      shippingAddress: '',
      items: [],
      totalPrice: 0,
      paymentMethod: 'cod',
      status: 'pending',
      createdAt: EPOCH,
      updatedAt: EPOCH,
    });
  });

  it('keeps the stored total without recomputing it from the lines', () => {
    // The line adds up to 1 x 1 = 1, yet the stored 99 stands.
    expect(toOrder('o3', { totalPrice: 99, items: [{ price: 1, quantity: 1 }] }).totalPrice).toBe(99);
    expect(toOrder('o4', { totalPrice: 500 })).toMatchObject({ items: [], totalPrice: 500 });
  });

  // Fractions are rounded down and anything below 1 is raised to 1. Text is not converted, so "2"
  // gives the default 1. NaN has to be replaced before the `Math.max`, which would otherwise
  // return NaN.
  it.each([
    [2.7, 2],
    [0, 1],
    [-3, 1],
    ['2', 1],
    [undefined, 1],
    [NaN, 1],
  ])('reads a stored quantity of %p as %p', (quantity, expected) => {
    expect(toOrder('o', { items: [{ productId: 'p', productName: 'A', price: 10, quantity }] }).items[0].quantity).toBe(
      expected,
    );
  });

  it('reads each line with its own defaults and skips elements that are not maps', () => {
    // Non-maps are filtered out before the lines are built, so four elements give two lines and
    // positions shift. A map with a bad price stays, with defaults in place of what it lacks.
    const { items } = toOrder('o', { items: [null, { price: 'mahal' }, 'x', { productId: 'p2', productName: 'Guci', price: 5 }] });
    expect(items).toEqual([
      { productId: '', productName: 'Produk tanpa nama', price: 0, quantity: 1 },
      { productId: 'p2', productName: 'Guci', price: 5, quantity: 1 },
    ]);
  });
});

describe('toDate', () => {
  it('converts a timestamp and keeps a date', () => {
    const date = new Date('2026-03-01T10:00:00Z');
    expect(toDate(Timestamp.fromDate(date))).toEqual(date);
    // `toBe` checks identity: a `Date` is handed back as the same object, not as a copy.
    expect(toDate(date)).toBe(date);
  });
});

describe('toOrderFirestoreError', () => {
  const connection = 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.';
  // The code picks the text, apart from a `SoldOutError`, which brings its own message with the
  // product's name. "failed-precondition" has no entry in the table and gets the fallback. So does
  // an error without a code, even when its message would be readable.
  it.each([
    ['a SoldOutError', new SoldOutError('p1', 'Guci Biru'), 'Maaf, barang ini sudah terjual: Guci Biru'],
    ['a sold-out code without an error object', { code: 'sold-out' }, 'Maaf, barang ini sudah terjual.'],
    ['permission-denied', { code: 'permission-denied' }, 'Akses ditolak. Periksa akun lalu coba lagi.'],
    ['unauthenticated', { code: 'unauthenticated' }, 'Sesi berakhir. Masuk kembali lalu coba lagi.'],
    ['unavailable', { code: 'unavailable' }, connection],
    ['deadline-exceeded', { code: 'deadline-exceeded' }, connection],
    ['network-request-failed', { code: 'network-request-failed' }, connection],
    ['a contention failure', { code: 'failed-precondition' }, 'Coba lagi nanti.'],
    [
      'a lock held by another transaction past the wait',
      { code: 'aborted', message: 'Transaction lock timeout' },
      'Toko sedang sibuk melayani pesanan lain. Tunggu sebentar, lalu coba lagi. Belum ada yang dipesan.',
    ],
    ['an error without a code', new Error('Sesi berakhir. Masuk kembali lalu coba lagi.'), 'Coba lagi nanti.'],
    ['not an error at all', 'boom', 'Coba lagi nanti.'],
  ])('%s', (_case, error, expected) => {
    expect(toOrderFirestoreError(error, 'Coba lagi nanti.')).toBe(expected);
  });
});

describe('soldOutLine', () => {
  // The code decides, not the fields: a `productId` on another failure gives null. A sold-out
  // failure without a name still gives a line, because the id is enough to find it in the cart.
  it.each<[string, unknown, ReturnType<typeof soldOutLine>]>([
    ['a SoldOutError', new SoldOutError('p1', 'Guci Biru'), { productId: 'p1', productName: 'Guci Biru' }],
    ['a sold-out code with the product', { code: 'sold-out', productId: 'p2' }, { productId: 'p2', productName: '' }],
    ['a sold-out code without the product', { code: 'sold-out' }, null],
    ['another failure', { code: 'permission-denied', productId: 'p3' }, null],
    ['no error at all', undefined, null],
  ])('%s', (_case, failure, line) => {
    expect(soldOutLine(failure)).toEqual(line);
  });
});

describe('order lines', () => {
  const lamp = toProduct('lamp', { name: 'Lampu Gantung', price: 250000, stock: 3 });
  // A price of 0 is valid and must survive as 0 rather than count as missing.
  const vase = toProduct('vase', { name: 'Guci', price: 0, stock: 1 });

  it('copies each cart line in order with the price held in the cart', () => {
    const items = toOrderItems([
      { product: lamp, quantity: 2 },
      { product: vase, quantity: 1 },
    ]);
    expect(items).toEqual([
      { productId: 'lamp', productName: 'Lampu Gantung', price: 250000, quantity: 2 },
      { productId: 'vase', productName: 'Guci', price: 0, quantity: 1 },
    ]);
    // 250000 x 2 + 0 x 1 = 500000.
    expect(calculateOrderTotal(items)).toBe(500000);
  });

  it('totals no lines as 0', () => {
    // The sum starts from 0; without that start value `reduce` would throw on an empty list.
    expect(calculateOrderTotal([])).toBe(0);
  });
});

describe('createOrder without a signed-in user', () => {
  it('fails with the session message and no code, before touching the database', async () => {
    // Reading any property of this handle throws. Passing it along does not, so `createOrder` may
    // still unpack the backend before it checks the user.
    const db = new Proxy({}, { get: () => { throw new Error('database touched'); } });
    const backend = { auth: { currentUser: null }, db } as unknown as OrderBackend;
    const failure = await createOrder({ items: [] }, backend).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Sesi berakhir. Masuk kembali lalu coba lagi.');
    // Without a code, `toOrderFirestoreError` would answer with its fallback, so the session text
    // is found only in `message`.
    expect((failure as { code?: string }).code).toBeUndefined();
  });
});
