// The owner's side of an order: the shopper orders in the browser, the owner confirms and then
// cancels it with `npm run orders`, and the shopper sees each status and the piece back on sale.
import { execFile } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { createUser, openPage, readProduct, resetShop, screenshot } from './harness';
import { addToCart, button, card, field, heading, PASSWORD, pick, signIn, tab, type SampleProduct } from './shopper';

const CONSOLE = path.join(__dirname, '..', 'scripts', 'orders.js');

function ordersConsole(...args: string[]): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, [CONSOLE, ...args, '--emulator', process.env.FIRESTORE_EMULATOR_HOST as string], { encoding: 'utf8' }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, out: stdout + stderr }),
    );
  });
}

async function findInCatalogue(page: Page, product: SampleProduct) {
  await tab(page, 'Lumbara').click();
  // The grid mounts only the rows near the screen: find the card through the search box.
  await field(page, 'Cari').fill(product.name);
  return card(page, product);
}

async function statusAfterReload(page: Page, label: string) {
  await page.reload();
  await heading(page, 'Pesanan Saya').waitFor();
  await page.getByText(label, { exact: true }).waitFor();
}

beforeEach(async () => {
  await resetShop();
});

// Longer than the default: three console runs, each a Node process of its own.
it('an order confirmed and then cancelled by the owner shows each status, and its piece is on sale again', async () => {
  const product = pick((item) => item.stock === 1);
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage();

  await addToCart(page, product);
  await tab(page, 'Keranjang').click();
  await button(page, 'Lanjut ke Checkout').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Checkout').waitFor();
  await field(page, 'Nama Penerima').fill('Sari Dewi');
  await field(page, 'Nomor Telepon').fill('081234567890');
  await field(page, 'Alamat Pengiriman').fill('Jl. Melati 3, Bandung 40115');
  await page.getByRole('checkbox', { name: 'Saya setuju membayar pesanan ini dengan metode COD' }).click();
  await button(page, 'Buat Pesanan').click();
  await heading(page, 'Pesanan berhasil dibuat!').waitFor();
  const orderId = (await page.getByText('Nomor Pesanan', { exact: true }).locator('xpath=following-sibling::*[1]').innerText()).trim();
  expect(await readProduct(product.id)).toMatchObject({ stock: 0 });

  await button(page, 'Kembali ke Katalog').click();
  await tab(page, 'Pesanan Saya').click();
  await page.getByText('Menunggu', { exact: true }).waitFor();

  const listed = await ordersConsole('list', '--status', 'pending');
  expect(listed).toMatchObject({ code: 0, out: expect.stringContaining(orderId) });
  await expect(ordersConsole('move', orderId, 'diproses')).resolves.toMatchObject({ code: 0 });
  await statusAfterReload(page, 'Diproses');

  const cancelled = await ordersConsole('move', orderId, 'dibatalkan');
  expect(cancelled).toMatchObject({ code: 0, out: expect.stringContaining(`stok kembali: ${product.name} (${product.id}) +1, 0 → 1`) });
  await statusAfterReload(page, 'Dibatalkan');
  await screenshot(page, 'order-history-cancelled');

  // The catalogue shows the piece for sale again, on its card and on its page.
  const restored = await findInCatalogue(page, product);
  await restored.waitFor();
  await restored.getByText('Terjual').waitFor({ state: 'detached' });
  await restored.click();
  await page.getByText('1 tersedia').waitFor();
  await button(page, 'Tambah ke Keranjang').waitFor();
}, 120_000);
