// The whole read's deadline holds per page: a large catalogue on a slow link arrives as long as
// every page does.
import { getDocs } from 'firebase/firestore/lite';
import { fetchProducts, PRODUCT_PAGE_SIZE } from './productReads';

// Jest lifts this call above the imports, so `productReads` already gets these stubs; whatever is
// not listed stays real.
jest.mock('firebase/firestore/lite', () => ({
  ...jest.requireActual('firebase/firestore/lite'),
  collection: jest.fn(() => ({})),
  documentId: jest.fn(),
  orderBy: jest.fn(),
  limit: jest.fn(),
  startAfter: jest.fn(),
  query: jest.fn(() => ({})),
  getDocs: jest.fn(),
}));

const page = (from: number, count: number) => ({
  docs: Array.from({ length: count }, (_, i) => ({ id: `p-${from + i}`, data: () => ({ name: `Barang ${from + i}` }) })),
});

// Each page answers after `seconds`, or never when null.
function pagesAfter(sizes: number[], seconds: number | null) {
  // Both counters live across calls: each `getDocs` takes the next size, and ids run on from page
  // to page without repeating.
  let next = 0;
  let from = 0;
  jest.mocked(getDocs).mockImplementation((() => {
    const size = sizes[next++] ?? 0;
    const answer = page(from, size);
    from += size;
    return new Promise((resolve) => {
      if (seconds !== null) setTimeout(() => resolve(answer), seconds * 1000);
    });
  }) as unknown as typeof getDocs);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchProducts on a slow link', () => {
  it('arrives whole when every page comes within the deadline, however long the whole takes', async () => {
    // Three pages of 10 seconds take 30 in all, twice the 15 after which the next test expects a
    // failure, yet no single page comes near that.
    pagesAfter([PRODUCT_PAGE_SIZE, PRODUCT_PAGE_SIZE, 5], 10);
    const heard: number[] = [];
    const read = fetchProducts((soFar) => heard.push(soFar.length));
    // The async variant lets promises settle between timers; a page's timer is only set once the
    // page before it has arrived.
    await jest.advanceTimersByTimeAsync(31_000);
    await expect(read).resolves.toHaveLength(2 * PRODUCT_PAGE_SIZE + 5);
    // The short last page is not reported: it comes with the result.
    expect(heard).toEqual([PRODUCT_PAGE_SIZE, 2 * PRODUCT_PAGE_SIZE]);
  });

  it('fails as a lost connection when a page stops coming', async () => {
    pagesAfter([PRODUCT_PAGE_SIZE], null);
    const read = fetchProducts();
    // The expectation is attached before the clock moves, or the read would reject with nobody
    // listening.
    const outcome = expect(read).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await jest.advanceTimersByTimeAsync(15_001);
    await outcome;
  });
});
