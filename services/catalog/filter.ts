// Pure and backend-free, so the benchmark can run it without a connection.
import { PRODUCT_CATEGORIES } from '@/vocabulary/catalog';
import type { Product } from '@/vocabulary/product';

/** An active product with its search text lower-cased once per load, not once per keystroke. */
export type CatalogEntry = { product: Product; haystack: string };

export type CatalogCriteria = {
  category: string | null;
  condition: string | null;
  size: string | null;
  /** The search text, already trimmed and lower-cased; empty means no search. */
  needle: string;
};

export function toCatalogEntries(products: readonly Product[]): CatalogEntry[] {
  const entries: CatalogEntry[] = [];
  for (const product of products) {
    if (product.isActive) {
      entries.push({ product, haystack: `${product.name} ${product.description}`.toLowerCase() });
    }
  }
  return entries;
}

/** Search text as the filter uses it: trimmed, then lower-cased without a locale. */
export function toNeedle(search: string): string {
  return search.trim().toLowerCase();
}

export function filterCatalog(entries: readonly CatalogEntry[], criteria: CatalogCriteria): Product[] {
  const { category, condition, size, needle } = criteria;
  const shown: Product[] = [];
  for (const { product, haystack } of entries) {
    if (category !== null && product.category !== category) continue;
    if (condition !== null && product.condition !== condition) continue;
    if (size !== null && product.size !== size) continue;
    if (needle !== '' && !haystack.includes(needle)) continue;
    shown.push(product);
  }
  return shown;
}

/** `next`, or `previous` when both hold the same products in the same order. */
export function sameListOr<T>(previous: readonly T[], next: T[]): T[] {
  if (previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (previous[i] !== next[i]) return next;
  return previous as T[];
}

export function categoriesOf(entries: readonly CatalogEntry[]): string[] {
  const present = new Set<string>();
  for (const { product } of entries) present.add(product.category);
  return PRODUCT_CATEGORIES.filter((category) => present.has(category));
}
