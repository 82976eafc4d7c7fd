import {
  CategoryLabels,
  ConditionLabels,
  PRODUCT_CATEGORIES,
  PRODUCT_CONDITIONS,
  PRODUCT_SIZES,
  SizeDescriptions,
  SizeLabels,
  canTransitionOrderStatus,
  getSizesForCategory,
  isSizeValidForCategory,
  labelOf,
} from './catalog';

describe('sizes by category', () => {
  it('gives only textiles their seventeen sizes, in order', () => {
    const textile = getSizesForCategory('Tekstil & Busana');
    expect(textile).toHaveLength(17);
    expect(textile[0]).toBe('XS');
    expect(textile[16]).toBe('All Size');
    expect(getSizesForCategory('Kaca')).toEqual([]);
  });

  it.each([
    ['Tekstil & Busana', '36', true],
    ['Tekstil & Busana', 'All Size', true],
    ['Furnitur', 'M', false],
    ['Tidak ada', 'M', false],
  ])('%s with size %s is %p', (category, size, valid) => {
    expect(isSizeValidForCategory(category, size)).toBe(valid);
  });

  it('describes every size, both meanings for 36 and 38', () => {
    for (const size of PRODUCT_SIZES) expect(SizeDescriptions[size]).toBeTruthy();
    expect(SizeDescriptions['36']).toBe('EU 36 / Pinggang 36 inch (91 cm)');
  });
});

describe('order status transitions', () => {
  it.each([
    ['pending', 'diproses', true],
    ['pending', 'selesai', false],
    ['diproses', 'dibatalkan', true],
    ['selesai', 'pending', false],
    ['dibatalkan', 'diproses', false],
    ['bogus', 'pending', false],
  ])('%s to %s is %p', (from, to, allowed) => {
    expect(canTransitionOrderStatus(from, to)).toBe(allowed);
  });
});

describe('labels', () => {
  it('label every value by itself and pass unknown values through', () => {
    for (const c of PRODUCT_CATEGORIES) expect(CategoryLabels[c]).toBe(c);
    for (const g of PRODUCT_CONDITIONS) expect(ConditionLabels[g]).toBe(g);
    for (const s of PRODUCT_SIZES) expect(SizeLabels[s]).toBe(s);
    expect(labelOf(CategoryLabels, 'Mainan')).toBe('Mainan');
    expect(labelOf(CategoryLabels, 'toString')).toBe('toString');
  });
});
