import type { Product } from '@/vocabulary/product';

export type CartItem = { product: Product; quantity: number };

// Pure operations on the cart's list; the provider applies them to the latest list.

export function addLine(items: readonly CartItem[], product: Product): readonly CartItem[] {
  if (!(product.stock > 0)) return items;
  const index = items.findIndex((item) => item.product.id === product.id);
  if (index < 0) return [...items, { product, quantity: 1 }];
  const line = items[index];
  const quantity = Math.min(line.quantity + 1, product.stock);
  if (quantity === line.quantity) return items;
  const next = items.slice();
  next[index] = { product: line.product, quantity };
  return next;
}

export function removeLine(items: readonly CartItem[], productId: string): readonly CartItem[] {
  const next = items.filter((item) => item.product.id !== productId);
  return next.length === items.length ? items : next;
}

export function setLineQuantity(
  items: readonly CartItem[],
  productId: string,
  quantity: number,
): readonly CartItem[] {
  if (!items.some((item) => item.product.id === productId)) return items;
  // addLine may have raised the line past its recorded stock (a restock seen later): the bound
  // is then the line's own quantity, so that minus takes off one piece and not everything above it.
  const bound = (item: CartItem) => Math.max(item.product.stock, item.quantity);
  return items
    .map((item) =>
      item.product.id === productId ? { product: item.product, quantity: Math.min(quantity, bound(item)) } : item,
    )
    .filter((item) => item.quantity > 0);
}

/** The lines with the catalogue's current name and price of each changed product. */
export function repriceLines(
  items: readonly CartItem[],
  changes: readonly { productId: string; productName: string; price: number }[],
): readonly CartItem[] {
  if (!changes.some((change) => items.some((item) => item.product.id === change.productId))) return items;
  return items.map((item) => {
    const change = changes.find((candidate) => candidate.productId === item.product.id);
    return change ? { product: { ...item.product, name: change.productName, price: change.price }, quantity: item.quantity } : item;
  });
}

export function cartTotals(items: readonly CartItem[]) {
  let totalCount = 0;
  let totalPrice = 0;
  for (const item of items) {
    totalCount += item.quantity;
    totalPrice += item.product.price * item.quantity;
  }
  return { totalCount, totalPrice, isEmpty: items.length === 0 };
}
