// A forgotten password in the browser against the Auth emulator: the request from the sign-in
// page, the link the emulator keeps in place of the e-mail, a new password set through it, and
// the sign-in with the new password.
import { outOfBandCodes } from '../testing/emulatorData';
import { createUser, eventually, openPage, resetShop, screenshotBothSchemes, shopUrl } from './harness';
import { button, field, heading, PASSWORD } from './shopper';

/** The reset codes the emulator holds for one address (an earlier test's stay with their own). */
const codesFor = async (email: string) => (await outOfBandCodes()).filter((code) => code.email === email);

const SENT = 'Jika email ini terdaftar, tautan untuk mengganti kata sandi sudah kami kirim.';

beforeEach(async () => {
  await resetShop();
});

it('requests a reset from the sign-in page, sets a new password with the code and signs in with it', async () => {
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage();
  await page.goto(shopUrl('/login?next=/orders'));
  await heading(page, 'Masuk').waitFor();
  await screenshotBothSchemes(page, 'login-forgot-link');
  await button(page, 'Lupa kata sandi?').click();
  await heading(page, 'Lupa kata sandi?').waitFor();
  expect(new URL(page.url()).pathname).toBe('/forgot-password');
  await screenshotBothSchemes(page, 'forgot-password');

  await button(page, 'Kirim Tautan').click();
  await page.getByText('Email wajib diisi', { exact: true }).waitFor();
  await field(page, 'Email').fill('sari@contoh');
  await button(page, 'Kirim Tautan').click();
  await page.getByText('Format email tidak valid', { exact: true }).waitFor();
  expect(await codesFor('sari@contoh.id')).toEqual([]);

  await field(page, 'Email').fill(' sari@contoh.id ');
  await button(page, 'Kirim Tautan').click();
  await page.getByText(SENT, { exact: true }).waitFor();
  await screenshotBothSchemes(page, 'forgot-password-sent');
  const [sent] = await eventually(async () => {
    const codes = await codesFor('sari@contoh.id');
    expect(codes).toHaveLength(1);
    return codes;
  });
  expect(sent).toMatchObject({ email: 'sari@contoh.id', requestType: 'PASSWORD_RESET' });
  // The link as the README tells the owner to use it: the emulator's page takes the new password
  // as a parameter.
  const link = await page.context().newPage();
  const answer = await link.goto(`${sent.oobLink}&newPassword=sandi-baru-77`);
  expect(await answer?.json()).toMatchObject({ authEmulator: { success: expect.any(String), email: 'sari@contoh.id' } });
  await link.close();

  // Back to the sign-in form, which still leads where the shopper was going.
  await button(page, 'Kembali ke Masuk').click();
  await heading(page, 'Masuk').waitFor();
  await field(page, 'Email').fill('sari@contoh.id');
  await field(page, 'Kata Sandi').fill(PASSWORD);
  await button(page, 'Masuk').click();
  await page.getByText('Email atau password salah.', { exact: true }).waitFor();
  await field(page, 'Kata Sandi').fill('sandi-baru-77');
  await button(page, 'Masuk').click();
  await heading(page, 'Pesanan Saya').waitFor();
  expect(new URL(page.url()).pathname).toBe('/orders');
});

it('answers the same for an e-mail that has no account, and sends nothing', async () => {
  const page = await openPage();
  await page.goto(shopUrl('/forgot-password'));
  await field(page, 'Email').fill('belum-daftar@contoh.id');
  await button(page, 'Kirim Tautan').click();
  await page.getByText(SENT, { exact: true }).waitFor();
  expect(await codesFor('belum-daftar@contoh.id')).toEqual([]);
});
