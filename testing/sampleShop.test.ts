import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { toProduct } from '@/services/catalog/productReads';
import { PRODUCT_CATEGORIES, PRODUCT_CONDITIONS, isSizeValidForCategory } from '@/vocabulary/catalog';
import { PHOTOS_DIR, PRODUCTS_FILE, SIZES_FILE, photoSrcsets, problemsOf } from '../scripts/sampleShop';

type Entry = {
  id: string;
  name: string;
  price: number;
  category: string;
  condition: string;
  size?: string;
  authenticity?: string;
  imageUrls: string[];
  stock: number;
  isActive: boolean;
  [field: string]: unknown;
};

const entries: Entry[] = JSON.parse(fs.readFileSync(PRODUCTS_FILE, 'utf8'));
const byId = new Map(entries.map((entry) => [entry.id, entry]));
const BROKEN_PHOTO = 'photos/hilang.jpg';

/** Width and height from a JPEG's start-of-frame segment, or null when there is none. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('sample shop products', () => {
  it('pass the seed’s own check', () => {
    expect(problemsOf(entries)).toEqual([]);
  });

  it('read back unchanged as app products', () => {
    for (const { id, ...stored } of entries) {
      expect(toProduct(id, stored)).toEqual({ id, ...stored, createdAt: new Date(0), updatedAt: new Date(0) });
    }
  });

  it('keep to the vocabulary: categories, grades, sizes on textiles only, authenticity values', () => {
    const wrong = entries.flatMap((entry) => {
      const faults: string[] = [];
      if (!(PRODUCT_CATEGORIES as readonly string[]).includes(entry.category)) faults.push(`category ${entry.category}`);
      if (!(PRODUCT_CONDITIONS as readonly string[]).includes(entry.condition)) faults.push(`condition ${entry.condition}`);
      if (entry.size !== undefined && !isSizeValidForCategory(entry.category, entry.size)) faults.push(`size ${entry.size}`);
      if (entry.authenticity !== undefined && !['terverifikasi', 'berdokumen', 'tidak diketahui'].includes(entry.authenticity)) {
        faults.push(`authenticity ${entry.authenticity}`);
      }
      return faults.map((fault) => `${entry.id}: ${fault}`);
    });
    expect(wrong).toEqual([]);
  });

  it('cover every category and grade, with whole prices from Rp 150.000 to Rp 45.000.000 and unique names', () => {
    expect(new Set(entries.map((entry) => entry.category))).toEqual(new Set(PRODUCT_CATEGORIES));
    expect(new Set(entries.map((entry) => entry.condition))).toEqual(new Set(PRODUCT_CONDITIONS));
    const prices = entries.map((entry) => entry.price);
    expect(prices.every(Number.isInteger)).toBe(true);
    expect(Math.min(...prices)).toBe(150_000);
    expect(Math.max(...prices)).toBe(45_000_000);
    expect(new Set(entries.map((entry) => entry.name)).size).toBe(entries.length);
  });

  it('hold exactly two inactive items, three or more sold out and one without photos', () => {
    expect(entries.filter((entry) => !entry.isActive)).toHaveLength(2);
    expect(entries.filter((entry) => entry.isActive && entry.stock === 0).length).toBeGreaterThanOrEqual(3);
    expect(entries.filter((entry) => entry.imageUrls.length === 0)).toHaveLength(1);
  });

  // The ids that sample-shop/README.md names for tests.
  it.each<[string, string, (entry: Entry) => boolean]>([
    ['keris-luk-tujuh-beras-wutah', 'a unique active piece', (e) => e.isActive && e.stock === 1],
    ['lemari-kaca-jati-belanda', 'a unique active piece', (e) => e.isActive && e.stock === 1],
    ['mangkuk-celadon-hijau-giok', 'sold out', (e) => e.isActive && e.stock === 0],
    ['timbangan-apotek-kuningan', 'sold out', (e) => e.isActive && e.stock === 0],
    ['litografi-kebun-raya-buitenzorg', 'sold out', (e) => e.isActive && e.stock === 0],
    ['radio-tabung-philips', 'sold out', (e) => e.isActive && e.stock === 0],
    ['patung-loro-blonyo', 'inactive with stock', (e) => !e.isActive && e.stock === 1],
    ['mesin-tik-portabel-olympia', 'inactive with stock', (e) => !e.isActive && e.stock === 2],
    ['kamus-belanda-melayu-1912', 'without photos', (e) => e.isActive && e.imageUrls.length === 0],
    ['stoples-kaca-tutup-kuningan', 'with a broken photo', (e) => e.isActive && e.imageUrls.join() === BROKEN_PHOTO],
    ['lampu-minyak-kuningan', 'with one photo', (e) => e.imageUrls.length === 1],
    ['guci-biru-putih-motif-naga', 'with two photos', (e) => e.imageUrls.length === 2],
    ['jam-saku-perak-remontoir', 'with two photos', (e) => e.imageUrls.length === 2],
    ['kain-batik-tulis-lasem', 'with two photos', (e) => e.imageUrls.length === 2],
    ['kursi-makan-jati-ukir-jepara', 'with four photos', (e) => e.imageUrls.length === 4],
    ['gramofon-corong-kuningan', 'with four photos', (e) => e.imageUrls.length === 4],
    ['set-botol-apotek-kaca-cokelat', 'active with several in stock', (e) => e.isActive && e.stock >= 2],
  ])('%s is %s', (id, _role, holds) => {
    const entry = byId.get(id);
    expect(entry).toBeDefined();
    expect(holds(entry as Entry)).toBe(true);
  });
});

describe('sample shop photos', () => {
  const named = entries.flatMap((entry) => entry.imageUrls).filter((url) => url !== BROKEN_PHOTO);
  const sizes: Record<string, { width: number; file: string }[]> = JSON.parse(fs.readFileSync(SIZES_FILE, 'utf8'));
  const copies = Object.values(sizes).flatMap((list) => list.map(({ file }) => file));
  const files = fs.readdirSync(PHOTOS_DIR).filter((file) => file.endsWith('.jpg'));

  it('exist for every photo path but the broken one, and nothing else lies in the folder but their sized copies', () => {
    expect(fs.readdirSync(PHOTOS_DIR).sort()).toEqual([...files, ...copies, path.basename(SIZES_FILE)].sort());
    expect(named.every((url) => url.startsWith('photos/'))).toBe(true);
    expect(files.includes(path.basename(BROKEN_PHOTO))).toBe(false);
    expect([...new Set(named.map((url) => path.basename(url)))].sort()).toEqual([...files].sort());
  });

  it('are JPEGs of 800×800 or 600×800 under 80 KB', () => {
    const wrong = files.flatMap((file) => {
      const bytes = fs.readFileSync(path.join(PHOTOS_DIR, file));
      const size = jpegSize(bytes);
      const shapeOk = size !== null && size.height === 800 && (size.width === 800 || size.width === 600);
      return shapeOk && bytes.length < 80 * 1024 ? [] : [`${file}: ${JSON.stringify(size)}, ${bytes.length} B`];
    });
    expect(wrong).toEqual([]);
  });

  it('have sized WebP copies, narrower than the photo and named by their content', () => {
    expect(Object.keys(sizes).sort()).toEqual([...files].sort());
    const wrong = Object.entries(sizes).flatMap(([photo, list]) =>
      list.flatMap(({ width, file }) => {
        const bytes = fs.readFileSync(path.join(PHOTOS_DIR, file));
        const hash = crypto.createHash('sha1').update(bytes).digest('hex').slice(0, 16);
        const ok = file === `${photo.replace(/\.jpg$/, '')}.${width}.${hash}.webp` && bytes.subarray(8, 12).toString() === 'WEBP' && width < 800;
        return ok ? [] : [`${photo}: ${file}`];
      }),
    );
    expect(wrong).toEqual([]);
    expect(Object.values(sizes).every((list) => list.length > 0)).toBe(true);
  });
});

describe('photoSrcsets', () => {
  const sizes = { 'jam.jpg': [{ width: 320, file: 'jam.320.aaaa.webp' }, { width: 480, file: 'jam.480.bbbb.webp' }] };

  it.each<[string, string[], string | undefined, string[] | null]>([
    ['a sized photo under photos/, against the base', ['photos/jam.jpg'], 'http://toko.test/', ['http://toko.test/photos/jam.320.aaaa.webp 320w, http://toko.test/photos/jam.480.bbbb.webp 480w']],
    ['a base without its slash', ['photos/jam.jpg'], 'http://toko.test', ['http://toko.test/photos/jam.320.aaaa.webp 320w, http://toko.test/photos/jam.480.bbbb.webp 480w']],
    ['one photo sized of two: "" for the other', ['photos/lain.jpg', 'photos/jam.jpg'], 'http://toko.test/', ['', 'http://toko.test/photos/jam.320.aaaa.webp 320w, http://toko.test/photos/jam.480.bbbb.webp 480w']],
    ['an absolute address, which the shop does not size', ['https://cdn.test/photos/jam.jpg'], 'http://toko.test/', null],
    ['a photo in another folder', ['gambar/jam.jpg'], 'http://toko.test/', null],
    ['no base to resolve against', ['photos/jam.jpg'], undefined, null],
  ])('names %s', (_, urls, base, expected) => {
    expect(photoSrcsets(urls, base, sizes)).toEqual(expected);
  });
});
