import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useCart } from '@/services/cart';
import { useCatalogRefresh } from '@/services/catalog/CatalogRefreshProvider';
import { useAuth } from '@/services/session/AuthProvider';
import {
  orderFailureMessage,
  toRecipient,
  tooManyLinesMessage,
  totalTooLargeMessage,
  validateCheckoutForm,
  type CheckoutFormErrors,
  type CheckoutFormValues,
} from '@/vocabulary/checkoutForm';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import {
  calculateOrderTotal,
  createOrder,
  newOrderId,
  priceChanges,
  soldOutLine,
  toOrderFirestoreError,
  toOrderItems,
  type OrderInput,
  type OrderItem,
  type SoldOutLine,
} from './orderStore';

export type PlaceOrder = {
  /** The cart as order lines, and their total. */
  orderItems: OrderItem[];
  orderTotal: number;
  /** Checks the form and, when it may be sent, places the order and opens the success page. */
  place: (values: CheckoutFormValues) => void;
  placing: boolean;
  /** The order stands: the cart was emptied for it, not by the shopper. */
  placed: boolean;
  /** Each field's error and the form's banner. */
  errors: CheckoutFormErrors;
  /** The line the store found sold out, until it is removed. */
  soldOut: SoldOutLine | null;
  removeSoldOut: () => void;
};

/** Placing the cart as one cash-on-delivery order from the checkout form. */
export function usePlaceOrder(): PlaceOrder {
  const router = useRouter();
  const { items, clear, removeItem, reprice, orderIdFor } = useCart();
  const { user } = useAuth();
  const { invalidateCatalog } = useCatalogRefresh();
  const flight = useSingleFlight();

  // Typing re-renders the form on every key; the lines follow the cart only.
  const orderItems = useMemo(() => toOrderItems(items), [items]);
  const orderTotal = useMemo(() => calculateOrderTotal(orderItems), [orderItems]);

  const [errors, setErrors] = useState<CheckoutFormErrors>({});
  const [placed, setPlaced] = useState(false);
  const [soldOut, setSoldOut] = useState<SoldOutLine | null>(null);
  // The write goes on when the shopper leaves the form; its success then opens above the tabs
  // the shopper went back to, rather than taking their place.
  const formShown = useRef(true);
  useEffect(() => {
    formShown.current = true;
    return () => {
      formShown.current = false;
    };
  }, []);

  const place = (values: CheckoutFormValues) => {
    if (flight.underWay()) return;
    const found = validateCheckoutForm(values);
    const tooMany = tooManyLinesMessage(orderItems.length) ?? totalTooLargeMessage(orderTotal);
    if (tooMany && Object.keys(found).length === 0) found.form = tooMany;
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    setSoldOut(null);
    const input: OrderInput = { ...toRecipient(values), items: orderItems, totalPrice: orderTotal, paymentMethod: 'cod' };
    void flight.run(async () => {
      try {
        // Pressing again for the same cart reuses its id, so the store finds an order that a lost
        // answer hid instead of taking the stock twice. Edits of the recipient keep the id: they
        // cannot tell whether the first press landed. Another shopper's id would be refused.
        const fresh = await newOrderId();
        const id = orderIdFor(JSON.stringify([user?.uid ?? null, orderItems]), () => fresh);
        const order = await createOrder(input, undefined, id);
        invalidateCatalog();
        setPlaced(true);
        clear();
        const success = { pathname: '/checkout/success', params: { orderId: order.id } } as const;
        if (formShown.current) router.replace(success);
        else router.push(success);
      } catch (failure) {
        const line = soldOutLine(failure);
        const changes = priceChanges(failure);
        if (changes) {
          // The cart takes the new prices, so the summary shows them and a press again orders at them.
          reprice(changes);
          setErrors({ form: (failure as Error).message });
        } else if (line) {
          setSoldOut(line);
          setErrors({ form: (failure as Error).message });
        } else {
          setErrors({ form: orderFailureMessage(toOrderFirestoreError(failure, ScreenCopy.checkout.failureFallback)) });
        }
      }
    });
  };

  const removeSoldOut = useCallback(() => {
    if (!soldOut) return;
    removeItem(soldOut.productId);
    setSoldOut(null);
    setErrors({});
  }, [soldOut, removeItem]);

  return { orderItems, orderTotal, place, placing: flight.busy, placed, errors, soldOut, removeSoldOut };
}
