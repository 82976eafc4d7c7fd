// Reads the sample shop (sample-shop/products.json) and turns it into `products` documents.
// Shared by `npm run seed` and the test helpers, so that both store the same thing.
const fs = require('node:fs');
const path = require('node:path');
const { registerTypeScript } = require('./tsRequire');
const { unreadable } = require('./fileProblem');

const ROOT = path.resolve(__dirname, '..');
const SAMPLE_SHOP_DIR = path.join(ROOT, 'sample-shop');
const PRODUCTS_FILE = path.join(SAMPLE_SHOP_DIR, 'products.json');
const PHOTOS_DIR = path.join(SAMPLE_SHOP_DIR, 'photos');
// The sized WebP copies of the photos (sample-shop/photoGenerator.js): photo file → [{width, file}].
const SIZES_FILE = path.join(PHOTOS_DIR, 'sizes.json');

class SampleShopError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SampleShopError';
  }
}

// The app's own lists, so that the seed and the screens agree on what a value means.
function vocabulary() {
  registerTypeScript();
  const catalog = require('../vocabulary/catalog.ts');
  const details = require('../vocabulary/productDetails.ts');
  const { ORDER_MAX_LINES, ORDER_MAX_TOTAL } = require('../vocabulary/copy.ts');
  return { ...catalog, AUTHENTICITY_VALUES: details.AUTHENTICITY_VALUES, ORDER_MAX_LINES, ORDER_MAX_TOTAL };
}

const isText = (value) => typeof value === 'string';
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const oneOf = (list) => (value) => list.includes(value);
const quoted = (list) => list.map((value) => `"${value}"`).join(', ');
// A name longer than an order line may carry could never be sold.
const MAX_NAME = 1000;
// Firestore's limit for one document, in its own measure of stored size.
const MAX_DOCUMENT_BYTES = 1048576;
// Photo entries are addresses the app opens: a web address or a path under the photo server.
const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:/i;
const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;
const isPhoto = (value) => isText(value) && value.trim() !== '' && (ABSOLUTE_URL.test(value) ? WEB_ADDRESS.test(value) : !value.includes('\\'));

// Field → [check, what it must be]. createdAt and updatedAt are the seed's to set.
function requiredFields({ PRODUCT_CATEGORIES, PRODUCT_CONDITIONS, ORDER_MAX_LINES, ORDER_MAX_TOTAL }) {
  // The rules cap an order's total and its lines: at this price a cart of the dearest pieces,
  // one of each, can still be ordered.
  const MAX_PRICE = ORDER_MAX_TOTAL / ORDER_MAX_LINES;
  return {
    name: [(v) => isText(v) && v.trim() !== '' && v.length <= MAX_NAME, 'teks yang tidak kosong, paling panjang 1.000 karakter'],
    description: [isText, 'teks'],
    price: [(v) => Number.isSafeInteger(v) && v >= 0 && v <= MAX_PRICE, `bilangan bulat dari 0 sampai ${MAX_PRICE.toLocaleString('id-ID')}`],
    category: [oneOf(PRODUCT_CATEGORIES), `salah satu dari ${quoted(PRODUCT_CATEGORIES)}`],
    condition: [oneOf(PRODUCT_CONDITIONS), `salah satu dari ${quoted(PRODUCT_CONDITIONS)}`],
    imageUrls: [(v) => Array.isArray(v) && v.every(isPhoto), 'daftar alamat http(s) atau path relatif (photos/...)'],
    stock: [(v) => Number.isSafeInteger(v) && v >= 0, 'bilangan bulat 0 atau lebih'],
    isActive: [(v) => typeof v === 'boolean', 'true atau false'],
  };
}
const DIMENSION_KEYS = ['lengthCm', 'widthCm', 'heightCm', 'weightGr'];
const OPTIONAL = {
  size: [isText, 'teks'],
  era: [isText, 'teks'],
  origin: [isText, 'teks'],
  material: [isText, 'teks'],
  provenance: [isText, 'teks'],
  authenticity: [isText, 'teks'],
  authenticityNotes: [isText, 'teks'],
  restorationNotes: [isText, 'teks'],
  dimensions: [
    (v) =>
      typeof v === 'object' && v !== null && !Array.isArray(v) &&
      Object.entries(v).every(([key, measure]) => DIMENSION_KEYS.includes(key) && isNumber(measure)),
    `peta berisi angka untuk ${DIMENSION_KEYS.join(', ')}`,
  ],
};

function documentIdProblem(id) {
  if (typeof id !== 'string' || id.trim() === '') return 'id harus teks yang tidak kosong';
  if (id.includes('/')) return 'id tidak boleh memuat "/"';
  // The product's address would not lead to it: the app trims the id it is given, and the
  // router decodes a "%" escape once more.
  if (id.trim() !== id) return 'id tidak boleh diawali atau diakhiri spasi';
  if (id.includes('%')) return 'id tidak boleh memuat "%"';
  if (id === '.' || id === '..' || /^__.*__$/.test(id)) return `id "${id}" tidak diizinkan Firestore`;
  if (new TextEncoder().encode(id).length > 1500) return 'id terlalu panjang';
  return null;
}

/** Every problem of the entries, as lines that name the entry; empty when all is well. */
function problemsOf(entries) {
  if (!Array.isArray(entries)) return ['isi file harus berupa daftar (array) produk'];
  const words = vocabulary();
  const REQUIRED = requiredFields(words);
  const problems = [];
  const seen = new Set();
  entries.forEach((entry, index) => {
    const where = `produk ke-${index + 1}` + (entry && isText(entry.id) ? ` ("${entry.id}")` : '');
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      problems.push(`${where}: harus berupa objek`);
      return;
    }
    const idProblem = documentIdProblem(entry.id);
    if (idProblem) problems.push(`${where}: ${idProblem}`);
    else if (seen.has(entry.id)) problems.push(`${where}: id "${entry.id}" sudah dipakai produk lain`);
    else seen.add(entry.id);
    // Own keys only: `in` would find "constructor" or "toString" on every object's prototype.
    for (const [field, [check, expected]] of Object.entries(REQUIRED)) {
      if (!Object.hasOwn(entry, field)) problems.push(`${where}: ${field} belum diisi`);
      else if (!check(entry[field])) problems.push(`${where}: ${field} harus ${expected}`);
    }
    for (const [field, value] of Object.entries(entry)) {
      if (field === 'id' || Object.hasOwn(REQUIRED, field)) continue;
      if (!Object.hasOwn(OPTIONAL, field)) problems.push(`${where}: kolom "${field}" tidak dikenal`);
      else if (!OPTIONAL[field][0](value)) problems.push(`${where}: ${field} harus ${OPTIONAL[field][1]}`);
    }
    if (isText(entry.size) && words.PRODUCT_CATEGORIES.includes(entry.category) && !words.isSizeValidForCategory(entry.category, entry.size)) {
      const sizes = words.getSizesForCategory(entry.category);
      problems.push(
        sizes.length === 0
          ? `${where}: kategori "${entry.category}" tidak memakai size; hapus kolom size`
          : `${where}: size harus salah satu dari ${quoted(sizes)}`,
      );
    }
    if (isText(entry.authenticity) && !words.AUTHENTICITY_VALUES.includes(entry.authenticity)) {
      problems.push(`${where}: authenticity harus salah satu dari ${quoted(words.AUTHENTICITY_VALUES)}`);
    }
  });
  return problems;
}

/** The parsed, checked entries of a products file; SampleShopError lists what is wrong. */
function readSampleShop(file = PRODUCTS_FILE) {
  const shown = path.relative(process.cwd(), file) || file;
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new SampleShopError(`File produk ${shown} tidak dapat dibaca: ${unreadable(error)}`);
  }
  // Windows Notepad saves UTF-8 with a byte order mark, which JSON does not allow.
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  let entries;
  try {
    entries = JSON.parse(text);
  } catch (error) {
    const at = /at position (\d+)/.exec(error.message);
    const before = at ? text.slice(0, Number(at[1])).split('\n') : null;
    const where = before ? ` (baris ${before.length}, kolom ${before.at(-1).length + 1})` : '';
    throw new SampleShopError(`File produk ${shown} bukan JSON yang sah${where}: ${error.message}`);
  }
  const problems = problemsOf(entries);
  if (problems.length > 0) {
    const shownProblems = problems.slice(0, 20).map((line) => `  - ${line}`);
    if (problems.length > 20) shownProblems.push(`  ... dan ${problems.length - 20} masalah lain`);
    throw new SampleShopError(`File produk ${shown} belum benar; tidak ada yang ditulis:\n${shownProblems.join('\n')}`);
  }
  return entries;
}

/** Relative photo paths against the photo server; absolute addresses stay as they are. */
function resolvePhotoUrls(imageUrls, photoBaseUrl) {
  const base = photoBaseUrl && (photoBaseUrl.endsWith('/') ? photoBaseUrl : photoBaseUrl + '/');
  return imageUrls.map((url) => {
    if (ABSOLUTE_URL.test(url)) return url;
    if (!base) {
      throw new SampleShopError(
        `Foto "${url}" memakai path relatif; beri alamat server foto (--photo-base-url) agar path itu dapat dibuka.`,
      );
    }
    if (!WEB_ADDRESS.test(base) || !URL.canParse(base)) {
      throw new SampleShopError(
        `--photo-base-url "${photoBaseUrl}" bukan alamat web lengkap; tulis dengan http:// atau https://, misalnya http://127.0.0.1:8081/ untuk npm start.`,
      );
    }
    return new URL(url.replace(/^\/+/, ''), base).href;
  });
}

function readSizes(file = SIZES_FILE) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Each photo's sized copies as a `srcset` ("…/x.320.<hash>.webp 320w, …"), or "" for a photo
 * without them: photos under photos/ that the generator sized. Null when none has any, so that
 * the document carries no such field.
 */
function photoSrcsets(imageUrls, photoBaseUrl, sizes = readSizes()) {
  const base = photoBaseUrl && (photoBaseUrl.endsWith('/') ? photoBaseUrl : photoBaseUrl + '/');
  const sets = imageUrls.map((url) => {
    const copies = !ABSOLUTE_URL.test(url) && base && /^\/?photos\/[^/]+$/.test(url) ? sizes[url.replace(/^\/?photos\//, '')] : undefined;
    if (!Array.isArray(copies) || copies.length === 0) return '';
    return copies.map(({ width, file }) => `${new URL(`photos/${file}`, base).href} ${width}w`).join(', ');
  });
  return sets.some((set) => set !== '') ? sets : null;
}

const utf8Bytes = (text) => Buffer.byteLength(text, 'utf8');

/** A value's stored size as Firestore counts it (strings and names: UTF-8 bytes plus one). */
function valueBytes(value) {
  if (typeof value === 'string') return utf8Bytes(value) + 1;
  if (typeof value === 'number' || value instanceof Date) return 8;
  if (typeof value === 'boolean' || value === null || value === undefined) return 1;
  if (Array.isArray(value)) return value.reduce((sum, item) => sum + valueBytes(item), 0);
  return Object.entries(value).reduce((sum, [key, item]) => sum + utf8Bytes(key) + 1 + valueBytes(item), 0);
}

/** A products document's stored size: its name, its fields, and Firestore's 32 bytes. */
function documentBytes(id, data) {
  return utf8Bytes('products') + 1 + utf8Bytes(id) + 1 + 16 + valueBytes(data) + 32;
}

/**
 * The documents to store: `{id, data}` with photo addresses resolved (and their sized copies
 * named in `imageSrcsets`, one per photo) and both times set.
 * Every document is measured before any is written: one over Firestore's limit would fail alone,
 * after the others had gone in.
 * @param {object[]} entries
 * @param {{ photoBaseUrl?: string, now?: Date, sizes?: object }} [options] `sizes`: the shop's list of sized copies
 */
function toSeedDocs(entries, { photoBaseUrl, now = new Date(), sizes = readSizes() } = {}) {
  const docs = entries.map(({ id, ...fields }) => {
    const srcsets = photoSrcsets(fields.imageUrls, photoBaseUrl, sizes);
    return {
      id,
      data: {
        ...fields,
        imageUrls: resolvePhotoUrls(fields.imageUrls, photoBaseUrl),
        ...(srcsets ? { imageSrcsets: srcsets } : null),
        createdAt: now,
        updatedAt: now,
      },
    };
  });
  const tooLarge = docs.flatMap(({ id, data }, index) => {
    const bytes = documentBytes(id, { ...data, takenBy: { orderId: 'x'.repeat(20), line: 0 } });
    return bytes > MAX_DOCUMENT_BYTES
      ? [`  - produk ke-${index + 1} ("${id}"): ${bytes.toLocaleString('id-ID')} byte, melebihi batas satu dokumen Firestore (${MAX_DOCUMENT_BYTES.toLocaleString('id-ID')} byte); perpendek description atau teks lain`]
      : [];
  });
  if (tooLarge.length > 0) throw new SampleShopError(`Produk terlalu besar; tidak ada yang ditulis:\n${tooLarge.join('\n')}`);
  return docs;
}

module.exports = {
  SAMPLE_SHOP_DIR,
  PRODUCTS_FILE,
  PHOTOS_DIR,
  SIZES_FILE,
  SampleShopError,
  photoSrcsets,
  readSizes,
  problemsOf,
  readSampleShop,
  resolvePhotoUrls,
  toSeedDocs,
};
