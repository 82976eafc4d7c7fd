import type { User } from 'firebase/auth';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StoreMessages } from '@/vocabulary/screenCopy';
import type { AuthClient } from './authSetup';
import { loadAuth, loadedAuthClient } from './backend';
import { errorCode, messageFor, type MessageTable } from './errors';
import { requireOwner } from './owner';

export type SessionUser = Pick<User, 'uid' | 'email'>;

// Only the id and the address leave the authentication client: its user record also
// carries the session's tokens, which the app never keeps in its own state.
function toSessionUser(user: User | null): SessionUser | null {
  return user ? { uid: user.uid, email: user.email } : null;
}

export type AuthValue = {
  user: SessionUser | null;
  loading: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const Texts = StoreMessages.account;

const AuthErrorMessages: MessageTable = {
  'auth/email-already-in-use': Texts.emailInUse,
  'auth/invalid-credential': Texts.badCredentials,
  'auth/wrong-password': Texts.badCredentials,
  'auth/user-not-found': Texts.badCredentials,
  'auth/weak-password': Texts.weakPassword,
  'auth/network-request-failed': Texts.offline,
  'auth/invalid-email': Texts.invalidEmail,
};

/** The account failure as an error carrying only the Indonesian message and the code. */
export function toAuthError(error: unknown): Error & { code?: string } {
  const mapped = new Error(messageFor(AuthErrorMessages, error, Texts.failed));
  return Object.assign(mapped, { code: errorCode(error) });
}

async function mapped(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Runs `work` with the client: at once when it is loaded, else once it has loaded. */
function withClient<T>(work: (client: AuthClient) => T | Promise<T>): Promise<T> {
  const client = loadedAuthClient();
  return client ? Promise.resolve(work(client)) : loadAuth().then(work);
}

const AuthContext = createContext<AuthValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ user: SessionUser | null; loading: boolean }>({ user: null, loading: true });

  useEffect(() => {
    let stopped = false;
    let unsubscribe = () => {};
    const signedOut = () => setState({ user: null, loading: false });
    // The client arrives after the first screen; until it has reported, the session is loading.
    withClient((client) => {
      if (!stopped) unsubscribe = client.onChange((user) => setState({ user: toSessionUser(user), loading: false }), signedOut);
    }).catch(signedOut);
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, []);

  const signIn = useCallback(
    (email: string, password: string) => mapped(() => withClient((client) => client.signIn(email, password))),
    [],
  );
  const signUp = useCallback(
    (email: string, password: string) => mapped(() => withClient((client) => client.signUp(email, password))),
    [],
  );
  const signOut = useCallback(() => mapped(() => withClient((client) => client.signOut())), []);

  const value = useMemo(
    () => ({ user: state.user, loading: state.loading, signIn, signUp, signOut }),
    [state, signIn, signUp, signOut],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  return requireOwner(useContext(AuthContext), 'useAuth', 'AuthProvider');
}
