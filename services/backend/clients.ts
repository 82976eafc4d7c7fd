import type { Auth } from 'firebase/auth';
import { unreachable } from '@/services/errors';
import { setUpApp } from './app';
import type { AuthClient } from './authSetup';
import { buildEnv } from './config';

// The settings as the module loads, for the clients that come later.
const env = buildEnv();
export const app = setUpApp(env);

export type Database = typeof import('./database');

let database: Promise<Database> | null = null;

/**
 * The database client, loaded on first use: on the web it is a bundle of its own, which the
 * catalogue's first cards do not wait for. A failed load (no connection) is a connection
 * failure to whoever asked, and is tried again on the next call.
 */
export function loadDatabase(): Promise<Database> {
  database ??= import('./database').catch((error: unknown) => {
    database = null;
    throw unreachable(error);
  });
  return database;
}

let shown: () => void = () => undefined;
const gateOpened = new Promise<void>((resolve) => {
  shown = resolve;
});

/** The catalogue has drawn its first screen, or will draw none: what waited for it may load. */
export function openDatabaseGate(): void {
  shown();
}

/**
 * The database client once the catalogue's first screen is drawn. Loaded earlier, it would
 * share a slow phone's link and processor with that screen.
 */
export function loadDatabaseAfterGate(): Promise<Database> {
  return gateOpened.then(loadDatabase);
}

let client: AuthClient | null = null;
let loading: Promise<AuthClient> | null = null;

/**
 * The authentication client, loaded on first use: on the web it is a bundle of its own, so the
 * catalogue's first screen neither downloads nor waits for it. A failed load is tried again
 * on the next call.
 */
export function loadAuth(): Promise<AuthClient> {
  loading ??= import('./authClient').then(
    ({ createAuthClient }) => (client = createAuthClient(app, env)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The client once loaded, else null. */
export function loadedAuthClient(): AuthClient | null {
  return client;
}

/** The authentication handle once loaded; before that nobody can be signed in. */
export function loadedAuth(): Auth | null {
  return client?.auth ?? null;
}
