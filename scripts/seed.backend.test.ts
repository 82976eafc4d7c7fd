// `npm run seed` as a shop owner runs it, against the run's Firestore emulator.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deleteApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore/lite';
import { loadCatalog } from '@/services/catalog/catalogLoad';
import { fetchProducts } from '@/services/catalog/productReads';
import type { CatalogStore, StoredCatalog } from '@/services/catalog/storedCatalog';
import { createOrder } from '@/services/orders/orderStore';
import { clearFirestore, readDoc, readDocs, writeDocs } from '@/testing/emulatorData';
import { signedInShopper } from '@/testing/shopperClient';

/**
 * The tests run the script as its own process, so what they check is the exit code, the printed
 * text and what ends up in the database.
 */
const SEED = path.join(__dirname, 'seed.js');
const PHOTOS = 'http://127.0.0.1:8081/';

/**
 * One photo path is relative and one is absolute, so a single product exercises both: the first
 * needs --photo-base-url, the second must come through unchanged. It has no size because its
 * category takes none; the tests add one to provoke a refusal.
 */
const kendi = {
  id: 'kendi-majapahit',
  name: 'Kendi Terakota',
  description: 'Kendi air dari tanah liat.',
  price: 2_750_000,
  category: 'Keramik & Porselen',
  condition: 'Baik',
  era: 'Abad ke-14',
  imageUrls: ['photos/kendi-1.jpg', 'https://contoh.id/kendi-2.jpg'],
  stock: 1,
  isActive: true,
};
/**
 * Having no photos lets this product be seeded without --photo-base-url, which the shorter tests
 * rely on. Its category does take sizes, so "M" is accepted while "XXL" is refused. Price, era and
 * a stock of 1 come from kendi.
 */
const kain = { ...kendi, id: 'kain-batik', name: 'Kain Batik Tulis', category: 'Tekstil & Busana', size: 'M', imageUrls: [] };

/**
 * Set in beforeAll, which runs after the it.each tables are built. Rows that call fileWith
 * therefore wrap their arguments in a function, called only inside the test.
 */
let dir: string;

/**
 * A string is written as it stands, so a test can supply broken JSON or a byte order mark.
 * Anything else goes through JSON.stringify, which drops undefined values: `stock: undefined`
 * gives a file with no stock field at all. The random name keeps one test's files apart.
 */
function fileWith(content: unknown): string {
  const file = path.join(dir, `products-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

/**
 * Resolves on a refusal too, so a test can assert the exit code and the message together. `out` is
 * all of stdout followed by all of stderr, not the order in which the lines appeared.
 */
function run(script: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    const options = { env, encoding: 'utf8' as const };
    // The same Node binary that runs the tests starts the script, and without a shell, so spaces
    // or quotes in an argument need no escaping.
    execFile(process.execPath, [script, ...args], options, (error, stdout, stderr) => {
      resolve({ code: error ? Number(error.code) : 0, out: stdout + stderr });
    });
  });
}

const seed = (...args: string[]) => run(SEED, args);
/** As `npm run seed` runs it when the owner types it in `folder`: npm starts it in the root. */
const seedFrom = (folder: string, ...args: string[]) => run(SEED, args, { ...process.env, INIT_CWD: folder });

/**
 * The emulator's address is read at each call and has to be in the environment already; the cast
 * does not check it.
 */
const emulator = () => ['--emulator', process.env.FIRESTORE_EMULATOR_HOST as string];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumbara-seed-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
// The refusal tests expect an empty products collection, and the counts of written and skipped
// products hold only when nothing is left from the test before.
beforeEach(clearFirestore);

it('writes new products with photo addresses and times, then keeps what exists', async () => {
  const file = fileWith([kendi, kain]);
  const first = await seed(...emulator(), '--file', file, '--photo-base-url', PHOTOS);
  expect(first).toMatchObject({ code: 0 });
  expect(first.out).toContain('2 ditulis');
  const stored = await readDoc('products', 'kendi-majapahit');
  expect(stored).toMatchObject({
    name: 'Kendi Terakota',
    era: 'Abad ke-14',
    imageUrls: ['http://127.0.0.1:8081/photos/kendi-1.jpg', 'https://contoh.id/kendi-2.jpg'],
  });
  expect(stored?.createdAt).toBeInstanceOf(Date);
  // toSeedDocs gives both fields the same `now`, so a new product starts with equal times.
  expect(stored?.updatedAt).toEqual(stored?.createdAt);
  // toSeedDocs takes the id out of the fields: it names the document and is not stored inside it.
  expect(stored).not.toHaveProperty('id');

  // An order has sold the piece since; seeding again must not bring it back.
  await writeDocs('products', [{ id: 'kendi-majapahit', data: { ...stored, stock: 0 } }]);
  // The file still says stock 1, so a second write of kendi would show as 1 instead of 0 below.
  const again = await seed(...emulator(), '--file', file, '--photo-base-url', PHOTOS);
  expect(again.code).toBe(0);
  expect(again.out).toContain('dilewati (sudah ada): kendi-majapahit');
  expect(again.out).toContain('0 ditulis, 2 dilewati');
  await expect(readDoc('products', 'kendi-majapahit')).resolves.toMatchObject({ stock: 0 });
});

it('replaces existing products with --overwrite, keeping when they were first created and the stock orders left', async () => {
  const created = new Date('2024-01-02T03:04:05Z');
  // The piece has been sold since the file was written: an edit of its text must not offer it again.
  await writeDocs('products', [{ id: 'kendi-majapahit', data: { name: 'lama', stock: 0, createdAt: created, updatedAt: created } }]);
  const result = await seed(...emulator(), '--file', fileWith([kendi, kain]), '--photo-base-url', PHOTOS, '--overwrite');
  expect(result.code).toBe(0);
  // Only kendi was there beforehand, so it counts as replaced and kain as written.
  expect(result.out).toContain('1 ditulis, 1 diganti');
  expect(result.out).toContain('stok tetap 0 (di file 1): kendi-majapahit; untuk mengubahnya: npm run orders -- stock kendi-majapahit 1');
  const stored = await readDoc('products', 'kendi-majapahit');
  expect(stored).toMatchObject({ name: 'Kendi Terakota', stock: 0, createdAt: created });
  expect((stored?.updatedAt as Date).getTime()).toBeGreaterThan(created.getTime());
  // A product that is new to the database takes its stock from the file, even with --overwrite.
  await expect(readDoc('products', 'kain-batik')).resolves.toMatchObject({ stock: 1 });
});

it.each([
  ['a file that is not JSON', () => ['--file', fileWith('[\n  {"id": "a",\n  }\n]')], 'bukan JSON yang sah (baris 3, kolom 3)'],
  ['a price written as text', () => ['--file', fileWith([{ ...kendi, price: '150000' }])], 'price harus bilangan bulat'],
  ['a missing stock and a duplicate id', () => ['--file', fileWith([kain, { ...kain, stock: undefined }])], 'id "kain-batik" sudah dipakai'],
  ['a misspelt field', () => ['--file', fileWith([{ ...kain, imageUrl: [] }])], 'kolom "imageUrl" tidak dikenal'],
  ['relative photos and no photo address', () => ['--file', fileWith([kendi])], '--photo-base-url'],
  ['a photo address without http://', () => ['--file', fileWith([kendi]), '--photo-base-url', '127.0.0.1:8081'], 'bukan alamat web lengkap'],
  ['a category and a grade the shop does not have', () => ['--file', fileWith([{ ...kendi, category: 'Furniture', condition: 'Bagus' }])], 'category harus salah satu dari "Furnitur"'],
  ['a size on a product that takes none', () => ['--file', fileWith([{ ...kendi, size: 'M' }])], 'tidak memakai size'],
  ['a size textiles do not have', () => ['--file', fileWith([{ ...kain, size: 'XXL' }])], 'size harus salah satu dari "XS"'],
  ['an authenticity value the screens do not know', () => ['--file', fileWith([{ ...kain, authenticity: 'asli' }])], 'authenticity harus salah satu dari'],
  ['an empty name', () => ['--file', fileWith([{ ...kain, name: ' ' }])], 'name harus teks yang tidak kosong'],
  ['a name longer than an order line may carry', () => ['--file', fileWith([{ ...kain, name: 'K'.repeat(1001) }])], 'paling panjang 1.000 karakter'],
  ['an id with a space before it, which the product address would not lead to', () => ['--file', fileWith([{ ...kain, id: ' kain' }])], 'diawali atau diakhiri spasi'],
  ['an id with an escape, which the product address would not lead to', () => ['--file', fileWith([{ ...kain, id: 'x%2Fy' }])], 'id tidak boleh memuat "%"'],
  ['a price with a fraction', () => ['--file', fileWith([{ ...kain, price: 1.5 }])], 'price harus bilangan bulat'],
  ['a price no order may carry', () => ['--file', fileWith([{ ...kain, price: 1e300 }])], 'price harus bilangan bulat'],
  ['a price at which ten pieces pass the order total cap', () => ['--file', fileWith([{ ...kain, price: 1e14 + 1 }])], 'dari 0 sampai 100.000.000.000.000'],
  ...['constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((field): [string, () => string[], string] => [
    `a field named "${field}", as every object's prototype has`,
    () => ['--file', fileWith([{ ...kain, [field]: 'x' }])],
    `kolom "${field}" tidak dikenal`,
  ]),
  ['a field named "__proto__"', () => ['--file', fileWith(`[${JSON.stringify(kain).slice(0, -1)}, "__proto__": {"price": 1}}]`)], 'kolom "__proto__" tidak dikenal'],
  [
    'a product over the size of one document, after one that fits',
    () => ['--file', fileWith([kain, { ...kain, id: 'kain-besar', description: 'x'.repeat(1_048_600) }])],
    'produk ke-2 ("kain-besar"): 1.048.',
  ],
  ['a stock too large to count exactly', () => ['--file', fileWith([{ ...kain, stock: 1e20 }])], 'stock harus bilangan bulat'],
  ['photos that are not web addresses', () => ['--file', fileWith([{ ...kain, imageUrls: ['javascript:alert(1)', 'C:/foto/a.jpg'] }])], 'imageUrls harus daftar alamat'],
  ['a missing file', () => ['--file', path.join(os.tmpdir(), 'tidak-ada.json')], 'tidak dapat dibaca: file itu tidak ada (ENOENT)'],
])('refuses %s with a message and writes nothing', async (_case, args, message) => {
  const result = await seed(...emulator(), ...args());
  expect(result.code).toBe(1);
  expect(result.out).toContain(message);
  expect(result.out).not.toMatch(/\n\s+at /);
  await expect(readDocs('products')).resolves.toEqual([]);
});

it.each([
  ['an unknown option', ['--timpa'], 'Opsi tidak dikenal: --timpa.'],
  ['a word that is no option', ['sample-shop/products.json'], 'Argumen tidak dikenal: sample-shop/products.json; seed hanya menerima opsi.'],
  ['an option without its value', ['--file'], 'Opsi --file perlu nilai.'],
  ['an option whose value is the next option', ['--photo-base-url', '--overwrite'], 'Opsi --photo-base-url perlu nilai.'],
  ['a value for an option that takes none', ['--overwrite=ya'], 'Opsi --overwrite tidak memakai nilai.'],
])('refuses %s on one line, in the owner\'s language', async (_case, args, message) => {
  const result = await seed(...emulator(), ...args);
  expect(result.code).toBe(1);
  // Comparing the whole trimmed output, not a part of it, proves that nothing else is printed on
  // either stream.
  expect(result.out.trim()).toBe(`${message} Lihat npm run seed -- --help.`);
  await expect(readDocs('products')).resolves.toEqual([]);
});

it('reads a products file named from the folder the owner is in', async () => {
  fs.writeFileSync(path.join(dir, 'toko.json'), JSON.stringify([kain]));
  // The file is given by bare name and exists only in `dir`, so it is found only if the script
  // resolves it against INIT_CWD.
  const result = await seedFrom(dir, ...emulator(), '--file', 'toko.json');
  expect(result).toMatchObject({ code: 0 });
  await expect(readDoc('products', 'kain-batik')).resolves.toMatchObject({ name: 'Kain Batik Tulis' });
});

it('reads a file saved with a byte order mark, as Windows Notepad saves it', async () => {
  const result = await seed(...emulator(), '--file', fileWith(`\uFEFF${JSON.stringify([kain])}`));
  expect(result).toMatchObject({ code: 0 });
  await expect(readDoc('products', 'kain-batik')).resolves.toMatchObject({ name: 'Kain Batik Tulis' });
});

it('names the address when no emulator answers there', async () => {
  const result = await seed('--emulator', '127.0.0.1:9', '--file', fileWith([kain]));
  expect(result.code).toBe(1);
  expect(result.out).toContain('Emulator Firestore tidak menjawab di 127.0.0.1:9');
});

it('stamps its writes with the database\'s time, so a machine clock a day ahead hides no later change from a kept catalogue', async () => {
  const file = fileWith([kendi, kain]);
  expect(await seed(...emulator(), '--file', file, '--photo-base-url', PHOTOS)).toMatchObject({ code: 0 });
  const kept: { catalog: StoredCatalog | null } = { catalog: null };
  const store: CatalogStore = {
    read: async () => kept.catalog,
    // The clone keeps the stored catalogue apart from objects the loader may still hold, as a real
    // store would.
    write: async (catalog) => void (kept.catalog = structuredClone(catalog)),
  };
  const visit = () => loadCatalog(() => undefined, { showKeptAtOnce: true, store });
  await visit();

  const ahead = path.join(dir, 'clock-ahead.js');
  // Only `new Date()` and `Date.now()` move ahead by 86400000 ms, one day; dates built from given
  // values stay right.
  fs.writeFileSync(
    ahead,
    'const Real = Date; const DAY = 86400000;\n' +
      'global.Date = class extends Real { constructor(...a) { if (a.length === 0) super(Real.now() + DAY); else super(...a); } static now() { return Real.now() + DAY; } };\n',
  );
  // The preload is added to any NODE_OPTIONS already set and reaches only this one child. The
  // visits and the later stock change keep the normal clock.
  const env = { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${ahead}` };
  expect(await run(SEED, [...emulator(), '--file', file, '--photo-base-url', PHOTOS, '--overwrite'], env)).toMatchObject({ code: 0 });
  // This visit takes in the replaced products. Had they been stamped by the child's clock, their
  // updatedAt would lie a day after that of the sale that follows.
  await visit();

  // The piece sells in the shop; the console stamps the change with the database's time.
  expect(await run(path.join(__dirname, 'orders.js'), ['stock', 'kendi-majapahit', '0', ...emulator()])).toMatchObject({ code: 0 });
  const back = await visit();
  expect(back.find((product) => product.id === 'kendi-majapahit')?.stock).toBe(0);
  // The catalogue built up over three visits must equal a fresh read in full, not just in the
  // stock that changed.
  expect(back).toEqual(await fetchProducts());
});

it('keeps every decrease of the orders placed while --overwrite replaces the products', async () => {
  const stock = 40;
  const file = fileWith([{ ...kain, stock }, { ...kendi, id: 'kendi', imageUrls: [], stock }]);
  expect(await seed(...emulator(), '--file', file)).toMatchObject({ code: 0 });
  // Commits that lose the race are run again; the SDK would log each one.
  setLogLevel('silent');
  const shoppers = await Promise.all(
    Array.from({ length: 4 }, (_, index) => signedInShopper(`seed-race-${index}`, { email: `seed-race-${index}-${Date.now()}@contoh.id` })),
  );
  try {
    const items = [
      { productId: 'kain-batik', productName: kain.name, price: kain.price, quantity: 1 },
      { productId: 'kendi', productName: kendi.name, price: kendi.price, quantity: 1 },
    ];
    const input = { userName: 'Sari', userPhone: '0812', shippingAddress: 'Jl. Melati 3', notes: null, items, totalPrice: kain.price + kendi.price, paymentMethod: 'cod' };
    const placing = shoppers.map(async ({ db, auth }) => {
      let placed = 0;
      for (let round = 0; round < 6; round += 1) {
        placed += await createOrder(input, { db, auth }).then(() => 1, () => 0);
      }
      return placed;
    });
    const seeding = Array.from({ length: 3 }, async () => {
      for (let round = 0; round < 3; round += 1) expect(await seed(...emulator(), '--file', file, '--overwrite')).toMatchObject({ code: 0 });
    });
    const placed = (await Promise.all(placing)).reduce((sum, count) => sum + count, 0);
    await Promise.all(seeding);
    expect(placed).toBeGreaterThan(0);
    await expect(readDocs('orders')).resolves.toHaveLength(placed);
    await expect(Promise.all(['kain-batik', 'kendi'].map(async (id) => (await readDoc('products', id))?.stock))).resolves.toEqual([stock - placed, stock - placed]);
  } finally {
    await Promise.all(shoppers.map(({ app }) => deleteApp(app)));
  }
}, 120_000);
