import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { buildEnv, parseEmulatorHost, readFirebaseSettings, type BuildEnv } from './backendConfig';

export type Backend = { app: FirebaseApp; db: Firestore; auth: Auth };

/**
 * Creates the three handles once. `createAuth` differs by platform: it decides where the
 * session is kept on the device.
 */
export function setUpBackend(createAuth: (app: FirebaseApp) => Auth, env: BuildEnv = buildEnv()): Backend {
  const settings = readFirebaseSettings(env);
  if (getApps().length > 0) {
    const app = getApp();
    return { app, db: getFirestore(app), auth: getAuth(app) };
  }
  const app = initializeApp(settings);
  const db = getFirestore(app);
  const auth = createAuth(app);
  const authEmulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST);
  if (authEmulator) {
    // The emulator's banner would cover the tab bar.
    connectAuthEmulator(auth, `http://${authEmulator.host}:${authEmulator.port}`, { disableWarnings: true });
  }
  const firestoreEmulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST);
  if (firestoreEmulator) connectFirestoreEmulator(db, firestoreEmulator.host, firestoreEmulator.port);
  return { app, db, auth };
}
