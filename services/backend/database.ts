// The database client and the app's handle on it. The web build loads this module on its own,
// after the catalogue's first screen (clients.ts): the first cards are read without it.
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { setUpApp } from './app';
import { buildEnv, parseEmulatorHost, type BuildEnv } from './config';

export {
  collection,
  doc,
  documentId,
  getCount,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  startAfter,
  Timestamp,
  where,
} from 'firebase/firestore/lite';

// The emulator can only be named before the handle's first use.
const pointed = new WeakSet<Firestore>();

/** The app's database handle, pointed at the emulator when the build names one. */
export function setUpDatabase(app: FirebaseApp, env: BuildEnv = buildEnv()): Firestore {
  const db = getFirestore(app);
  if (pointed.has(db)) return db;
  pointed.add(db);
  const emulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST);
  if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
  return db;
}

const env = buildEnv();
export const db = setUpDatabase(setUpApp(env), env);
