// The detail screen in the browser against the sample shop: from the grid to the cart badge,
// a unique piece, deep links, and a product document that the shop's admin got wrong.
import type { Page } from 'playwright-core';
import { openPage, resetShop, screenshot, shopUrl, writeProduct } from './harness';
import { button, card, heading, pick } from './shopper';

/**
 * Matched by its beginning, since the name grows from "Keranjang" to "Keranjang, 2 koleksi" once
 * something is in the cart.
 */
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Keranjang/ });
const notice = (page: Page) => page.getByText('Ditambahkan ke keranjang', { exact: true });

async function openDirect(page: Page, path: string) {
  await page.goto(shopUrl(path));
}

/** The number on the cart tab, or null when it carries none; the tab's name reads the same count. */
async function badge(page: Page): Promise<string | null> {
  // `count` below does not wait, so the tab must be on screen first; otherwise a page still
  // loading would read as a cart without a badge.
  const tab = cartTab(page);
  await tab.waitFor();
  const numbers = tab.getByText(/^\d+$/);
  const shown = (await numbers.count()) === 0 ? null : await numbers.first().innerText();
  expect(await tab.getAttribute('aria-label')).toBe(shown === null ? 'Keranjang' : `Keranjang, ${shown} koleksi`);
  return shown;
}

beforeEach(() => resetShop());

it('opens an item from the grid, pages through its photos and puts it in the cart twice', async () => {
  // Two photos give the pager a second page to reach, and a stock of two lets the second press add
  // another one.
  const item = pick((product) => product.imageUrls.length >= 2 && product.stock >= 2);
  const page = await openPage();
  // Narrows the grid to the item first, since a card far down the list may not be mounted.
  await page.getByRole('textbox', { name: 'Cari' }).fill(item.name);
  await card(page, item).click();
  await heading(page, item.name).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/product/${item.id}`);

  const count = item.imageUrls.length;
  const dots = page.getByLabel(`Foto 1 dari ${count}`, { exact: true });
  await dots.waitFor();
  // The card's photo under the covered catalogue bears the same name; the pager is no image.
  const pager = page.locator(`[aria-label="Foto ${item.name}"]:not([role="img"])`);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before the
  // sideways scroll.
  await pager.hover();
  await page.mouse.wheel(390, 0);
  await page.getByLabel(`Foto 2 dari ${count}`, { exact: true }).waitFor();
  // The dots move only at rest, so the pager now stands exactly on the second page.
  expect(await pager.evaluate((node) => node.scrollLeft / node.clientWidth)).toBe(1);

  await button(page, 'Tambah ke Keranjang').click();
  await notice(page).waitFor();
  await button(page, 'Tambah ke Keranjang').click();
  await notice(page).waitFor();
  await screenshot(page, 'product-detail-added-light');
  await button(page, 'Kembali').click();
  await heading(page, 'Lumbara').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  // Two accepted presses on one product read as 2: the badge counts pieces, not different
  // products.
  expect(await badge(page)).toBe('2');
});

it('keeps a unique piece at one in the cart however often it is added', async () => {
  // With a stock of exactly one, the first press takes all there is and the later ones meet the
  // limit.
  const unique = pick((product) => product.stock === 1);
  const page = await openPage();
  await openDirect(page, `/product/${unique.id}`);
  await heading(page, unique.name).waitFor();
  await page.getByLabel('Ketersediaan: 1 tersedia', { exact: true }).waitFor();
  await button(page, 'Tambah ke Keranjang').click();
  await notice(page).waitFor();
  // Further presses add nothing, and say so.
  for (let press = 0; press < 2; press += 1) {
    await button(page, 'Tambah ke Keranjang').click();
    await page.getByText('Semua stok barang ini sudah ada di keranjangmu', { exact: true }).waitFor();
  }
  // Opened by its link, the screen has nothing beneath it: back leads to the catalogue.
  await button(page, 'Kembali').click();
  await heading(page, 'Lumbara').waitFor();
  // Three presses in all, one accepted, so the badge stands at 1.
  expect(await badge(page)).toBe('1');
});

// Runs once for each scheme, and the scheme in the screenshot names keeps the second run from
// writing over the first.
it.each(['light', 'dark'] as const)('opens a product by its link, with and without photos (%s)', async (colorScheme) => {
  const withPhotos = pick((product) => product.imageUrls.length >= 2);
  const page = await openPage({ colorScheme });
  await openDirect(page, `/product/${withPhotos.id}`);
  await heading(page, withPhotos.name).waitFor();
  const firstSlide = page.getByRole('img', { name: `Foto ${withPhotos.name}, 1 dari ${withPhotos.imageUrls.length}` });
  // The placeholder leaves once the photo has loaded.
  await firstSlide.getByTestId('product-image-placeholder').waitFor({ state: 'detached' });
  // Only for the picture: let the 200 ms fade-in finish.
  await page.waitForTimeout(300);
  // The photo faded in over 200 ms and now shows whole.
  expect(
    await firstSlide.getByTestId('product-image-photo').evaluate((img) => {
      // Computed style gives the end state and the transition together: opacity 1 shows the fade
      // is over, and 0.2s that it was set to run at all.
      const style = getComputedStyle(img);
      return [style.opacity, style.transitionProperty, style.transitionDuration];
    }),
  ).toEqual(['1', 'opacity', '0.2s']);
  await screenshot(page, `product-detail-${colorScheme}`);
  await heading(page, 'Deskripsi').scrollIntoViewIfNeeded();
  await screenshot(page, `product-detail-details-${colorScheme}`);

  const withoutPhotos = pick((product) => product.imageUrls.length === 0);
  await openDirect(page, `/product/${withoutPhotos.id}`);
  await heading(page, withoutPhotos.name).waitFor();
  await page.getByRole('img', { name: `Foto ${withoutPhotos.name} belum tersedia` }).waitFor();
  // The "belum tersedia" image is already on screen here, so a count of zero means the page has no
  // dots, not that it is still loading.
  expect(await page.getByLabel(/^Foto \d+ dari \d+$/).count()).toBe(0);
  await screenshot(page, `product-detail-no-photo-${colorScheme}`);
});

it('reads a linked product once, before the app has run, and fetches its first photo once', async () => {
  const product = pick((candidate) => candidate.imageUrls.length >= 2);
  // The photo's name before its sized copies' width and hash.
  const stem = `/${String(product.imageUrls[0]).split('/').pop()?.split('.')[0]}.`;
  const page = await openPage();
  const asked: string[] = [];
  // Attached before the navigation, so the list holds the page's requests from its very first one.
  // Only path names are kept; query strings would get in the way of the `endsWith` checks below.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openDirect(page, `/product/${product.id}`);
  await heading(page, product.name).waitFor();
  const firstSlide = page.getByRole('img', { name: `Foto ${product.name}, 1 dari ${product.imageUrls.length}` });
  // Once the placeholder is gone the photo has arrived, so its request is in the list before the
  // counting starts.
  await firstSlide.getByTestId('product-image-placeholder').waitFor({ state: 'detached' });
  // One request for the document's own path is the single read allowed; a second one from the app
  // after start-up would make the length 2.
  expect(asked.filter((pathname) => pathname.endsWith(`/documents/products/${product.id}`))).toHaveLength(1);
  // A read through the batch endpoint does not carry the product's id in its path, so the check
  // above would miss it.
  expect(asked.filter((pathname) => pathname.endsWith(':batchGet'))).toHaveLength(0);
  // For a photo at `/foto/kain-1.jpg` the stem is `/kain-1.`, which also matches a sized copy such
  // as `/kain-1.640.ab12.webp`. The closing dot keeps `kain-10` out. A second size fetched for the
  // same photo would fail this.
  expect(asked.filter((pathname) => pathname.includes(stem))).toHaveLength(1);
});

it('shows an unknown id as not found, and "Kembali" leads to the catalogue', async () => {
  const page = await openPage();
  await openDirect(page, '/product/tidak-ada');
  await page.getByText('Koleksi tidak ditemukan', { exact: true }).waitFor();
  await page.getByText('Koleksi ini sudah tidak ada di katalog, atau tautannya salah.').waitFor();
  await screenshot(page, 'product-not-found-light');
  // `last` settles on one button where several bear the name; a click on an ambiguous locator
  // throws.
  await button(page, 'Kembali').last().click();
  await heading(page, 'Lumbara').waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
});

it('opens a product document with missing and wrong-typed fields and shows what it can', async () => {
  // Nearly every field has the wrong type, and `category`, `origin` and `heightCm` are sound, so
  // the test shows that one bad field does not take the good ones with it. Written after the reset
  // in `beforeEach`, which runs first.
  await writeProduct('data-rusak', {
    name: 42,
    price: 'mahal',
    category: 'Furnitur',
    condition: null,
    stock: '3',
    imageUrls: 'foto.jpg',
    era: 1920,
    origin: 'Jepara',
    dimensions: { lengthCm: '40', heightCm: 75, weightGr: 900 },
    authenticity: ['terverifikasi'],
    isActive: 'ya',
  });
  const page = await openPage();
  await openDirect(page, '/product/data-rusak');
  await heading(page, 'Produk tanpa nama').waitFor();
  // The amount is written with a non-breaking space. The text 'mahal' is no number and shows as a
  // price of 0.
  await page.getByText('Rp\u00A00', { exact: true }).waitFor();
  await page.getByRole('img', { name: 'Foto Produk tanpa nama belum tersedia' }).waitFor();
  // `evaluateAll` takes the rows present now, in document order, so the comparison below checks
  // their order as well as their wording.
  const rows = await page.getByLabel(/^(Kategori|Ukuran|Era|Asal|Bahan|Dimensi|Kondisi|Riwayat|Keaslian|Ketersediaan): /).evaluateAll(
    (nodes) => nodes.map((node) => node.getAttribute('aria-label')),
  );
  // Numbers written as text are not converted: stock '3' counts as 0, and length '40' shows as a
  // dash beside the missing width, while the height of 75 stays. Condition keeps its row with a
  // dash, but the numeric era and the list given for authenticity lose theirs.
  expect(rows).toEqual([
    'Kategori: Furnitur',
    'Asal: Jepara',
    'Dimensi: - x - x 75 cm',
    'Kondisi: -',
    'Ketersediaan: 0 tersedia',
  ]);
  await heading(page, 'Deskripsi').waitFor();
  // A stock read as 0 makes the piece sold, so the button bears "Terjual" and can't be pressed.
  expect(await button(page, 'Terjual').isDisabled()).toBe(true);
  await screenshot(page, 'product-detail-bad-data-light');
});
