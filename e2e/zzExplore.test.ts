/*
 * Walks from the catalogue through the cart and its removal dialog to a sold piece on a 360 by 800
 * screen, writing accessibility snapshots and keyboard focus to text files for reading by hand. It
 * holds no expectations, so it fails only when a step, a wait or a write does.
 */
import fs from 'node:fs';
import { openPage, resetShop, shopUrl } from './harness';
import { addToCart, button, heading, pick, tab } from './shopper';

/**
 * The folder must exist already, since `writeFileSync` does not create it; a file from an earlier
 * run is overwritten.
 */
const out = (name: string, text: string) => fs.writeFileSync(`/tmp/access/${name}.txt`, text);

beforeAll(() => resetShop());

it('explores', async () => {
  const page = await openPage({ width: 360, height: 800 });
  await heading(page, 'Lumbara').waitFor();
  await page.waitForTimeout(1500);
  out('catalog', await page.locator('body').ariaSnapshot());
  // Tab count from the top of the catalogue to the tab bar.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: string[] = [];
  // Stops at the first element with a tab role, or after 80 presses if focus never gets there.
  for (let i = 1; i <= 80; i++) {
    await page.keyboard.press('Tab');
    const f = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement;
      return `${e.tagName} role=${e.getAttribute('role')} name=${e.getAttribute('aria-label') ?? e.textContent?.slice(0, 40)}`;
    });
    seen.push(`${i}: ${f}`);
    if (f.includes('role=tab')) break;
  }
  out('tabs', seen.join('\n'));
  const product = pick((p) => p.stock > 2);
  await addToCart(page, product);
  await tab(page, /^Keranjang/).click();
  await heading(page, 'Keranjang').waitFor();
  out('cart', await page.locator('body').ariaSnapshot());
  await button(page, `Hapus ${product.name}`).click();
  // A fixed pause lets the dialog open and take focus before both are recorded.
  await page.waitForTimeout(800);
  out('dialog', await page.locator('body').ariaSnapshot());
  out('dialogFocus', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300) ?? ''));
  const sold = pick((p) => p.stock === 0);
  await page.goto(shopUrl(`/product/${sold.id}`));
  await heading(page, sold.name).waitFor();
  out('soldDetail', await page.locator('body').ariaSnapshot());
});
