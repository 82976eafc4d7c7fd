/**
 * The app's real cart, filled before the screens run, for screen tests that start at checkout
 * with the real `screens/` folder. In a test file:
 *
 *   jest.mock('@/services/cart', () => jest.requireActual('@/testing/seededCart').seededCartMock());
 *
 * then `cartSeed.lines = [[product, quantity], ...]` before rendering. Each line is added
 * through `addItem`, as the detail screen does, so the cart's own caps apply. `cartSeed.live` is
 * the cart as the screens see it, for a change made elsewhere while a screen runs.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Product } from '@/vocabulary/product';

type Cart = ReturnType<typeof import('@/services/cart').useCart>;

export const cartSeed: { lines: [Product, number][]; live: Cart | null } = { lines: [], live: null };

export function seededCartMock() {
  const actual = jest.requireActual('@/services/cart') as typeof import('@/services/cart');

  function Seed() {
    const cart = actual.useCart();
    const { addItem } = cart;
    const done = useRef(false);
    useEffect(() => {
      cartSeed.live = cart;
    });
    useEffect(() => {
      if (done.current) return;
      done.current = true;
      for (const [product, quantity] of cartSeed.lines) for (let i = 0; i < quantity; i += 1) addItem(product);
    }, [addItem]);
    return null;
  }

  function CartProvider({ children }: { children: ReactNode }) {
    return (
      <actual.CartProvider>
        <Seed />
        {children}
      </actual.CartProvider>
    );
  }

  return { ...actual, CartProvider };
}
