/*
 * Checks how stored data becomes a `Product`, how dates and read errors are converted, and which
 * ids are turned away. The broad guarantee comes from a property test: generated junk goes through
 * `toProduct`, and `expectWellFormed` checks the shape of whatever comes out. Tables of single
 * cases then pin the exact result for chosen mistakes, such as digits stored as text. No database
 * is set up, so the `fetchProductById` cases depend on the id check answering before a client is
 * loaded.
 */
import fc from 'fast-check';
import { Timestamp } from 'firebase/firestore/lite';
import type { Product } from '@/vocabulary/product';
import { fetchProductById, toDateValue, toFirestoreReadError, toProduct } from './productReads';

const TEXT_FIELDS = ['name', 'description', 'category', 'condition'] as const;
const OPTIONAL_TEXT_FIELDS = [
  'size',
  'era',
  'origin',
  'material',
  'provenance',
  'authenticity',
  'authenticityNotes',
  'restorationNotes',
] as const;
const MEASURES = ['lengthCm', 'widthCm', 'heightCm', 'weightGr'] as const;
/**
 * Used twice: as the list of keys a product may have in `expectWellFormed`, and as the source of
 * the field names the generator fills with junk. A key added here is both allowed and tested with
 * bad values.
 */
const RECORD_KEYS = new Set<string>([
  'id',
  ...TEXT_FIELDS,
  ...OPTIONAL_TEXT_FIELDS,
  'price',
  'stock',
  'dimensions',
  'imageUrls',
  'isActive',
  'createdAt',
  'updatedAt',
]);

/**
 * Checks shape only, whatever the input was. Whether a value matches the stored one is left to the
 * caller.
 */
function expectWellFormed(product: Product, id: string) {
  expect(product.id).toBe(id);
  for (const key of Object.keys(product)) expect(RECORD_KEYS.has(key)).toBe(true);
  for (const key of TEXT_FIELDS) expect(typeof product[key]).toBe('string');
  for (const key of OPTIONAL_TEXT_FIELDS) {
    // The `in` check is deliberate: a key present with the value undefined fails here, so an
    // optional field has to be left off rather than set to undefined.
    if (key in product) expect(typeof product[key]).toBe('string');
  }
  // typeof alone would let NaN and Infinity through, and the generator produces both.
  expect(Number.isFinite(product.price)).toBe(true);
  expect(Number.isFinite(product.stock)).toBe(true);
  expect(typeof product.isActive).toBe('boolean');
  expect(Array.isArray(product.imageUrls)).toBe(true);
  for (const url of product.imageUrls) expect(typeof url).toBe('string');
  expect(product.createdAt).toBeInstanceOf(Date);
  expect(product.updatedAt).toBeInstanceOf(Date);
  if ('dimensions' in product) {
    const measures = Object.entries(product.dimensions!);
    // A map without a usable measure must be dropped whole, so an empty `dimensions` object counts
    // as malformed.
    expect(measures.length).toBeGreaterThan(0);
    for (const [key, value] of measures) {
      expect(MEASURES).toContain(key);
      expect(Number.isFinite(value)).toBe(true);
    }
  }
}

// Everything a mistyped or corrupted document could hold.
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, NaN, Infinity, -Infinity, -0, true, false, '', '12000'),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.date(),
  fc.anything({
    withBoxedValues: true,
    withMap: true,
    withSet: true,
    withDate: true,
    withTypedArray: true,
    withSparseArray: true,
    withNullPrototype: true,
    withBigInt: true,
  }),
  fc.array(fc.oneof(fc.string(), fc.double(), fc.constant(null), fc.object())),
  fc.dictionary(fc.constantFrom(...MEASURES, 'other'), fc.oneof(fc.double(), fc.string(), fc.constant(null))),
  // Timestamp look-alikes, honest or broken.
  fc.oneof(
    fc.date().map((date) => ({ toDate: () => date })),
    fc.constant({ toDate: () => 'not a date' }),
    fc.constant({
      // `toDateValue` catches this throw and answers the epoch, so one bad timestamp does not lose
      // the whole product.
      toDate: () => {
        throw new Error('broken');
      },
    }),
  ),
);

/**
 * The id is left out because `toProduct` takes it from its first argument and does not read it
 * from the data.
 */
const fieldNames = [...RECORD_KEYS].filter((key) => key !== 'id');
/**
 * Three kinds of document: junk in place of the whole data, a map mixing known and random keys,
 * and a record of known fields where any may be absent because no key is required.
 */
const documentData = fc.oneof(
  junk,
  fc.dictionary(fc.oneof(fc.constantFrom(...fieldNames), fc.string()), junk),
  fc.record(Object.fromEntries(fieldNames.map((key) => [key, junk])), { requiredKeys: [] }),
);

describe('toProduct', () => {
  it('turns any document data into a well-formed Product without throwing', () => {
    fc.assert(
      fc.property(fc.string(), documentData, (id, data) => {
        const product = toProduct(id, data);
        expectWellFormed(product, id);
        // Mirrors the map test in `toProduct`: null, primitives and arrays count as a document
        // without fields, so the checks below then expect the defaults.
        const d = (typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}) as Record<
          string,
          unknown
        >;
        // Right types are taken as stored, wrong ones never leak through.
        expect(product.name).toBe(typeof d.name === 'string' ? d.name : 'Produk tanpa nama');
        expect(product.isActive).toBe(d.isActive === true);
        // toBe compares like Object.is, so a stored -0 must come back as -0, while NaN and both
        // infinities become 0.
        expect(product.price).toBe(typeof d.price === 'number' && Number.isFinite(d.price) ? d.price : 0);
        for (const key of OPTIONAL_TEXT_FIELDS) {
          // Reading an absent key gives undefined, so this covers a missing field and a mistyped
          // one alike.
          expect(product[key]).toBe(typeof d[key] === 'string' ? d[key] : undefined);
        }
      }),
      { numRuns: 1000 },
    );
  });

  // The two dates are stored in different forms on purpose, one as a Timestamp and one as a Date,
  // so both branches of `toDateValue` run.
  const full = {
    name: 'Guci Dinasti Qing',
    description: 'Guci biru putih',
    price: 12_500_000,
    category: 'Keramik & Porselen',
    size: 'M',
    condition: 'Sangat Baik',
    era: '1850-an',
    origin: 'Tiongkok',
    material: 'Porselen',
    dimensions: { lengthCm: 20, widthCm: 20, heightCm: 45.5, weightGr: 3200 },
    provenance: 'Koleksi pribadi',
    authenticity: 'terverifikasi',
    authenticityNotes: 'Sertifikat',
    restorationNotes: 'Tidak ada',
    imageUrls: ['https://x/1.jpg', 'https://x/2.jpg'],
    stock: 3,
    isActive: true,
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    updatedAt: new Date(1_700_000_500_000),
    unknownField: 'ignored',
  };

  it('keeps every well-typed field and ignores unknown ones', () => {
    // createdAt is taken out because it is the one known field whose form changes. Everything left
    // in `rest` must come back equal to what was stored.
    const { unknownField, createdAt, ...rest } = full;
    expect(unknownField).toBe('ignored');
    expect(toProduct('guci', full)).toEqual({ id: 'guci', ...rest, createdAt: new Date(1_700_000_000_000) });
  });

  it('gives the defaults for a document without data', () => {
    // toEqual treats an undefined property like an absent one, so this pins the default values.
    // That optional keys are really missing is tested separately with `in`.
    expect(toProduct('kosong', undefined)).toEqual({
      id: 'kosong',
      name: 'Produk tanpa nama',
      description: '',
      price: 0,
      category: '',
      condition: '',
      imageUrls: [],
      stock: 0,
      isActive: false,
      createdAt: new Date(0),
      updatedAt: new Date(0),
    });
  });

  // Each row names only the field it is about, since toMatchObject ignores the product's other
  // fields. Arrays still have to match in length, so the four imageUrls entries must shrink to
  // exactly two. The srcset row passes because two texts meet two photos, and an empty text is
  // still a text.
  it.each<[string, Record<string, unknown>, Partial<Product>]>([
    ['a numeric name', { name: 42 }, { name: 'Produk tanpa nama' }],
    ['an empty name, kept', { name: '' }, { name: '' }],
    ['a price of digits', { price: '12000' }, { price: 0 }],
    ['a fractional stock, not rounded', { stock: 2.5 }, { stock: 2.5 }],
    ['a stock of digits', { stock: '3' }, { stock: 0 }],
    ['isActive as text', { isActive: 'true' }, { isActive: false }],
    ['isActive as 1', { isActive: 1 }, { isActive: false }],
    ['a category outside the vocabulary, kept', { category: 'Mainan' }, { category: 'Mainan' }],
    ['untrimmed texts, kept', { condition: ' Baik ' }, { condition: ' Baik ' }],
    [
      'imageUrls with a number and a null between texts',
      { imageUrls: ['https://x/a.jpg', 7, null, 'https://x/b.jpg'] },
      { imageUrls: ['https://x/a.jpg', 'https://x/b.jpg'] },
    ],
    ['imageUrls as one text', { imageUrls: 'https://x/a.jpg' }, { imageUrls: [] }],
    ['dimensions with one good number', { dimensions: { lengthCm: 40, widthCm: '30' } }, { dimensions: { lengthCm: 40 } }],
    ['createdAt as text', { createdAt: '2024-01-01' }, { createdAt: new Date(0) }],
    ['a srcset for each photo', { imageUrls: ['a.jpg', 'b.jpg'], imageSrcsets: ['a.320.webp 320w', ''] }, { imageSrcsets: ['a.320.webp 320w', ''] }],
  ])('reads %s', (_, data, expected) => {
    expect(toProduct('p', data)).toMatchObject(expected);
  });

  // In the first row depthCm is not a known measure, lengthCm is a text and weightGr is NaN, so
  // nothing is left and `dimensions` is dropped.
  it.each([
    ['none of the four measures', { dimensions: { depthCm: 4, lengthCm: 'panjang', weightGr: NaN } }],
    ['a null map', { dimensions: null }],
    ['a list', { dimensions: [40, 30] }],
    ['a numeric size', { size: 12 }],
    // Which srcset belongs to which photo can no longer be told.
    ['fewer srcsets than photos', { imageUrls: ['a.jpg', 'b.jpg'], imageSrcsets: ['a.320.webp 320w'] }],
    ['a srcset that is no text', { imageUrls: ['a.jpg'], imageSrcsets: [320] }],
  ])('leaves optional fields absent for %s', (_, data) => {
    const product = toProduct('p', data);
    expect('dimensions' in product).toBe(false);
    expect('size' in product).toBe(false);
    expect('imageSrcsets' in product).toBe(false);
  });

  it('keeps an empty optional text apart from an absent one', () => {
    // Only undefined is skipped when optional fields are copied. A truthiness check there would
    // lose the empty text.
    expect(toProduct('p', { era: '' })).toHaveProperty('era', '');
    expect(toProduct('p', {})).not.toHaveProperty('era');
  });
});

describe('toDateValue', () => {
  const date = new Date(1_234_567_890_000);
  // The last column is the expected time in milliseconds, where 0 is the epoch fallback. The
  // number and the text could both be parsed as dates, but they are refused because neither is a
  // Date nor has a `toDate` method.
  it.each<[string, unknown, number]>([
    ['a backend timestamp', Timestamp.fromDate(date), date.getTime()],
    ['a date', date, date.getTime()],
    ['a number', 1_234_567_890_000, 0],
    ['a text', '2024-01-01T00:00:00Z', 0],
    ['null', null, 0],
    ['a failing conversion', { toDate: () => { throw new Error('x'); } }, 0],
    ['a conversion to an invalid date', { toDate: () => new Date(NaN) }, 0],
  ])('converts %s', (_, value, time) => {
    // An invalid date has the time NaN, so it would fail against 0 instead of slipping through.
    expect(toDateValue(value).getTime()).toBe(time);
  });
});

describe('toFirestoreReadError', () => {
  const connection = 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.';
  const fallback = 'Gagal memuat koleksi. Coba lagi.';
  // The code `constructor` is there because a plain property lookup on the message table would
  // find the function inherited from Object.prototype and return it in place of a text.
  it.each<[string, unknown, string]>([
    ['permission-denied', { code: 'permission-denied' }, 'Akses ditolak. Coba lagi nanti.'],
    ['unauthenticated', { code: 'unauthenticated' }, 'Sesi berakhir. Masuk kembali lalu coba lagi.'],
    ['unavailable', { code: 'unavailable' }, connection],
    ['deadline-exceeded', { code: 'deadline-exceeded' }, connection],
    ['another code', { code: 'internal' }, fallback],
    ['a code named like an object property', { code: 'constructor' }, fallback],
    ['a numeric code', { code: 503 }, fallback],
    ['an error without a code', new Error('boom'), fallback],
    ['no error at all', undefined, fallback],
  ])('maps %s', (_, error, message) => {
    expect(toFirestoreReadError(error, fallback)).toBe(message);
  });
});

describe('fetchProductById', () => {
  // The slash cases differ: a/b would give a path of three segments, which Firestore rejects for a
  // document, while guci/items/x would give four and reach a nested one.
  it.each(['', '.', '..', 'guci/items/x', 'a/b'])('answers no product for the unusable id %p without a read', async (id) => {
    await expect(fetchProductById(id)).resolves.toBeNull();
  });
});
