// Accounts in the browser against the Auth emulator: registering from a guarded tab, signing
// out and in again, staying signed in across a reload, and a sign-in while the service is down.
import type { Page } from 'playwright-core';
import {
  createUser,
  openPage,
  resetShop,
  screenshot,
  screenshotBothSchemes,
  shopUrl,
  startAuth,
  stopAuth,
} from './harness';
import { button, field, heading, tab } from './shopper';

const EMAIL = 'sari@contoh.id';
const PASSWORD = 'Rahasia 123';

// Tabs that were left stay in the page under aria-hidden; only what is shown counts.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('xpath=self::*[not(ancestor-or-self::*[@aria-hidden="true"])]');

function where(page: Page) {
  const url = new URL(page.url());
  return { path: url.pathname, next: url.searchParams.get('next') };
}

async function expectPrompt(page: Page) {
  await visibleText(page, 'Masuk untuk melanjutkan').waitFor();
  expect(await button(page, 'Keluar').count()).toBe(0);
}

beforeEach(() => resetShop());

it('registers from the orders prompt, signs out from the profile, signs in again and survives a reload', async () => {
  const page = await openPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  await tab(page, 'Pesanan Saya').click();
  await expectPrompt(page);
  await button(page, 'Masuk').click();
  await heading(page, 'Masuk').waitFor();
  expect(where(page)).toEqual({ path: '/login', next: '/orders' });

  // The switch to registration keeps `next`: a new account comes back to the tab that asked.
  await button(page, 'Belum punya akun?').click();
  await heading(page, 'Daftar').waitFor();
  expect(where(page)).toEqual({ path: '/register', next: '/orders' });
  await field(page, 'Email').fill(`  ${EMAIL} `);
  await field(page, 'Kata Sandi').fill(PASSWORD);
  await field(page, 'Konfirmasi Kata Sandi').fill(PASSWORD);
  await button(page, 'Daftar').click();
  await heading(page, 'Pesanan Saya').waitFor();
  expect(where(page).path).toBe('/orders');
  await visibleText(page, 'Belum ada pesanan').waitFor();
  await tab(page, 'Profil').click();
  await heading(page, 'Profil').waitFor();
  await visibleText(page, EMAIL).waitFor();
  await screenshotBothSchemes(page, 'profile');

  await button(page, 'Keluar').click();
  await heading(page, 'Lumbara').waitFor();
  expect(where(page).path).toBe('/');
  await tab(page, 'Profil').click();
  await expectPrompt(page);
  await tab(page, 'Pesanan Saya').click();
  await expectPrompt(page);

  await button(page, 'Masuk').click();
  await heading(page, 'Masuk').waitFor();
  expect(where(page)).toEqual({ path: '/login', next: '/orders' });
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Kata Sandi').fill('salah-sandi');
  await button(page, 'Masuk').click();
  await visibleText(page, 'Email atau password salah.').waitFor();

  await field(page, 'Kata Sandi').fill(PASSWORD);
  await button(page, 'Masuk').click();
  await heading(page, 'Pesanan Saya').waitFor();
  await visibleText(page, 'Belum ada pesanan').waitFor();
  expect(where(page).path).toBe('/orders');

  await page.reload();
  await heading(page, 'Pesanan Saya').waitFor();
  await visibleText(page, 'Belum ada pesanan').waitFor();
  expect(await visibleText(page, 'Masuk untuk melanjutkan').count()).toBe(0);

  // The session is the authentication client's business: the password is nowhere else.
  const stored = await page.evaluate(async () => {
    const dump: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        dump.push(JSON.stringify(rows));
      }
      db.close();
    }
    return dump.join('\n');
  });
  expect(stored).toContain(EMAIL);
  expect(stored).not.toContain(PASSWORD);
  expect(consoleLines.filter((line) => line.includes(PASSWORD) || /accessToken|refreshToken/.test(line))).toEqual([]);
});

it.each(['light', 'dark'] as const)('shows the field errors of both forms (%s)', async (colorScheme) => {
  const page = await openPage({ colorScheme });
  await page.goto(shopUrl('/login'));
  await heading(page, 'Masuk').waitFor();
  await button(page, 'Masuk').click();
  await visibleText(page, 'Email wajib diisi').waitFor();
  await visibleText(page, 'Kata sandi wajib diisi').waitFor();
  await screenshot(page, `login-errors-${colorScheme}`);

  await page.goto(shopUrl('/register'));
  await heading(page, 'Daftar').waitFor();
  await field(page, 'Email').fill('sari@contoh');
  await field(page, 'Kata Sandi').fill('abcde');
  await field(page, 'Konfirmasi Kata Sandi').fill('abcdx');
  await button(page, 'Daftar').click();
  await visibleText(page, 'Format email tidak valid').waitFor();
  await visibleText(page, 'Kata sandi minimal 6 karakter').waitFor();
  await visibleText(page, 'Konfirmasi kata sandi tidak sama').waitFor();
  await screenshot(page, `register-errors-${colorScheme}`);
});

it('says the network is missing when the account service is down, and signs in once it is back', async () => {
  const page = await openPage();
  await page.goto(shopUrl('/login?next=/profile'));
  await heading(page, 'Masuk').waitFor();
  await stopAuth();
  try {
    await field(page, 'Email').fill(EMAIL);
    await field(page, 'Kata Sandi').fill(PASSWORD);
    await button(page, 'Masuk').click();
    await visibleText(page, 'Jaringan tidak tersedia. Coba lagi.').waitFor();
    expect(await button(page, 'Masuk').isEnabled()).toBe(true);
    expect(await field(page, 'Email').inputValue()).toBe(EMAIL);
  } finally {
    await startAuth();
  }
  // the restarted emulator is empty
  await createUser(EMAIL, PASSWORD);
  await button(page, 'Masuk').click();
  await heading(page, 'Profil').waitFor();
  await visibleText(page, EMAIL).waitFor();
});

it('signs in once the sign-in code loads, after it failed to load on a dropped connection', async () => {
  await createUser(EMAIL, PASSWORD);
  const page = await openPage();
  let refused = false;
  await page.route(/\/_expo\/static\/js\/web\/authClient-[^/]*\.js$/, (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort();
  });
  await tab(page, 'Profil').click();
  await expectPrompt(page);
  expect(refused).toBe(true);
  await button(page, 'Masuk').click();
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Kata Sandi').fill(PASSWORD);
  await button(page, 'Masuk').click();
  await heading(page, 'Profil').waitFor();
  await visibleText(page, EMAIL).waitFor();
});
