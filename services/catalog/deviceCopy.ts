// Web: the catalogue is kept in IndexedDB (a large catalogue is far beyond localStorage's quota).
// Products go in as they are: structured cloning keeps their dates.
import { backendKey } from '@/services/backend/config';
import type { CatalogStore, StoredCatalog } from './storedCatalog';

const DATABASE = 'lumbara';
const TABLE = 'catalog';
// Raised whenever the kept shape changes, so an older app's copy is read anew, not misread.
const FORMAT = 1;

type Kept = StoredCatalog & { format: number };

// A mark in localStorage says whether a copy is kept, and answers at once: IndexedDB's answer
// waits behind the page's first render, and a first visit would start its reads only then.
const markKey = () => `lumbara.catalog-kept.${backendKey()}`;

/** False only when surely nothing is kept; storage that cannot be read says nothing. */
function mayBeKept(): boolean {
  try {
    return localStorage.getItem(markKey()) !== null;
  } catch {
    return true;
  }
}

function markKept(): void {
  try {
    localStorage.setItem(markKey(), '1');
  } catch {
    // without the mark the next visit reads the catalogue whole
  }
}

let opened: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return opened;
}

function run<T>(mode: IDBTransactionMode, work: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return open().then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        const transaction = database.transaction(TABLE, mode);
        const request = work(transaction.objectStore(TABLE));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      }),
  );
}

function isKept(value: unknown): value is Kept {
  const kept = value as Partial<Kept> | undefined;
  return typeof kept === 'object' && kept !== null && kept.format === FORMAT && Array.isArray(kept.products);
}

export const deviceCatalog: CatalogStore = {
  async read() {
    if (!mayBeKept()) return null;
    const value = await run('readonly', (table) => table.get(backendKey()));
    return isKept(value) ? { products: value.products, since: value.since ?? null } : null;
  },
  async write(catalog) {
    const kept: Kept = { format: FORMAT, products: catalog.products, since: catalog.since };
    await run('readwrite', (table) => table.put(kept, backendKey()));
    markKept();
  },
};
