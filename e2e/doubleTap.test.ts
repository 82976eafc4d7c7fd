// Two taps 80 ms apart (or Enter twice) on a control that leaves its screen: the first opens the
// next screen, and the second, landing on whatever that screen has at the same place, must do
// nothing.
import type { Locator, Page } from 'playwright-core';
import { writeDocs } from '../testing/emulatorData';
import { orderCode } from '../vocabulary/orderCode';
import { createUser, openPage, resetShop, shopUrl } from './harness';
import { addToCart, button, card, field, heading, pick, signIn, tab, PASSWORD } from './shopper';

const EMAIL = 'sari@contoh.id';

/**
 * Creates the account itself, so a row calls it once and needs no setup of its own. It ends on the
 * order history with an empty cart.
 */
async function signInFirst(page: Page) {
  await createUser(EMAIL, PASSWORD);
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, EMAIL);
  await heading(page, 'Pesanan Saya').waitFor();
}

/**
 * Used three ways: as the document's id, through orderCode to find its card in the history, and in
 * the address of its detail page.
 */
const ORDER = 'order-sari-0001';

/** Signed in, on the order history with one order. */
async function withOrder(page: Page) {
  const at = new Date();
  // The id of the new account goes into the order, which ties it to the shopper who signs in
  // below.
  const userId = await createUser(EMAIL, PASSWORD);
  // Written before the sign-in, so the first load of the history already contains it.
  await writeDocs('orders', [
    {
      id: ORDER,
      data: {
        userId,
        userName: 'Sari Dewi',
        userPhone: '081234567890',
        shippingAddress: 'Jl. Melati 3, Bandung',
        items: [{ productId: 'kendi', productName: 'Kendi Tanah Liat', price: 150_000, quantity: 1 }],
        totalPrice: 150_000,
        paymentMethod: 'cod',
        status: 'pending',
        createdAt: at,
        updatedAt: at,
      },
    },
  ]);
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, EMAIL);
  await heading(page, 'Pesanan Saya').waitFor();
}

/**
 * Reaches the sign-in page as a signed-out shopper does, from a filled cart through the checkout's
 * prompt. The rows for the links on that page and beyond it start here.
 */
async function toSignIn(page: Page) {
  await addToCart(page, pick((item) => item.stock > 0));
  await tab(page, 'Keranjang').click();
  await button(page, 'Lanjut ke Checkout').click();
  await button(page, 'Masuk').click();
  await heading(page, 'Masuk').waitFor();
}

type Input = 'touch' | 'mouse' | 'keyboard';

/**
 * Two quick taps (or clicks) at the control's centre, as a finger's double tap lands; or Enter
 * twice on it, the second while the focus may still be on it.
 */
async function doubleTap(page: Page, control: Locator, input: Input) {
  // Until the control takes presses (the screen that showed it has stood for a moment).
  await control.click({ trial: true });
  // Both presses are sent without waiting for the first to finish, so the second can arrive before
  // the next screen has taken the focus.
  if (input === 'keyboard') {
    await control.focus();
    await Promise.all([page.keyboard.press('Enter'), page.keyboard.press('Enter')]);
    return;
  }
  // Measured once, before the first tap. The second then lands on the same spot even if the
  // control has gone; a second click through the locator would look for the control again and miss
  // the case under test.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no place on the page.');
  // A box at x 20, y 700, 200 wide and 48 high is tapped at (120, 724).
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await page.waitForTimeout(80);
  await tap();
}

/**
 * open brings a fresh page to the control and returns it unpressed; the shared test does the
 * pressing. title and path describe the screen that the first press must open and the second must
 * leave alone.
 */
type Row = [name: string, open: (page: Page) => Promise<Locator>, title: string, path: string];

/**
 * Called again for each use, both while the rows are built and inside the tests, so it relies on
 * pick giving the same product every time.
 */
const product = () => pick((item) => item.stock > 0);

const rows: Row[] = [
  [
    'a catalogue card',
    async (page) => {
      // The grid mounts only the rows near the screen; searching by name brings the wanted card
      // into view.
      await field(page, 'Cari').fill(product().name);
      return card(page, product());
    },
    product().name,
    `/product/${product().id}`,
  ],
  [
    "the product's back button",
    async (page) => {
      await field(page, 'Cari').fill(product().name);
      await card(page, product()).click();
      await heading(page, product().name).waitFor();
      return button(page, 'Kembali');
    },
    'Lumbara',
    '/',
  ],
  [
    'the tab "Keranjang"',
    async (page) => tab(page, 'Keranjang'),
    'Keranjang',
    '/cart',
  ],
  [
    'the empty cart\'s "Mulai Jelajahi Koleksi"',
    async (page) => {
      await tab(page, 'Keranjang').click();
      return button(page, 'Mulai Jelajahi Koleksi');
    },
    'Lumbara',
    '/',
  ],
  [
    '"Lanjut ke Checkout"',
    async (page) => {
      await addToCart(page, product());
      await tab(page, 'Keranjang').click();
      return button(page, 'Lanjut ke Checkout');
    },
    'Masuk untuk melanjutkan',
    '/checkout/form',
  ],
  [
    'the sign-in guard\'s "Masuk"',
    async (page) => {
      await addToCart(page, product());
      await tab(page, 'Keranjang').click();
      await button(page, 'Lanjut ke Checkout').click();
      return button(page, 'Masuk');
    },
    'Masuk',
    '/login',
  ],
  ['"Lanjut tanpa login"', async (page) => (await toSignIn(page), button(page, 'Lanjut tanpa login')), 'Lumbara', '/'],
  ['"Belum punya akun? Daftar"', async (page) => (await toSignIn(page), button(page, 'Belum punya akun?')), 'Daftar', '/register'],
  [
    '"Sudah punya akun? Masuk"',
    async (page) => {
      await toSignIn(page);
      await button(page, 'Belum punya akun?').click();
      await heading(page, 'Daftar').waitFor();
      return button(page, 'Sudah punya akun?');
    },
    'Masuk',
    '/login',
  ],
  [
    "the checkout's back button",
    async (page) => {
      // Signed in and with an item in the cart, so the checkout opens on its form and not on the
      // sign-in prompt or the empty state.
      await signInFirst(page);
      await addToCart(page, product());
      await tab(page, 'Keranjang').click();
      await button(page, 'Lanjut ke Checkout').click();
      await heading(page, 'Checkout').waitFor();
      return button(page, 'Kembali');
    },
    'Keranjang',
    '/cart',
  ],
  [
    'the empty checkout\'s "Mulai Jelajahi Koleksi"',
    async (page) => {
      // Nothing is put in the cart, so the checkout has only its empty state to show. Opening the
      // address reloads the page, and the sign-in has to survive that.
      await signInFirst(page);
      await page.goto(shopUrl('/checkout/form'));
      return button(page, 'Mulai Jelajahi Koleksi');
    },
    'Lumbara',
    '/',
  ],
  [
    'the success page\'s "Kembali ke Katalog"',
    async (page) => {
      await signInFirst(page);
      // No order has this id: the row needs just the page's button, so placing a real order is
      // spared.
      await page.goto(shopUrl('/checkout/success?orderId=abc'));
      return button(page, 'Kembali ke Katalog');
    },
    'Lumbara',
    '/',
  ],
  [
    '"Keluar"',
    async (page) => {
      await signInFirst(page);
      await tab(page, 'Profil').click();
      return button(page, 'Keluar');
    },
    'Lumbara',
    '/',
  ],
  [
    '"Lupa kata sandi?"',
    async (page) => (await toSignIn(page), button(page, 'Lupa kata sandi?')),
    'Lupa kata sandi?',
    '/forgot-password',
  ],
  [
    '"Kembali ke Masuk"',
    async (page) => {
      await toSignIn(page);
      await button(page, 'Lupa kata sandi?').click();
      await heading(page, 'Lupa kata sandi?').waitFor();
      return button(page, 'Kembali ke Masuk');
    },
    'Masuk',
    '/login',
  ],
  [
    'a history card',
    async (page) => {
      await withOrder(page);
      // Matched by pattern because the card's accessible name may hold more than the code.
      return page.getByRole('button', { name: new RegExp(orderCode(ORDER)) });
    },
    'Detail Pesanan',
    `/orders/${ORDER}`,
  ],
  [
    "the order page's back button",
    async (page) => {
      await withOrder(page);
      await page.getByRole('button', { name: new RegExp(orderCode(ORDER)) }).click();
      await heading(page, 'Detail Pesanan').waitFor();
      return button(page, 'Kembali');
    },
    'Pesanan Saya',
    '/orders',
  ],
  [
    'the not-found page\'s "Kembali ke Katalog"',
    async (page) => {
      // An address with no screen behind it, opened directly to get the not-found page.
      await page.goto(shopUrl('/koleksi/tidak-ada'));
      return button(page, 'Kembali ke Katalog');
    },
    'Lumbara',
    '/',
  ],
];

beforeEach(async () => {
  await resetShop();
});

/**
 * Each row is run with all three inputs, so 18 rows give 54 cases. The input is moved to second
 * place because the test title prints the first two values in that order.
 */
const cases = rows.flatMap(([name, ...rest]) => (['touch', 'mouse', 'keyboard'] as const).map((input) => [name, input, ...rest] as const));

it.each(cases)('%s, %s twice, opens its screen and the second press does nothing there', async (_, input, open, title, path) => {
  // The touchscreen works only on a page opened with touch support, so that is switched on for the
  // touch cases.
  const page = await openPage({ width: 360, height: 800, touch: input === 'touch' });
  const control = await open(page);
  await doubleTap(page, control, input);
  await heading(page, title).waitFor();
  // Long past the second tap: whatever it would have pressed has acted by now.
  await page.waitForTimeout(600);
  // The query is left out of the comparison. A second press that opened or closed another screen
  // would show here as a different path.
  expect(new URL(page.url()).pathname).toBe(path);
  expect(await heading(page, title).isVisible()).toBe(true);
  // A chip chosen on the catalogue leaves the address as it was: only the "all" chips stay chosen.
  const chosen = await page.locator('[aria-pressed="true"]').filter({ visible: true }).allInnerTexts();
  // Screens without chips give an empty list and pass; on the catalogue, a category picked by the
  // second tap would remain in it and fail.
  expect(chosen.filter((label) => label.trim() !== 'Semua')).toEqual([]);
});
