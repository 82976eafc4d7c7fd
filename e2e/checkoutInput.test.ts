// What the browser does to the shopper's input on the way to an order: pasted phone numbers.
import type { Page } from 'playwright-core';
import { createUser, openPage, resetShop } from './harness';
import { addToCart, button, field, heading, pick, signIn, tab } from './shopper';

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
