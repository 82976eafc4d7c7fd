// Web: the catalogue's first screenful is read with a plain fetch from Firestore's REST
// interface, so the first cards wait for none of the database client, which loads after them
// (services/backend/clients.ts). On a first visit the page's own code (firstVisit/) has already
// asked the same question, and on a product's link it has read that product: each answer is
// taken over rather than asked for twice.
import { withConnectionCodes } from '@/services/errors';
import type { Product } from '@/vocabulary/product';
import { firstReadQuery, productOfDocument, productsOfAnswer, runQueryUrl } from './firstReadRequest';

async function ask(count: number): Promise<unknown> {
  const response = await fetch(runQueryUrl(), {
    method: 'POST',
    // A simple request: no preflight before the answer, as the page's own read.
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(firstReadQuery(count)),
  });
  if (!response.ok) throw Object.assign(new Error(`Query answered ${response.status}`), { code: 'unknown' });
  return response.json();
}

// What the page's code left: the answer it read, or null when it could not.
type Handed = { lumbaraFirstRead?: Promise<unknown>; lumbaraLinkedProduct?: { id: string; answer: Promise<unknown> } };

function handedAnswer(): Promise<unknown> | undefined {
  const page = globalThis as Handed;
  const answer = page.lumbaraFirstRead;
  delete page.lumbaraFirstRead;
  return answer;
}

/** The first `count` products on sale, in the database's order. */
export async function fetchFirstRead(count: number): Promise<Product[]> {
  // The page's answer is null when its read failed: then the app asks itself.
  const read = async () => (await handedAnswer()) ?? ask(count);
  return productsOfAnswer(await withConnectionCodes(read()));
}

/**
 * The product the page's code read for the link it opened at, taken once: a linked product page
 * reads it no second time. Null when the page read another or none; null in the promise when its
 * read failed or found nothing: the app then reads it itself and reports what it finds.
 */
export function takeLinkedProduct(id: string): Promise<Product | null> | null {
  const page = globalThis as Handed;
  const handed = page.lumbaraLinkedProduct;
  delete page.lumbaraLinkedProduct;
  if (handed === undefined || handed.id !== id) return null;
  return handed.answer.then((answer) => (answer === null ? null : productOfDocument(answer))).catch(() => null);
}
