import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { buildEnv, parseEmulatorHost, readFirebaseSettings, type BuildEnv } from './backendConfig';

export type Backend = { app: FirebaseApp; db: Firestore };

/**
 * Creates the app and its database handle once. The authentication client is set up apart
 * (authSetup.ts), when it is first needed: the catalogue never waits for it.
 */
export function setUpBackend(env: BuildEnv = buildEnv()): Backend {
  const settings = readFirebaseSettings(env);
  if (getApps().length > 0) {
    const app = getApp();
    return { app, db: getFirestore(app) };
  }
  const app = initializeApp(settings);
  const db = getFirestore(app);
  const firestoreEmulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST);
  if (firestoreEmulator) connectFirestoreEmulator(db, firestoreEmulator.host, firestoreEmulator.port);
  return { app, db };
}
