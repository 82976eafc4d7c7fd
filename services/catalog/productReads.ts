import type { QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { loadDatabase } from '@/services/backend/clients';
import { ConnectionMessages, messageFor, withConnectionCodes, type MessageTable } from '@/services/errors';
import type { Product } from '@/vocabulary/product';
import { StoreMessages } from '@/vocabulary/screenCopy';
import { canNameDocument } from './productLink';
import { toProduct } from './productRecord';

export { finiteOr, textOr, toDateValue, toProduct } from './productRecord';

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
