// The session owner with the real authentication client against the run's Auth emulator.
import net from 'node:net';
import { signOut as clientSignOut, type Auth } from 'firebase/auth';
import { act, createElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';
import { loadAuth } from '@/services/backend/clients';
import { AuthProvider, useAuth, type AuthValue } from '@/services/session/AuthProvider';
import { clearAuth, createUser, outOfBandCodes, resetPasswordWithCode, setEmailPrivacy } from '@/testing/emulatorData';

let auth: Auth;
beforeAll(async () => {
  auth = (await loadAuth()).auth;
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The only renderer that runs in Node announces its deprecation on every mount.
const consoleError = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated')) return;
  consoleError(...args);
});

type Modules = {
  act: typeof act;
  createElement: typeof createElement;
  TestRenderer: typeof TestRenderer;
  AuthProvider: typeof AuthProvider;
  useAuth: typeof useAuth;
};

const here: Modules = { act, createElement, TestRenderer, AuthProvider, useAuth };

/** Mounts AuthProvider with a probe that records every value the screens would see. */
function mountSession(modules: Modules = here) {
  const seen: AuthValue[] = [];
  function Probe() {
    seen.push(modules.useAuth());
    return null;
  }
  let renderer: ReactTestRenderer | undefined;
  modules.act(() => {
    renderer = modules.TestRenderer.create(
      modules.createElement(modules.AuthProvider, null, modules.createElement(Probe)),
    );
  });
  const latest = () => seen[seen.length - 1];
  return {
    seen,
    latest,
    /** Lets notices arrive until the session satisfies `check`. */
    async until(check: (value: AuthValue) => boolean) {
      for (let waited = 0; !check(latest()); waited += 25) {
        if (waited > 10_000) throw new Error(`session never got there: ${JSON.stringify(latest())}`);
        await modules.act(() => new Promise((resolve) => setTimeout(resolve, 25)));
      }
      return latest();
    },
    unmount: () => modules.act(() => renderer?.unmount()),
  };
}

async function failureOf(work: () => Promise<unknown>): Promise<Error & { code?: string }> {
  try {
    await work();
  } catch (error) {
    return error as Error & { code?: string };
  }
  throw new Error('expected the operation to fail');
}

beforeEach(async () => {
  await clientSignOut(auth);
  await clearAuth();
  await setEmailPrivacy(false);
});

afterAll(async () => {
  await setEmailPrivacy(false);
  await clientSignOut(auth);
});

it('learns every change from the client: registration, sign-out, sign-in and a restart', async () => {
  const session = mountSession();
  expect(session.seen[0]).toMatchObject({ user: null, loading: true });
  await session.until((value) => !value.loading);
  expect(session.latest().user).toBeNull();

  await act(() => session.latest().signUp('ani@contoh.id', 'rahasia1'));
  const registered = (await session.until((value) => value.user !== null)).user;
  // the id and the address only: the client's user record also holds its tokens
  expect(registered).toEqual({ uid: expect.any(String), email: 'ani@contoh.id' });

  await act(() => session.latest().signOut());
  await session.until((value) => value.user === null);
  expect(auth.currentUser).toBeNull();

  await act(() => session.latest().signIn('ani@contoh.id', 'rahasia1'));
  expect((await session.until((value) => value.user !== null)).user?.uid).toBe(registered?.uid);
  session.unmount();

  // A new owner, as after a restart: loading first, then the kept user without a new sign-in.
  const restarted = mountSession();
  expect(restarted.seen[0]).toMatchObject({ user: null, loading: true });
  expect((await restarted.until((value) => !value.loading)).user?.uid).toBe(registered?.uid);
  restarted.unmount();
});

describe('password reset', () => {
  const codesFor = async (email: string) => (await outOfBandCodes()).filter((code) => code.email === email);

  it('sends the code the new password is set with, and the new password signs in', async () => {
    await createUser('ani@contoh.id', 'rahasia1');
    const session = mountSession();
    await session.until((value) => !value.loading);

    await act(() => session.latest().resetPassword('ani@contoh.id'));
    const codes = await codesFor('ani@contoh.id');
    expect(codes).toEqual([expect.objectContaining({ requestType: 'PASSWORD_RESET' })]);
    await resetPasswordWithCode(codes[0].oobCode, 'sandi-baru-77');

    const old = await failureOf(() => act(() => session.latest().signIn('ani@contoh.id', 'rahasia1')));
    expect(old.message).toBe('Email atau password salah.');
    await act(() => session.latest().signIn('ani@contoh.id', 'sandi-baru-77'));
    expect((await session.until((value) => value.user !== null)).user?.email).toBe('ani@contoh.id');
    session.unmount();
  });

  it.each([false, true])('answers an address without an account as a sent one (enumeration protection %s)', async (privacy) => {
    await setEmailPrivacy(privacy);
    const session = mountSession();
    await session.until((value) => !value.loading);
    await act(() => session.latest().resetPassword('budi@contoh.id'));
    expect(await codesFor('budi@contoh.id')).toEqual([]);
    session.unmount();
  });
});

describe('failures carry the message for the shopper and change nothing', () => {
  it.each([
    ['wrong password', false, 'signIn', 'ani@contoh.id', 'salah123', 'auth/wrong-password', 'Email atau password salah.'],
    ['unknown address', false, 'signIn', 'budi@contoh.id', 'rahasia1', 'auth/user-not-found', 'Email atau password salah.'],
    // what a real project with e-mail enumeration protection answers for both
    ['wrong password, protected', true, 'signIn', 'ani@contoh.id', 'salah123', 'auth/invalid-credential', 'Email atau password salah.'],
    ['unknown address, protected', true, 'signIn', 'budi@contoh.id', 'rahasia1', 'auth/invalid-credential', 'Email atau password salah.'],
    ['address in use', false, 'signUp', 'ani@contoh.id', 'lainnya1', 'auth/email-already-in-use', 'Email sudah dipakai. Gunakan email lain atau masuk.'],
    ['weak password', false, 'signUp', 'citra@contoh.id', 'abc', 'auth/weak-password', 'Password terlalu pendek. Minimal 6 karakter.'],
    ['malformed address', false, 'signUp', 'bukan-email', 'rahasia1', 'auth/invalid-email', 'Format email tidak valid.'],
  ] as const)('%s', async (_, privacy, operation, email, password, code, message) => {
    await createUser('ani@contoh.id', 'rahasia1');
    await setEmailPrivacy(privacy);
    const session = mountSession();
    await session.until((value) => !value.loading);

    const failure = await failureOf(() => act(() => session.latest()[operation](email, password)));
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
    // nothing of the typed password travels in the error
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain(password);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(session.latest()).toMatchObject({ user: null, loading: false });
    session.unmount();
  });
});

function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

it('without a reachable server both sign-in and registration say the network is missing', async () => {
  const port = await closedPort();
  const kept = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST;
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${port}`;
  let modules: Modules | undefined;
  let closeApp: () => Promise<void> = async () => {};
  try {
    // A second copy of the app's modules, whose client points at the closed port; the client
    // is loaded on first use, so it is loaded here, inside the copy.
    await jest.isolateModulesAsync(async () => {
      await jest.requireActual('@/services/backend/clients').loadAuth();
      modules = {
        act: jest.requireActual('react').act,
        createElement: jest.requireActual('react').createElement,
        TestRenderer: jest.requireActual('react-test-renderer'),
        AuthProvider: jest.requireActual('@/services/session/AuthProvider').AuthProvider,
        useAuth: jest.requireActual('@/services/session/AuthProvider').useAuth,
      };
      const { deleteApp, getApp } = jest.requireActual('firebase/app');
      closeApp = () => deleteApp(getApp());
    });
  } finally {
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = kept;
  }
  const offline = modules as Modules;
  // The client leaves its 30-second request timer running after a refused connection,
  // which would hold the test run open; fake timers let it be dropped.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const session = mountSession(offline);
    await session.until((value) => !value.loading);
    for (const operation of ['signIn', 'signUp'] as const) {
      const failure = await failureOf(() => offline.act(() => session.latest()[operation]('ani@contoh.id', 'rahasia1')));
      expect(failure.message).toBe('Jaringan tidak tersedia. Coba lagi.');
    }
    const reset = await failureOf(() => offline.act(() => session.latest().resetPassword('ani@contoh.id')));
    expect(reset.message).toBe('Jaringan tidak tersedia. Coba lagi.');
    expect(session.latest().user).toBeNull();
    session.unmount();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
    await closeApp();
  }
});
