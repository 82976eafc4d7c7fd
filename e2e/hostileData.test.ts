// Hostile documents in both collections: every screen that shows them still draws, with the
// stored formats' defaults, and no page error escapes.
import type { Page } from 'playwright-core';
import { hostileOrders, hostileProducts, loadHostileData } from '../testing/fixtures/hostile';
import { createUser, openPage, resetShop, sampleProducts, screenshot, shopUrl } from './harness';
import { button, fillSignIn, PASSWORD, tab } from './shopper';

const listed = hostileProducts.filter(({ data }) => data.isActive === true);
const shownName = (data: Record<string, unknown>) => (typeof data.name === 'string' ? data.name : 'Produk tanpa nama');

let uid: string;

beforeAll(async () => {
  await resetShop();
  uid = await createUser('sari@contoh.id', PASSWORD);
  await loadHostileData(uid);
});

async function signIn(page: Page, next: string) {
  await page.goto(shopUrl(`/login?next=${next}`));
  await fillSignIn(page, 'sari@contoh.id');
  await button(page, 'Masuk').click();
}

it('lists the hostile products that are active among the others', async () => {
  const page = await openPage();
  const active = sampleProducts().filter((product) => product.isActive === true).length;
  await page.getByText(`${active + listed.length} koleksi antik pilihan`, { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Cari' }).fill('tanpa nama');
  // Two documents without a readable name.
  await page.getByRole('button', { name: /^Produk tanpa nama, Rp/ }).nth(1).waitFor();
  await screenshot(page, 'hostile-catalog');
});

it.each(hostileProducts.map(({ id, data }) => [id, shownName(data)]))('opens %s', async (id, name) => {
  const page = await openPage();
  await page.goto(shopUrl(`/product/${id}`));
  await page.getByRole('heading', { name: name.slice(0, 40) }).first().waitFor();
  expect(await page.getByText('Gagal memuat', { exact: true }).count()).toBe(0);
});

it('carries hostile products through the cart into the checkout form, and lists hostile orders', async () => {
  const page = await openPage();
  await signIn(page, '/orders');
  await page.getByRole('heading', { name: 'Pesanan Saya' }).waitFor();
  const orderCards = page.getByText('Nomor Pesanan', { exact: true });
  await orderCards.nth(hostileOrders(uid).length - 1).waitFor();
  await screenshot(page, 'hostile-orders');

  // In-app steps only: the cart lives in memory and a reload would empty it.
  for (const search of ['Sangat panjang tanpa jeda', 'Larik bersarang']) {
    await tab(page, 'Lumbara').click();
    await page.getByRole('textbox', { name: 'Cari' }).fill(search);
    await page.getByRole('button', { name: /, Rp/ }).first().click();
    await button(page, 'Tambah ke Keranjang').click();
    await page.getByText('Ditambahkan ke keranjang').waitFor();
    await button(page, 'Kembali').click();
  }
  await tab(page, 'Keranjang').click();
  await page.getByLabel(/^Larik bersarang, 1 item/).waitFor();
  await page.getByLabel(/^Guci Keramik Biru Putih/).first().waitFor();
  await screenshot(page, 'hostile-cart');
  await button(page, 'Lanjut ke Checkout').click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  await page.getByText('1x Larik bersarang').waitFor();
  await screenshot(page, 'hostile-checkout');
});
