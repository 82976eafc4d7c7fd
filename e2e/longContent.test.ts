// Long content at narrow and wide windows: a name without a single space and a price of
// fourteen digits must leave every control and amount of a screen inside it.
import type { Locator, Page } from 'playwright-core';
import { createUser, openPage, resetShop, sampleProducts, screenshot, shopUrl, writeProduct } from './harness';
import { button, fillSignIn, PASSWORD, tab } from './shopper';

const NAME = 'GuciKeramikBiruPutihDinastiQingDenganMotifNagaDanAwan'.repeat(4).slice(0, 200);
const PRICE = 12_345_678_901_234;
const AMOUNT = 'Rp\u00a012.345.678.901.234';
const WIDTHS = [320, 360, 412, 768];

/** How far `inner` sticks out of `outer` on either side, in pixels (0 when it lies inside). */
async function overhang(inner: Locator, outer: Locator): Promise<number> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('not drawn');
  return Math.max(0, b.x - a.x, a.x + a.width - (b.x + b.width));
}

async function atEachWidth(page: Page, check: (width: number) => Promise<void>) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    await check(width);
  }
}

beforeAll(async () => {
  await resetShop();
  await createUser('sari@contoh.id', PASSWORD);
  const [base] = sampleProducts().filter((product) => product.isActive === true);
  await writeProduct('nama-tanpa-spasi', { ...base, name: NAME, price: PRICE, stock: 3, createdAt: new Date(), updatedAt: new Date() });
});

it('keeps the cart line remove button and the checkout amounts on the card with a name without spaces', async () => {
  const page = await openPage({ width: 360, height: 800 });
  await page.goto(shopUrl('/login'));
  await fillSignIn(page, 'sari@contoh.id');
  await button(page, 'Masuk').click();
  await tab(page, 'Profil').waitFor();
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
