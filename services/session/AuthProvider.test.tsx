// The session owner when the authentication client comes late or not at all: on the web it is
// a bundle of its own, which a dropped connection fails to load.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AuthClient } from '@/services/backend/authSetup';
import { loadAuth, loadedAuthClient } from '@/services/backend/clients';
import { AuthProvider, useAuth } from './AuthProvider';

jest.mock('@/services/backend/clients', () => ({ loadAuth: jest.fn(), loadedAuthClient: jest.fn(() => null), loadedAuth: () => null }));

type Listener = (user: { uid: string; email: string | null } | null) => void;

/** A client that reports the signed-in user to whoever subscribed, as the real one does. */
function fakeClient(sendPasswordReset: AuthClient['sendPasswordReset'] = async () => undefined): AuthClient {
  const listeners = new Set<Listener>();
  let current: { uid: string; email: string } | null = null;
  return {
    auth: {} as AuthClient['auth'],
    onChange: (next) => {
      listeners.add(next as Listener);
      Promise.resolve().then(() => next(current as never));
      return () => listeners.delete(next as Listener);
    },
    signIn: async (email) => {
      current = { uid: `uid-${email}`, email };
      listeners.forEach((listener) => listener(current));
    },
    signUp: async () => undefined,
    signOut: async () => undefined,
    sendPasswordReset,
  };
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

describe('AuthProvider', () => {
  it('hears the sign-in that follows a client which failed to load at first', async () => {
    const client = fakeClient();
    jest.mocked(loadedAuthClient).mockReturnValue(null);
    jest.mocked(loadAuth).mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(client);

    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, user: null });

    await act(() => result.current.signIn('sari@contoh.id', 'rahasia123'));
    await act(async () => {});
    expect(result.current.user).toEqual({ uid: 'uid-sari@contoh.id', email: 'sari@contoh.id' });
  });

  it.each([
    ['an address without an account, which must not show', 'auth/user-not-found', null],
    ['no connection', 'auth/network-request-failed', 'Jaringan tidak tersedia. Coba lagi.'],
    ['an address the server refuses', 'auth/invalid-email', 'Format email tidak valid.'],
    ['anything else', 'auth/too-many-requests', 'Gagal memproses akun. Coba lagi.'],
  ])('answers a password reset refused for %s', async (_case, code, message) => {
    const send = jest.fn(() => Promise.reject(Object.assign(new Error(code), { code })));
    jest.mocked(loadedAuthClient).mockReturnValue(fakeClient(send));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {});
    let outcome: string | null | undefined;
    await act(async () => {
      outcome = await result.current.resetPassword('sari@contoh.id').then(
        () => null,
        (error: Error) => error.message,
      );
    });
    expect(outcome).toBe(message);
    expect(send).toHaveBeenCalledWith('sari@contoh.id');
  });
});
