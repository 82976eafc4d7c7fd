// The catalogue in the browser against the sample shop: search, chips, Reset, a sold-out
// card, the columns by window width, and a failed load that recovers.
import type { Page } from 'playwright-core';
import {
  openPage,
  resetShop,
  sampleProducts,
  screenshot,
  startFirestore,
  stopFirestore,
} from './harness';
import { card, type SampleProduct } from './shopper';

const active = () => (sampleProducts() as SampleProduct[]).filter((product) => product.isActive === true);

const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Cari' });
const countLine = (page: Page, text: string) => page.getByText(text, { exact: true });
const chip = (page: Page, row: 'Filter kategori' | 'Filter kondisi', name: string) =>
  page.getByLabel(row, { exact: true }).getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByRole('button', { name: /, Rp\s/ });

async function shownNames(page: Page): Promise<string[]> {
  const labels = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/, Rp.*$/, '')).sort();
}

/** The number of card columns: distinct left edges of the mounted cards. */
async function columns(page: Page): Promise<number> {
  const lefts = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
  );
  return new Set(lefts).size;
}

/** The active products whose texts hold `word`, in any letter case. */
const holdersOf = (word: string) => {
  const needle = word.toLowerCase();
  return active().filter((p) => `${p.name} ${p.description}`.toLowerCase().includes(needle));
};

/** The first word of at least `length` letters, from each product's `texts`, that `fits`. */
function findWord(
  length: number,
  texts: (product: SampleProduct) => string,
  fits: (word: string, holders: SampleProduct[], product: SampleProduct) => boolean,
): { product: SampleProduct; word: string; holders: SampleProduct[] } | null {
  for (const product of active()) {
    for (const word of texts(product).split(/[^\p{L}]+/u).filter((w) => w.length >= length)) {
      const holders = holdersOf(word);
      if (fits(word, holders, product)) return { product, word, holders };
    }
  }
  return null;
}

/** A word of one product's description that no other active product carries in its texts. */
function uniqueDescriptionWord(): { product: SampleProduct; word: string } {
  const found = findWord(
    6,
    (product) => product.description,
    (word, holders, product) => holders.length === 1 && !product.name.toLowerCase().includes(word.toLowerCase()),
  );
  if (!found) throw new Error('The sample shop has no description word unique to one product.');
  return found;
}

/** Products in the grid's order, by id. */
const inGridOrder = (products: SampleProduct[]) => [...products].sort((a, b) => (a.id < b.id ? -1 : 1));

// Mixed letter case: "patina" becomes "PaTiNa".
const mixedCase = (word: string) =>
  [...word].map((c, i) => (i % 2 === 0 ? c.toUpperCase() : c.toLowerCase())).join('');

beforeEach(() => resetShop());

it('shows every active item and finds one by a word of its description in any letter case', async () => {
  const total = active().length;
  const { product, word } = uniqueDescriptionWord();
  const page = await openPage();
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  await screenshot(page, 'catalog-light');

  await searchBox(page).fill(mixedCase(word));
  await countLine(page, `1 dari ${total} barang`).waitFor();
  expect(await shownNames(page)).toEqual([product.name]);
  await screenshot(page, 'catalog-search-light');
});

it('shows the whole catalogue from its top again once the search is emptied', async () => {
  const total = active().length;
  // The last card of the whole grid: the grid must not keep it in place when the rest comes back.
  const last = inGridOrder(active()).at(-1)!;
  const page = await openPage();
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  await searchBox(page).fill(last.name);
  await countLine(page, `1 dari ${total} barang`).waitFor();
  await searchBox(page).fill('');
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  await page.waitForTimeout(300);
  expect(await page.locator('[data-testid^="catalog-grid-"]').evaluate((grid) => grid.scrollTop)).toBe(0);
  await expect(searchBox(page).isVisible()).resolves.toBe(true);
});

it('shows the photos of the cards a search puts where other cards were', async () => {
  const total = active().length;
  const page = await openPage();
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  // As many matches as the first screen has cards, so the same places in the grid stay in view.
  const mounted = await shownNames(page);
  const found = findWord(
    4,
    (product) => `${product.name} ${product.description}`,
    (_, holders) => holders.length >= 4 && !holders.some((p) => mounted.includes(p.name)),
  );
  if (!found) throw new Error('The sample shop has no word of 4 products off the first screen.');
  await searchBox(page).fill(found.word);
  await countLine(page, `${found.holders.length} dari ${total} barang`).waitFor();
  const first = inGridOrder(found.holders)[0];
  await page.waitForFunction(
    (label) => {
      const photo = document.querySelector(`[role="img"][aria-label="${label}"] img`) as HTMLImageElement | null;
      return photo !== null && photo.complete && photo.naturalWidth > 0;
    },
    `Foto ${first.name}`,
    { timeout: 10000 },
  );
});

it('narrows by category and condition chips, counts what is shown, and Reset restores everything', async () => {
  const total = active().length;
  const inCategory = (category: string) => active().filter((p) => p.category === category);
  // A category whose items have at least two grades, so the condition chip narrows further.
  const category = [...new Set(active().map((p) => p.category))].find(
    (c) => new Set(inCategory(c).map((p) => p.condition)).size >= 2,
  )!;
  const condition = inCategory(category)[0].condition;
  const both = inCategory(category).filter((p) => p.condition === condition);

  // Tall enough that every card of the category is mounted.
  const page = await openPage({ width: 1024, height: 1600 });
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  await chip(page, 'Filter kategori', category).click();
  await countLine(page, `${inCategory(category).length} dari ${total} barang`).waitFor();
  expect(await shownNames(page)).toEqual(inCategory(category).map((p) => p.name).sort());
  expect(await chip(page, 'Filter kategori', category).getAttribute('aria-pressed')).toBe('true');

  await chip(page, 'Filter kondisi', condition).click();
  await countLine(page, `${both.length} dari ${total} barang`).waitFor();
  expect(await shownNames(page)).toEqual(both.map((p) => p.name).sort());

  await searchBox(page).fill('zzzz tidak ada');
  await page.getByText('Tidak ada koleksi ditemukan', { exact: true }).waitFor();
  await countLine(page, `0 dari ${total} barang`).waitFor();
  await screenshot(page, 'catalog-no-result-light');

  // The block's Reset, not the search box's clear control of the same name.
  await page.getByRole('button', { name: 'Reset', exact: true }).last().click();
  await countLine(page, `${total} koleksi antik pilihan`).waitFor();
  expect(await searchBox(page).inputValue()).toBe('');
  for (const row of ['Filter kategori', 'Filter kondisi'] as const) {
    expect(await chip(page, row, 'Semua').getAttribute('aria-pressed')).toBe('true');
  }
  expect(await page.getByRole('button', { name: 'Reset', exact: true }).count()).toBe(0);
});

it('marks a sold-out item "Terjual" and still opens it', async () => {
  const soldOut = active().find((p) => p.stock <= 0)!;
  const page = await openPage();
  await searchBox(page).fill(soldOut.name);
  // The search leaves one card: its photo is covered by the sold-out panel.
  await card(page, soldOut).waitFor();
  await page.getByText('Terjual', { exact: true }).waitFor();
  await card(page, soldOut).click();
  await page.getByRole('heading', { name: soldOut.name, exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/product/${soldOut.id}`);
});

it('lays the grid out in 2, 3 or 4 columns by the window width', async () => {
  const page = await openPage({ width: 1024, height: 1400 });
  await cards(page).first().waitFor();
  for (const [width, expected] of [
    [768, 4],
    [767, 3],
    [480, 3],
    [479, 2],
    [1024, 4],
  ]) {
    await page.setViewportSize({ width, height: 1400 });
    await page.getByTestId(`catalog-grid-${expected}`).waitFor();
    expect(await columns(page)).toBe(expected);
  }
});

it('shows "Gagal memuat" while the database is down, and "Coba Lagi" recovers once it is back', async () => {
  await stopFirestore();
  let page: Page;
  try {
    page = await openPage();
    await page.getByText('Gagal memuat', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.', { exact: true }).waitFor();
    await screenshot(page, 'catalog-failed-light');
  } finally {
    await startFirestore();
  }
  await resetShop();
  await page.getByRole('button', { name: 'Coba Lagi', exact: true }).click();
  await countLine(page, `${active().length} koleksi antik pilihan`).waitFor();
});

it('draws the catalogue in the dark scheme', async () => {
  const page = await openPage({ colorScheme: 'dark' });
  await countLine(page, `${active().length} koleksi antik pilihan`).waitFor();
  await screenshot(page, 'catalog-dark');
  const tablet = await openPage({ colorScheme: 'dark', width: 820, height: 1180 });
  await countLine(tablet, `${active().length} koleksi antik pilihan`).waitFor();
  await screenshot(tablet, 'catalog-tablet-dark');
});
