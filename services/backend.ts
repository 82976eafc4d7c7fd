import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import { setUpBackend } from './firebaseSetup';

// Web: the session lives in the browser's IndexedDB, with localStorage as the fallback.
export const { app, db, auth } = setUpBackend((firebaseApp) =>
  initializeAuth(firebaseApp, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
);
