import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { buildEnv, parseEmulatorHost, type BuildEnv } from './config';

/** What the session owner asks of the authentication client; loaded apart from the first screen. */
export type AuthClient = {
  auth: Auth;
  onChange: (next: (user: User | null) => void, failed: () => void) => () => void;
  signIn: (email: string, password: string) => Promise<unknown>;
  signUp: (email: string, password: string) => Promise<unknown>;
  signOut: () => Promise<void>;
  sendPasswordReset: (email: string) => Promise<void>;
};

const clients = new WeakMap<FirebaseApp, AuthClient>();

/**
 * The app's authentication client, created once. `createAuth` differs by platform: it decides
 * where the session is kept on the device.
 */
export function setUpAuth(app: FirebaseApp, createAuth: (app: FirebaseApp) => Auth, env: BuildEnv = buildEnv()): AuthClient {
  const known = clients.get(app);
  if (known) return known;
  const auth = createAuth(app);
  const emulator = parseEmulatorHost(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST);
  if (emulator) {
    // The emulator's banner would cover the tab bar.
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  }
  const client: AuthClient = {
    auth,
    onChange: (next, failed) => onAuthStateChanged(auth, next, failed),
    signIn: (email, password) => signInWithEmailAndPassword(auth, email, password),
    signUp: (email, password) => createUserWithEmailAndPassword(auth, email, password),
    signOut: () => signOut(auth),
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
  };
  clients.set(app, client);
  return client;
}
