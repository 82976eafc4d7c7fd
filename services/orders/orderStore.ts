import type { Auth } from 'firebase/auth';
import type { DocumentReference, Firestore } from 'firebase/firestore/lite';
import { loadDatabase, loadedAuth, type Database } from '@/services/backend/clients';
import type { CartItem } from '@/services/cartLines';
import { finiteOr, textOr, toDateValue } from '@/services/catalog/productReads';
import {
  ConnectionMessages,
  errorCode,
  messageFor,
  ORDER_DEADLINE_MS,
  READ_DEADLINE_MS,
  withConnectionCodes,
  withProgressDeadline,
  type MessageTable,
} from '@/services/errors';
import { ORDER_STATUSES, type OrderStatus } from '@/vocabulary/catalog';
import { StoreMessages } from '@/vocabulary/screenCopy';

export type OrderItem = {
  productId: string;
  productName: string;
  price: number;
  quantity: number;
};

export type Order = {
  id: string;
  userId: string;
  userName: string;
  userPhone: string;
  shippingAddress: string;
  notes?: string;
  items: OrderItem[];
  totalPrice: number;
  paymentMethod: string;
  status: OrderStatus;
  /** Set by the shop with the move to "diproses" or "selesai". */
  trackingNumber?: string;
  /** Set by the shop with a cancel. */
  cancelReason?: string;
  createdAt: Date;
  updatedAt: Date;
};

export type OrderInput = {
  userName?: string;
  userPhone?: string;
  shippingAddress?: string;
  notes?: string | null;
  items: readonly OrderItem[];
  totalPrice?: number;
  paymentMethod?: string;
};

/** The handles the store works with; the app's own by default, another app's in tests. */
export type OrderBackend = { db: Firestore; auth: Pick<Auth, 'currentUser'> };

/** The database client, and the handles to use: the given ones, else the app's own. */
async function withClient(backend: OrderBackend | undefined): Promise<Database & OrderBackend> {
  const database = await loadDatabase();
  // Nobody is signed in before the authentication client has loaded.
  return { ...database, ...(backend ?? { db: database.db, auth: loadedAuth() ?? { currentUser: null } }) };
}

export class SoldOutError extends Error {
  readonly code = 'sold-out';
  readonly productId: string;
  readonly productName: string;

  constructor(productId: string, productName: string) {
    super(StoreMessages.orders.soldOut(productName));
    this.name = 'SoldOutError';
    this.productId = productId;
    this.productName = productName;
  }
}

/** A cart line whose product the shop has renamed or repriced since it went into the cart. */
export type PriceChange = { productId: string; productName: string; price: number; previousPrice: number };

/**
 * The order was not placed: it carries the catalogue's price and name at the moment it is placed
 * (the rules refuse any other), and these lines were added at an older one.
 */
export class PriceChangedError extends Error {
  readonly code = 'price-changed';
  readonly changes: readonly PriceChange[];

  constructor(changes: readonly PriceChange[]) {
    super(StoreMessages.orders.priceChanged(changes));
    this.name = 'PriceChangedError';
    this.changes = changes;
  }
}

export function priceChanges(failure: unknown): readonly PriceChange[] | null {
  return failure instanceof PriceChangedError ? failure.changes : null;
}

// What the rules let an order line carry; a product stored outside it cannot be ordered.
const MAX_LINE_PRICE = 1e15;
const MAX_LINE_NAME = 1000;

/** The line a sold-out failure names, so that the shopper can drop it; none for any other failure. */
export type SoldOutLine = { productId: string; productName: string };

export function soldOutLine(failure: unknown): SoldOutLine | null {
  if (failure instanceof SoldOutError) return { productId: failure.productId, productName: failure.productName };
  if (errorCode(failure) === 'sold-out') {
    const { productId, productName } = failure as Partial<SoldOutLine>;
    if (typeof productId === 'string') return { productId, productName: productName ?? '' };
  }
  return null;
}

type DocumentData = Record<string, unknown>;

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function toOrderItems(items: readonly CartItem[]): OrderItem[] {
  return items.map(({ product, quantity }) => ({
    productId: product.id,
    productName: product.name,
    price: product.price,
    quantity,
  }));
}

export function calculateOrderTotal(items: readonly OrderItem[]): number {
  return items.reduce((sum, item) => sum + item.price * item.quantity, 0);
}

/** A stored date or timestamp as a date. */
export function toDate(value: unknown): Date {
  return toDateValue(value);
}

function toStoredItem(value: DocumentData): OrderItem {
  return {
    productId: textOr(value.productId, ''),
    productName: textOr(value.productName, StoreMessages.unnamedProduct),
    price: finiteOr(value.price, 0),
    quantity: Math.max(1, Math.floor(finiteOr(value.quantity, 1))),
  };
}

function toStatus(value: unknown): OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(value) ? (value as OrderStatus) : 'pending';
}

/** Builds an `Order` from stored data, taking a default for every missing or mistyped field. */
export function toOrder(id: string, data: unknown): Order {
  const d: DocumentData = isMap(data) ? data : {};
  const order: Order = {
    id,
    userId: textOr(d.userId, ''),
    userName: textOr(d.userName, ''),
    userPhone: textOr(d.userPhone, ''),
    shippingAddress: textOr(d.shippingAddress, ''),
    items: Array.isArray(d.items) ? d.items.filter(isMap).map(toStoredItem) : [],
    totalPrice: finiteOr(d.totalPrice, 0),
    paymentMethod: textOr(d.paymentMethod, 'cod'),
    status: toStatus(d.status),
    createdAt: toDateValue(d.createdAt),
    updatedAt: toDateValue(d.updatedAt),
  };
  const notes = textOr(d.notes, undefined);
  if (notes !== undefined) order.notes = notes;
  const trackingNumber = textOr(d.trackingNumber, undefined);
  if (trackingNumber !== undefined) order.trackingNumber = trackingNumber;
  const cancelReason = textOr(d.cancelReason, undefined);
  if (cancelReason !== undefined) order.cancelReason = cancelReason;
  return order;
}

const OrderErrorMessages: MessageTable = {
  'permission-denied': StoreMessages.orders.permissionDenied,
  // Another transaction held the products' locks past the database's wait ("Transaction lock
  // timeout"), or kept winning them: nothing was placed, and a later press may well go through.
  aborted: StoreMessages.orders.busy,
  unauthenticated: StoreMessages.sessionEnded,
  ...ConnectionMessages,
  'network-request-failed': StoreMessages.connection,
};

export function toOrderFirestoreError(error: unknown, fallback: string): string {
  if (errorCode(error) === 'sold-out') {
    return error instanceof Error ? error.message : StoreMessages.orders.soldOutUnnamed;
  }
  if (error instanceof PriceChangedError) return error.message;
  return messageFor(OrderErrorMessages, error, fallback);
}

/** Requested pieces per product, in the order of each product's first line, with that line's index. */
function requestedTotals(items: readonly OrderItem[]): Map<string, { quantity: number; name: string; line: number }> {
  const totals = new Map<string, { quantity: number; name: string; line: number }>();
  items.forEach((item, line) => {
    const entry = totals.get(item.productId);
    if (entry) entry.quantity += item.quantity;
    else totals.set(item.productId, { quantity: item.quantity, name: item.productName, line });
  });
  return totals;
}

function withoutAbsent(data: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

/** The id of a new order, fixed before it is written; one id per intended order. */
export async function newOrderId(backend?: OrderBackend): Promise<string> {
  const { db, doc, collection } = await withClient(backend);
  return doc(collection(db, 'orders')).id;
}

// A commit that lost a race for the last pieces is refused by the rules (they judge it against
// the stock of now) before the database notices that it is stale. A fresh run then gives the
// true answer: sold out, or placed.
const RUNS_AFTER_REFUSAL = 3;

/**
 * Places an order under `orderId` (a new id when none is given). When an order of this user
 * already stands under that id, an earlier attempt was written although its answer was lost:
 * that order is returned and nothing is written again. Fails as "deadline-exceeded" when it
 * makes no progress for `deadlineMs`; a press again with the same id then finds the order, if
 * the stalled attempt did land.
 */
export async function createOrder(
  input: OrderInput,
  backend?: OrderBackend,
  orderId?: string,
  deadlineMs: number = ORDER_DEADLINE_MS,
): Promise<Order> {
  const { db, auth, collection, doc, increment, runTransaction, serverTimestamp } = await withClient(backend);
  const userId = auth.currentUser?.uid;
  if (!userId) throw new Error(StoreMessages.sessionEnded);

  const now = new Date();
  const items: OrderItem[] = input.items.map(({ productId, productName, price, quantity }) => ({
    productId,
    productName,
    price,
    quantity,
  }));
  const requested = requestedTotals(items);
  const record: Omit<Order, 'id'> = {
    userId,
    userName: input.userName as string,
    userPhone: input.userPhone as string,
    shippingAddress: input.shippingAddress as string,
    items,
    totalPrice: input.totalPrice as number,
    paymentMethod: input.paymentMethod as string,
    status: 'pending',
    createdAt: now,
    updatedAt: now,
  };
  if (input.notes != null) record.notes = input.notes;

  // The id is fixed before the transaction, so every attempt writes the same document.
  const orderRef: DocumentReference = orderId ? doc(db, 'orders', orderId) : doc(collection(db, 'orders'));
  const stored = withoutAbsent({
    ...record,
    notes: input.notes === undefined ? undefined : (input.notes ?? null),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });

  // The client may run this callback several times: it only reads and writes through `tx`.
  const place = (progress: () => void) =>
    runTransaction(db, async (tx) => {
      progress();
      const entries = [...requested.entries()];
      const [earlier, ...snapshots] = await Promise.all([
        tx.get(orderRef),
        ...entries.map(([productId]) => tx.get(doc(db, 'products', productId))),
      ]);
      // From here the commit has the deadline to itself.
      progress();
      if (earlier.exists() && earlier.get('userId') === userId) return;
      const changes: PriceChange[] = [];
      const stocks = entries.map(([productId, { quantity, name, line }], index) => {
        const snapshot = snapshots[index];
        const stock: unknown = snapshot.exists() ? snapshot.get('stock') : undefined;
        const price: unknown = snapshot.exists() ? snapshot.get('price') : undefined;
        const storedName: unknown = snapshot.exists() ? snapshot.get('name') : undefined;
        const orderable =
          typeof price === 'number' && price >= 0 && price <= MAX_LINE_PRICE &&
          typeof storedName === 'string' && storedName.length <= MAX_LINE_NAME;
        if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < quantity || !orderable) {
          throw new SoldOutError(productId, name || StoreMessages.orders.thisItem);
        }
        for (const item of items) {
          if (item.productId === productId && (item.price !== price || item.productName !== storedName)) {
            changes.push({ productId, productName: storedName, price, previousPrice: item.price });
          }
        }
        return { ref: snapshot.ref, quantity, line };
      });
      // The rules take only the catalogue's price and name: the shopper sees the new ones first.
      if (changes.length > 0) throw new PriceChangedError(changes);
      // Relative to the stored stock: the commit only takes effect on the version read above,
      // where this is the stock minus the request, and a stale commit reaches the database's
      // version check (and a rerun) instead of being judged by the rules on old numbers.
      // `takenBy` names the order and line that take the pieces: the rules accept a decrease only
      // with it. Product readers ignore the field.
      for (const { ref, quantity, line } of stocks) {
        tx.update(ref, { stock: increment(-quantity), updatedAt: serverTimestamp(), takenBy: { orderId: orderRef.id, line } });
      }
      tx.set(orderRef, stored);
    });

  for (let run = 1; ; run += 1) {
    try {
      await withConnectionCodes(withProgressDeadline(place, deadlineMs), null);
      return { id: orderRef.id, ...record };
    } catch (error) {
      if (errorCode(error) !== 'permission-denied' || run >= RUNS_AFTER_REFUSAL) throw error;
    }
  }
}

export async function getUserOrders(
  userId: string,
  backend?: OrderBackend,
  deadlineMs: number = READ_DEADLINE_MS,
): Promise<Order[]> {
  const { db, collection, getDocs, query, where } = await withClient(backend);
  const snapshot = await withConnectionCodes(
    getDocs(query(collection(db, 'orders'), where('userId', '==', userId))),
    deadlineMs,
  );
  const orders = snapshot.docs.map((document) => toOrder(document.id, document.data()));
  // Array sort is stable: orders of the same time keep the database's order.
  return orders.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export async function getOrderById(orderId: string, backend?: OrderBackend): Promise<Order | null> {
  const { db, doc, getDoc } = await withClient(backend);
  const snapshot = await withConnectionCodes(getDoc(doc(db, 'orders', orderId)));
  return snapshot.exists() ? toOrder(snapshot.id, snapshot.data()) : null;
}

// A document id the database would refuse to address: a path, a dot name, a reserved name.
function isOrderId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id) && id.length <= 1500;
}

/**
 * One of the user's own orders by its id, or null for an id that names none. The rules refuse
 * the read of another user's order; that reads as none too, so the screen shows nothing of it.
 */
export async function getOwnOrder(
  orderId: string,
  userId: string,
  backend?: OrderBackend,
  deadlineMs: number = READ_DEADLINE_MS,
): Promise<Order | null> {
  if (!isOrderId(orderId)) return null;
  const { db, doc, getDoc } = await withClient(backend);
  try {
    const snapshot = await withConnectionCodes(getDoc(doc(db, 'orders', orderId)), deadlineMs);
    if (!snapshot.exists()) return null;
    const order = toOrder(snapshot.id, snapshot.data());
    return order.userId === userId ? order : null;
  } catch (error) {
    if (errorCode(error) === 'permission-denied') return null;
    throw error;
  }
}
