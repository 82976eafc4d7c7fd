/**
 * A stand-in for the authentication client at the `firebase/auth` boundary, so the real
 * AuthProvider and its error mapping run in component tests. In a test file:
 *
 *   jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());
 *
 * Nothing is reported until the test calls `fakeAuth.report(...)` (the session stays loading);
 * `startWith(...)` before rendering reports a user (or none) right after subscribing. The three operations succeed by default and report
 * the change as the real client does; make one fail with `mockRejectedValueOnce({ code })`.
 */
import { act } from '@testing-library/react-native';

export type FakeUser = { uid: string; email: string | null };

type Listener = (user: FakeUser | null) => void;

const listeners = new Set<Listener>();
let reported: FakeUser | null | undefined;

let notices = 0;

function notify(user: FakeUser | null) {
  reported = user;
  notices += 1;
  listeners.forEach((listener) => listener(user));
}

async function signedIn(_auth: unknown, email: string, _password: string) {
  notify({ uid: `uid-${email}`, email });
  return { user: reported };
}

async function signedOut(_auth: unknown) {
  notify(null);
}

export const fakeAuth = {
  signIn: jest.fn<Promise<unknown>, [unknown, string, string]>(signedIn),
  signUp: jest.fn<Promise<unknown>, [unknown, string, string]>(signedIn),
  signOut: jest.fn<Promise<unknown>, [unknown]>(signedOut),
  sendReset: jest.fn<Promise<void>, [unknown, string]>(async () => undefined),
  /** A notice of the signed-in user (or none), inside act. */
  report(user: FakeUser | null) {
    act(() => notify(user));
  },
  /** Before rendering: the client already knows this user (or none) when the app subscribes. */
  startWith(user: FakeUser | null) {
    reported = user;
  },
  reset() {
    listeners.clear();
    reported = undefined;
    notices = 0;
    fakeAuth.signIn.mockReset().mockImplementation(signedIn);
    fakeAuth.signUp.mockReset().mockImplementation(signedIn);
    fakeAuth.signOut.mockReset().mockImplementation(signedOut);
    fakeAuth.sendReset.mockReset().mockImplementation(async () => undefined);
  },
};

export function firebaseAuthMock() {
  const actual = jest.requireActual('firebase/auth');
  return {
    ...actual,
    onAuthStateChanged: (_auth: unknown, next: Listener) => {
      listeners.add(next);
      if (reported !== undefined) {
        const user = reported;
        const seen = notices;
        // The real client reports after subscribing, never during it; a later notice supersedes this one.
        queueMicrotask(() => {
          if (listeners.has(next) && notices === seen) next(user);
        });
      }
      return () => listeners.delete(next);
    },
    signInWithEmailAndPassword: fakeAuth.signIn,
    createUserWithEmailAndPassword: fakeAuth.signUp,
    signOut: fakeAuth.signOut,
    sendPasswordResetEmail: fakeAuth.sendReset,
  };
}
