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
   * The id to place the shopper's next order under, the same until an order under it is known to
   * stand (`orderStored`): a press whose answer was lost may have placed that order, and every
   * later press, whatever the cart or the form hold by then, must find it rather than place another.
   */
  orderIdFor: (userId: string, newId: () => string) => string;
  /**
   * An order of the shopper stands: the lines of its products leave the cart (lines added since
   * stay for a next order) and its id is used up. Returns the number of lines left.
   */
  orderStored: (userId: string, productIds: readonly string[]) => number;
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
  const clear = useCallback(() => void change(() => []), [change]);
  // Per shopper: another account signed in on the device has orders of its own.
  const pendingOrders = useRef(new Map<string, string>());
  const orderIdFor = useCallback((userId: string, newId: () => string) => {
    const known = pendingOrders.current.get(userId);
    if (known !== undefined) return known;
    const id = newId();
    pendingOrders.current.set(userId, id);
    return id;
  }, []);
  const orderStored = useCallback(
    (userId: string, productIds: readonly string[]) => {
      pendingOrders.current.delete(userId);
      const ordered = new Set(productIds);
      change((list) => list.filter((item) => !ordered.has(item.product.id)));
      return latest.current.length;
    },
    [change],
  );
  const value = useMemo(
    () => ({ items, ...cartTotals(items), addItem, removeItem, updateQuantity, reprice, clear, orderIdFor, orderStored }),
    [items, addItem, removeItem, updateQuantity, reprice, clear, orderIdFor, orderStored],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  return requireOwner(useContext(CartContext), 'useCart', 'CartProvider');
}
