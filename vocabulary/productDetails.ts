import type { Product } from '@/vocabulary/product';
import { CategoryLabels, ConditionDescriptions, labelOf, SizeDescriptions, SizeLabels } from './catalog';
import { AppCopy } from './copy';
import { formatStock } from './format';

export const AUTHENTICITY_VALUES = ['terverifikasi', 'berdokumen', 'tidak diketahui'] as const;

export const AuthenticityLabels: Record<(typeof AUTHENTICITY_VALUES)[number], string> = {
  terverifikasi: 'Terverifikasi',
  berdokumen: 'Berdokumen',
  'tidak diketahui': 'Tidak diketahui',
};

export const DetailLabels = {
  era: 'Era',
  origin: 'Asal',
  material: 'Bahan',
  dimensions: 'Dimensi',
  provenance: 'Riwayat',
  authenticity: 'Keaslian',
  authenticityNotes: 'Catatan Keaslian',
  restorationNotes: 'Catatan Restorasi',
} as const;

export type DetailRow = { label: string; value: string };

function present(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

// A stored value outside the vocabulary is shown as stored; an empty one as a dash.
function shown(text: string): string {
  return text.length > 0 ? text : '-';
}

/** A length as a plain number: no grouping, a point before any fraction. */
function measure(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

function sizeText(size: string): string {
  const label = labelOf(SizeLabels, size);
  return Object.prototype.hasOwnProperty.call(SizeDescriptions, size)
    ? `${label} - ${SizeDescriptions[size as keyof typeof SizeDescriptions]}`
    : label;
}

/** The rows of the detail screen's table, in their order, each only when it has something to say. */
export function productDetailRows(product: Product): DetailRow[] {
  const rows: DetailRow[] = [
    { label: AppCopy.product.categoryLabel, value: shown(labelOf(CategoryLabels, product.category)) },
  ];
  if (present(product.size)) rows.push({ label: AppCopy.product.sizeLabel, value: sizeText(product.size) });
  if (present(product.era)) rows.push({ label: DetailLabels.era, value: product.era });
  if (present(product.origin)) rows.push({ label: DetailLabels.origin, value: product.origin });
  if (present(product.material)) rows.push({ label: DetailLabels.material, value: product.material });
  const { lengthCm, widthCm, heightCm } = product.dimensions ?? {};
  if (lengthCm !== undefined || widthCm !== undefined || heightCm !== undefined) {
    rows.push({
      label: DetailLabels.dimensions,
      value: `${measure(lengthCm)} x ${measure(widthCm)} x ${measure(heightCm)} cm`,
    });
  }
  rows.push({ label: AppCopy.product.conditionLabel, value: shown(labelOf(ConditionDescriptions, product.condition)) });
  if (present(product.provenance)) rows.push({ label: DetailLabels.provenance, value: product.provenance });
  if (present(product.authenticity)) {
    rows.push({ label: DetailLabels.authenticity, value: labelOf(AuthenticityLabels, product.authenticity) });
  }
  rows.push({ label: AppCopy.product.stockLabel, value: formatStock(product.stock) });
  return rows;
}
