// Long content at narrow and wide windows: a name without a single space and a price of
// fourteen digits must leave every control and amount of a screen inside it.
import type { Locator, Page } from 'playwright-core';
import { writeDocs } from '../testing/emulatorData';
import { createUser, openPage, resetShop, sampleProducts, screenshot, shopUrl, writeProduct } from './harness';
import { button, fillSignIn, PASSWORD, tab } from './shopper';

const NAME = 'GuciKeramikBiruPutihDinastiQingDenganMotifNagaDanAwan'.repeat(4).slice(0, 200);
const PRICE = 12_345_678_901_234;
const AMOUNT = 'Rp\u00a012.345.678.901.234';
const WIDTHS = [320, 360, 412, 768];
const TOTAL = 'Rp\u00a037.037.036.703.702';

/** How far `inner` sticks out of `outer` on either side, in pixels (0 when it lies inside). */
async function overhang(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('not drawn');
  return Math.max(0, b.x - a.x, a.x + a.width - (b.x + b.width));
}

async function signedIn(width: number): Promise<Page> {
  const page = await openPage({ width, height: 800 });
  await page.goto(shopUrl('/login'));
  await fillSignIn(page, 'sari@contoh.id');
  await button(page, 'Masuk').click();
  await tab(page, 'Profil').waitFor();
  return page;
}

async function atEachWidth(page: Page, check: (width: number) => Promise<void>) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    await check(width);
  }
}

let uid: string;

beforeAll(async () => {
  await resetShop();
  uid = await createUser('sari@contoh.id', PASSWORD);
  const [base] = sampleProducts().filter((product) => product.isActive === true);
  await writeProduct('nama-tanpa-spasi', { ...base, name: NAME, price: PRICE, stock: 3, createdAt: new Date(), updatedAt: new Date() });
});

it('keeps the cart line remove button and the checkout amounts on the card with a name without spaces', async () => {
  const page = await signedIn(360);
  await page.goto(shopUrl('/product/nama-tanpa-spasi'));
  await button(page, 'Tambah ke Keranjang').click();
  await page.getByText('Ditambahkan ke keranjang').waitFor();
  await button(page, 'Kembali').click();
  await tab(page, 'Keranjang').click();

  const line = page.getByRole('group', { name: new RegExp(`^${NAME}`) });
  const remove = page.getByRole('button', { name: `Hapus ${NAME}`, exact: true });
  await remove.waitFor();
  await atEachWidth(page, async (width) => {
    expect([width, await overhang(remove, line)]).toEqual([width, 0]);
  });
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'long-name-cart');

  await button(page, 'Lanjut ke Checkout').click();
  const summary = page.getByRole('region', { name: /^Ringkasan Pesanan/ });
  const lineAmount = summary.getByText(AMOUNT, { exact: true }).first();
  await lineAmount.waitFor();
  await atEachWidth(page, async (width) => {
    expect([width, await overhang(lineAmount, summary)]).toEqual([width, 0]);
  });
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'long-name-checkout');
});

it('keeps a total of fifteen digits inside the cart, the checkout summary and the order card', async () => {
  const items = [{ productId: 'nama-tanpa-spasi', productName: NAME, price: PRICE, quantity: 3 }];
  const order = { userId: uid, userName: 'Sari Dewi', userPhone: '081234567890', shippingAddress: 'Jl. Melati 3, Bandung' };
  await writeDocs('orders', [
    { id: 'pesanan-besar', data: { ...order, notes: '', items, totalPrice: PRICE * 3, paymentMethod: 'cod', status: 'pending', createdAt: new Date() } },
  ]);
  const page = await signedIn(360);
  await page.goto(shopUrl('/product/nama-tanpa-spasi'));
  await button(page, 'Tambah ke Keranjang').click();
  await page.getByText('Ditambahkan ke keranjang').waitFor();
  await button(page, 'Kembali').click();
  await tab(page, 'Keranjang').click();
  for (const pieces of ['2', '3']) {
    await button(page, `Tambah jumlah ${NAME}`).click();
    await page.getByText(`Jumlah ${NAME}: ${pieces}`, { exact: true }).waitFor();
  }
  const footer = page.getByRole('button', { name: 'Lanjut ke Checkout' }).locator('..');
  const cartTotal = footer.getByText(TOTAL, { exact: true });
  await cartTotal.first().waitFor();
  await atEachWidth(page, async (width) => {
    for (const amount of await cartTotal.all()) expect([width, await overhang(amount, footer)]).toEqual([width, 0]);
  });

  await button(page, 'Lanjut ke Checkout').click();
  const summary = page.getByRole('region', { name: /^Ringkasan Pesanan/ });
  const summaryTotal = summary.getByText(TOTAL, { exact: true }).last();
  await summaryTotal.waitFor();
  await atEachWidth(page, async (width) => {
    expect([width, await overhang(summaryTotal, summary)]).toEqual([width, 0]);
  });

  await button(page, 'Kembali').click();
  await tab(page, 'Pesanan Saya').click();
  // The innermost box holding both the order's number and its total: the card.
  const orderCard = page
    .locator('div')
    .filter({ has: page.getByText('pesanan-besar', { exact: true }) })
    .filter({ has: page.getByText(TOTAL, { exact: true }) })
    .last();
  const orderTotal = orderCard.getByText(TOTAL, { exact: true }).last();
  await orderTotal.waitFor();
  await atEachWidth(page, async (width) => {
    expect([width, await overhang(orderTotal, orderCard)]).toEqual([width, 0]);
  });
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'long-total-orders');
});
