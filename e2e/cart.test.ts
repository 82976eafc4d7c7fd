// The cart tab in the browser against the sample shop: quantities within the stock, removal
// through the dialog, the empty view, the way to checkout and back, and what the cart outlives.
import type { Page } from 'playwright-core';
import {
  createUser,
  eventually,
  openPage,
  resetShop,
  screenshot,
  screenshotBothSchemes,
} from './harness';
import { addToCart, button, card, escaped, heading, PASSWORD, pick, signIn, tab, type SampleProduct } from './shopper';

const REMOVED = 'Item dihapus dari keranjang';

/** Three items: one with room to grow, one that stops at 2, a unique piece. */
function threeItems() {
  const roomy = pick((product) => product.stock >= 3);
  const pair = pick((product) => product.stock === 2, [roomy]);
  const unique = pick((product) => product.stock === 1, [roomy, pair]);
  return { roomy, pair, unique };
}

const rupiah = (amount: number) => `Rp\u00A0${amount.toLocaleString('de-DE')}`;
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * A cart line, found as a screen reader meets it: a group named "{name}, {quantity} item, {line
 * total}" (a label on an element without a role is read by none).
 */
const line = (page: Page, product: SampleProduct) =>
  page.getByRole('group', { name: new RegExp(`^${escaped(product.name)}, \\d+ item, Rp`) });
/** Plus or minus of a line, named by its product ("Tambah jumlah {name}"). */
const stepButton = (page: Page, product: SampleProduct, action: 'Tambah jumlah' | 'Kurangi jumlah') =>
  line(page, product).getByRole('button', { name: `${action} ${product.name}`, exact: true });
/** The count as a screen reader reads it in place of the digits. */
const quantityOf = (page: Page, product: SampleProduct, quantity: number) =>
  line(page, product).getByText(`Jumlah ${product.name}: ${quantity}`, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

async function openCart(page: Page) {
  await tab(page, 'Keranjang').click();
  await heading(page, 'Keranjang').waitFor();
}

/** The header count, and the amounts of the "Subtotal" and "Total" rows. */
async function summary(page: Page) {
  const amountBeside = (label: string) =>
    page.getByText(label, { exact: true }).filter({ visible: true }).locator('xpath=following-sibling::*[1]').innerText();
  return {
    count: await page.getByText(/^[\d.]+ koleksi$/).filter({ visible: true }).innerText(),
    subtotal: await amountBeside('Subtotal'),
    total: await amountBeside('Total'),
  };
}

async function expectSummary(page: Page, count: number, amount: number) {
  expect(await summary(page)).toEqual({ count: `${count} koleksi`, subtotal: rupiah(amount), total: rupiah(amount) });
}

async function askRemoval(page: Page, product: SampleProduct) {
  await line(page, product).getByRole('button', { name: `Hapus ${product.name}`, exact: true }).click();
  await dialog(page).getByRole('heading', { name: 'Hapus item?', exact: true }).waitFor();
}

async function removeLine(page: Page, product: SampleProduct) {
  await askRemoval(page, product);
  await dialog(page).getByRole('button', { name: 'Hapus', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

beforeEach(async () => {
  await resetShop();
});

it('changes quantities within the stock and removes a line after a confirmation', async () => {
  const { roomy, pair, unique } = threeItems();
  const page = await openPage();
  for (const product of [roomy, pair, unique]) await addToCart(page, product);
  await openCart(page);
  expect(pathname(page)).toBe('/cart');
  await expectSummary(page, 3, roomy.price + pair.price + unique.price);
  for (const product of [roomy, pair, unique]) {
    expect(await line(page, product).getAttribute('aria-label')).toBe(`${product.name}, 1 item, ${rupiah(product.price)}`);
  }

  // Plus stops at the stock: a press on the dimmed button changes nothing and says why.
  await stepButton(page, pair, 'Tambah jumlah').click();
  await quantityOf(page, pair, 2).waitFor();
  await stepButton(page, pair, 'Tambah jumlah').click();
  await page.getByText('Semua stok barang ini sudah ada di keranjangmu', { exact: true }).waitFor();
  await quantityOf(page, pair, 2).waitFor();
  // A unique piece can go neither way: minus is disabled, plus only says why.
  expect(await stepButton(page, unique, 'Kurangi jumlah').isDisabled()).toBe(true);
  // Minus stops at 1.
  expect(await stepButton(page, roomy, 'Kurangi jumlah').isDisabled()).toBe(true);
  await stepButton(page, roomy, 'Kurangi jumlah').click({ force: true });
  await quantityOf(page, roomy, 1).waitFor();
  await stepButton(page, roomy, 'Tambah jumlah').click();
  await stepButton(page, roomy, 'Tambah jumlah').click();
  await quantityOf(page, roomy, 3).waitFor();
  await stepButton(page, roomy, 'Kurangi jumlah').click();
  await quantityOf(page, roomy, 2).waitFor();
  await expectSummary(page, 5, roomy.price * 2 + pair.price * 2 + unique.price);
  expect(await line(page, roomy).getAttribute('aria-label')).toBe(`${roomy.name}, 2 item, ${rupiah(roomy.price * 2)}`);
  await screenshotBothSchemes(page, 'cart');

  // Cancel first: the line and the totals stay.
  await askRemoval(page, pair);
  await dialog(page).getByText('Item ini akan dihapus dari keranjang.', { exact: true }).waitFor();
  await screenshotBothSchemes(page, 'cart-dialog');
  // A tap on the dimmed area beside the card does nothing.
  await page.mouse.click(8, 8);
  await page.waitForTimeout(300);
  expect(await dialog(page).isVisible()).toBe(true);
  await dialog(page).getByRole('button', { name: 'Batal', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await quantityOf(page, pair, 2).waitFor();
  await expectSummary(page, 5, roomy.price * 2 + pair.price * 2 + unique.price);

  // Escape is the web's back action: it cancels too.
  await askRemoval(page, pair);
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  await quantityOf(page, pair, 2).waitFor();

  await removeLine(page, pair);
  await page.getByText(REMOVED, { exact: true }).waitFor();
  expect(await line(page, pair).count()).toBe(0);
  await expectSummary(page, 3, roomy.price * 2 + unique.price);
  await quantityOf(page, roomy, 2).waitFor();
  await quantityOf(page, unique, 1).waitFor();
  // The notice leaves by itself.
  await page.getByText(REMOVED, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
});

it('keeps the dialog card at most 360 wide on a wide screen', async () => {
  const { roomy } = threeItems();
  const page = await openPage({ width: 1024, height: 768 });
  await addToCart(page, roomy);
  await openCart(page);
  await askRemoval(page, roomy);
  const card = dialog(page).getByTestId('confirm-dialog-card');
  const box = await card.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(360);
  expect(box?.width).toBeGreaterThan(300);
  await screenshot(page, 'cart-dialog-wide-light');
});

it('keeps both dialog buttons inside the card in a narrow window (a phone zoomed to 200%)', async () => {
  const { roomy } = threeItems();
  const page = await openPage({ width: 180, height: 400 });
  await addToCart(page, roomy);
  await openCart(page);
  await askRemoval(page, roomy);
  const card = dialog(page).getByTestId('confirm-dialog-card');
  const cardBox = await card.boundingBox();
  for (const name of ['Batal', 'Hapus']) {
    const box = await card.getByRole('button', { name, exact: true }).boundingBox();
    expect([name, box!.x >= cardBox!.x, box!.x + box!.width <= cardBox!.x + cardBox!.width]).toEqual([name, true, true]);
  }
  await screenshot(page, 'cart-dialog-narrow-light');
});

it('turns to the empty view when the last line goes; its action leads back to the catalogue', async () => {
  const { roomy, unique } = threeItems();
  const page = await openPage();
  await addToCart(page, roomy);
  await addToCart(page, unique);
  await openCart(page);
  await removeLine(page, roomy);
  await page.getByText(REMOVED, { exact: true }).waitFor();
  await removeLine(page, unique);
  await page.getByText('Keranjang masih kosong', { exact: true }).waitFor();
  // The empty view shows no notice, no count and no footer.
  expect(await page.getByText(REMOVED, { exact: true }).count()).toBe(0);
  expect(await page.getByText(/^[\d.]+ koleksi$/).filter({ visible: true }).count()).toBe(0);
  expect(await button(page, 'Lanjut ke Checkout').count()).toBe(0);
  expect(await tab(page, 'Keranjang').getByText(/^\d+$/).count()).toBe(0);
  await screenshotBothSchemes(page, 'cart-empty');

  await button(page, 'Mulai Jelajahi Koleksi').click();
  await heading(page, 'Lumbara').waitFor();
  expect(pathname(page)).toBe('/');
  expect(await tab(page, 'Lumbara').getAttribute('aria-selected')).toBe('true');
});

it('lets the empty view scroll to its action, clear of the tab bar, in a phone zoomed to 200%', async () => {
  const page = await openPage({ width: 206, height: 457 });
  await tab(page, 'Keranjang').click();
  const action = button(page, 'Mulai Jelajahi Koleksi');
  // Until the new screen takes presses: the first step of a wheel in that moment only ends it.
  await action.click({ trial: true });
  // As a shopper scrolls, with the wheel over the panel: a script's scrollIntoView would also move
  // boxes that hide their overflow, which no shopper can.
  await page.mouse.move(103, 200);
  await page.mouse.wheel(0, 600);
  const bar = await tab(page, 'Keranjang').boundingBox();
  const box = await eventually(async () => {
    const shown = await action.boundingBox();
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y);
    return shown;
  }, 2000);
  await screenshot(page, 'cart-empty-zoomed');
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await heading(page, 'Lumbara').waitFor();
});

it('opens the checkout form over the tabs, and going back finds the cart unchanged', async () => {
  const { roomy, unique } = threeItems();
  const page = await openPage();
  await addToCart(page, roomy);
  await addToCart(page, unique);
  await openCart(page);
  await stepButton(page, roomy, 'Tambah jumlah').click();
  await quantityOf(page, roomy, 2).waitFor();
  const before = await summary(page);

  await button(page, 'Lanjut ke Checkout').click();
  await page.waitForURL(/\/checkout\/form$/);
  // Signed out, the form's guard asks for a sign-in; the tab bar is covered.
  await page.getByText('Masuk untuk melanjutkan').waitFor();
  expect(await tab(page, 'Keranjang').count()).toBe(0);

  await page.goBack();
  await heading(page, 'Keranjang').waitFor();
  expect(pathname(page)).toBe('/cart');
  expect(await summary(page)).toEqual(before);
  await quantityOf(page, roomy, 2).waitFor();
  await quantityOf(page, unique, 1).waitFor();
});

it('outlives switching tabs, opening items, signing in and out, but not a reload', async () => {
  const { roomy, pair } = threeItems();
  await createUser('sari@contoh.id', PASSWORD);
  const page = await openPage();
  await addToCart(page, roomy);
  await addToCart(page, pair);
  await openCart(page);
  await stepButton(page, pair, 'Tambah jumlah').click();
  await quantityOf(page, pair, 2).waitFor();
  const before = await summary(page);
  const expectUnchanged = async () => {
    await openCart(page);
    expect(await summary(page)).toEqual(before);
    await quantityOf(page, pair, 2).waitFor();
    await quantityOf(page, roomy, 1).waitFor();
  };

  for (const name of ['Wishlist', 'Pesanan Saya', 'Lumbara']) {
    await tab(page, name).click();
    await expectUnchanged();
  }

  // Opening an item without adding it.
  await tab(page, 'Lumbara').click();
  await page.getByRole('textbox', { name: 'Cari', exact: true }).fill(roomy.name);
  await card(page, roomy).click();
  await heading(page, roomy.name).waitFor();
  await button(page, 'Kembali').click();
  await expectUnchanged();

  // Signing in and out belongs to the account, not to the cart.
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Pesanan Saya').waitFor();
  await expectUnchanged();
  await tab(page, 'Profil').click();
  await button(page, 'Keluar').click();
  await heading(page, 'Lumbara').waitFor();
  await expectUnchanged();

  // The cart lives in memory only: a reload starts empty.
  await page.reload();
  await heading(page, 'Keranjang').waitFor();
  await page.getByText('Keranjang masih kosong', { exact: true }).waitFor();
  expect(await tab(page, 'Keranjang').getByText(/^\d+$/).count()).toBe(0);
});
