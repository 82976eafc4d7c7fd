// Direct access to the emulators of a test run, past the security rules (the emulators treat
// "Bearer owner" as an administrator). Used by the backend and browser tests to set up and
// inspect data; the app itself never comes here.
import { PRODUCTS_FILE, readSampleShop, toSeedDocs } from '../scripts/sampleShop';

const PROJECT_ID = 'demo-lumbara';
const OWNER = { Authorization: 'Bearer owner' };

export type DocData = Record<string, unknown>;
export type StoredDoc = { id: string; data: DocData };

function hostOf(name: 'FIRESTORE_EMULATOR_HOST' | 'FIREBASE_AUTH_EMULATOR_HOST'): string {
  const host = name === 'FIRESTORE_EMULATOR_HOST' ? process.env.FIRESTORE_EMULATOR_HOST : process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) {
    throw new Error(`${name} is not set: run this test through the "backend" or "e2e" jest project.`);
  }
  return `http://${host}`;
}

const documentsPath = `/v1/projects/${PROJECT_ID}/databases/(default)/documents`;

async function call(url: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(url, { ...init, headers: { ...OWNER, 'Content-Type': 'application/json', ...init.headers } });
  const text = await response.text();
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

// Firestore's REST value format.
type Value = Record<string, unknown>;

function hasToDate(value: object): value is { toDate(): Date } {
  return typeof (value as { toDate?: unknown }).toDate === 'function';
}

export function encodeValue(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (typeof value === 'object') {
    if (hasToDate(value)) return { timestampValue: value.toDate().toISOString() };
    return { mapValue: { fields: encodeFields(value as DocData) } };
  }
  throw new Error(`Cannot store a ${typeof value} in Firestore`);
}

function encodeFields(data: DocData): Record<string, Value> {
  const fields: Record<string, Value> = {};
  for (const [key, value] of Object.entries(data)) if (value !== undefined) fields[key] = encodeValue(value);
  return fields;
}

export function decodeValue(value: Value): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) return new Date(value.timestampValue as string);
  if ('referenceValue' in value) return value.referenceValue;
  if ('bytesValue' in value) return value.bytesValue;
  if ('geoPointValue' in value) return value.geoPointValue;
  if ('arrayValue' in value) {
    const values = ((value.arrayValue as { values?: Value[] }).values ?? []) as Value[];
    return values.map(decodeValue);
  }
  if ('mapValue' in value) return decodeFields((value.mapValue as { fields?: Record<string, Value> }).fields);
  throw new Error(`Unknown Firestore value ${JSON.stringify(value)}`);
}

function decodeFields(fields: Record<string, Value> | undefined): DocData {
  const data: DocData = {};
  for (const [key, value] of Object.entries(fields ?? {})) data[key] = decodeValue(value);
  return data;
}

const idOf = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/** Deletes every document of the emulator's database. */
export async function clearFirestore(): Promise<void> {
  await call(`${hostOf('FIRESTORE_EMULATOR_HOST')}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, {
    method: 'DELETE',
  });
}

/** Deletes every account of the Auth emulator. */
export async function clearAuth(): Promise<void> {
  await call(`${hostOf('FIREBASE_AUTH_EMULATOR_HOST')}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

/** Writes (creates or replaces) the documents in one commit. Dates become timestamps. */
export async function writeDocs(collection: string, docs: StoredDoc[]): Promise<void> {
  if (docs.length === 0) return;
  const prefix = `projects/${PROJECT_ID}/databases/(default)/documents/${collection}`;
  const writes = docs.map(({ id, data }) => ({ update: { name: `${prefix}/${id}`, fields: encodeFields(data) } }));
  await call(`${hostOf('FIRESTORE_EMULATOR_HOST')}${documentsPath}:commit`, {
    method: 'POST',
    body: JSON.stringify({ writes }),
  });
}

/** One document's data (timestamps as dates), or null when it does not exist. */
export async function readDoc(collection: string, id: string): Promise<DocData | null> {
  const response = await fetch(`${hostOf('FIRESTORE_EMULATOR_HOST')}${documentsPath}/${collection}/${encodeURIComponent(id)}`, {
    headers: OWNER,
  });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`reading ${collection}/${id} answered ${response.status}: ${await response.text()}`);
  const doc = (await response.json()) as { fields?: Record<string, Value> };
  return decodeFields(doc.fields);
}

/** Every document of a collection, in the database's order. */
export async function readDocs(collection: string): Promise<StoredDoc[]> {
  const docs: StoredDoc[] = [];
  let pageToken = '';
  do {
    const query = `pageSize=300${pageToken ? `&pageToken=${encodeURIComponent(pageToken)}` : ''}`;
    const page = (await call(`${hostOf('FIRESTORE_EMULATOR_HOST')}${documentsPath}/${collection}?${query}`)) as {
      documents?: { name: string; fields?: Record<string, Value> }[];
      nextPageToken?: string;
    } | null;
    for (const doc of page?.documents ?? []) docs.push({ id: idOf(doc.name), data: decodeFields(doc.fields) });
    pageToken = page?.nextPageToken ?? '';
  } while (pageToken);
  return docs;
}

export type SeedOptions = {
  /** Where relative photo paths point; by default the address of the test run's photo server. */
  photoBaseUrl?: string;
  /** Another products file, for tests that need their own catalogue. */
  file?: string;
};

/**
 * Writes the sample shop's products (as `npm run seed` would) and returns them. Relative
 * photos point at LUMBARA_PHOTO_BASE_URL (set by the browser test run) unless given.
 */
export async function seedSampleShop(options: SeedOptions = {}): Promise<StoredDoc[]> {
  const photoBaseUrl = options.photoBaseUrl ?? process.env.LUMBARA_PHOTO_BASE_URL ?? 'http://127.0.0.1:9/';
  const docs = toSeedDocs(readSampleShop(options.file ?? PRODUCTS_FILE), { photoBaseUrl });
  await writeDocs('products', docs);
  return docs;
}

/** With improved e-mail privacy, wrong password and unknown e-mail both answer invalid-credential. */
export async function setEmailPrivacy(enabled: boolean): Promise<void> {
  await call(`${hostOf('FIREBASE_AUTH_EMULATOR_HOST')}/emulator/v1/projects/${PROJECT_ID}/config`, {
    method: 'PATCH',
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
}

/** Creates an account straight in the Auth emulator and returns its uid. */
export async function createUser(email: string, password: string): Promise<string> {
  const url = `${hostOf('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`;
  const result = (await call(url, { method: 'POST', body: JSON.stringify({ email, password, returnSecureToken: true }) })) as {
    localId: string;
  };
  return result.localId;
}

export type OutOfBandCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The e-mails the Auth emulator would have sent (it keeps their codes instead), oldest first. */
export async function outOfBandCodes(): Promise<OutOfBandCode[]> {
  const result = (await call(`${hostOf('FIREBASE_AUTH_EMULATOR_HOST')}/emulator/v1/projects/${PROJECT_ID}/oobCodes`)) as {
    oobCodes?: OutOfBandCode[];
  };
  return result.oobCodes ?? [];
}

/** Sets a new password through a password-reset code, as the page behind the e-mail's link does. */
export async function resetPasswordWithCode(oobCode: string, newPassword: string): Promise<void> {
  const url = `${hostOf('FIREBASE_AUTH_EMULATOR_HOST')}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=demo-key`;
  await call(url, { method: 'POST', body: JSON.stringify({ oobCode, newPassword }) });
}

async function control(path: string): Promise<unknown> {
  const base = process.env.LUMBARA_EMULATOR_CONTROL;
  if (!base) throw new Error('LUMBARA_EMULATOR_CONTROL is not set: run this test through its jest project.');
  const response = await fetch(base + path, { method: 'POST' });
  const body = await response.json();
  if (!response.ok) throw new Error(`${path}: ${(body as { error?: string }).error ?? response.status}`);
  return body;
}

/** Stops the Firestore emulator; its data is gone. startFirestore brings it back on the same port, empty. */
export async function stopFirestore(): Promise<void> {
  await control('/firestore/stop');
}

export async function startFirestore(): Promise<void> {
  await control('/firestore/start');
}

/** Stops the Auth emulator; its accounts are gone. startAuth brings it back on the same port, empty. */
export async function stopAuth(): Promise<void> {
  await control('/auth/stop');
}

export async function startAuth(): Promise<void> {
  await control('/auth/start');
}

/**
 * Waits for the run's shared emulators, then holds them until `releaseEmulators`: test files
 * run in parallel workers, and one file's clearFirestore must not wipe another's data.
 */
export async function holdEmulators(holder: string): Promise<void> {
  for (;;) {
    const { granted } = (await control(`/lock?holder=${encodeURIComponent(holder)}&pid=${process.pid}`)) as {
      granted: boolean;
    };
    if (granted) return;
  }
}

export async function releaseEmulators(holder: string): Promise<void> {
  await control(`/unlock?holder=${encodeURIComponent(holder)}`);
}

/**
 * Reads the documents in a read-write transaction left open, as anyone may over REST: the
 * emulator, like a database in pessimistic mode, then holds their locks until `release`.
 */
export async function holdLocks(collection: string, ids: string[]): Promise<{ release: () => Promise<void> }> {
  const prefix = `projects/${PROJECT_ID}/databases/(default)/documents/${collection}`;
  const answer = (await call(`${hostOf('FIRESTORE_EMULATOR_HOST')}${documentsPath}:batchGet`, {
    method: 'POST',
    body: JSON.stringify({ documents: ids.map((id) => `${prefix}/${id}`), newTransaction: { readWrite: {} } }),
  })) as { transaction?: string }[];
  const transaction = answer.find((part) => part.transaction)?.transaction;
  if (!transaction) throw new Error('the emulator opened no transaction');
  return {
    release: async () => {
      await call(`${hostOf('FIRESTORE_EMULATOR_HOST')}${documentsPath}:rollback`, { method: 'POST', body: JSON.stringify({ transaction }) });
    },
  };
}
