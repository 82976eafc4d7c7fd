// Stored product data as the app's `Product`: pure, so that the web page's own first read
// (firstVisit/) converts its answer with it before the database client has loaded.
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
  const srcsets: unknown[] | null = Array.isArray(d.imageSrcsets) && d.imageSrcsets.length > 0 ? d.imageSrcsets : null;
  const optional = {
    // One per photo, or none: a list that does not match the photos cannot say which is which.
    imageSrcsets:
      srcsets !== null && srcsets.length === product.imageUrls.length && srcsets.every((s) => typeof s === 'string') ? (srcsets as string[]) : undefined,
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
