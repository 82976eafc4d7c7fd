import type { QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { loadDatabase } from '@/services/backend/clients';
import { ConnectionMessages, messageFor, withConnectionCodes, type MessageTable } from '@/services/errors';
import type { Dimensions, Product } from '@/vocabulary/product';
import { StoreMessages } from '@/vocabulary/screenCopy';

type DocumentData = Record<string, unknown>;

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

export function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A stored timestamp or date as a date; anything else, or a failed conversion, is the epoch. */
export function toDateValue(value: unknown): Date {
  if (value instanceof Date) return value;
  if (isMap(value) && typeof value.toDate === 'function') {
    try {
      const date = (value.toDate as () => unknown)();
      if (date instanceof Date && !Number.isNaN(date.getTime())) return date;
    } catch {
      // falls through to the epoch
    }
  }
  return new Date(0);
}

function toDimensions(value: unknown): Dimensions | undefined {
  if (!isMap(value)) return undefined;
  const dimensions: Dimensions = {};
  for (const key of ['lengthCm', 'widthCm', 'heightCm', 'weightGr'] as const) {
    const measure = finiteOr(value[key], undefined);
    if (measure !== undefined) dimensions[key] = measure;
  }
  return Object.keys(dimensions).length > 0 ? dimensions : undefined;
}

/** Builds a `Product` from stored data, taking a default for every missing or mistyped field. */
export function toProduct(id: string, data: unknown): Product {
  const d: DocumentData = isMap(data) ? data : {};
  const product: Product = {
    id,
    name: textOr(d.name, StoreMessages.unnamedProduct),
    description: textOr(d.description, ''),
    price: finiteOr(d.price, 0),
    category: textOr(d.category, ''),
    condition: textOr(d.condition, ''),
    imageUrls: Array.isArray(d.imageUrls) ? d.imageUrls.filter((u): u is string => typeof u === 'string') : [],
    stock: finiteOr(d.stock, 0),
    isActive: d.isActive === true,
    createdAt: toDateValue(d.createdAt),
    updatedAt: toDateValue(d.updatedAt),
  };
  const optional = {
    size: textOr(d.size, undefined),
    era: textOr(d.era, undefined),
    origin: textOr(d.origin, undefined),
    material: textOr(d.material, undefined),
    dimensions: toDimensions(d.dimensions),
    provenance: textOr(d.provenance, undefined),
    authenticity: textOr(d.authenticity, undefined),
    authenticityNotes: textOr(d.authenticityNotes, undefined),
    restorationNotes: textOr(d.restorationNotes, undefined),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) (product as Record<string, unknown>)[key] = value;
  }
  return product;
}

/**
 * Documents per page of the whole read. Each page has its own deadline, so a large catalogue on
 * a slow link fails only when a page stops coming, not because the whole takes long; about
 * 260 KB compressed, a page lands in under 2 s at 200 KB/s.
 */
export const PRODUCT_PAGE_SIZE = 1000;

/**
 * Every product, in the database's order (by document id), read a page at a time; `onPage`
 * hears the products read so far after each page.
 */
export async function fetchProducts(onPage?: (soFar: readonly Product[]) => void): Promise<Product[]> {
  const { db, collection, documentId, getDocs, limit, orderBy, query, startAfter } = await loadDatabase();
  const products: Product[] = [];
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    const page = query(
      collection(db, 'products'),
      orderBy(documentId()),
      ...(last ? [startAfter(last)] : []),
      limit(PRODUCT_PAGE_SIZE),
    );
    const snapshot = await withConnectionCodes(getDocs(page));
    for (const document of snapshot.docs) products.push(toProduct(document.id, document.data()));
    if (snapshot.docs.length < PRODUCT_PAGE_SIZE) return products;
    last = snapshot.docs[snapshot.docs.length - 1];
    onPage?.(products.slice());
  }
}

// Ids no product can have: the answer is "not found". A slash would address a document of some
// other collection path, and the database refuses reserved ids (__x__) with an error.
function canNameDocument(id: string): boolean {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return false;
  return !/^__.*__$/s.test(id);
}

export async function fetchProductById(id: string): Promise<Product | null> {
  if (!canNameDocument(id)) return null;
  const { db, doc, getDoc } = await loadDatabase();
  const snapshot = await withConnectionCodes(getDoc(doc(db, 'products', id)));
  return snapshot.exists() ? toProduct(snapshot.id, snapshot.data()) : null;
}

const ReadErrorMessages: MessageTable = {
  'permission-denied': StoreMessages.products.permissionDenied,
  unauthenticated: StoreMessages.sessionEnded,
  ...ConnectionMessages,
};

export function toFirestoreReadError(error: unknown, fallback: string): string {
  return messageFor(ReadErrorMessages, error, fallback);
}
