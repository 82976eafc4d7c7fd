import type { Auth } from 'firebase/auth';
import { setUpApp } from './app';
import { createAuthClient } from './authClient';
import type { AuthClient } from './authSetup';
import { buildEnv } from './config';
import * as databaseModule from './database';

const env = buildEnv();
export const app = setUpApp(env);

// Android runs one bytecode file mapped into memory: clients loaded later would save nothing.
const client = createAuthClient(app, env);

export type Database = typeof databaseModule;

export const loadDatabase = (): Promise<Database> => Promise.resolve(databaseModule);
export const openDatabaseGate = (): void => undefined;
export const loadDatabaseAfterGate = loadDatabase;

export const loadAuth = (): Promise<AuthClient> => Promise.resolve(client);
export const loadedAuthClient = (): AuthClient | null => client;
export const loadedAuth = (): Auth | null => client.auth;
