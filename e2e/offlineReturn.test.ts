// A return visit without a connection to the database: the catalogue kept on the device shows,
// with a quiet note that it may be out of date and a retry, rather than a failure in its place.
import { eventually, openPage, resetShop, screenshotBothSchemes, shopUrl } from './harness';
import { button, heading } from './shopper';

const DATABASE = /\/v1\/projects\/[^/]+\/databases\//;
const NOTE = 'Tanpa koneksi: ini katalog dari kunjungan terakhir dan mungkin tidak terbaru.';

beforeEach(async () => {
  await resetShop();
});

it('shows the kept catalogue with a note and a retry, which checks it once the connection is back', async () => {
  const page = await openPage({ width: 360, height: 800 });
  const firstCard = page.getByRole('button', { name: /, Rp/ }).first();
  await firstCard.waitFor();
  const name = (await firstCard.getAttribute('aria-label')) as string;
  const sameCard = page.getByRole('button', { name, exact: true });
  // The whole catalogue is kept once it has arrived.
  await eventually(async () =>
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('lumbara.catalog-kept.')))).toBe(true),
  );

  let down = true;
  await page.route(DATABASE, (request) => (down ? request.abort('internetdisconnected') : request.continue()));
  await page.goto(shopUrl('/'));
  await page.getByText(NOTE, { exact: true }).waitFor();
  await sameCard.waitFor();
  expect(await page.getByText('Gagal memuat', { exact: true }).count()).toBe(0);
  await screenshotBothSchemes(page, 'catalog-offline-kept');

  down = false;
  await button(page, 'Coba Lagi').click();
  await heading(page, 'Lumbara').waitFor();
  await sameCard.waitFor();
  await eventually(async () => expect(await page.getByText(NOTE, { exact: true }).count()).toBe(0));
});
