// A first visit draws the catalogue's first screen from one small read, in the page's own code,
// while the app's script still loads; it must look as the app's own screen does, item for item,
// and what the shopper does in it is handed to the app.
import type { Page, Route } from 'playwright-core';
import { openPage, resetShop, saveScreenshot, shopUrl, writeProduct } from './harness';

const SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;
const FIRST_READ = /documents:runQuery/;
const DATABASE_CLIENT = /\/_expo\/static\/js\/web\/database-.*\.js$/;
const drawing = (page: Page) => page.locator('#first-picture');

// Ids before the sample shop's, so that they lead the first read.
const FIXTURE = {
  '000-nonaktif': { name: 'Lemari Tidak Dijual', price: 100, category: 'Furnitur', condition: 'Baik', stock: 1, isActive: false, imageUrls: [] },
  '001-terjual': { name: 'Kursi Rotan Terjual', price: 750000, category: 'Furnitur', condition: 'Baik', stock: 0, isActive: true, imageUrls: [], era: '1960-an' },
  '002-nakal': {
    name: '<img src=x onerror="window.__injected=1">Piring Biru',
    price: 1234567,
    category: 'Kategori Baru',
    condition: 'Rusak',
    size: 'M',
    stock: 2,
    isActive: true,
    imageUrls: [],
    origin: 'Delft',
  },
  // Rounded to whole Rupiah as the app rounds it.
  '003-setengah': { name: 'Kancing Kuningan', price: 999.5, category: 'Logam & Kuningan', condition: 'Like New', stock: 3, isActive: true, imageUrls: [] },
};

beforeAll(async () => {
  await resetShop();
  for (const [id, data] of Object.entries(FIXTURE)) await writeProduct(id, data);
});

/** Leaves the shop, so that nothing of the page opened first is still reading. */
async function leave(page: Page): Promise<void> {
  await page.goto('about:blank');
}

/** Opens the path afresh (no kept picture) with the app's script held back until released. */
async function openHeld(page: Page, path = '/'): Promise<() => Promise<void>> {
  await page.addInitScript(() => localStorage.removeItem('lumbara.kept-picture'));
  const held: Route[] = [];
  await page.route(SCRIPT, (route) => void held.push(route));
  await page.goto(shopUrl(path), { waitUntil: 'commit' });
  return async () => {
    while (held.length === 0) await page.waitForTimeout(50);
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(SCRIPT);
  };
}

type Drawn = { text: string; box: number[]; style: string[] };

/** Every text in view below `root`, with the box of its letters and its look. */
function textsIn(page: Page, root: string): Promise<Drawn[]> {
  return page.evaluate((root) => {
    const found: Drawn[] = [];
    for (const node of Array.from(document.querySelectorAll(`${root} *`))) {
      for (const child of Array.from(node.childNodes)) {
        const text = child.nodeType === 3 ? (child.textContent ?? '').trim() : '';
        // Glyphs are private-use characters, drawn at other boxes by the icon component.
        if (text === '' || /^[\uE000-\uF8FF]$/.test(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        const r = range.getBoundingClientRect();
        const look = getComputedStyle(node);
        if (r.width === 0 || r.top >= innerHeight || r.left >= innerWidth || look.visibility === 'hidden') continue;
        found.push({
          text,
          box: [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 2) / 2),
          style: [look.color, look.fontSize, look.fontWeight, look.lineHeight === 'normal' ? '' : look.lineHeight],
        });
      }
    }
    return found;
  }, root);
}

it.each(['light', 'dark'] as const)('draws the first screen of a first visit as the app then draws it (%s)', async (colorScheme) => {
  // Tall enough for the second row's prices.
  const page = await openPage({ colorScheme, width: 360, height: 1000 });
  await leave(page);
  const release = await openHeld(page);
  await drawing(page).locator('.pc').first().waitFor();
  // Usable: its cards are links to their products, not the app's buttons.
  expect(await page.getByRole('button', { name: /, Rp\s/ }).count()).toBe(0);
  expect(await drawing(page).getByRole('link', { name: /, Rp\s/ }).count()).toBeGreaterThan(0);
  const names = await drawing(page).locator('.pc-name').allTextContents();
  // On sale only, in the database's order; stored text is text.
  expect(names.slice(0, 2)).toEqual(['Kursi Rotan Terjual', FIXTURE['002-nakal'].name]);
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  await saveScreenshot(page, `first-visit-${colorScheme}`);
  // The count line says more once the app has counted; the search box's text is the app's
  // placeholder, which is no element of its own.
  const before = (await textsIn(page, '#first-picture')).filter(({ text }) => text !== 'Memuat koleksi...' && text !== 'Cari barang antik...');

  await release();
  await drawing(page).waitFor({ state: 'detached' });
  const after = await textsIn(page, '#root');
  // The drawing's texts are the app's, at the same places, in the same look; the sold-out panel
  // and the unknown grade and category included.
  for (const text of ['Terjual', 'Rusak', 'Kategori Baru - M', 'Delft', 'Rp\u00a01.234.567', 'Rp\u00a01.000', 'Katalog', 'Profil', 'Semua', 'Like New']) {
    expect(before.map((drawn) => drawn.text)).toContain(text);
  }
  for (const drawn of before) {
    const match = after.find((shown) => shown.text === drawn.text && Math.abs(shown.box[1] - drawn.box[1]) < 2 && Math.abs(shown.box[0] - drawn.box[0]) < 2);
    expect({ ...drawn, found: match ?? null }).toEqual({ ...drawn, found: drawn });
  }
});

it('goes as soon as the app has drawn its catalogue, without waiting for photos it never showed', async () => {
  const page = await openPage({ width: 360, height: 800 });
  await leave(page);
  // Photos that do not come: a return visit's picture waits for them up to 1.5 s.
  await page.route('**/photos/**', () => undefined);
  const release = await openHeld(page);
  await drawing(page).locator('.pc').first().waitFor();
  await release();
  await page.getByRole('button', { name: /, Rp\s/ }).first().waitFor();
  await drawing(page).waitFor({ state: 'detached', timeout: 1000 });
  await page.getByText('koleksi antik pilihan', { exact: false }).first().waitFor();
});

it("draws the first screen even when the app's script is there first, and runs the app once its photos are in", async () => {
  const page = await openPage({ width: 360, height: 1000 });
  await leave(page);
  await page.addInitScript(() => {
    localStorage.removeItem('lumbara.kept-picture');
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => Array.from(change.addedNodes))) {
        if (node instanceof HTMLScriptElement && /\/index-/.test(node.src)) seen.push('script');
        if (node instanceof HTMLImageElement && node.classList.contains('fv-photo')) node.addEventListener('load', () => seen.push('photo'));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The first read answers only once the app's script has arrived, as on a quick link to a slow phone.
  const scriptArrived = page.waitForResponse(SCRIPT);
  await page.route(FIRST_READ, async (route) => {
    await scriptArrived;
    await route.continue();
  });
  await page.goto(shopUrl('/'), { waitUntil: 'commit' });
  await drawing(page).locator('.fv-photo').first().waitFor({ state: 'attached' });
  await page.getByRole('button', { name: /, Rp\s/ }).first().waitFor();
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  expect(seen.indexOf('photo')).toBeGreaterThanOrEqual(0);
  expect(seen.indexOf('photo')).toBeLessThan(seen.indexOf('script'));
  await page.unroute(FIRST_READ);
});

it.each([
  ['the first read fails', { width: 360, path: '/', failRead: true }],
  ['the window is wider than a phone', { width: 768, path: '/', failRead: false }],
  ['the address is not the catalogue', { width: 360, path: '/cart', failRead: false }],
])('leaves the boot screen alone when %s, and the app draws as usual', async (_, { width, path, failRead }) => {
  const page = await openPage({ width, height: 800 });
  await leave(page);
  const reads: string[] = [];
  page.on('request', (request) => {
    if (FIRST_READ.test(request.url())) reads.push(request.url());
  });
  if (failRead) await page.route(FIRST_READ, (route) => route.abort());
  const release = await openHeld(page, path);
  await page.locator('.boot-note').waitFor();
  // The page's own code runs at once; give its read time to have come back.
  await page.waitForTimeout(1500);
  expect(await drawing(page).count()).toBe(0);
  expect(await page.locator('.boot-note').textContent()).toBe('Memuat toko…');
  expect(reads.length).toBe(failRead ? 1 : 0);
  if (failRead) await page.unroute(FIRST_READ);
  await release();
  if (path === '/') await page.getByRole('button', { name: /, Rp\s/ }).first().waitFor();
  else await page.getByRole('tab', { name: /Keranjang/ }).first().waitFor();
});

it("draws the app's first cards from the page's own read, before the database client has loaded", async () => {
  const page = await openPage({ width: 360, height: 800 });
  await leave(page);
  await page.addInitScript(() => localStorage.removeItem('lumbara.kept-picture'));
  const reads: string[] = [];
  page.on('request', (request) => {
    if (FIRST_READ.test(request.url())) reads.push(request.postData() ?? '');
  });
  const held: Route[] = [];
  await page.route(DATABASE_CLIENT, (route) => void held.push(route));
  await page.goto(shopUrl('/'));
  await page.getByRole('button', { name: /Kursi Rotan Terjual, Rp\s/ }).waitFor();
  // The app took the page's answer over: one first read, and nothing more while the client is held.
  expect(reads).toHaveLength(1);
  // Asked for once the first screen is drawn.
  while (held.length === 0) await page.waitForTimeout(50);
  await page.getByText('Memuat koleksi...').first().waitFor();
  await saveScreenshot(page, 'first-cards-without-database-client');

  for (const route of held.splice(0)) await route.continue();
  await page.getByText(/^\d+ koleksi antik pilihan$/).waitFor();
  expect(reads.length).toBeGreaterThan(1);
});

it('says the connection is lost when the database client cannot be downloaded, and downloads it on "Coba Lagi"', async () => {
  const page = await openPage({ width: 360, height: 800 });
  await leave(page);
  await page.route(DATABASE_CLIENT, (route) => route.abort('internetdisconnected'));
  await page.goto(shopUrl('/'));
  await page.getByText('Koneksi tidak tersedia. Periksa jaringan lalu coba lagi.').waitFor();
  await page.unroute(DATABASE_CLIENT);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await page.getByText(/^\d+ koleksi antik pilihan$/).waitFor();
  await page.getByRole('button', { name: /Kursi Rotan Terjual, Rp\s/ }).waitFor();
});

describe('hands what the shopper does in the drawing to the app', () => {
  it('opens the product of a card tapped before the app has run', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await leave(page);
    const release = await openHeld(page);
    await drawing(page).getByRole('link', { name: /Kancing Kuningan, Rp\s/ }).click();
    // At once the address is the product's, and the app starts there.
    expect(new URL(page.url()).pathname).toBe('/product/003-setengah');
    expect(await drawing(page).count()).toBe(0);
    await release();
    await page.getByRole('heading', { name: 'Kancing Kuningan', level: 1 }).waitFor();
  });

  it('keeps the search typed and the chip chosen, with the focus in the search box', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await leave(page);
    const release = await openHeld(page);
    // A chip chosen narrows the drawn cards as the app's chip would.
    await drawing(page).getByRole('button', { name: 'Logam & Kuningan' }).click();
    expect(await drawing(page).locator('.pc-name').allTextContents()).toContain('Kancing Kuningan');
    const categories = await drawing(page).evaluate((node) => [...node.querySelectorAll('.pc-info')].map((info) => info.querySelector('.pc-line')?.textContent));
    expect(new Set(categories)).toEqual(new Set(['Logam & Kuningan']));
    await drawing(page).getByRole('button', { name: 'Semua' }).first().click();
    await drawing(page).getByRole('searchbox', { name: 'Cari' }).pressSequentially('rotan terjual');
    expect(await drawing(page).locator('.pc-name').allTextContents()).toEqual(['Kursi Rotan Terjual']);
    // The count line does not claim a number while the rest arrives.
    await drawing(page).getByText('Memuat koleksi...').waitFor();
    await release();
    await drawing(page).waitFor({ state: 'detached' });
    const box = page.getByRole('textbox', { name: 'Cari' });
    expect(await box.inputValue()).toBe('rotan terjual');
    expect(await box.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: /Kursi Rotan Terjual, Rp\s/ }).waitFor();
    expect(await page.getByRole('button', { name: /Kancing Kuningan, Rp\s/ }).count()).toBe(0);
    // The keys go on into the app's box.
    await page.keyboard.type('x');
    expect(await box.inputValue()).toBe('rotan terjualx');
  });

  it('chooses the chip pressed in the drawing, and keeps the focus on it', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await leave(page);
    const release = await openHeld(page);
    await drawing(page).getByRole('button', { name: 'Like New', exact: true }).click();
    await release();
    await drawing(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Like New', exact: true, pressed: true }).count()).toBe(1);
    // The focus stays on the chip pressed, now the app's.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Like New');
    expect(await page.evaluate(() => document.getElementById('root')?.contains(document.activeElement))).toBe(true);
    await page.getByRole('button', { name: /Kancing Kuningan, Rp\s/ }).waitFor();
    expect(await page.getByRole('button', { name: /Kursi Rotan Terjual, Rp\s/ }).count()).toBe(0);
  });

  it('opens a tab pressed before the app has run', async () => {
    const page = await openPage({ width: 360, height: 800 });
    await leave(page);
    const release = await openHeld(page);
    await drawing(page).getByRole('link', { name: 'Keranjang' }).click();
    expect(new URL(page.url()).pathname).toBe('/cart');
    await release();
    await page.getByRole('heading', { name: 'Keranjang', level: 1 }).waitFor();
  });
});
