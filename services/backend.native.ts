import type { Auth } from 'firebase/auth';
import { createAuthClient } from './authClient';
import type { AuthClient } from './authSetup';
import { buildEnv } from './backendConfig';
import { setUpBackend } from './firebaseSetup';

const env = buildEnv();
export const { app, db } = setUpBackend(env);

// Android runs one bytecode file mapped into memory: a client loaded later would save nothing.
const client = createAuthClient(app, env);

export const loadAuth = (): Promise<AuthClient> => Promise.resolve(client);
export const loadedAuthClient = (): AuthClient | null => client;
export const loadedAuth = (): Auth | null => client.auth;
