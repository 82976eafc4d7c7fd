import type { Product } from '@/vocabulary/product';

// The products the catalogue screen holds, as it last drew them: a product page opened from it
// starts from its copy. A page opened otherwise (a deep link) finds none and reads the product.
let shown: readonly Product[] = [];
let byId: Map<string, Product> | null = null;
const listeners = new Set<() => void>();

/** Called by the catalogue screen's query with each list it holds (none after a failed load). */
export function setShownCatalog(products: readonly Product[]): void {
  if (products === shown) return;
  shown = products;
  byId = null;
  for (const listener of listeners) listener();
}

/** The catalogue's copy of a product, or null while the catalogue holds none by that id. */
export function shownProduct(id: string): Product | null {
  byId ??= new Map(shown.map((product) => [product.id, product]));
  return byId.get(id) ?? null;
}

/** Calls `listener` whenever the catalogue's copy changes; returns the unsubscribe. */
export function listenShownCatalog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
