import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fakeAuth } from '@/testing/fakeAuth';
import { AppProviders } from '@/testing/render';
import { AuthGuard } from './AuthGuard';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Tambah" onPress={() => setCount(count + 1)}>
      <Text>{`Isi ${count}`}</Text>
    </Pressable>
  );
}

function Guarded() {
  return (
    <AuthGuard pageTitle="Pesanan Saya">
      <Counter />
    </AuthGuard>
  );
}

function Root() {
  return (
    <AppProviders>
      <Slot />
    </AppProviders>
  );
}

function openAt(url: string) {
  return renderRouter(
    {
      _layout: Root,
      '(tabs)/orders': Guarded,
      'checkout/success': Guarded,
      'product/[id]': Guarded,
      login: () => <Text>Halaman masuk</Text>,
    },
    { initialUrl: url },
  );
}

describe('AuthGuard', () => {
  beforeEach(() => fakeAuth.reset());

  it('shows only "Memuat..." until the backend has answered', () => {
    openAt('/orders');
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(screen.queryByText(/^Isi/)).toBeNull();
    expect(screen.queryByText('Masuk untuk melanjutkan')).toBeNull();
  });

  it.each([
    ['/orders', '/orders'],
    // route parameters stay behind, whether in the query or in the path's own segment
    ['/checkout/success?orderId=abc123', '/checkout/success'],
    ['/product/kendi-01?from=grid', '/product/kendi-01'],
  ])('signed out on %s, "Masuk" replaces it with /login and next %s', async (url, next) => {
    fakeAuth.startWith(null);
    const view = openAt(url);
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.getByText('Masuk ke akunmu untuk membuka halaman ini.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Halaman masuk')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    expect(view.getSearchParams()).toEqual({ next });
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  it('follows the session: content on sign-in, prompt on sign-out, fresh content on the next sign-in', async () => {
    fakeAuth.startWith({ uid: 'u1', email: 'ani@contoh.id' });
    openAt('/orders');
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah' }));
    expect(screen.getByText('Isi 1')).toBeTruthy();

    fakeAuth.report(null);
    expect(screen.getByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.queryByText(/^Isi/)).toBeNull();

    fakeAuth.report({ uid: 'u1', email: 'ani@contoh.id' });
    expect(screen.getByText('Isi 0')).toBeTruthy();
  });
});
