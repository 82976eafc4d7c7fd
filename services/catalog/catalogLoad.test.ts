/*
 * Checks how loadCatalog ends when every database read rejects with the same error. The store and
 * the reads are stubs passed in as options, so the outcome rests on the error's code and on
 * whether a copy is kept. A lost connection or a timeout resolves with the kept products; a
 * refusal, or an empty store, passes the error on.
 */
import { loadCatalog, type CatalogProgress, type CatalogReads } from './catalogLoad';
import { toProduct } from './productReads';
import type { CatalogStore, StoredCatalog } from './storedCatalog';

const kept: StoredCatalog = {
  products: [toProduct('guci', { name: 'Guci Biru', price: 900_000, stock: 1, isActive: true })],
  since: null,
};
const storeOf = (catalog: StoredCatalog | null): CatalogStore => ({ read: async () => catalog, write: async () => undefined });

/**
 * Rejects only when called: a promise rejected in advance would count as unhandled wherever a load
 * never reaches that read.
 */
const failing = (failure: unknown) => () => Promise.reject(failure);
function readsFailing(failure: unknown): CatalogReads {
  const fail = failing(failure);
  return { first: fail, count: fail, newest: fail, all: fail, changedSince: fail };
}

const LOST = { code: 'unavailable', message: 'Request failed with error: Failed to fetch' };

describe('loadCatalog without a connection', () => {
  it.each([
    ['the first load of a visit', true, LOST],
    ['a retry', false, LOST],
    ['a check that got no answer in time', true, { code: 'deadline-exceeded' }],
  ])('on %s answers with the kept catalogue, marked as not checked', async (_case, showKeptAtOnce, failure) => {
    const shown: CatalogProgress[] = [];
    const products = await loadCatalog((progress) => shown.push(progress), {
      showKeptAtOnce,
      store: storeOf(kept),
      reads: readsFailing(failure),
    });
    expect(products).toEqual(kept.products);
    // Only the last report is compared, because with showKeptAtOnce an earlier one shows the same
    // products without the stale mark.
    expect(shown.at(-1)).toEqual({ products: kept.products, complete: true, activeTotal: null, stale: true });
  });

  it.each([
    ['nothing is kept', null, LOST],
    ['the database refuses', kept, { code: 'permission-denied' }],
  ])('fails when %s', async (_case, catalog, failure) => {
    await expect(
      loadCatalog(() => undefined, { showKeptAtOnce: true, store: storeOf(catalog), reads: readsFailing(failure) }),
    ).rejects.toBe(failure);
  });
});
