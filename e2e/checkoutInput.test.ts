// The shopper's input on the way to an order, as the browser handles it: pasted phone numbers,
// the stock limit reached by the keyboard, and a cart with more kinds than one order holds.
import type { Page } from 'playwright-core';
import { createUser, openPage, resetShop, screenshotBothSchemes } from './harness';
import { addToCart, button, field, heading, pick, signIn, tab, type SampleProduct } from './shopper';

async function openCheckoutSignedIn(page: Page) {
  await createUser('sari@contoh.id', 'rahasia123');
  await tab(page, 'Pesanan Saya').click();
  await button(page, 'Masuk').click();
  await signIn(page, 'sari@contoh.id');
  await heading(page, 'Pesanan Saya').waitFor();
  await addToCart(page, pick((item) => item.stock > 0));
  await tab(page, 'Keranjang').click();
  await button(page, 'Lanjut ke Checkout').click();
  await heading(page, 'Checkout').waitFor();
}

beforeEach(async () => {
  await resetShop();
});

it('keeps every digit of a pasted formatted phone number, and no more digits than a number has', async () => {
  const page = await openPage();
  await openCheckoutSignedIn(page);
  const phone = field(page, 'Nomor Telepon');
  // A paste arrives as one insertion, to which the browser applies the field's length limit.
  await phone.focus();
  await page.keyboard.insertText('+62 812-3456-789');
  expect(await phone.inputValue()).toBe('628123456789');

  await phone.fill('');
  await phone.focus();
  await page.keyboard.insertText('+62 (812) 3456-7890-12345');
  expect(await phone.inputValue()).toBe('628123456789012');
  await page.keyboard.type('3');
  expect(await phone.inputValue()).toBe('628123456789012');
});

it('says on the cart screen when a line holds the whole stock, on focus of its plus, and when there are too many kinds', async () => {
  const page = await openPage();
  const single = pick((item) => item.stock === 1);
  await addToCart(page, single);
  await tab(page, 'Keranjang').click();
  const plus = page.getByRole('button', { name: `Tambah jumlah ${single.name}` });
  // Reached by the keyboard, the plus at the limit says why it does nothing.
  await plus.focus();
  await page.getByText('Semua stok barang ini sudah ada di keranjangmu').waitFor();
  await screenshotBothSchemes(page, 'cart-stock-limit');

  const others: SampleProduct[] = [];
  for (let count = 0; count < 10; count += 1) others.push(pick((item) => item.stock > 0, [single, ...others]));
  for (const product of others) await addToCart(page, product);
  await tab(page, 'Keranjang').click();
  await page
    .getByText(
      'Satu pesanan maksimal 10 jenis koleksi, sedangkan keranjangmu berisi 11 jenis. Hapus 1 jenis dulu, sisanya bisa kamu pesan sesudahnya.',
    )
    .waitFor();
});
