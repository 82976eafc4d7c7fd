// How screens stack up in the browser: Enter pressed twice opens one screen, leaving the sign-in
// form never piles a second set of tabs, the browser's own back and forward keep the app's state,
// and addresses that name nothing get the app's own page.
import type { Locator, Page } from 'playwright-core';
import { createUser, openPage, resetShop, screenshotBothSchemes, shopUrl } from './harness';
import { addToCart, button, card, field, heading, pick, signIn, tab, PASSWORD } from './shopper';

/**
 * Enter twice on a focused control: the focus stays on it after the first press has opened
 * the next screen, so the second one used to open it again. (Two taps or clicks in the browser
 * reach the new screen once it is in the page; the screen tests press twice before it is.)
 */
async function enterTwice(page: Page, control: Locator) {
  await control.focus();
  await Promise.all([page.keyboard.press('Enter'), page.keyboard.press('Enter')]);
}

async function signInFirst(page: Page) {
  await createUser('sari@contoh.id', PASSWORD);
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Pesanan Saya').waitFor();
}

/** Tab bars in the page, shown or covered: one unless a second set of tabs was stacked. */
const tabBars = (page: Page) => page.locator('[role="tablist"]').count();

beforeEach(async () => {
  await resetShop();
});

describe('Enter pressed twice', () => {
  it('on a product card opens the product once; one back press returns to the catalogue', async () => {
    const product = pick((item) => item.stock > 0);
    const page = await openPage();
    await field(page, 'Cari').fill(product.name);
    await enterTwice(page, card(page, product));
    await heading(page, product.name).waitFor();
    await button(page, 'Kembali').click();
    await heading(page, 'Lumbara').waitFor();
    // With a second copy of the product below, the catalogue would stay covered.
    expect(await heading(page, product.name).count()).toBe(0);
    expect(await heading(page, 'Lumbara').isVisible()).toBe(true);
  });

  it('on "Lanjut ke Checkout" opens the form once; one back press returns to the cart', async () => {
    const page = await openPage();
    await signInFirst(page);
    await addToCart(page, pick((item) => item.stock > 0));
    await tab(page, 'Keranjang').click();
    await enterTwice(page, button(page, 'Lanjut ke Checkout'));
    await heading(page, 'Checkout').waitFor();
    await button(page, 'Kembali').click();
    await heading(page, 'Keranjang').waitFor();
    expect(await heading(page, 'Checkout').count()).toBe(0);
  });
});

describe('leaving the sign-in form', () => {
  async function toSignInFromCheckout(page: Page) {
    await addToCart(page, pick((item) => item.stock > 0));
    await tab(page, 'Keranjang').click();
    await button(page, 'Lanjut ke Checkout').click();
    await button(page, 'Masuk').click();
    await heading(page, 'Masuk').waitFor();
  }

  it('"Lanjut tanpa login" returns to the tabs that were there', async () => {
    const page = await openPage();
    await toSignInFromCheckout(page);
    await button(page, 'Lanjut tanpa login').click();
    await heading(page, 'Lumbara').waitFor();
    expect(await tabBars(page)).toBe(1);
  });

  it('registering after switching from sign-in returns to the checkout form over the same tabs', async () => {
    const page = await openPage();
    await toSignInFromCheckout(page);
    await button(page, 'Belum punya akun?').click();
    await heading(page, 'Daftar').waitFor();
    await field(page, 'Email').fill('baru@contoh.id');
    await field(page, 'Kata Sandi').fill(PASSWORD);
    await field(page, 'Konfirmasi Kata Sandi').fill(PASSWORD);
    await button(page, 'Daftar').click();
    await button(page, 'Buat Pesanan').waitFor();
    expect(await tabBars(page)).toBe(1);
  });

  it('signing in from the checkout returns to the form over the same tabs', async () => {
    await createUser('sari@contoh.id', PASSWORD);
    const page = await openPage();
    await toSignInFromCheckout(page);
    await signIn(page, 'sari@contoh.id');
    await button(page, 'Buat Pesanan').waitFor();
    expect(await tabBars(page)).toBe(1);
  });
});

describe("the browser's back and forward buttons", () => {
  it('keep the cart: going forward again to a screen above the tabs rebuilt the app with an empty one', async () => {
    const product = pick((item) => item.stock > 0);
    const page = await openPage({ width: 360, height: 800 });
    await addToCart(page, product);
    await tab(page, 'Keranjang').click();
    await button(page, 'Lanjut ke Checkout').click();
    await heading(page, 'Masuk untuk melanjutkan').waitFor();

    await page.goBack();
    await heading(page, 'Keranjang').waitFor();
    await page.goForward();
    await heading(page, 'Masuk untuk melanjutkan').waitFor();
    await page.goBack();
    await heading(page, 'Keranjang').waitFor();
    await page.getByText(/^(1 koleksi|Keranjang masih kosong)$/).first().waitFor();
    expect(await page.getByText('Keranjang masih kosong').count()).toBe(0);
    expect(await tabBars(page)).toBe(1);
  });
});

describe('an address that names nothing', () => {
  it.each([
    ['an unknown path', '/koleksi/tidak-ada', 'not-found'],
    // The router's own English list of the app's route files, which no shopper should meet.
    ["the router's sitemap", '/_sitemap', 'not-found-sitemap'],
  ])('%s shows the app\'s own page in Indonesian, which leads to the catalogue', async (_, address, name) => {
    const page = await openPage();
    await page.goto(shopUrl(address));
    await page.getByText('Halaman tidak ditemukan').waitFor();
    expect(await page.getByText(/Unmatched|Sitemap|Go back|System Information|_layout/).count()).toBe(0);
    await screenshotBothSchemes(page, name);
    await button(page, 'Kembali ke Katalog').click();
    await heading(page, 'Lumbara').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('a product address with a reserved id shows the product\'s not-found view, not a failure', async () => {
    const page = await openPage();
    await page.goto(shopUrl('/product/__x__'));
    await page.getByText('Koleksi tidak ditemukan').waitFor();
    expect(await button(page, 'Coba Lagi').count()).toBe(0);
  });
});
