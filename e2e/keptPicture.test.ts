// A return visit opens on a picture of the catalogue's first screen as last drawn, while the
// app's script still loads; the app takes it away once it has drawn its own screen.
import type { Page, Route } from 'playwright-core';
import { createUser, openPage, resetShop, saveScreenshot, shopUrl, takePageErrors } from './harness';
import { button, field, PASSWORD, signIn, tab } from './shopper';

const picture = (page: Page) => page.locator('#first-picture');
const cards = (page: Page) => page.getByRole('button', { name: /, Rp\s/ });
const SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;

/** Holds the app's script back until the returned release is called (or fails it). */
async function holdScript(page: Page): Promise<(how: 'send' | 'fail') => Promise<void>> {
  const held: Route[] = [];
  await page.route(SCRIPT, (route) => void held.push(route));
  return async (how) => {
    while (held.length === 0) await page.waitForTimeout(50);
    for (const route of held.splice(0)) await (how === 'send' ? route.continue() : route.abort());
    await page.unroute(SCRIPT);
  };
}

/** Waits past the moment the screen is kept (two seconds after the whole catalogue shows). */
const kept = (page: Page) => page.waitForFunction(() => localStorage.getItem('lumbara.kept-picture') !== null, null, { timeout: 15_000 });

/** A page that has shown the whole catalogue and kept its picture. */
async function openKept(): Promise<Page> {
  const page = await openPage();
  await cards(page).first().waitFor();
  await kept(page);
  return page;
}

beforeAll(() => resetShop());

it('paints the last first screen at once, usable, and hands over to the app', async () => {
  const page = await openKept();

  const release = await holdScript(page);
  await page.reload({ waitUntil: 'commit' });
  await picture(page).locator('[aria-label*="Rp"]').first().waitFor();
  // Its cards are links, not the app's buttons, and none of its ids clash with the app's.
  expect(await cards(page).count()).toBe(0);
  expect(await picture(page).getByRole('link', { name: /, Rp\s/ }).count()).toBeGreaterThan(0);
  expect(await picture(page).locator('[id], [data-testid]').count()).toBe(0);
  expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
  await saveScreenshot(page, 'kept-picture');

  await release('send');
  await picture(page).waitFor({ state: 'detached' });
  await cards(page).first().waitFor();
  expect(await page.locator('#first-picture-style').count()).toBe(0);
  // The app's own screen answers a search again.
  await page.getByRole('textbox', { name: 'Cari' }).fill('zzz-tidak-ada');
  await page.getByText('Tidak ada koleksi ditemukan', { exact: true }).first().waitFor();
});

it('stays until the photos in view have shown, and goes at the first key or touch', async () => {
  const page = await openKept();
  // Notes, the moment the picture goes, whether the live page's photos in view had loaded.
  await page.addInitScript(() => {
    let painted = false;
    new MutationObserver((_, observer) => {
      painted ||= document.getElementById('first-picture') !== null;
      if (painted && !document.getElementById('first-picture')) {
        const inView = [...document.querySelectorAll('#root img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
        (window as unknown as { photosAtRelease: boolean[] }).photosAtRelease = inView.map((img) => (img as HTMLImageElement).complete);
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await picture(page).waitFor({ state: 'detached' });
  const photos = await page.evaluate(() => (window as unknown as { photosAtRelease?: boolean[] }).photosAtRelease);
  expect(photos?.length).toBeGreaterThan(0);
  expect(photos).not.toContain(false);

  // Photos that do not come: the app's cards are drawn under the picture, and a key takes it away.
  await page.route('**/photos/**', () => undefined);
  await page.reload();
  await cards(page).first().waitFor();
  expect(await picture(page).count()).toBe(1);
  await page.keyboard.press('Shift');
  expect(await picture(page).count()).toBe(0);
});

it('keeps no picture of a filtered catalogue, and shows none at another address', async () => {
  const filtered = await openPage();
  await filtered.getByRole('textbox', { name: 'Cari' }).fill('jati');
  await cards(filtered).first().waitFor();
  await filtered.waitForTimeout(3000);
  expect(await filtered.evaluate(() => localStorage.getItem('lumbara.kept-picture'))).toBeNull();

  const page = await openKept();
  const release = await holdScript(page);
  await page.goto(shopUrl('/cart'), { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  expect(await picture(page).count()).toBe(0);
  await release('send');
});

it('takes the picture away when the app cannot load, and says so', async () => {
  const page = await openKept();
  const release = await holdScript(page);
  await page.reload({ waitUntil: 'commit' });
  await picture(page).waitFor();
  await release('fail');
  await picture(page).waitFor({ state: 'detached' });
  await page.getByRole('status').getByText('Toko gagal dimuat. Muat ulang halaman ini.', { exact: true }).waitFor();
});

it('takes the picture away when the app stops at start-up, and says so', async () => {
  const page = await openKept();
  await page.route(SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: 'null.x;' }));
  await page.reload();
  await picture(page).waitFor({ state: 'detached' });
  await page.getByRole('status').getByText('Toko gagal dimuat. Muat ulang halaman ini.', { exact: true }).waitFor();
  expect(takePageErrors().map((error) => error.name)).toEqual(['TypeError']);
});

it('keeps nothing of the tabs left behind, such as the account\'s address or its orders', async () => {
  const email = 'pembeli@contoh.id';
  await createUser(email, PASSWORD);
  const page = await openPage();
  await cards(page).first().waitFor();
  await tab(page, 'Profil').click();
  await button(page, 'Masuk').click();
  await signIn(page, email);
  await button(page, 'Keluar').waitFor();
  await tab(page, 'Lumbara').click();
  // A search typed and cleared shows the whole catalogue again, which is kept anew.
  await page.evaluate(() => localStorage.removeItem('lumbara.kept-picture'));
  await field(page, 'Cari').fill('jati');
  await field(page, 'Cari').fill('');
  await kept(page);
  const stored = await page.evaluate(() => localStorage.getItem('lumbara.kept-picture') ?? '');
  expect(stored).toContain('koleksi antik pilihan');
  expect(stored).not.toContain(email);
  expect(stored).not.toContain('Keluar');
});

describe('hands what the shopper does in the kept picture to the app', () => {
  it('opens the product of a card tapped before the app has run', async () => {
    const page = await openKept();
    const release = await holdScript(page);
    await page.reload({ waitUntil: 'commit' });
    const card = picture(page).getByRole('link', { name: /, Rp\s/ }).first();
    const name = (await card.getAttribute('aria-label'))!.replace(/, Rp\s.*$/, '');
    await card.click();
    expect(new URL(page.url()).pathname).toMatch(/^\/product\//);
    await release('send');
    await page.getByRole('heading', { name, level: 1 }).waitFor();
  });

  it('keeps the search typed and the chip chosen, with the focus in the search box', async () => {
    const page = await openKept();
    const release = await holdScript(page);
    await page.reload({ waitUntil: 'commit' });
    await picture(page).getByRole('button', { name: 'Baik', exact: true }).click();
    expect(await picture(page).getByRole('button', { name: 'Baik', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // The count line no longer claims the whole shop once a chip narrows the cards.
    await picture(page).getByText('Memuat koleksi...').waitFor();
    await picture(page).getByRole('textbox', { name: 'Cari' }).pressSequentially('jati');
    await release('send');
    const box = page.locator('#root').getByRole('textbox', { name: 'Cari' });
    await page.waitForFunction(() => (document.querySelector('#root input') as HTMLInputElement | null)?.value === 'jati');
    expect(await box.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await page.locator('#root').getByRole('button', { name: 'Baik', exact: true, pressed: true }).count()).toBe(1);
  });
});
