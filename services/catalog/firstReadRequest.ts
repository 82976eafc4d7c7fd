// The catalogue's first read as Firestore's REST interface takes it: asked by the app
// (firstRead.ts) and, on a first visit, by the page's own code before the app's script
// has arrived (scripts/firstVisit.js writes it into the page).
import { buildEnv, parseEmulatorHost, readFirebaseSettings, type BuildEnv } from '@/services/backend/config';
import type { Product } from '@/vocabulary/product';
import { toProduct } from './productRecord';

/** The first `count` products on sale, in the database's order, as a REST `runQuery` body. */
export function firstReadQuery(count: number) {
  return {
    structuredQuery: {
      from: [{ collectionId: 'products' }],
      where: { fieldFilter: { field: { fieldPath: 'isActive' }, op: 'EQUAL', value: { booleanValue: true } } },
      limit: count,
    },
  };
}

/** The address the database client itself reads from. */
export function runQueryUrl(env: BuildEnv = buildEnv()): string {
  const settings = readFirebaseSettings(env);
  const project = encodeURIComponent(settings.projectId);
  const emulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST);
  const host = emulator
    ? `http://${emulator.host.includes(':') ? `[${emulator.host}]` : emulator.host}:${emulator.port}`
    : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${project}/databases/(default)/documents:runQuery?key=${encodeURIComponent(settings.apiKey)}`;
}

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

/** The product of a REST `get` answer (one document); an answer of any other shape is a failed read. */
export function productOfDocument(answer: unknown): Product {
  const [product] = productsOfAnswer([{ document: answer }]);
  if (product === undefined) throw new Error('Not a document');
  return product;
}
