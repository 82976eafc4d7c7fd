// The screens that load from the database, while it is down: each shows its failure panel with
// the connection message and recovers with "Coba Lagi" once the database is back.
// (The catalogue, the sign-in form and an order attempt have their own in catalog, accounts
// and checkout.)
import type { Page } from 'playwright-core';
import { seedSampleShop } from '../testing/emulatorData';
import { createUser, openPage, resetShop, sampleProducts, screenshot, shopUrl, startFirestore, stopFirestore } from './harness';
import { button, fillSignIn, PASSWORD } from './shopper';

const CONNECTION = 'Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.';

/** Shows the failure panel while the database is down, then brings the database back. */
async function failWhileDown(page: Page, open: () => Promise<void>, name: string) {
  await stopFirestore();
  try {
    await open();
    await page.getByText('Gagal memuat', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(CONNECTION, { exact: true }).waitFor();
    await screenshot(page, name);
  } finally {
    await startFirestore();
  }
  // A restarted emulator is empty; the accounts live in the other emulator and stay.
  await seedSampleShop();
}

beforeEach(() => resetShop());

it('the detail screen fails while the database is down and loads with "Coba Lagi"', async () => {
  const product = sampleProducts().find((item) => item.isActive === true) as { id: string; name: string };
  const page = await openPage();
  await failWhileDown(page, () => page.goto(shopUrl(`/product/${product.id}`)).then(() => undefined), 'detail-failed');

  await button(page, 'Coba Lagi').click();
  await page.getByRole('heading', { name: product.name }).waitFor();
});

it('the order history fails while the database is down and loads with "Coba Lagi"', async () => {
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage();
  await page.goto(shopUrl('/login?next=/orders'));
  await fillSignIn(page, 'sari@contoh.id');

  // The session survives the database's restart: only Firestore goes down.
  await failWhileDown(page, () => button(page, 'Masuk').click(), 'orders-failed');

  await button(page, 'Coba Lagi').click();
  await page.getByText('Belum ada pesanan', { exact: true }).waitFor();
});
