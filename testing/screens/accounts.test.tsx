import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { deferred } from '@/testing/deferred';
import { fakeAuth } from '@/testing/fakeAuth';

jest.mock('firebase/auth', () => jest.requireActual('@/testing/fakeAuth').firebaseAuthMock());

const ANI = { uid: 'u-ani', email: 'ani@contoh.id' };

// The real screens, with the two tabs that load data from the backend stubbed out.
function open(url: string) {
  return renderRouter(
    {
      appDir: './screens',
      overrides: {
        '(tabs)/index': () => <Text>Katalog dummy</Text>,
        '(tabs)/orders': () => <Text>Pesanan dummy</Text>,
      },
    },
    { initialUrl: url },
  );
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const hintOf = (label: string) => screen.getByLabelText(label).props.accessibilityHint;

const modes = {
  login: { url: '/login', submit: 'Masuk', busy: 'Memproses...', send: fakeAuth.signIn, switchTo: 'Belum punya akun?' },
  register: {
    url: '/register',
    submit: 'Daftar',
    busy: 'Membuat akun...',
    send: fakeAuth.signUp,
    switchTo: 'Sudah punya akun?',
  },
} as const;

function fill(mode: keyof typeof modes, email: string, password: string) {
  type('Email', email);
  type('Kata Sandi', password);
  if (mode === 'register') type('Konfirmasi Kata Sandi', password);
}

beforeEach(() => {
  fakeAuth.reset();
  fakeAuth.startWith(null);
});

describe('sign-in and registration form', () => {
  it('checks only on submit, shows each field its first failing rule and sends nothing', async () => {
    open('/login');
    await screen.findByRole('header', { name: 'Masuk' });
    expect(screen.queryByLabelText('Konfirmasi Kata Sandi')).toBeNull();
    type('Email', 'bukan-email');
    expect(screen.queryByText('Format email tidak valid')).toBeNull();

    type('Email', '');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(hintOf('Email')).toBe('Email wajib diisi');
    expect(hintOf('Kata Sandi')).toBe('Kata sandi wajib diisi');
    // typing clears nothing until the next press
    type('Email', 'ani@contoh.id');
    expect(screen.getByText('Email wajib diisi')).toBeTruthy();
    expect(fakeAuth.signIn).not.toHaveBeenCalled();
  });

  it('registration: a short password, an empty confirmation and a bad address, all at once', async () => {
    open('/register');
    await screen.findByRole('header', { name: 'Daftar' });
    type('Email', 'ani@contoh');
    type('Kata Sandi', 'abcde');
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(hintOf('Email')).toBe('Format email tidak valid');
    expect(hintOf('Kata Sandi')).toBe('Kata sandi minimal 6 karakter');
    expect(hintOf('Konfirmasi Kata Sandi')).toBe('Kata sandi wajib diisi');
    expect(fakeAuth.signUp).not.toHaveBeenCalled();

    // a new press replaces the whole map: fixed fields lose their errors
    type('Email', 'ani@contoh.id');
    type('Konfirmasi Kata Sandi', 'abcdx');
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(hintOf('Email')).toBeUndefined();
    expect(hintOf('Konfirmasi Kata Sandi')).toBe('Konfirmasi kata sandi tidak sama');
  });

  it.each([
    ['login', '/login?next=/orders', '/orders'],
    ['login', '/login', '/'],
    ['login', '/login?next=/register', '/'],
    ['login', '/login?next=%2F%2Fevil.example', '/'],
    ['login', '/login?next=profile', '/'],
    ['login', '/login?next=/profile&next=/orders', '/profile'],
    ['register', '/register?next=/orders', '/orders'],
  ] as const)('%s from %s sends the trimmed address and the password as typed, then opens %s', async (mode, url, landing) => {
    const view = open(url);
    await screen.findByRole('header', { name: modes[mode].submit });
    // three characters are enough to try signing in; registration needs six
    const password = mode === 'login' ? ' ab' : ' rahasia ';
    fill(mode, '  ani@contoh.id ', password);
    fireEvent.press(screen.getByRole('button', { name: modes[mode].submit }));
    if (landing === '/profile') await screen.findByRole('header', { name: 'Profil' });
    else await screen.findByText(landing === '/' ? 'Katalog dummy' : 'Pesanan dummy');
    expect(modes[mode].send).toHaveBeenCalledWith(expect.anything(), 'ani@contoh.id', password);
    expect(view.getPathname()).toBe(landing);
  });

  it.each([
    ['login', { code: 'auth/invalid-credential' }, 'Email atau password salah.'],
    ['register', { code: 'auth/email-already-in-use' }, 'Email sudah dipakai. Gunakan email lain atau masuk.'],
  ] as const)('%s: busy while sending, then the failure line with everything kept', async (mode, failure, message) => {
    const { submit, busy, send, switchTo } = modes[mode];
    open(modes[mode].url);
    await screen.findByRole('header', { name: submit });
    fill(mode, 'ani@contoh.id', 'rahasia1');
    const first = deferred();
    send.mockImplementationOnce(() => first.promise);
    fireEvent.press(screen.getByRole('button', { name: submit }));

    expect(screen.getByRole('button', { name: busy })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lanjut tanpa login' })).toBeDisabled();
    expect(screen.getByRole('button', { name: switchTo })).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: busy }));
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => first.reject(failure));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: submit })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lanjut tanpa login' })).not.toBeDisabled();
    expect(screen.getByLabelText('Email').props.value).toBe('ani@contoh.id');
    expect(screen.getByLabelText('Kata Sandi').props.value).toBe('rahasia1');

    // the next press drops the old failure before the answer comes
    send.mockImplementationOnce(() => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: submit }));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('"Lanjut tanpa login" opens the tabs without asking the backend', async () => {
    const view = open('/login?next=/orders');
    fireEvent.press(await screen.findByRole('button', { name: 'Lanjut tanpa login' }));
    await screen.findByText('Katalog dummy');
    expect(view.getPathname()).toBe('/');
    expect(fakeAuth.signIn).not.toHaveBeenCalled();
  });

  it('switching modes opens an empty form that keeps next, so registering returns where the guard sent from', async () => {
    const view = open('/login?next=/checkout/form');
    await screen.findByRole('header', { name: 'Masuk' });
    type('Email', 'ani@contoh.id');
    fireEvent.press(screen.getByRole('button', { name: 'Belum punya akun?' }));
    await screen.findByRole('header', { name: 'Daftar' });
    expect(view.getPathname()).toBe('/register');
    expect(view.getSearchParams()).toEqual({ next: '/checkout/form' });
    expect(screen.getByLabelText('Email').props.value).toBe('');

    act(() => router.replace('/register?next=/orders'));
    fill('register', 'ani@contoh.id', 'rahasia1');
    fireEvent.press(await screen.findByRole('button', { name: 'Daftar' }));
    await screen.findByText('Pesanan dummy');
    expect(view.getPathname()).toBe('/orders');
  });

  it.each([
    ['a next from outside the app is not carried on', '/register?next=%2F%2Fevil.example', {}],
    ['no next stays none', '/register', {}],
    ['a next is carried back to sign-in', '/register?next=/orders', { next: '/orders' }],
  ])('switching to sign-in: %s', async (_case, url, params) => {
    const view = open(url);
    fireEvent.press(await screen.findByRole('button', { name: 'Sudah punya akun?' }));
    await screen.findByRole('header', { name: 'Masuk' });
    expect(view.getPathname()).toBe('/login');
    expect(view.getSearchParams()).toEqual(params);
    expect(fakeAuth.signIn).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  const SENT = 'Jika email ini terdaftar, tautan untuk mengganti kata sandi sudah kami kirim.';

  it('opens from the sign-in form keeping next, and goes back to it keeping next', async () => {
    const view = open('/login?next=/orders');
    fireEvent.press(await screen.findByRole('button', { name: 'Lupa kata sandi?' }));
    await screen.findByRole('header', { name: 'Lupa kata sandi?' });
    expect(view.getPathname()).toBe('/forgot-password');
    expect(view.getSearchParams()).toEqual({ next: '/orders' });
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Masuk' }));
    await screen.findByRole('header', { name: 'Masuk' });
    expect(view.getSearchParams()).toEqual({ next: '/orders' });
  });

  it('is not offered on the registration form', async () => {
    open('/register');
    await screen.findByRole('header', { name: 'Daftar' });
    expect(screen.queryByRole('button', { name: 'Lupa kata sandi?' })).toBeNull();
  });

  it.each([
    ['', 'Email wajib diisi'],
    ['sari@contoh', 'Format email tidak valid'],
  ])('refuses %j with the form\'s message and sends nothing', async (typed, message) => {
    open('/forgot-password');
    type('Email', typed);
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim Tautan' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fakeAuth.sendReset).not.toHaveBeenCalled();
  });

  it('sends once for two quick presses, the address trimmed, and answers the same for any address', async () => {
    const sent = deferred<void>();
    fakeAuth.sendReset.mockReturnValueOnce(sent.promise);
    open('/forgot-password');
    type('Email', '  sari@contoh.id ');
    const submit = await screen.findByRole('button', { name: 'Kirim Tautan' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(await screen.findByRole('button', { name: 'Mengirim...' })).toBeDisabled();
    await act(async () => sent.resolve());
    expect(await screen.findByText(SENT)).toBeTruthy();
    expect(fakeAuth.sendReset).toHaveBeenCalledTimes(1);
    expect(fakeAuth.sendReset.mock.calls[0][1]).toBe('sari@contoh.id');

    // An address without an account reads the same.
    fakeAuth.sendReset.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/user-not-found' }));
    type('Email', 'belum@contoh.id');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Tautan' }));
    await act(async () => undefined);
    expect(screen.getByText(SENT)).toBeTruthy();
  });

  it('shows a lost connection with the usual message and keeps the address for another try', async () => {
    fakeAuth.sendReset.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/network-request-failed' }));
    open('/forgot-password');
    type('Email', 'sari@contoh.id');
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim Tautan' }));
    expect(await screen.findByText('Jaringan tidak tersedia. Coba lagi.')).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('sari@contoh.id');
    expect(screen.getByRole('button', { name: 'Kirim Tautan' })).not.toBeDisabled();
  });
});

describe('profile', () => {
  it('shows the account and signs out to the catalogue, after which the tab asks to sign in', async () => {
    fakeAuth.startWith(ANI);
    const view = open('/profile');
    expect(await screen.findByRole('header', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByText('Lumbara')).toBeTruthy();
    expect(screen.getByText('ani@contoh.id')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await screen.findByText('Katalog dummy');
    expect(view.getPathname()).toBe('/');
    act(() => router.navigate('/profile'));
    expect(await screen.findByText('Masuk untuk melanjutkan')).toBeTruthy();
  });

  it('keeps the card and shows why a sign-out failed; the next press hides it at once', async () => {
    fakeAuth.startWith(ANI);
    open('/profile');
    await screen.findByText('ani@contoh.id');
    fakeAuth.signOut.mockRejectedValueOnce({ code: 'auth/network-request-failed' });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('Jaringan tidak tersedia. Coba lagi.')).toBeTruthy();
    expect(screen.getByText('ani@contoh.id')).toBeTruthy();

    fakeAuth.signOut.mockImplementationOnce(() => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(screen.queryByText('Jaringan tidak tersedia. Coba lagi.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Keluar' })).not.toBeDisabled();
  });
});

describe('wishlist', () => {
  it.each([
    ['signed out', null],
    ['signed in', ANI],
  ])('shows the same empty panel without an action when %s', async (_, user) => {
    fakeAuth.startWith(user);
    open('/wishlist');
    expect(await screen.findByRole('header', { name: 'Wishlist' })).toBeTruthy();
    expect(screen.getByText('Wishlist masih kosong')).toBeTruthy();
    expect(
      screen.getByText(
        'Tekan ikon hati di kartu produk untuk menyimpannya di sini. Fitur ini aktif setelah login dan Firebase siap.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
