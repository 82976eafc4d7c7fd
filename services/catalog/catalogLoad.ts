// How the catalogue reaches the screen: from the device at once when it was kept there, checked
// against the database by the changes since then; otherwise its first screenful early and the
// rest in pages. Holds no React state; the query hook listens to a load.
import { openDatabaseGate, loadDatabaseAfterGate } from '@/services/backend/clients';
import { errorCode } from '@/services/errors';
import { FIRST_READ_PRODUCTS } from '@/vocabulary/catalog';
import type { Product } from '@/vocabulary/product';
import { deviceCatalog } from './deviceCopy';
import { fetchFirstRead } from './firstRead';
import {
  countProducts,
  fetchNewestStamp,
  fetchProductsChangedSince,
  type ProductChanges,
  type Stamp,
} from './productChanges';
import { fetchProducts } from './productReads';
import type { CatalogStore, StoredCatalog } from './storedCatalog';

export type CatalogProgress = {
  products: readonly Product[];
  /** False while the rest of the catalogue is still arriving. */
  complete: boolean;
  /** Active products in the database while the rest arrives, when counted. */
  activeTotal: number | null;
  /** The kept catalogue, which could not be checked for want of a connection. */
  stale?: boolean;
};

export type CatalogReads = {
  first: (count: number) => Promise<Product[]>;
  count: (activeOnly?: boolean) => Promise<number>;
  newest: () => Promise<Stamp | null>;
  all: (onPage?: (soFar: readonly Product[]) => void) => Promise<Product[]>;
  changedSince: (since: Stamp | null) => Promise<ProductChanges>;
};

export const storeReads: CatalogReads = {
  first: fetchFirstRead,
  count: countProducts,
  newest: fetchNewestStamp,
  all: fetchProducts,
  changedSince: fetchProductsChangedSince,
};

function afterGate<A extends unknown[], T>(read: (...args: A) => Promise<T>) {
  return (...args: A) => loadDatabaseAfterGate().then(() => read(...args));
}

// The visit's first load: every read but the first screen's waits until that screen is drawn,
// and a first screen with nothing to draw lets them go at once. Later loads draw nothing before
// their reads, and do not wait.
const firstLoadReads: CatalogReads = {
  first: (count) =>
    storeReads.first(count).then(
      (products) => {
        if (products.length === 0) openDatabaseGate();
        return products;
      },
      (error: unknown) => {
        openDatabaseGate();
        throw error;
      },
    ),
  count: afterGate(storeReads.count),
  newest: afterGate(storeReads.newest),
  all: afterGate(storeReads.all),
  changedSince: afterGate(storeReads.changedSince),
};

// Firestore orders document ids by their UTF-8 bytes, which is the order of code points; plain
// string comparison orders UTF-16 units and differs above U+FFFF.
export function compareIds(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const diff = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

/** The kept catalogue with the changed products put in place, in the database's order. */
export function applyChanges(kept: readonly Product[], changed: readonly Product[]): Product[] {
  const byId = new Map(changed.map((product) => [product.id, product]));
  const merged = kept.map((product) => byId.get(product.id) ?? product);
  const keptIds = new Set(kept.map((product) => product.id));
  const added = changed.filter((product) => !keptIds.has(product.id));
  if (added.length === 0) return merged;
  return [...merged, ...added].sort((a, b) => compareIds(a.id, b.id));
}

/**
 * The kept catalogue brought up to date, or null when it no longer adds up. Changes cannot show
 * a deleted product, so the number of products is counted first: a count that differs from the
 * kept catalogue with its changes means a product went or came unseen.
 */
async function catchUp(kept: StoredCatalog, reads: CatalogReads): Promise<{ current: StoredCatalog; changed: boolean } | null> {
  const count = await reads.count();
  const changes = await reads.changedSince(kept.since);
  const products = applyChanges(kept.products, changes.products);
  if (products.length !== count) return null;
  return { current: { products, since: changes.newest }, changed: changes.products.length > 0 };
}

export type LoadOptions = {
  /** Show the kept catalogue before it is checked: the first load of a visit. */
  showKeptAtOnce: boolean;
  store: CatalogStore;
  reads?: CatalogReads;
};

/**
 * Loads the catalogue, telling `report` what to show as it arrives; resolves with the whole. With
 * no connection, the kept catalogue is the answer, marked as not checked.
 */
export async function loadCatalog(report: (progress: CatalogProgress) => void, options: LoadOptions): Promise<Product[]> {
  const kept = await options.store.read().catch(() => null);
  try {
    return await loadFrom(kept, report, options);
  } catch (failure) {
    const code = errorCode(failure);
    if (kept === null || (code !== 'unavailable' && code !== 'deadline-exceeded')) throw failure;
    report({ products: kept.products, complete: true, activeTotal: null, stale: true });
    return kept.products;
  }
}

async function loadFrom(
  kept: StoredCatalog | null,
  report: (progress: CatalogProgress) => void,
  options: LoadOptions,
): Promise<Product[]> {
  const { showKeptAtOnce, store, reads = storeReads } = options;
  if (kept !== null) {
    if (showKeptAtOnce) report({ products: kept.products, complete: true, activeTotal: null });
    const caughtUp = await catchUp(kept, reads);
    if (caughtUp !== null) {
      const { current, changed } = caughtUp;
      report({ products: current.products, complete: true, activeTotal: null });
      if (changed) store.write(current).catch(() => undefined);
      return current.products;
    }
  }
  const showing = kept !== null && showKeptAtOnce;

  let activeTotal: number | null = null;
  let partial: readonly Product[] | null = null;
  let done = false;
  const tell = () => {
    if (!done && !showing && partial !== null) report({ products: partial, complete: false, activeTotal });
  };
  let firstRead: Promise<unknown> = Promise.resolve();
  if (!showing) {
    reads.count(true).then(
      (count) => {
        activeTotal = count;
        tell();
      },
      () => undefined,
    );
    // A failed first screen leaves the screen to the whole read, which reports its own failure.
    firstRead = reads.first(FIRST_READ_PRODUCTS).then(
      (first) => {
        if (partial === null && first.length > 0) {
          partial = first;
          tell();
        }
      },
      () => undefined,
    );
  }
  // The newest change is read before any page: every change the pages miss comes after it, so
  // the next visit finds it among the changes since then. It waits for the first screen, which
  // it would otherwise slow down.
  const since = await firstRead.then(() => reads.newest()).then(
    (stamp) => ({ stamp }),
    () => null,
  );
  const products = await reads.all((soFar) => {
    partial = soFar;
    tell();
  });
  done = true;
  report({ products, complete: true, activeTotal: null });
  if (since !== null) store.write({ products, since: since.stamp }).catch(() => undefined);
  return products;
}

export type CatalogListener = {
  progress: (progress: CatalogProgress) => void;
  failed: (failure: unknown) => void;
};

/** One load that replays what it has shown so far to whoever listens, late listeners too. */
export type CatalogLoad = { listen: (listener: CatalogListener) => () => void; done: boolean };

function startLoad(showKeptAtOnce: boolean): CatalogLoad {
  const listeners = new Set<CatalogListener>();
  let latest: CatalogProgress | null = null;
  let failure: { reason: unknown } | null = null;
  const load: CatalogLoad = {
    done: false,
    listen(listener) {
      listeners.add(listener);
      if (failure !== null) listener.failed(failure.reason);
      else if (latest !== null) listener.progress(latest);
      return () => listeners.delete(listener);
    },
  };
  loadCatalog(
    (progress) => {
      latest = progress;
      for (const listener of listeners) listener.progress(progress);
    },
    { showKeptAtOnce, store: deviceCatalog, reads: showKeptAtOnce ? firstLoadReads : storeReads },
  ).then(
    () => {
      load.done = true;
    },
    (reason: unknown) => {
      load.done = true;
      failure = { reason };
      for (const listener of listeners) listener.failed(reason);
    },
  );
  return load;
}

const FIRST_KEY = '0::0';
let prefetched: CatalogLoad | null = null;
let visitStarted = false;

/** Starts the first load of the visit before anything is drawn. */
export function prefetchCatalog(): void {
  if (visitStarted) return;
  visitStarted = true;
  prefetched = startLoad(true);
}

/**
 * The load for a query's key. The first key of the visit takes the load started at start-up;
 * the first load of a visit shows the kept catalogue at once, later ones (after an order, a
 * retry) wait until it has been checked.
 */
export function openCatalogLoad(key: string): CatalogLoad {
  if (key === FIRST_KEY && prefetched !== null) return prefetched;
  prefetched = null;
  const first = !visitStarted;
  visitStarted = true;
  return startLoad(first);
}

/** Lets go of the start-up load once its screen has it whole, so a new screen loads anew. */
export function releaseCatalogLoad(load: CatalogLoad): void {
  if (load === prefetched && load.done) prefetched = null;
}
