import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { toProduct } from '@/services/catalog/productReads';
import { CartProvider, useCart } from './cart';

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

const vase = toProduct('vas', { name: 'Vas Keramik', price: 100, stock: 3 });
const lamp = toProduct('lampu', { name: 'Lampu Gantung', price: 50, stock: 1 });

describe('CartProvider', () => {
  it('applies operations issued back to back to the latest list', () => {
    const { result } = renderHook(() => useCart(), { wrapper });
    act(() => {
      result.current.addItem(vase);
      result.current.addItem(vase);
      result.current.addItem(lamp);
      result.current.addItem(lamp);
    });
    expect(result.current.items.map((item) => [item.product.id, item.quantity])).toEqual([
      ['vas', 2],
      ['lampu', 1],
    ]);
    expect(result.current).toMatchObject({ totalCount: 3, totalPrice: 250, isEmpty: false });

    act(() => {
      result.current.updateQuantity('vas', 5);
      result.current.removeItem('lampu');
    });
    expect(result.current).toMatchObject({ totalCount: 3, totalPrice: 300 });

    act(() => {
      result.current.updateQuantity('vas', 0);
    });
    expect(result.current).toMatchObject({ items: [], totalCount: 0, totalPrice: 0, isEmpty: true });
  });

  it('tells whether an addition added anything, also for additions back to back', () => {
    const { result } = renderHook(() => useCart(), { wrapper });
    let answers: boolean[] = [];
    act(() => {
      answers = [result.current.addItem(lamp), result.current.addItem(lamp), result.current.addItem(vase)];
    });
    expect(answers).toEqual([true, false, true]);
    const soldOut = toProduct('habis', { name: 'Kendi', price: 10, stock: 0 });
    act(() => {
      answers = [result.current.addItem(soldOut)];
    });
    expect(answers).toEqual([false]);
  });

  it('empties with clear', () => {
    const { result } = renderHook(() => useCart(), { wrapper });
    act(() => {
      result.current.addItem(vase);
      result.current.addItem(lamp);
    });
    act(() => result.current.clear());
    expect(result.current.isEmpty).toBe(true);
  });

  it('names its owner when used outside it', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCart())).toThrow('useCart harus dipakai di dalam CartProvider');
    quiet.mockRestore();
  });
});
