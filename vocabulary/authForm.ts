import { PASSWORD_MIN_LENGTH, ValidationMessages } from './copy';

export type AuthFormMode = 'login' | 'register';

export type AuthFormValues = { email: string; password: string; confirmPassword: string };

export type AuthFormErrors = Partial<Record<'email' | 'password' | 'confirmPassword' | 'form', string>>;

const ACCOUNT_PAGES = new Set(['/login', '/register', '/forgot-password']);

/** "register" selects registration; anything else is sign-in. */
export function toAuthFormMode(mode: unknown): AuthFormMode {
  return mode === 'register' ? 'register' : 'login';
}

function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length === 0) return false;
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/** The e-mail field's first failing rule, on the trimmed text; undefined when it may be sent. */
export function emailError(typed: string): string | undefined {
  const email = typed.trim();
  if (email.length === 0) return ValidationMessages.emailRequired;
  if (!isEmailAddress(email)) return ValidationMessages.emailInvalid;
  return undefined;
}

/** Each field's first failing rule; an empty map when the form may be sent. */
export function validateAuthForm(mode: AuthFormMode, values: AuthFormValues): AuthFormErrors {
  const errors: AuthFormErrors = {};
  const email = emailError(values.email);
  if (email) errors.email = email;

  // The password counts as typed: spaces are part of it.
  if (values.password.length === 0) errors.password = ValidationMessages.passwordRequired;
  else if (mode === 'register' && values.password.length < PASSWORD_MIN_LENGTH) {
    errors.password = ValidationMessages.passwordTooShort;
  }

  if (mode === 'register') {
    if (values.confirmPassword.length === 0) errors.confirmPassword = ValidationMessages.passwordRequired;
    else if (values.confirmPassword !== values.password) errors.confirmPassword = ValidationMessages.passwordMismatch;
  }
  return errors;
}

export function hasErrors(errors: AuthFormErrors): boolean {
  return Object.values(errors).some((text) => typeof text === 'string' && text.length > 0);
}

// How a browser's URL parser reads the start of a path: it drops tabs and line breaks and
// takes a backslash for a slash, so "/\evil.example" would leave the app like "//evil.example".
function asBrowserReadsIt(path: string): string {
  return path.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
}

/** The page to open after signing in: only a path inside the app, never the account pages. */
export function getSafeNext(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || !first.startsWith('/')) return undefined;
  if (asBrowserReadsIt(first).startsWith('//')) return undefined;
  // "/login?next=/orders" is still the sign-in page: after signing in it would open again.
  const page = first.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
  if (ACCOUNT_PAGES.has(page)) return undefined;
  return first;
}

/** The `next` that the sign-in guard hands to the sign-in form for the current path. */
export function nextForGuard(pathname: string | null | undefined): string {
  if (typeof pathname === 'string' && pathname.startsWith('/') && !ACCOUNT_PAGES.has(pathname)) return pathname;
  return '/';
}

/**
 * Another page of the account flow, carrying on the screened `next`: a newcomer sent here from the
 * checkout registers and comes back to it, as signing in does.
 */
export function accountPage(page: '/login' | '/register' | '/forgot-password', next: unknown): string {
  const safe = getSafeNext(next);
  return safe === undefined ? page : `${page}?next=${encodeURIComponent(safe)}`;
}
