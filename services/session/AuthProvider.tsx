import type { User } from 'firebase/auth';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AuthClient } from '@/services/backend/authSetup';
import { loadAuth, loadedAuthClient } from '@/services/backend/clients';
import { errorCode, messageFor, type MessageTable } from '@/services/errors';
import { requireOwner } from '@/services/owner';
import { StoreMessages } from '@/vocabulary/screenCopy';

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
  /** Sends the password-reset e-mail; an address without an account succeeds alike. */
  resetPassword: (email: string) => Promise<void>;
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

type AuthOwner = AuthValue & { request: () => void };

const AuthContext = createContext<AuthOwner | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ user: SessionUser | null; loading: boolean }>({ user: null, loading: true });
  // On the web the client is loaded when a screen first asks for the session, so the catalogue's
  // first screen neither downloads it nor has its reads wait for the session to be restored.
  const [requested, setRequested] = useState(() => loadedAuthClient() !== null);
  const request = useCallback(() => setRequested(true), []);

  useEffect(() => {
    if (!requested) return undefined;
    let stopped = false;
    let unsubscribe = () => {};
    const signedOut = () => setState({ user: null, loading: false });
    // Until the client has reported, the session is loading.
    withClient((client) => {
      if (!stopped) unsubscribe = client.onChange((user) => setState({ user: toSessionUser(user), loading: false }), signedOut);
    }).catch(() => {
      if (stopped) return;
      signedOut();
      // A client that failed to load (a dropped connection on the web) is asked for again at the
      // next request, or a later sign-in would never reach the screens.
      setRequested(false);
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, [requested]);

  const signIn = useCallback(
    (email: string, password: string) => {
      request();
      return mapped(() => withClient((client) => client.signIn(email, password)));
    },
    [request],
  );
  const signUp = useCallback(
    (email: string, password: string) => {
      request();
      return mapped(() => withClient((client) => client.signUp(email, password)));
    },
    [request],
  );
  const signOut = useCallback(() => {
    request();
    return mapped(() => withClient((client) => client.signOut()));
  }, [request]);

  const resetPassword = useCallback(
    (email: string) => {
      request();
      return mapped(() =>
        withClient((client) =>
          client.sendPasswordReset(email).catch((error: unknown) => {
            // The answer must not tell whether the address has an account.
            if (errorCode(error) !== 'auth/user-not-found') throw error;
          }),
        ),
      );
    },
    [request],
  );

  const value = useMemo(
    () => ({ user: state.user, loading: state.loading, signIn, signUp, signOut, resetPassword, request }),
    [state, signIn, signUp, signOut, resetPassword, request],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const owner = requireOwner(useContext(AuthContext), 'useAuth', 'AuthProvider');
  const { request } = owner;
  useEffect(request, [request]);
  return owner;
}
