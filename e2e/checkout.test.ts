// Placing orders in the browser against the emulators: the whole road of one order, an item
// that sells out while it sits in the cart, and an order pressed while the database is down.
import type { Page } from 'playwright-core';
import { seedSampleShop } from '../testing/emulatorData';
import { formatRupiah } from '../vocabulary/format';
import {
  createUser,
  eventually,
  listOrders,
  openPage,
  readProduct,
  resetShop,
  screenshotBothSchemes,
  startFirestore,
  stopFirestore,
  writeProduct,
} from './harness';
import { addToCart, button, card, field, PASSWORD, pick, signIn, tab } from './shopper';

/**
 * The accessible name of the agreement checkbox. fillForm ticks the box by it, and the first test
 * scrolls to the box by it.
 */
const AGREEMENT = 'Saya setuju membayar pesanan ini dengan metode COD';
/**
 * Matched with exact: true in the database-down test, so the whole wording has to appear as one
 * text, including the promise that the cart is kept.
 */
const CONNECTION_BANNER =
  'Pesanan gagal disimpan. Koneksi tidak tersedia. Periksa jaringan lalu coba lagi. Keranjang kamu tetap aman.';

/**
 * The account must already exist with PASSWORD. Signing in through the orders tab means the
 * history has been opened before any order is placed, and the later checkout goes straight to its
 * form instead of stopping at the sign-in prompt.
 */
async function signInFirst(page: Page, email: string) {
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, email);
  await page.getByRole('heading', { name: 'Pesanan Saya' }).waitFor();
}

/**
 * Needs at least one item in the cart. It does not wait for the form, because a signed-out shopper
 * gets the sign-in prompt at this point; the caller waits for whichever screen it expects.
 */
async function toCheckout(page: Page) {
  await tab(page, 'Keranjang').click();
  await button(page, 'Lanjut ke Checkout').click();
}

/**
 * Fills every field but leaves the order button to the caller. The agreement is clicked, not set,
 * so calling this twice on one form would untick it. The default phone has dashes on purpose: the
 * first test checks that the field keeps only its digits.
 */
async function fillForm(page: Page, phone = '0812-3456-7890') {
  await field(page, 'Nama Penerima').fill('Sari Dewi');
  await field(page, 'Nomor Telepon').fill(phone);
  await field(page, 'Alamat Pengiriman').fill('Jl. Melati 3, Bandung 40115');
  await field(page, 'Catatan (opsional)').fill('Titip di satpam');
  await page.getByRole('checkbox', { name: AGREEMENT }).click();
}

/** Whether the whole of the text stands inside the window, not scrolled away above or below. */
const inView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => {
    // The box is measured from the top of the window, so in a window 640 high a text from 600 to
    // 660 fails although part of it shows. This is the answer for one instant: callers repeat it
    // through eventually while the page may still be scrolling.
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

/**
 * Returns the text right after the label on the success page. The tests compare it with the ids
 * from listOrders, so what the shopper reads must be the id of the stored order itself.
 */
async function orderNumberShown(page: Page): Promise<string> {
  await page.getByRole('heading', { name: 'Pesanan berhasil dibuat!' }).waitFor();
  // The order history below may hold the same number by now: read the one outside hidden screens.
  const numbers = await page
    .getByText('Nomor Pesanan', { exact: true })
    .evaluateAll((labels) =>
      labels.filter((label) => !label.closest('[aria-hidden="true"]')).map((label) => label.nextElementSibling?.textContent?.trim()),
    );
  // None or two would mean the number cannot be told apart from another screen's, so the test
  // stops here instead of comparing the wrong one.
  expect(numbers).toHaveLength(1);
  return numbers[0] as string;
}

// Tests here compare the complete list of orders and exact stock counts, so an order left by an
// earlier test would break them.
beforeEach(async () => {
  await resetShop();
});

it('one order from the catalogue to the order history', async () => {
  // One order of a piece with stock 1 sells it out, while the second product has stock left
  // afterwards. That gives both outcomes to check in the catalogue later.
  const single = pick((product) => product.stock === 1);
  const several = pick((product) => product.stock >= 2, [single]);
  // The account exists but the page stays signed out, so that the checkout itself has to ask for
  // the sign-in.
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage();

  // The order of these two calls matters: the stored items are compared below as an array,
  // position by position.
  await addToCart(page, single);
  await addToCart(page, several);
  await toCheckout(page);

  // Signed out, the form asks for a sign-in and comes back with the cart unchanged.
  await page.getByText('Masuk untuk melanjutkan').waitFor();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  await page.getByRole('button', { name: 'Buat Pesanan' }).waitFor();
  expect(page.url()).toMatch(/\/checkout\/form$/);
  await page.getByText(`1x ${single.name}`).waitFor();
  await page.getByText(`1x ${several.name}`).waitFor();
  await screenshotBothSchemes(page, 'checkout-form-empty');

  // Pressed on an untouched form: all four messages must stand together, not one for each press.
  await button(page, 'Buat Pesanan').click();
  for (const text of ['Nama wajib diisi', 'Nomor telepon wajib diisi', 'Alamat wajib diisi', 'Anda harus menyetujui pembayaran COD']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshotBothSchemes(page, 'checkout-form-errors');
  await page.getByRole('checkbox', { name: AGREEMENT }).scrollIntoViewIfNeeded();
  await screenshotBothSchemes(page, 'checkout-form-errors-agreement');
  // Read only after the messages are shown, when the press has been handled; earlier, an empty
  // list would prove nothing.
  expect(await listOrders()).toEqual([]);

  await fillForm(page);
  expect(await field(page, 'Nomor Telepon').inputValue()).toBe('081234567890');
  await button(page, 'Buat Pesanan').click();

  const shown = await orderNumberShown(page);
  const orders = await listOrders();
  expect(orders.map((order) => order.id)).toEqual([shown]);
  // Fields not named here are ignored, but the items array must have exactly these two lines in
  // this order.
  expect(orders[0].data).toMatchObject({
    userName: 'Sari Dewi',
    userPhone: '081234567890',
    notes: 'Titip di satpam',
    status: 'pending',
    items: [
      { productId: single.id, quantity: 1 },
      { productId: several.id, quantity: 1 },
    ],
  });
  // Each line takes its own quantity from the stock: 1 - 1 leaves 0 here, and a product with 3
  // pieces would go to 2 below.
  expect(await readProduct(single.id)).toMatchObject({ stock: 0 });
  expect(await readProduct(several.id)).toMatchObject({ stock: several.stock - 1 });
  await screenshotBothSchemes(page, 'checkout-success');

  // The form is gone from the history: back from the catalogue does not reopen it.
  await button(page, 'Kembali ke Katalog').click();
  await page.getByRole('heading', { name: 'Lumbara' }).waitFor();
  const search = page.getByRole('textbox', { name: 'Cari', exact: true });
  await search.fill(single.name);
  // The search leaves one card: its photo is covered by the sold-out panel.
  await card(page, single).waitFor();
  await page.getByText('Terjual', { exact: true }).waitFor();
  await search.fill(several.name);
  await card(page, several).click();
  await page.getByText(`${several.stock - 1} tersedia`).waitFor();
  await button(page, 'Kembali').click();

  await tab(page, 'Keranjang').click();
  // Placing the order has emptied the cart, with no action by the shopper.
  await page.getByText('Keranjang masih kosong').waitFor();

  // The first visit of the tab loads the history.
  await tab(page, 'Pesanan Saya').click();
  await page.getByRole('heading', { name: 'Pesanan Saya' }).waitFor();
  // The number has no label of its own, so it is found as the element next to the first "Nomor
  // Pesanan".
  const firstCard = page.getByText('Nomor Pesanan', { exact: true }).first().locator('xpath=following-sibling::*[1]');
  expect((await firstCard.innerText()).trim()).toBe(shown);
  await screenshotBothSchemes(page, 'order-history');
});

it('an order placed after the history was shown stands at its top without a reload', async () => {
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage({ width: 360, height: 800 });
  await signInFirst(page, 'sari@contoh.id');
  // Proves that the history was loaded while it was still empty. Without this wait the later visit
  // could be its first load, and the test would pass without any update taking place.
  await page.getByText('Belum ada pesanan', { exact: true }).waitFor();

  await addToCart(page, pick((product) => product.stock >= 1));
  await toCheckout(page);
  await fillForm(page);
  await button(page, 'Buat Pesanan').click();
  const shown = await orderNumberShown(page);
  await button(page, 'Kembali ke Katalog').click();

  // The browser has no pull-to-refresh: the tab shown before must pick the order up by itself.
  await tab(page, 'Pesanan Saya').click();
  const number = page.getByText('Nomor Pesanan', { exact: true }).first().locator('xpath=following-sibling::*[1]');
  await number.waitFor();
  expect((await number.innerText()).trim()).toBe(shown);
});

it('an item sold to someone else while it sits in the cart is named and can be dropped', async () => {
  // The contested piece has stock 1, so the rival's order leaves none. The other must be a
  // different product, so that the buyer still has something to order once the line is dropped.
  const last = pick((product) => product.stock === 1);
  const other = pick((product) => product.stock >= 2, [last]);
  await createUser('sari@contoh.id', PASSWORD);
  await createUser('rival@contoh.id', PASSWORD);

  // A small phone, where the form is longer than the window.
  const buyer = await openPage({ width: 360, height: 640 });
  // The buyer fills the form before the rival orders, so the page was built while the piece was
  // still in stock and only the press can discover the sale.
  await signInFirst(buyer, 'sari@contoh.id');
  await addToCart(buyer, last);
  await addToCart(buyer, other);
  await toCheckout(buyer);
  await fillForm(buyer);

  // Another shopper orders the last piece first.
  const rival = await openPage();
  await signInFirst(rival, 'rival@contoh.id');
  await addToCart(rival, last);
  await toCheckout(rival);
  await fillForm(rival, '081298765432');
  await button(rival, 'Buat Pesanan').click();
  await orderNumberShown(rival);
  // Confirms that the piece is gone before the buyer presses; otherwise the two orders would be
  // racing.
  expect(await readProduct(last.id)).toMatchObject({ stock: 0 });

  // Pressed at the foot of the form, where the agreement is: the failure above must come into view.
  await button(buyer, 'Buat Pesanan').click();
  await buyer.getByText(`Maaf, barang ini sudah terjual: ${last.name}`, { exact: true }).waitFor();
  // The message can be on the page before the scroll to it has finished, hence up to 3 seconds of
  // retries.
  await eventually(async () => expect(await inView(buyer, `Maaf, barang ini sudah terjual: ${last.name}`)).toBe(true), 3000);
  const remove = button(buyer, `Hapus ${last.name} dari keranjang`);
  await remove.waitFor();
  await buyer.getByText(`1x ${last.name}`).waitFor();
  await screenshotBothSchemes(buyer, 'checkout-form-sold-out');
  // A refused order takes nothing: the available item keeps its full stock too, and the only order
  // stored is the rival's.
  expect(await readProduct(other.id)).toMatchObject({ stock: other.stock });
  expect(await listOrders()).toHaveLength(1);

  // From the keyboard: the pressed button goes with the line, and focus stays on the screen.
  await remove.focus();
  await buyer.keyboard.press('Enter');
  await buyer.getByText(`1x ${last.name}`).waitFor({ state: 'detached' });
  expect(await buyer.getByText(/sudah terjual/).count()).toBe(0);
  // When a focused button is removed, the browser drops focus to the body. A timeout is swallowed
  // here so that the next line fails with the element that really has focus.
  await buyer.waitForFunction(() => document.activeElement !== document.body, undefined, { timeout: 5000 }).catch(() => undefined);
  expect(await buyer.evaluate(() => [document.activeElement?.tagName, document.activeElement?.textContent])).toEqual(['H1', 'Checkout']);
  // Pressed without filling the form again, so the input and the agreement must have outlived both
  // the failure and the removed line.
  await button(buyer, 'Buat Pesanan').click();
  const shown = await orderNumberShown(buyer);

  // The rival's order is in the list as well, so the buyer's is picked out by the number shown.
  const mine = (await listOrders()).find((order) => order.id === shown);
  expect((mine?.data.items as { productId: string }[]).map((line) => line.productId)).toEqual([other.id]);
  expect(await readProduct(other.id)).toMatchObject({ stock: other.stock - 1 });
  expect(await readProduct(last.id)).toMatchObject({ stock: 0 });
});

it('a price the shop changed while the piece sat in the cart is shown, taken into the cart, and ordered at', async () => {
  const product = pick((item) => item.stock >= 1 && item.price > 0);
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage({ width: 360, height: 640 });
  await signInFirst(page, 'sari@contoh.id');
  await addToCart(page, product);
  await toCheckout(page);
  await fillForm(page);

  const oldPrice = product.price;
  const newPrice = oldPrice + 250_000;
  // The current fields are read and spread back in, so the price and the update time are the only
  // changes. The open page is not told: its cart still holds the old price.
  await writeProduct(product.id, { ...(await readProduct(product.id)), price: newPrice, updatedAt: new Date() });
  await button(page, 'Buat Pesanan').click();
  // Both amounts go through the shop's own formatRupiah, so the expected text follows its format.
  const banner =
    `Harga berubah sejak masuk keranjang: ${product.name} kini ${formatRupiah(newPrice)} (sebelumnya ${formatRupiah(oldPrice)}). ` +
    'Keranjang sudah memakai data terbaru; periksa totalnya, lalu tekan Buat Pesanan lagi.';
  await page.getByText(banner, { exact: true }).waitFor();
  await eventually(async () => expect(await inView(page, banner)).toBe(true), 3000);
  // The refusal must be explained as a price change, not as denied access.
  expect(await page.getByText(/Akses ditolak/).count()).toBe(0);
  // The summary now holds the new price (the cart's own screen, hidden behind, does too).
  const shownPrice = () =>
    page
      .getByText(formatRupiah(newPrice), { exact: true })
      .evaluateAll((nodes) => nodes.some((node) => !node.closest('[aria-hidden="true"]') && node.getBoundingClientRect().height > 0));
  await eventually(async () => expect(await shownPrice()).toBe(true), 5000);
  await screenshotBothSchemes(page, 'checkout-form-price-changed');
  // The first press only updates the cart; nothing is ordered at a price the shopper has not seen.
  expect(await listOrders()).toHaveLength(0);

  await button(page, 'Buat Pesanan').click();
  const shown = await orderNumberShown(page);
  const mine = (await listOrders()).find((order) => order.id === shown);
  // With a quantity of 1 the total equals the new price: a piece at 150,000 is ordered at 400,000.
  expect(mine?.data).toMatchObject({ items: [{ productId: product.id, price: newPrice, quantity: 1 }], totalPrice: newPrice });
});

it('an order pressed while the database is down keeps everything, and the next press places one order', async () => {
  const product = pick((item) => item.stock >= 2);
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage({ width: 360, height: 640 });
  await signInFirst(page, 'sari@contoh.id');
  await addToCart(page, product);
  await toCheckout(page);
  await fillForm(page);

  // Stopped only now, since the sign-in, the cart and the form before it need a working shop.
  await stopFirestore();
  const pressed = Date.now();
  try {
    await button(page, 'Buat Pesanan').click();
    await page.getByText(CONNECTION_BANNER, { exact: true }).waitFor({ timeout: 30_000 });
    await eventually(async () => expect(await inView(page, CONNECTION_BANNER)).toBe(true), 3000);
  } finally {
    // Runs even when the banner never comes, because the tests after this one need the database.
    await startFirestore();
  }
  // The client retries a refused connection with backoff before it gives up.
  console.log(`connection failure shown ${((Date.now() - pressed) / 1000).toFixed(1)} s after the press`);
  expect(await field(page, 'Nama Penerima').inputValue()).toBe('Sari Dewi');
  expect(await field(page, 'Catatan (opsional)').inputValue()).toBe('Titip di satpam');
  await page.getByText(`1x ${product.name}`).waitFor();
  await button(page, 'Buat Pesanan').waitFor();

  // The restarted emulator is empty: the shop comes back as it was.
  await seedSampleShop();
  await button(page, 'Buat Pesanan').click();
  const shown = await orderNumberShown(page);
  // A write still queued from the failed press would reach the restarted database and show as a
  // second id, or as stock lowered by two: 5 pieces must become 4, not 3.
  expect((await listOrders()).map((order) => order.id)).toEqual([shown]);
  expect(await readProduct(product.id)).toMatchObject({ stock: product.stock - 1 });
});
