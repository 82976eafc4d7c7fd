// The first screen's plain REST read against the run's emulator: the same products, in the same
// order and with the same defaults, as the database client reads them.
import { fetchFirstRead, takeLinkedProduct } from '@/services/catalog/firstRead';
import { firstReadQuery, productOfDocument, runQueryUrl } from '@/services/catalog/firstReadRequest';
import { fetchFirstActiveProducts } from '@/services/catalog/productChanges';
import { linkedProductId, productDocumentUrl } from '@/services/catalog/productLink';
import { fetchProductById } from '@/services/catalog/productReads';
import { clearFirestore, seedSampleShop, writeDocs } from '@/testing/emulatorData';
import { loadHostileData } from '@/testing/fixtures/hostile';

/**
 * The same two globals that `takeLinkedProduct` and `fetchFirstRead` read and delete. The type
 * they use there is not exported, so a renamed or reshaped property has to be changed here as
 * well.
 */
type Page = { lumbaraFirstRead?: Promise<unknown>; lumbaraLinkedProduct?: { id: string; answer: Promise<unknown> } };
const page = globalThis as Page;

// Clearing comes first, or it would wipe what the next steps write. The data is written once for
// the whole run, which works because the tests only read it.
beforeAll(async () => {
  await clearFirestore();
  await seedSampleShop();
  await loadHostileData();
  const at = new Date('2025-03-01T10:00:00.123Z');
  await writeDocs('products', [
    // Ids that need escaping in an address, or sort apart from UTF-16 order.
    { id: 'kendi 50% ünik 😀', data: { name: 'Kendi', price: 1.5, stock: 2, isActive: true, createdAt: at, updatedAt: at, dimensions: { heightCm: 20, widthCm: 'lebar' } } },
    { id: 'ﬀ-vas', data: { name: 'Vas', imageUrls: ['a.jpg', 3, null], isActive: true, era: null } },
  ]);
});

// An answer left on the global object would be taken over by the next test's read, and a spy left
// on `fetch` would go on counting calls.
afterEach(() => {
  delete page.lumbaraFirstRead;
  delete page.lumbaraLinkedProduct;
  jest.restoreAllMocks();
});

it.each([1, 7, 500])('reads the first %i products on sale as the database client does', async (count) => {
  const expected = await fetchFirstActiveProducts(count);
  // Two empty lists would also be equal, so this makes sure that something is compared.
  expect(expected.length).toBeGreaterThan(0);
  await expect(fetchFirstRead(count)).resolves.toEqual(expected);
});

it("takes over the page's own answer, and asks itself when the page's read failed", async () => {
  const expected = await fetchFirstActiveProducts(3);
  // Without a mock implementation the spy still passes calls on to the real `fetch`: it only
  // counts them.
  const asked = jest.spyOn(globalThis, 'fetch');
  const answer = await (await fetch(...askFirstRead(3))).json();
  // Drops the call that fetched `answer` itself, so that the counts below belong to
  // `fetchFirstRead` alone.
  asked.mockClear();

  page.lumbaraFirstRead = Promise.resolve(answer);
  await expect(fetchFirstRead(3)).resolves.toEqual(expected);
  expect(asked).not.toHaveBeenCalled();
  // Taken once: a later read asks the database.
  expect(page.lumbaraFirstRead).toBeUndefined();

  // A null answer falls through `??` to the app's own request, hence exactly one call.
  page.lumbaraFirstRead = Promise.resolve(null);
  await expect(fetchFirstRead(3)).resolves.toEqual(expected);
  expect(asked).toHaveBeenCalledTimes(1);
});

it('fails on an answer that is not a query answer, with the connection codes', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('nope', { status: 503 }));
  await expect(fetchFirstRead(3)).rejects.toMatchObject({ code: 'unknown' });
  // An error object is not null, so it is kept and no second request is made; it then fails
  // because a query answer must be an array.
  page.lumbaraFirstRead = Promise.resolve({ error: { code: 400 } });
  await expect(fetchFirstRead(3)).rejects.toThrow('Not a query answer');
});

/**
 * The same request as the app's `ask`, as arguments to spread into `fetch`.
 */
function askFirstRead(count: number): [string, RequestInit] {
  return [runQueryUrl(), { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(firstReadQuery(count)) }];
}

describe("a product's link, read by the page before the app runs", () => {
  // The ids passed in here can all name a document, so the fallback address only satisfies the
  // type.
  const askProduct = async (id: string) => (await fetch(productDocumentUrl(runQueryUrl(), id) ?? 'about:blank')).json() as Promise<unknown>;

  // The id is decoded from the path, then encoded again for the REST address: `%25` becomes `%` in
  // the id and `%25` once more in the request. A closing slash is not part of the id.
  it.each([
    ['/product/kendi%2050%25%20%C3%BCnik%20%F0%9F%98%80', 'kendi 50% ünik 😀'],
    ['/product/%EF%AC%80-vas/', 'ﬀ-vas'],
    // Trimmed as the app trims its route's id.
    ['/product/%20%EF%AC%80-vas%20', 'ﬀ-vas'],
  ])('reads %s as the database client reads %p', async (pathname, id) => {
    expect(linkedProductId(pathname)).toBe(id);
    const expected = await fetchProductById(id);
    expect(expected).not.toBeNull();
    expect(productOfDocument(await askProduct(id))).toEqual(expected);
  });

  // The first three paths yield no id at all. The last three yield one that `productDocumentUrl`
  // refuses: `a%2Fb` passes as a single segment because the path is matched before decoding, and
  // only then becomes `a/b`.
  it.each([
    ['another page', '/cart', null],
    ['a deeper address', '/product/a/b', null],
    ['a malformed escape', '/product/%E0%A4%A', null],
    ['an id with a slash', '/product/a%2Fb', 'a/b'],
    ['a reserved id', '/product/__nama__', '__nama__'],
    ['an empty id', '/product/%20', ''],
  ])('reads nothing for %s', (_, pathname, id) => {
    expect(linkedProductId(pathname)).toBe(id);
    if (id !== null) expect(productDocumentUrl(runQueryUrl(), id)).toBeNull();
  });

  it('is taken over once by its own product page; a failed or missing read leaves the read to the app', async () => {
    const expected = await fetchProductById('ﬀ-vas');
    page.lumbaraLinkedProduct = { id: 'ﬀ-vas', answer: askProduct('ﬀ-vas') };
    await expect(takeLinkedProduct('ﬀ-vas')).resolves.toEqual(expected);
    // The first call deletes the global before its promise settles, so this one returns a plain
    // null and needs no await.
    expect(takeLinkedProduct('ﬀ-vas')).toBeNull();

    page.lumbaraLinkedProduct = { id: 'ﬀ-vas', answer: Promise.resolve(null) };
    // Asking for another id uses the answer up too, since it is deleted before the ids are
    // compared.
    expect(takeLinkedProduct('lain')).toBeNull();
    expect(page.lumbaraLinkedProduct).toBeUndefined();

    // The emulator's answer for a missing document is an error, not a document.
    const missing = await askProduct('tidak-ada');
    // Null is passed on as it is, while the error object makes `productOfDocument` throw, which is
    // caught and turned into null.
    for (const answer of [null, missing]) {
      page.lumbaraLinkedProduct = { id: 'x', answer: Promise.resolve(answer) };
      await expect(takeLinkedProduct('x')).resolves.toBeNull();
    }
  });
});
