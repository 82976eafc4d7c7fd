import { StoreMessages } from '@/vocabulary/screenCopy';

/** A failure's code as the backend clients give it, when it has a text one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    return (error as { code: string }).code;
  }
  return undefined;
}

/** The codes of a request that got no answer in time; each store's table starts from these. */
export const ConnectionMessages = {
  unavailable: StoreMessages.connection,
  'deadline-exceeded': StoreMessages.connection,
} as const;

export type MessageTable = Readonly<Record<string, string>>;

/** The table's message for the failure's code, or the fallback for a code the table does not hold. */
export function messageFor(table: MessageTable, error: unknown, fallback: string): string {
  const code = errorCode(error);
  // Own keys only: a code such as "constructor" must not reach Object's prototype.
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;
}

// The fetch failure texts of Node (undici), Chromium, Firefox, Safari and React Native.
const FETCH_FAILURE = /^Request failed with error: (fetch failed|Failed to fetch|NetworkError|Load failed|Network request failed)/;

/**
 * A request that never got an answer. The lite client reports a refused or dropped
 * connection as code "unknown" (there is no HTTP status), told apart from a server's
 * own "unknown" (HTTP 500) only by the fetch failure in its message.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (errorCode(error) !== 'unknown') return false;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && FETCH_FAILURE.test(message);
}

function failure(code: string, message: string, cause?: unknown): Error & { code: string } {
  return Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { code });
}

/** A part of the app that could not be downloaded: to the shopper, a lost connection. */
export function unreachable(cause: unknown): Error & { code: string } {
  return failure('unavailable', 'A part of the app could not be loaded', cause);
}

/** A lost connection carries "unavailable", as the full client would report it; any other failure is kept. */
export function withConnectionCode(error: unknown): unknown {
  return isConnectionFailure(error) ? failure('unavailable', (error as Error).message, error) : error;
}

/** How long a read may take before it fails as a lost connection. */
export const READ_DEADLINE_MS = 15_000;

/** The work's outcome, or a "deadline-exceeded" failure when it has not settled within the deadline. */
export async function withDeadline<T>(work: Promise<T>, deadlineMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure('deadline-exceeded', `No answer within ${deadlineMs} ms`)), deadlineMs);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long placing an order may go without progress (an attempt begun, its reads answered). */
export const ORDER_DEADLINE_MS = READ_DEADLINE_MS;

/**
 * Work that reports its progress: a "deadline-exceeded" failure once `deadlineMs` pass without
 * any, however long the work takes in all (a transaction that is run again after a conflict
 * keeps making progress). The work itself is not stopped.
 */
export async function withProgressDeadline<T>(
  work: (progress: () => void) => Promise<T>,
  deadlineMs: number,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let stall: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    stall = reject;
  });
  const progress = () => {
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => stall(failure('deadline-exceeded', `No progress within ${deadlineMs} ms`)), deadlineMs);
  };
  progress();
  try {
    return await Promise.race([work(progress), stalled]);
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}

/**
 * The lite client turns a request that never reached the server into "unknown" and puts no
 * time limit on it; both are a lost connection to the shopper, so they get the connection codes.
 * `deadlineMs: null` leaves the time limit to the caller.
 */
export async function withConnectionCodes<T>(work: Promise<T>, deadlineMs: number | null = READ_DEADLINE_MS): Promise<T> {
  try {
    return await (deadlineMs === null ? work : withDeadline(work, deadlineMs));
  } catch (error) {
    throw withConnectionCode(error);
  }
}
