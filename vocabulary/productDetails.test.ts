import { toProduct } from '@/services/catalog/productReads';
import { productDetailRows } from './productDetails';

const base = { name: 'Kursi Jati', category: 'Furnitur', condition: 'Baik', stock: 1 };

function rows(extra: Record<string, unknown>) {
  return productDetailRows(toProduct('kursi', { ...base, ...extra }));
}

function valueOf(extra: Record<string, unknown>, label: string) {
  return rows(extra).find((row) => row.label === label)?.value;
}

describe('productDetailRows', () => {
  it('shows only category, condition (its description) and stock when nothing else is known', () => {
    expect(rows({})).toEqual([
      { label: 'Kategori', value: 'Furnitur' },
      { label: 'Kondisi', value: 'Goresan ringan atau restorasi minor' },
      { label: 'Ketersediaan', value: '1 tersedia' },
    ]);
  });

  it('orders every row of a fully described product', () => {
    const labels = rows({
      size: 'M',
      era: '1930-an',
      origin: 'Jepara',
      material: 'Jati',
      dimensions: { lengthCm: 40, widthCm: 45, heightCm: 90 },
      provenance: 'Rumah Belanda di Semarang',
      authenticity: 'berdokumen',
    }).map((row) => row.label);
    expect(labels).toEqual([
      'Kategori',
      'Ukuran',
      'Era',
      'Asal',
      'Bahan',
      'Dimensi',
      'Kondisi',
      'Riwayat',
      'Keaslian',
      'Ketersediaan',
    ]);
  });

  it.each([
    ['all three lengths', { lengthCm: 40, widthCm: 45, heightCm: 90 }, '40 x 45 x 90 cm'],
    ['no width', { lengthCm: 40, heightCm: 75 }, '40 x - x 75 cm'],
    ['fractions and thousands', { lengthCm: 1250.5, widthCm: 0.25, heightCm: 1000 }, '1250.5 x 0.25 x 1000 cm'],
    ['a zero length', { heightCm: 0 }, '- x - x 0 cm'],
    ['only a weight', { weightGr: 1200 }, undefined],
    ['wrong-typed lengths', { lengthCm: '40', widthCm: null }, undefined],
  ])('dimensions with %s', (_case, dimensions, expected) => {
    expect(valueOf({ dimensions }, 'Dimensi')).toBe(expected);
  });

  it.each([
    ['Ukuran', { size: '36' }, '36 - EU 36 / Pinggang 36 inch (91 cm)'],
    ['Ukuran', { size: 'XXL' }, 'XXL'],
    ['Ukuran', { size: '' }, undefined],
    ['Era', { era: '' }, undefined],
    ['Keaslian', { authenticity: 'terverifikasi' }, 'Terverifikasi'],
    ['Keaslian', { authenticity: 'tidak diketahui' }, 'Tidak diketahui'],
    ['Keaslian', { authenticity: 'palsu?' }, 'palsu?'],
    ['Kategori', { category: 'Mainan' }, 'Mainan'],
    ['Kategori', { category: 42 }, '-'],
    ['Kondisi', { condition: 'Rusak' }, 'Rusak'],
    ['Kondisi', { condition: undefined }, '-'],
    ['Ketersediaan', { stock: 1500 }, '1.500 tersedia'],
    ['Ketersediaan', { stock: 'lima' }, '0 tersedia'],
  ])('%s for %p reads %p', (label, extra, expected) => {
    expect(valueOf(extra, label)).toBe(expected);
  });
});
