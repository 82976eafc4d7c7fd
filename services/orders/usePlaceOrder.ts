import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useCart } from '@/services/cart';
import { useCatalogRefresh } from '@/services/catalog/CatalogRefreshProvider';
import { errorCode } from '@/services/errors';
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
  getOrderById,
  mayHaveLanded,
  newOrderId,
  priceChanges,
  soldOutLine,
  toOrderFirestoreError,
  toOrderItems,
  type Order,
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
  /** The order stands: its lines left the cart for it, not by the shopper. */
  placed: boolean;
  /** Each field's error and the form's banner. */
  errors: CheckoutFormErrors;
  /** The line the store found short of stock, until it is dropped or lowered. */
  soldOut: SoldOutLine | null;
  /** Drops that line, or lowers it to the pieces left. */
  fixSoldOut: () => void;
};

/** The stored order under the id: found, known to be absent, or not known yet (no answer). */
async function settle(orderId: string, userId: string | undefined): Promise<Order | null | undefined> {
  try {
    const found = await getOrderById(orderId);
    return found && found.userId === userId ? found : null;
  } catch {
    return undefined;
  }
}

/**
 * Whether the stored order went to another recipient than the form now names. Only the flag
 * travels in the success page's address: the page reads the order itself, so no recipient's
 * details stand in the browser's history and no address can make the page show a forged one.
 */
function recipientChanged(order: Order, input: OrderInput): boolean {
  return !(
    order.userName === input.userName &&
    order.userPhone === input.userPhone &&
    order.shippingAddress === input.shippingAddress &&
    (order.notes ?? null) === (input.notes ?? null)
  );
}

/** Placing the cart as one cash-on-delivery order from the checkout form. */
export function usePlaceOrder(): PlaceOrder {
  const router = useRouter();
  const { items, removeItem, updateQuantity, reprice, orderIdFor, orderStored } = useCart();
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
    // A form shown again after its order (the browser's history) has nothing left to order.
    if (flight.underWay() || orderItems.length === 0) return;
    const found = validateCheckoutForm(values);
    const tooMany = tooManyLinesMessage(orderItems.length) ?? totalTooLargeMessage(orderTotal);
    if (tooMany && Object.keys(found).length === 0) found.form = tooMany;
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    setSoldOut(null);
    const input: OrderInput = { ...toRecipient(values), items: orderItems, totalPrice: orderTotal, paymentMethod: 'cod' };
    const userId = user?.uid;

    // The stored order, which may be an earlier press's: only its lines leave the cart, and the
    // success page says so when it went to another recipient than the form now names.
    const succeed = (order: Order) => {
      invalidateCatalog();
      setPlaced(true);
      const kept = orderStored(order.userId, order.items.map((line) => line.productId));
      const params = {
        orderId: order.id,
        ...(recipientChanged(order, input) ? { recipientChanged: '1' } : null),
        ...(kept > 0 ? { keptLines: String(kept) } : null),
      };
      const success = { pathname: '/checkout/success', params } as const;
      if (formShown.current) router.replace(success);
      else router.push(success);
    };

    void flight.run(async () => {
      let orderId: string | undefined;
      let placedOrder: Order;
      try {
        // Every press of this shopper uses the same id until an order under it is known to
        // stand, so the store finds an order that a lost answer hid instead of placing another,
        // whatever changed in the cart or the form since. Another shopper's id would be refused.
        const fresh = await newOrderId();
        orderId = userId ? orderIdFor(userId, () => fresh) : fresh;
        placedOrder = await createOrder(input, undefined, orderId);
      } catch (failure) {
        const changes = priceChanges(failure);
        if (changes) {
          // The cart takes the new prices, so the summary shows them and a press again orders at them.
          reprice(changes);
          setErrors({ form: (failure as Error).message });
          return;
        }
        const line = soldOutLine(failure);
        if (line) {
          setSoldOut(line);
          setErrors({ form: (failure as Error).message });
          return;
        }
        const reason = toOrderFirestoreError(failure, ScreenCopy.checkout.failureFallback);
        if (orderId === undefined || !mayHaveLanded(failure)) {
          setErrors({ form: orderFailureMessage(reason) });
          return;
        }
        // The commit may have landed: find out before saying anything.
        const stored = await settle(orderId, userId);
        if (stored) succeed(stored);
        // A stalled attempt goes on after its deadline and may still land.
        else if (stored === null && errorCode(failure) !== 'deadline-exceeded') setErrors({ form: orderFailureMessage(reason) });
        else setErrors({ form: ScreenCopy.checkout.outcomeUnknown });
        return;
      }
      // Outside the try: the order stands, whatever happens while the page changes.
      succeed(placedOrder);
    });
  };

  const fixSoldOut = useCallback(() => {
    if (!soldOut) return;
    if (soldOut.available > 0) updateQuantity(soldOut.productId, soldOut.available);
    else removeItem(soldOut.productId);
    setSoldOut(null);
    setErrors({});
  }, [soldOut, removeItem, updateQuantity]);

  return { orderItems, orderTotal, place, placing: flight.busy, placed, errors, soldOut, fixSoldOut };
}
