import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Product } from '@/vocabulary/product';
import { addLine, cartTotals, removeLine, setLineQuantity, type CartItem } from './cartLines';
import { requireOwner } from './owner';

export type { CartItem } from './cartLines';

export type CartValue = {
  items: readonly CartItem[];
  totalCount: number;
  totalPrice: number;
  isEmpty: boolean;
  addItem: (product: Product) => void;
  removeItem: (productId: string) => void;
  updateQuantity: (productId: string, quantity: number) => void;
  clear: () => void;
};

const CartContext = createContext<CartValue | undefined>(undefined);

export function CartProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<readonly CartItem[]>([]);
  // Updaters run on the latest list, so quick successive calls all take effect.
  const addItem = useCallback((product: Product) => setItems((list) => addLine(list, product)), []);
  const removeItem = useCallback((productId: string) => setItems((list) => removeLine(list, productId)), []);
  const updateQuantity = useCallback(
    (productId: string, quantity: number) => setItems((list) => setLineQuantity(list, productId, quantity)),
    [],
  );
  const clear = useCallback(() => setItems([]), []);
  const value = useMemo(
    () => ({ items, ...cartTotals(items), addItem, removeItem, updateQuantity, clear }),
    [items, addItem, removeItem, updateQuantity, clear],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  return requireOwner(useContext(CartContext), 'useCart', 'CartProvider');
}
