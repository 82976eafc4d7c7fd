import { getSafeNext, nextForGuard, validateAuthForm, type AuthFormValues } from './authForm';

describe('getSafeNext', () => {
  it.each([
    ['/orders', '/orders'],
    ['/checkout/form', '/checkout/form'],
    ['/product/abc?x=1', '/product/abc?x=1'],
    [['/profile', '/orders'], '/profile'],
    ['//evil.example', undefined],
    // a browser reads the backslash as a slash
    ['/\\evil.example', undefined],
    ['/\t/evil.example', undefined],
    ['https://evil.example', undefined],
    ['orders', undefined],
    ['/login', undefined],
    ['/register', undefined],
    ['/login?next=/orders', undefined],
    ['/register#top', undefined],
    ['/login/', undefined],
    ['/', '/'],
    ['', undefined],
    [[], undefined],
    [['//evil.example', '/orders'], undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(getSafeNext(value)).toBe(expected);
  });
});

describe('nextForGuard', () => {
  it.each([
    ['/orders', '/orders'],
    ['/checkout/success', '/checkout/success'],
    ['/login', '/'],
    ['/register', '/'],
    ['', '/'],
    ['orders', '/'],
  ])('%j gives %j', (path, expected) => {
    expect(nextForGuard(path)).toBe(expected);
  });
});

describe('validateAuthForm', () => {
  const valid: AuthFormValues = { email: 'ani@contoh.id', password: 'rahasia1', confirmPassword: 'rahasia1' };

  it.each([
    ['', 'Email wajib diisi'],
    ['   ', 'Email wajib diisi'],
    ['ani.contoh.id', 'Format email tidak valid'],
    ['ani@@contoh.id', 'Format email tidak valid'],
    ['a@b@contoh.id', 'Format email tidak valid'],
    ['ani budi@contoh.id', 'Format email tidak valid'],
    ['@contoh.id', 'Format email tidak valid'],
    ['ani@contoh', 'Format email tidak valid'],
    ['ani@.contoh', 'Format email tidak valid'],
    ['ani@contoh.', 'Format email tidak valid'],
    ['  ani@contoh.id  ', undefined],
    ['a@b.c', undefined],
  ])('e-mail %j: %j', (email, expected) => {
    expect(validateAuthForm('register', { ...valid, email }).email).toBe(expected);
  });

  it.each([
    ['login', '', '', 'Kata sandi wajib diisi', undefined],
    ['login', 'abc', '', undefined, undefined],
    ['register', '', 'x', 'Kata sandi wajib diisi', 'Konfirmasi kata sandi tidak sama'],
    ['register', 'abcde', 'abcde', 'Kata sandi minimal 6 karakter', undefined],
    ['register', 'abcdef', '', undefined, 'Kata sandi wajib diisi'],
    ['register', 'abcdef', 'abcdeF', undefined, 'Konfirmasi kata sandi tidak sama'],
    // counted as typed: surrounding spaces are characters, and the confirmation must match them too
    ['register', '  abcd', '  abcd', undefined, undefined],
    ['register', '  abcd', 'abcd', undefined, 'Konfirmasi kata sandi tidak sama'],
    // UTF-16 code units: one emoji is two
    ['register', 'ab😀cd', 'ab😀cd', undefined, undefined],
  ] as const)('%s with password %j and confirmation %j', (mode, password, confirmPassword, passwordError, confirmError) => {
    const errors = validateAuthForm(mode, { ...valid, password, confirmPassword });
    expect(errors.password).toBe(passwordError);
    expect(errors.confirmPassword).toBe(confirmError);
  });

  it('checks every field at once and never the confirmation when signing in', () => {
    expect(validateAuthForm('login', { email: '', password: '', confirmPassword: 'x' })).toEqual({
      email: 'Email wajib diisi',
      password: 'Kata sandi wajib diisi',
    });
    expect(validateAuthForm('register', valid)).toEqual({});
  });
});
