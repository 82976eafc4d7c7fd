// An order's own page in the browser: opened from its history card and back, opened straight
// from its address (a reload), and refused for an id that is not the shopper's.
import type { Page } from 'playwright-core';
import { writeDocs } from '../testing/emulatorData';
import { orderCode } from '../vocabulary/orderCode';
import { createUser, openPage, resetShop, screenshotBothSchemes, shopUrl } from './harness';
import { button, heading, PASSWORD, signIn, tab } from './shopper';

const SHIPPED = 'order-dikirim-0001';
const CANCELLED = 'order-batal-0002';
const SOMEONE_ELSES = 'order-orang-lain-0003';

function order(userId: string, status: string, extra: Record<string, unknown>, minutesAgo: number) {
  const at = new Date(Date.now() - minutesAgo * 60_000);
  return {
    userId,
    userName: 'Sari Dewi',
    userPhone: '081234567890',
    shippingAddress: 'Jl. Melati 3, Bandung 40115',
    notes: 'Titip di satpam',
    items: [
      { productId: 'kendi', productName: 'Kendi Tanah Liat Majapahit', price: 150_000, quantity: 2 },
      { productId: 'lampu', productName: 'Lampu Gantung Kuningan', price: 1_250_000, quantity: 1 },
    ],
    totalPrice: 1_550_000,
    paymentMethod: 'cod',
    status,
    createdAt: at,
    updatedAt: at,
    ...extra,
  };
}

async function signedIn(path = '/orders'): Promise<Page> {
  const page = await openPage();
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Pesanan Saya').waitFor();
  if (path !== '/orders') await page.goto(shopUrl(path));
  return page;
}

beforeEach(async () => {
  await resetShop();
  const sari = await createUser('sari@contoh.id', PASSWORD);
  const rudi = await createUser('rudi@contoh.id', PASSWORD);
  await writeDocs('orders', [
    { id: SHIPPED, data: order(sari, 'diproses', { trackingNumber: 'JNE0123456789' }, 5) },
    { id: CANCELLED, data: order(sari, 'dibatalkan', { cancelReason: 'Barang retak saat dikemas' }, 60) },
    { id: SOMEONE_ELSES, data: order(rudi, 'pending', {}, 10) },
  ]);
});

it('opens from its history card, shows the order in full, and Back returns to the history', async () => {
  const page = await signedIn();
  const code = orderCode(SHIPPED);
  const card = page.getByRole('button', { name: new RegExp(code) });
  await card.waitFor();
  await screenshotBothSchemes(page, 'order-history-codes');
  await card.click();

  await heading(page, 'Detail Pesanan').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/orders/${SHIPPED}`);
  for (const text of [
    code,
    'Diproses',
    'Pesananmu sudah dikonfirmasi dan sedang dikemas atau dalam perjalanan. Siapkan uang tunai untuk dibayar saat barang tiba.',
    'Kendi Tanah Liat Majapahit',
    '2 × Rp 150.000',
    'Rp 300.000',
    'Rp 1.550.000',
    'Jl. Melati 3, Bandung 40115',
    'Titip di satpam',
    'JNE0123456789',
  ]) {
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  await screenshotBothSchemes(page, 'order-detail');
  await button(page, 'Hubungi Toko via WhatsApp').scrollIntoViewIfNeeded();
  await screenshotBothSchemes(page, 'order-detail-end');

  await button(page, 'Kembali').click();
  await heading(page, 'Pesanan Saya').waitFor();
  expect(new URL(page.url()).pathname).toBe('/orders');
});

it('opens from its address after a reload, with the cancel reason, and Back goes to the history', async () => {
  const page = await signedIn(`/orders/${CANCELLED}`);
  await heading(page, 'Detail Pesanan').waitFor();
  await page.getByText('Barang retak saat dikemas', { exact: true }).waitFor();
  await page.getByText('Pesanan ini dibatalkan dan tidak akan dikirim. Kamu tidak perlu membayar apa pun.', { exact: true }).waitFor();
  await page.reload();
  await heading(page, 'Detail Pesanan').waitFor();
  await page.getByText(orderCode(CANCELLED), { exact: true }).filter({ visible: true }).first().waitFor();

  await button(page, 'Kembali').click();
  await heading(page, 'Pesanan Saya').waitFor();
  expect(new URL(page.url()).pathname).toBe('/orders');
});

it.each([
  ["another shopper's order", SOMEONE_ELSES],
  ['an id that names no order', 'tidak-ada-pesanan-ini'],
])('shows %s as not found, and nothing of it', async (_case, id) => {
  const page = await signedIn(`/orders/${id}`);
  await page.getByText('Pesanan tidak ditemukan', { exact: true }).waitFor();
  expect(await page.getByText('Sari Dewi').count()).toBe(0);
  expect(await page.getByText(orderCode(id)).count()).toBe(0);
  if (id === SOMEONE_ELSES) await screenshotBothSchemes(page, 'order-detail-not-found');
  await button(page, 'Kembali ke Pesanan Saya').click();
  await heading(page, 'Pesanan Saya').waitFor();
});

it('asks a signed-out visitor to sign in and then opens the order', async () => {
  const page = await openPage();
  await page.goto(shopUrl(`/orders/${SHIPPED}`));
  await page.getByText('Masuk untuk melanjutkan').waitFor();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Detail Pesanan').waitFor();
  await page.getByText('JNE0123456789', { exact: true }).waitFor();
});
