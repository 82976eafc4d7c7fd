import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { buildEnv, readFirebaseSettings, readShopContact, type BuildEnv } from './config';

/**
 * Creates the app once. The database (database.ts) and authentication (authSetup.ts) clients
 * are set up apart, when first needed: on the web neither is in the script the first cards wait for.
 */
export function setUpApp(env: BuildEnv = buildEnv()): FirebaseApp {
  const settings = readFirebaseSettings(env);
  readShopContact(env);
  return getApps().length > 0 ? getApp() : initializeApp(settings);
}
