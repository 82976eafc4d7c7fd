import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type User,
} from 'firebase/auth';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StoreMessages } from '@/vocabulary/screenCopy';
import { auth } from './backend';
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

const AuthContext = createContext<AuthValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ user: SessionUser | null; loading: boolean }>({ user: null, loading: true });

  useEffect(
    () =>
      onAuthStateChanged(
        auth,
        (user) => setState({ user: toSessionUser(user), loading: false }),
        () => setState({ user: null, loading: false }),
      ),
    [],
  );

  const signIn = useCallback(
    (email: string, password: string) => mapped(() => signInWithEmailAndPassword(auth, email, password)),
    [],
  );
  const signUp = useCallback(
    (email: string, password: string) => mapped(() => createUserWithEmailAndPassword(auth, email, password)),
    [],
  );
  const signOut = useCallback(() => mapped(() => firebaseSignOut(auth)), []);

  const value = useMemo(
    () => ({ user: state.user, loading: state.loading, signIn, signUp, signOut }),
    [state, signIn, signUp, signOut],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  return requireOwner(useContext(AuthContext), 'useAuth', 'AuthProvider');
}
