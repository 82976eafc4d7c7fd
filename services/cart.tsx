import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Product } from '@/vocabulary/product';
import { addLine, cartTotals, removeLine, setLineQuantity, type CartItem } from './cartLines';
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
  clear: () => void;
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
  const clear = useCallback(() => void change(() => []), [change]);
  const value = useMemo(
    () => ({ items, ...cartTotals(items), addItem, removeItem, updateQuantity, clear }),
    [items, addItem, removeItem, updateQuantity, clear],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  return requireOwner(useContext(CartContext), 'useCart', 'CartProvider');
}
