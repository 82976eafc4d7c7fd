// What a shopper does and finds in the browser tests: locators by role and name as a screen
// reader would meet them, the sample products a test needs, the cart, the sign-in.
import type { Page } from 'playwright-core';
import { sampleProducts } from './harness';

export type SampleProduct = ReturnType<typeof sampleProducts>[number] & {
  name: string;
  description: string;
  category: string;
  condition: string;
  price: number;
  stock: number;
  imageUrls: string[];
  isActive: boolean;
};

/** The password of the accounts the tests create. */
export const PASSWORD = 'rahasia123';

/** The first active sample product that passes the test and is none of `skip`. */
export function pick(test: (product: SampleProduct) => boolean, skip: SampleProduct[] = []): SampleProduct {
  const found = (sampleProducts() as SampleProduct[]).find(
    (product) => product.isActive === true && test(product) && !skip.some((other) => other.id === product.id),
  );
  if (!found) throw new Error('The sample shop lacks a product this test needs.');
  return found;
}

export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** A tab by its name; the cart tab's name carries the badge's count ("Keranjang, 2 koleksi") while it shows one. */
export const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name: typeof name === 'string' ? new RegExp(`^${escaped(name)}(, [\\d.]+ koleksi)?$`) : name });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A catalogue card, named "{name}, {price}". */
export const card = (page: Page, product: SampleProduct) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(product.name)}, Rp`) });

/** From the catalogue tab through the product's page into the cart, and back to the catalogue. */
export async function addToCart(page: Page, product: SampleProduct) {
  await tab(page, 'Lumbara').click();
  // The grid mounts only the rows near the screen: find the card through the search box.
  await field(page, 'Cari').fill(product.name);
  await card(page, product).click();
  await heading(page, product.name).waitFor();
  await button(page, 'Tambah ke Keranjang').click();
  await page.getByText('Ditambahkan ke keranjang').waitFor();
  await button(page, 'Kembali').click();
  await heading(page, 'Lumbara').waitFor();
}

/** Fills the open sign-in form, leaving the press to the test. */
export async function fillSignIn(page: Page, email: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Kata Sandi').fill(PASSWORD);
}

/** Signs in on the open sign-in form. */
export async function signIn(page: Page, email: string) {
  await fillSignIn(page, email);
  await button(page, 'Masuk').click();
}
