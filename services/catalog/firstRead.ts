// Web: the catalogue's first screenful is read with a plain fetch from Firestore's REST
// interface, so the first cards wait for none of the database client, which loads after them
// (services/backend/clients.ts). On a first visit the page's own code (public/index.html) has already asked the
// same question: its answer is taken over rather than asked for twice.
import { withConnectionCodes } from '@/services/errors';
import type { Product } from '@/vocabulary/product';
import { firstScreenQuery, runQueryUrl } from './firstReadRequest';
import { toProduct } from './productReads';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

// REST's typed values as the database client hands them to the app: numbers as numbers,
// timestamps as dates (toProduct reads a date as it reads the client's timestamp). Kinds a
// product never holds (references, places, bytes) are left out, as toProduct would drop them.
function valueOf(value: unknown): unknown {
  if (!isFields(value)) return undefined;
  if (typeof value.stringValue === 'string') return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if (typeof value.booleanValue === 'boolean') return value.booleanValue;
  if (typeof value.timestampValue === 'string') return new Date(value.timestampValue);
  if ('nullValue' in value) return null;
  if (isFields(value.arrayValue)) {
    const values = value.arrayValue.values;
    return Array.isArray(values) ? values.map(valueOf) : [];
  }
  if (isFields(value.mapValue)) return fieldsOf(value.mapValue.fields);
  return undefined;
}

function fieldsOf(fields: unknown): Fields {
  const data: Fields = {};
  if (!isFields(fields)) return data;
  for (const [name, value] of Object.entries(fields)) {
    const converted = valueOf(value);
    if (converted !== undefined) data[name] = converted;
  }
  return data;
}

/** The products of a `runQuery` answer; an answer of any other shape is a failed read. */
export function productsOfAnswer(answer: unknown): Product[] {
  if (!Array.isArray(answer)) throw new Error('Not a query answer');
  const products: Product[] = [];
  for (const result of answer) {
    const document = isFields(result) ? result.document : undefined;
    if (!isFields(document) || typeof document.name !== 'string') continue;
    // Names are not escaped; an id holds no slash.
    const id = document.name.slice(document.name.lastIndexOf('/') + 1);
    products.push(toProduct(id, fieldsOf(document.fields)));
  }
  return products;
}

async function ask(count: number): Promise<unknown> {
  const response = await fetch(runQueryUrl(), {
    method: 'POST',
    // A simple request: no preflight before the answer, as the page's own read.
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(firstScreenQuery(count)),
  });
  if (!response.ok) throw Object.assign(new Error(`Query answered ${response.status}`), { code: 'unknown' });
  return response.json();
}

// What the page's code left: the answer it read, or null when it could not.
type Handed = { lumbaraFirstScreen?: Promise<unknown> };

function handedAnswer(): Promise<unknown> | undefined {
  const page = globalThis as Handed;
  const answer = page.lumbaraFirstScreen;
  delete page.lumbaraFirstScreen;
  return answer;
}

/** The first `count` products on sale, in the database's order. */
export async function fetchFirstScreen(count: number): Promise<Product[]> {
  // The page's answer is null when its read failed: then the app asks itself.
  const read = async () => (await handedAnswer()) ?? ask(count);
  return productsOfAnswer(await withConnectionCodes(read()));
}
