// The small reads that let the catalogue show its first screen early and stay on the device:
// a first screenful, counts, and the products changed since a moment of the database's clock.
import type { QueryConstraint, QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { loadDatabase, type Database } from '@/services/backend/clients';
import { withConnectionCodes } from '@/services/errors';
import type { Product } from '@/vocabulary/product';
import { PRODUCT_PAGE_SIZE, toProduct } from './productReads';

/** A time of the database's clock, kept whole: a date would drop the microseconds. */
export type Stamp = { seconds: number; nanoseconds: number };

// The earliest time Firestore stores: a range from here matches only timestamps, never a text
// or a number that a hand-written document may hold in `updatedAt`.
const EARLIEST = { seconds: -62_135_596_800, nanoseconds: 0 };

function stampOf({ Timestamp }: Database, value: unknown): Stamp | null {
  return value instanceof Timestamp ? { seconds: value.seconds, nanoseconds: value.nanoseconds } : null;
}

const timestampOf = ({ Timestamp }: Database, stamp: Stamp) => new Timestamp(stamp.seconds, stamp.nanoseconds);

export function compareStamps(a: Stamp, b: Stamp): number {
  return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
}

const products = ({ db, collection }: Database) => collection(db, 'products');

/** The first `count` active products in the database's order: the first screen of the grid. */
export async function fetchFirstActiveProducts(count: number): Promise<Product[]> {
  const database = await loadDatabase();
  const { getDocs, limit, query, where } = database;
  const snapshot = await withConnectionCodes(getDocs(query(products(database), where('isActive', '==', true), limit(count))));
  return snapshot.docs.map((document) => toProduct(document.id, document.data()));
}

/** How many products there are, or with `activeOnly` how many are on sale. */
export async function countProducts(activeOnly = false): Promise<number> {
  const database = await loadDatabase();
  const { getCount, query, where } = database;
  const counted = activeOnly ? query(products(database), where('isActive', '==', true)) : products(database);
  const snapshot = await withConnectionCodes(getCount(counted));
  return snapshot.data().count;
}

/** The newest `updatedAt` of any product, or null when no product has one. */
export async function fetchNewestStamp(): Promise<Stamp | null> {
  const database = await loadDatabase();
  const { getDocs, limit, orderBy, query, where } = database;
  const newest = query(products(database), where('updatedAt', '>=', timestampOf(database, EARLIEST)), orderBy('updatedAt', 'desc'), limit(1));
  const snapshot = await withConnectionCodes(getDocs(newest));
  return snapshot.docs.length > 0 ? stampOf(database, snapshot.docs[0].get('updatedAt')) : null;
}

export type ProductChanges = { products: Product[]; newest: Stamp | null };

/**
 * The products whose `updatedAt` is later than `since` (every product with one when `since` is
 * null), oldest change first, a page at a time. A product changed while the pages are read moves
 * behind the last page read, so it is read again, never missed.
 */
export async function fetchProductsChangedSince(since: Stamp | null): Promise<ProductChanges> {
  const database = await loadDatabase();
  const { getDocs, limit, orderBy, query, startAfter, where } = database;
  const from: QueryConstraint =
    since === null ? where('updatedAt', '>=', timestampOf(database, EARLIEST)) : where('updatedAt', '>', timestampOf(database, since));
  const changed = new Map<string, Product>();
  let newest = since;
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    const page = query(products(database), from, orderBy('updatedAt'), ...(last ? [startAfter(last)] : []), limit(PRODUCT_PAGE_SIZE));
    const snapshot = await withConnectionCodes(getDocs(page));
    for (const document of snapshot.docs) {
      // A later page holds the later version of a product read twice.
      changed.delete(document.id);
      changed.set(document.id, toProduct(document.id, document.data()));
      const stamp = stampOf(database, document.get('updatedAt'));
      if (stamp !== null && (newest === null || compareStamps(stamp, newest) > 0)) newest = stamp;
    }
    if (snapshot.docs.length < PRODUCT_PAGE_SIZE) return { products: [...changed.values()], newest };
    last = snapshot.docs[snapshot.docs.length - 1];
  }
}
