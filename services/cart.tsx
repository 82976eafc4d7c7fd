import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Product } from '@/vocabulary/product';
import { addLine, cartTotals, removeLine, repriceLines, setLineQuantity, type CartItem } from './cartLines';
import { requireOwner } from './owner';

export type { CartItem } from './cartLines';

export type CartValue = {
  items: readonly CartItem[];
  totalCount: number;
  totalPrice: number;
  isEmpty: boolean;
  /** False when nothing changed: the cart already holds the whole stock (or there is none). */
  addItem: (product: Product) => boolean;
  removeItem: (productId: string) => void;
  updateQuantity: (productId: string, quantity: number) => void;
  /** The catalogue's name and price now, for lines whose product changed since it was added. */
  reprice: (changes: readonly { productId: string; productName: string; price: number }[]) => void;
  clear: () => void;
  /**
   * The id to place the cart's order under, the same for the same `key` (the shopper and the
   * lines) until the cart is emptied: a press whose answer was lost may have placed the order, and
   * a press again, also from a form left and filled in anew, must find it rather than place another.
   */
  orderIdFor: (key: string, newId: () => string) => string;
};

const CartContext = createContext<CartValue | undefined>(undefined);

export function CartProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<readonly CartItem[]>([]);
  // Every change starts from the latest list, also one made a moment ago and not yet drawn, so
  // quick successive calls all take effect and addItem can tell at once whether it added.
  const latest = useRef(items);
  const change = useCallback((next: (list: readonly CartItem[]) => readonly CartItem[]) => {
    const before = latest.current;
    latest.current = next(before);
    setItems(latest.current);
    return latest.current !== before;
  }, []);
  const addItem = useCallback((product: Product) => change((list) => addLine(list, product)), [change]);
  const removeItem = useCallback(
    (productId: string) => void change((list) => removeLine(list, productId)),
    [change],
  );
  const updateQuantity = useCallback(
    (productId: string, quantity: number) => void change((list) => setLineQuantity(list, productId, quantity)),
    [change],
  );
  const reprice = useCallback(
    (changes: readonly { productId: string; productName: string; price: number }[]) => void change((list) => repriceLines(list, changes)),
    [change],
  );
  const pendingOrder = useRef<{ key: string; id: string } | null>(null);
  const orderIdFor = useCallback((key: string, newId: () => string) => {
    if (pendingOrder.current?.key !== key) pendingOrder.current = { key, id: newId() };
    return pendingOrder.current.id;
  }, []);
  const clear = useCallback(() => {
    pendingOrder.current = null;
    change(() => []);
  }, [change]);
  const value = useMemo(
    () => ({ items, ...cartTotals(items), addItem, removeItem, updateQuantity, reprice, clear, orderIdFor }),
    [items, addItem, removeItem, updateQuantity, reprice, clear, orderIdFor],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  return requireOwner(useContext(CartContext), 'useCart', 'CartProvider');
}
