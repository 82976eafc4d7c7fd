// Asking about a piece and sharing it from its page in the browser: the WhatsApp chat opens in a
// new tab with the piece named, and sharing falls back to the clipboard where the browser has no
// share sheet.
import type { Page } from 'playwright-core';
import { DEMO_SETTINGS } from '../scripts/demoEnv';
import { openPage, resetShop, screenshotBothSchemes, shopUrl } from './harness';
import { button, heading, pick } from './shopper';

/**
 * Picked once as the module loads, so all tests here work on the same piece; `pick` throws if no
 * active sample has stock, and then none of them runs.
 */
const product = pick((candidate) => candidate.stock >= 1);

/** The product's page, with the browser's share sheet as `share` makes it (absent by default). */
async function productPage(share: 'none' | 'records' | 'fails' = 'none'): Promise<Page> {
  const page = await openPage();
  // Permissions are granted per origin, so the path is cut from the shop's address. Reading is
  // granted as well as writing because a test reads the copied address back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(shopUrl('/')).origin });
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before `goto`. The function is sent to the browser as text and can't see this
  // file's variables, which is why the mode travels as an argument.
  await page.addInitScript((mode) => {
    const win = window as unknown as { shared: unknown[] };
    win.shared = [];
    const share =
      mode === 'none'
        ? undefined
        : (data: unknown) => {
            // The call is recorded before the outcome is chosen, so a refused share leaves its
            // data in `shared` too.
            win.shared.push(data);
            return mode === 'fails' ? Promise.reject(new DOMException('refused', 'NotAllowedError')) : Promise.resolve();
          };
    // In mode 'none' this puts undefined over whatever the browser offers. The property still
    // exists, so `'share' in navigator` stays true; only a look at its value shows that sharing is
    // absent.
    Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true });
    if (mode === 'fails') {
      // Replaces the whole clipboard object with one that has only a refusing `writeText`;
      // `readText` does not exist in this mode.
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
        configurable: true,
      });
    }
  }, share);
  await page.goto(shopUrl(`/product/${product.id}`));
  await heading(page, product.name).waitFor();
  return page;
}

beforeEach(async () => {
  await resetShop();
});

it('"Tanya via WhatsApp" opens the shop\'s chat in a new tab with the piece and its address', async () => {
  const page = await productPage();
  const context = page.context();
  // Routed on the context, not the page, because the request comes from the tab that is about to
  // open. The stub page keeps the test off the network.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>wa</title>' }));
  await screenshotBothSchemes(page, 'product-detail-contact');

  // The wait starts before the click; started afterwards, it could miss a tab that had already
  // opened.
  const [chat] = await Promise.all([context.waitForEvent('page'), button(page, 'Tanya via WhatsApp').click()]);
  const url = new URL(chat.url());
  expect(`${url.origin}${url.pathname}`).toBe(`https://wa.me/${DEMO_SETTINGS.EXPO_PUBLIC_SHOP_WHATSAPP}`);
  const text = url.searchParams.get('text') ?? '';
  expect(text).toContain(product.name);
  expect(text).toContain(shopUrl(`/product/${product.id}`));
  // Opened without a way back to the shop's page.
  expect(await chat.evaluate(() => window.opener)).toBeNull();
});

it('"Bagikan" copies the address where the browser has no share sheet, and says so', async () => {
  const page = await productPage('none');
  await button(page, 'Bagikan').click();
  await page.getByText('Tautan disalin', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shopUrl(`/product/${product.id}`));
  await screenshotBothSchemes(page, 'product-detail-link-copied');
});

it('"Bagikan" hands the name and the address to the browser\'s share sheet where there is one', async () => {
  const page = await productPage('records');
  await button(page, 'Bagikan').click();
  // The click may resolve before the page has called `share`, so wait for the record before
  // reading it.
  await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  expect(shared).toMatchObject({ title: product.name, url: shopUrl(`/product/${product.id}`) });
  // `count` looks once without waiting; the recorded share above gives it its moment.
  expect(await page.getByText('Tautan disalin', { exact: true }).count()).toBe(0);
});

it('"Bagikan" says so when neither the share sheet nor the clipboard can be used', async () => {
  const page = await productPage('fails');
  await button(page, 'Bagikan').click();
  await page
    .getByText('Tautan tidak dapat dibagikan atau disalin. Salin alamat halaman ini dari browser.', { exact: true })
    .waitFor();
});
