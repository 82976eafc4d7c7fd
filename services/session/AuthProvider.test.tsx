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
function fakeClient(): AuthClient {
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
});
