import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import { setUpAuth } from './authSetup';
import type { BuildEnv } from './config';

// Web: the session lives in the browser's IndexedDB, with localStorage as the fallback.
export const createAuthClient = (app: FirebaseApp, env?: BuildEnv) =>
  setUpAuth(
    app,
    (firebaseApp) => initializeAuth(firebaseApp, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
    env,
  );
