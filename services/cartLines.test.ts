import { toProduct } from '@/services/catalog/productReads';
import type { Product } from '@/vocabulary/product';
import { addLine, cartTotals, removeLine, repriceLines, setLineQuantity, type CartItem } from './cartLines';

function product(id: string, stock: number, price = 100): Product {
  return toProduct(id, { name: `Barang ${id}`, price, stock, isActive: true });
}

function line(p: Product, quantity: number): CartItem {
  return { product: p, quantity };
}

const vase = product('vas', 2, 100);
const clock = product('jam', 3, 50);

function quantities(items: readonly CartItem[]) {
  return items.map((item) => [item.product.id, item.quantity]);
}

describe('addLine', () => {
  it.each([
    ['stock 0', product('habis', 0)],
    ['negative stock', product('minus', -1)],
  ])('leaves the cart empty for a product with %s', (_case, p) => {
    const items = addLine([], p);
    expect(items).toEqual([]);
    expect(cartTotals(items).isEmpty).toBe(true);
  });

  it.each([
    ['one add', 1, 1],
    ['two adds', 2, 2],
    ['three adds on stock 2', 3, 2],
  ])('%s: one line with the capped quantity', (_case, adds, expected) => {
    let items: readonly CartItem[] = [];
    for (let i = 0; i < adds; i += 1) items = addLine(items, vase);
    expect(quantities(items)).toEqual([['vas', expected]]);
    expect(cartTotals(items).totalCount).toBe(expected);
  });

  it('appends new products at the end, keeping the first-created order', () => {
    const items = addLine(addLine(addLine([], vase), clock), vase);
    expect(quantities(items)).toEqual([
      ['vas', 2],
      ['jam', 1],
    ]);
  });

  it('cuts the line to a lower stock given later, but keeps the line its first record', () => {
    const items = addLine([line(clock, 3)], { ...clock, stock: 1, price: 999, name: 'Baru' });
    expect(quantities(items)).toEqual([['jam', 1]]);
    expect(items[0].product).toBe(clock);
  });
});

describe('setLineQuantity', () => {
  const cart = [line(vase, 1), line(clock, 2)];

  it.each([
    ['a quantity within stock', 'jam', 3, [['vas', 1], ['jam', 3]]],
    ['a quantity beyond the line stock', 'jam', 5, [['vas', 1], ['jam', 3]]],
    ['zero, which removes the line', 'jam', 0, [['vas', 1]]],
    ['a negative quantity, which removes the line', 'vas', -2, [['jam', 2]]],
    ['an id without a line', 'tidak-ada', 0, [['vas', 1], ['jam', 2]]],
  ] as const)('given %s', (_case, id, quantity, expected) => {
    expect(quantities(setLineQuantity(cart, id, quantity))).toEqual(expected);
  });

  it('bounds by the stock recorded in the line', () => {
    const recorded = line(product('kursi', 1), 1);
    expect(quantities(setLineQuantity([recorded], 'kursi', 4))).toEqual([['kursi', 1]]);
  });

  // A restock seen on the detail screen raises the line past the stock it recorded: minus must
  // then take one piece off, not fall back to that old stock.
  it.each([
    ['one step down', 3, [['kursi', 3]]],
    ['the same quantity', 4, [['kursi', 4]]],
    ['a step up', 5, [['kursi', 4]]],
  ] as const)('on a line raised past its recorded stock, %s', (_case, quantity, expected) => {
    let items = addLine([], product('kursi', 2));
    for (let i = 0; i < 3; i += 1) items = addLine(items, product('kursi', 5));
    expect(quantities(items)).toEqual([['kursi', 4]]);
    expect(quantities(setLineQuantity(items, 'kursi', quantity))).toEqual(expected);
  });
});

describe('removeLine', () => {
  it.each([
    ['vas', [['jam', 2]]],
    ['tidak-ada', [['vas', 1], ['jam', 2]]],
  ])('removing %s', (id, expected) => {
    expect(quantities(removeLine([line(vase, 1), line(clock, 2)], id))).toEqual(expected);
  });
});

describe('repriceLines', () => {
  it('gives the changed lines the new name and price, keeping their quantities', () => {
    const repriced = repriceLines([line(vase, 2), line(clock, 1)], [{ productId: vase.id, productName: 'Vas Biru', price: 120 }]);
    expect(repriced.map((item) => [item.product.name, item.product.price, item.quantity])).toEqual([
      ['Vas Biru', 120, 2],
      [clock.name, clock.price, 1],
    ]);
  });

  it('keeps the same list when no line is changed', () => {
    const items = [line(clock, 1)];
    expect(repriceLines(items, [{ productId: 'tidak-ada', productName: 'x', price: 1 }])).toBe(items);
  });
});

describe('cartTotals', () => {
  it.each([
    ['no lines', [], { totalCount: 0, totalPrice: 0, isEmpty: true }],
    ['prices 100 and 50, quantities 2 and 1', [line(vase, 2), line(clock, 1)], { totalCount: 3, totalPrice: 250, isEmpty: false }],
    ['one line of 3', [line(clock, 3)], { totalCount: 3, totalPrice: 150, isEmpty: false }],
  ])('%s', (_case, items, expected) => {
    expect(cartTotals(items)).toEqual(expected);
  });
});
