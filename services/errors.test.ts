import { toFirestoreReadError } from '@/services/catalog/productReads';
import { toOrderFirestoreError } from '@/services/orders/orderStore';
import { toAuthError } from '@/services/session/AuthProvider';
import { errorCode, isConnectionFailure, READ_DEADLINE_MS, withConnectionCodes } from './errors';

describe('message tables', () => {
  // Each store's mapper with the text it gives for a code its table does not hold.
  const stores: [string, (error: unknown) => string, string][] = [
    ['reads', (error) => toFirestoreReadError(error, 'cadangan'), 'cadangan'],
    ['orders', (error) => toOrderFirestoreError(error, 'cadangan'), 'cadangan'],
    ['accounts', (error) => toAuthError(error).message, 'Gagal memproses akun. Coba lagi.'],
  ];
  const inherited = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

  it.each(stores.flatMap(([store, map, fallback]) => inherited.map((code) => [store, code, map, fallback] as const)))(
    '%s: the code %p, which only an object inherits, gives the fallback',
    (_store, code, map, fallback) => {
      expect(map({ code })).toBe(fallback);
    },
  );
});

describe('isConnectionFailure', () => {
  it.each([
    ['Node fetch', 'Request failed with error: fetch failed (Error: connect ECONNREFUSED 127.0.0.1:8080)', true],
    ['Chromium fetch', 'Request failed with error: Failed to fetch', true],
    ['Firefox fetch', 'Request failed with error: NetworkError when attempting to fetch resource.', true],
    ['Safari fetch', 'Request failed with error: Load failed', true],
    ['React Native fetch', 'Request failed with error: Network request failed', true],
    ['a server error answered with HTTP 500', 'Request failed with error: Internal error', false],
  ])('%s', (_case, message, expected) => {
    expect(isConnectionFailure({ code: 'unknown', message })).toBe(expected);
  });

  it('only counts failures without an answer', () => {
    expect(isConnectionFailure({ code: 'permission-denied', message: 'Request failed with error: Failed to fetch' })).toBe(
      false,
    );
  });
});

describe('withConnectionCodes', () => {
  const rejecting = (code: string, message: string) =>
    Promise.reject(Object.assign(new Error(message), { code }));

  it.each([
    ['Node', 'Request failed with error: fetch failed (Error: connect ECONNREFUSED 127.0.0.1:8080)'],
    ['Chromium', 'Request failed with error: Failed to fetch'],
    ['React Native', 'Request failed with error: Network request failed'],
  ])('reports a request that got no answer (%s) as unavailable', async (_, message) => {
    const error = await withConnectionCodes(rejecting('unknown', message)).catch((e: unknown) => e);
    expect(errorCode(error)).toBe('unavailable');
    expect(toFirestoreReadError(error, 'x')).toBe('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.');
  });

  it.each([
    ['unknown', 'Request failed with error: Internal error'],
    ['permission-denied', 'Request failed with error: Missing or insufficient permissions.'],
  ])('passes a server answer with code %s on unchanged', async (code, message) => {
    const error = await withConnectionCodes(rejecting(code, message)).catch((e: unknown) => e);
    expect(errorCode(error)).toBe(code);
    expect((error as Error).message).toBe(message);
  });

  it('fails a read that never settles with deadline-exceeded', async () => {
    jest.useFakeTimers();
    try {
      const outcome = withConnectionCodes(new Promise(() => {}), 1000).catch((e: unknown) => e);
      jest.advanceTimersByTime(1000);
      expect(errorCode(await outcome)).toBe('deadline-exceeded');
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets no deadline when the caller keeps the time limit', async () => {
    jest.useFakeTimers();
    try {
      let settled = false;
      void withConnectionCodes(new Promise(() => {}), null).finally(() => {
        settled = true;
      });
      jest.advanceTimersByTime(READ_DEADLINE_MS * 2);
      await Promise.resolve();
      expect(settled).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands back the value of a read that settles in time', async () => {
    await expect(withConnectionCodes(Promise.resolve(7))).resolves.toBe(7);
  });
});

