import { CategoryLabels, labelOf, SizeLabels } from '@/vocabulary/catalog';
import type { Product } from '@/vocabulary/product';

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** "Keramik - M": the category, and the size when there is one. */
export function categoryLine(product: Product): string {
  const category = labelOf(CategoryLabels, product.category);
  return nonEmpty(product.size) ? `${category} - ${labelOf(SizeLabels, product.size)}` : category;
}

/** "1930-an - Jepara, Jawa Tengah", or what there is of it. */
export function eraOriginLine(product: Product): string {
  return [product.era, product.origin].filter(nonEmpty).join(' - ');
}
