import type { Auth } from 'firebase/auth';
import type { AuthClient } from './authSetup';
import { buildEnv } from './backendConfig';
import { setUpBackend } from './firebaseSetup';

// The settings as the module loads, for the client that comes later.
const env = buildEnv();
export const { app, db } = setUpBackend(env);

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
