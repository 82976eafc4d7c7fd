import type { ColorRole } from './palette';

/**
 * Cards in the first read: a tablet's first screen and the rows the grid measures first. The page
 * draws a first visit's first screen from a read of as many (scripts/firstVisit.js).
 */
export const FIRST_READ_PRODUCTS = 32;

export const PRODUCT_CATEGORIES = [
  'Furnitur',
  'Keramik & Porselen',
  'Kaca',
  'Logam & Kuningan',
  'Jam',
  'Seni & Lukisan',
  'Perhiasan',
  'Buku & Naskah',
  'Tekstil & Busana',
  'Lainnya',
] as const;
export type ProductCategory = (typeof PRODUCT_CATEGORIES)[number];

export const CategoryLabels = Object.fromEntries(PRODUCT_CATEGORIES.map((c) => [c, c])) as Record<
  ProductCategory,
  string
>;

export const PRODUCT_CONDITIONS = ['Like New', 'Sangat Baik', 'Baik', 'Cukup Baik'] as const;
export type ProductCondition = (typeof PRODUCT_CONDITIONS)[number];

export const CONDITION_RANK: Record<ProductCondition, number> = {
  'Like New': 1,
  'Sangat Baik': 2,
  Baik: 3,
  'Cukup Baik': 4,
};

// Best grade green, worst red, in the order of PRODUCT_CONDITIONS.
export const GradeColorRoles: Record<ProductCondition, ColorRole> = {
  'Like New': 'success',
  'Sangat Baik': 'info',
  Baik: 'warning',
  'Cukup Baik': 'error',
};

/** The dot's colour role of a grade; a grade the shop does not know is drawn as secondary text. */
export function gradeColorRole(condition: string): ColorRole {
  return Object.prototype.hasOwnProperty.call(GradeColorRoles, condition) ? GradeColorRoles[condition as ProductCondition] : 'textSecondary';
}

export const ConditionLabels = Object.fromEntries(PRODUCT_CONDITIONS.map((c) => [c, c])) as Record<
  ProductCondition,
  string
>;

export const ConditionDescriptions: Record<ProductCondition, string> = {
  'Like New': 'Mint: tidak ada retak, goresan, atau perubahan warna',
  'Sangat Baik': 'Patina alami, tanpa kerusakan struktural',
  Baik: 'Goresan ringan atau restorasi minor',
  'Cukup Baik': 'Kerusakan terlihat, perlu restorasi',
};

export const ALPHA_SIZES = ['XS', 'S', 'M', 'L', 'XL'] as const;
export const WAIST_SIZES = ['28', '30', '32', '34', '36', '38'] as const;
export const EU_SIZES = ['36', '38', '40', '42', '44'] as const;
export const ONE_SIZE = ['All Size'] as const;

export const PRODUCT_SIZES = [...ALPHA_SIZES, ...WAIST_SIZES, ...EU_SIZES, ...ONE_SIZE] as const;
export type ProductSize = (typeof PRODUCT_SIZES)[number];

export const SizeLabels = Object.fromEntries(PRODUCT_SIZES.map((s) => [s, s])) as Record<ProductSize, string>;

export const SizeDescriptions: Record<ProductSize, string> = {
  XS: 'Extra small',
  S: 'Small',
  M: 'Medium',
  L: 'Large',
  XL: 'Extra large',
  '28': 'Pinggang 28 inch (71 cm)',
  '30': 'Pinggang 30 inch (76 cm)',
  '32': 'Pinggang 32 inch (81 cm)',
  '34': 'Pinggang 34 inch (86 cm)',
  '36': 'EU 36 / Pinggang 36 inch (91 cm)',
  '38': 'EU 38 / Pinggang 38 inch (97 cm)',
  '40': 'EU 40',
  '42': 'EU 42',
  '44': 'EU 44',
  'All Size': 'Semua ukuran',
};

export const ALPHA_SIZE_CATEGORIES: readonly ProductCategory[] = ['Tekstil & Busana'];
export const WAIST_SIZE_CATEGORIES: readonly ProductCategory[] = ['Tekstil & Busana'];
export const EU_SIZE_CATEGORIES: readonly ProductCategory[] = ['Tekstil & Busana'];
export const ONE_SIZE_CATEGORIES: readonly ProductCategory[] = ['Tekstil & Busana'];
export const OPTIONAL_ONE_SIZE_CATEGORIES: readonly ProductCategory[] = ['Tekstil & Busana'];

const SIZES_BY_CATEGORY: Record<ProductCategory, readonly ProductSize[]> = Object.fromEntries(
  PRODUCT_CATEGORIES.map((c) => [c, c === 'Tekstil & Busana' ? PRODUCT_SIZES : []]),
) as unknown as Record<ProductCategory, readonly ProductSize[]>;

export function getSizesForCategory(category: string): readonly ProductSize[] {
  return SIZES_BY_CATEGORY[category as ProductCategory] ?? [];
}

export function isSizeValidForCategory(category: string, size: string): boolean {
  return (getSizesForCategory(category) as readonly string[]).includes(size);
}

export const ORDER_STATUSES = ['pending', 'diproses', 'selesai', 'dibatalkan'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const OrderStatusLabels: Record<OrderStatus, string> = {
  pending: 'Menunggu',
  diproses: 'Diproses',
  selesai: 'Selesai',
  dibatalkan: 'Dibatalkan',
};

export const ORDER_STATUS_TRANSITIONS: Record<OrderStatus, readonly OrderStatus[]> = {
  pending: ['diproses', 'dibatalkan'],
  diproses: ['selesai', 'dibatalkan'],
  selesai: [],
  dibatalkan: [],
};

export function canTransitionOrderStatus(current: string, next: string): boolean {
  const allowed = ORDER_STATUS_TRANSITIONS[current as OrderStatus];
  return allowed ? (allowed as readonly string[]).includes(next) : false;
}

export const PAYMENT_METHODS = ['cod'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const PaymentMethodLabels: Record<PaymentMethod, string> = {
  cod: 'Bayar di Tempat (COD)',
};

export const COD_DESCRIPTION =
  'Pembayaran dilakukan saat koleksi diterima. Pastikan nama dan alamat lengkap.';

/** Label of a vocabulary value; a value outside the vocabulary is shown as stored. */
export function labelOf(table: Record<string, string>, value: string): string {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : value;
}
