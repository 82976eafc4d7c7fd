// The grid mounts only the rows near the screen, and is first handed its opening rows alone:
// scrolling it to its end must still reach every active item.
import type { Page } from 'playwright-core';
import { eventually, openPage, resetShop, sampleProducts } from './harness';

type SampleProduct = ReturnType<typeof sampleProducts>[number] & { name: string; isActive: boolean };

const activeNames = () =>
  (sampleProducts() as SampleProduct[])
    .filter((product) => product.isActive === true)
    .map((product) => product.name)
    .sort();

/** Names of the cards mounted now; then scrolls the grid on by most of a screen, or to its end. */
async function mountedThenScroll(page: Page, toEnd = false): Promise<{ names: string[]; atEnd: boolean }> {
  return page.evaluate((jump) => {
    const grid = document.querySelector<HTMLElement>('[data-testid^="catalog-grid-"]');
    const names = [...document.querySelectorAll('[role="button"][aria-label*=", Rp"]')].map((card) =>
      (card.getAttribute('aria-label') ?? '').replace(/, Rp.*$/, ''),
    );
    if (!grid) return { names, atEnd: true };
    const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
    grid.scrollTop = jump ? grid.scrollHeight : grid.scrollTop + grid.clientHeight * 0.8;
    return { names, atEnd };
  }, toEnd);
}

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

beforeEach(() => resetShop());

it.each([
  ['phone', 390, 844],
  ['tablet', 1024, 1366],
])('scrolling the grid to its end on a %s reaches every active item', async (_, width, height) => {
  const expected = activeNames();
  const page = await openPage({ width, height });
  await page.getByText(`${expected.length} koleksi antik pilihan`, { exact: true }).waitFor();
  const seen = new Set<string>();
  for (let step = 0; step < 500; step += 1) {
    const { names, atEnd } = await mountedThenScroll(page);
    names.forEach((name) => seen.add(name));
    await nextFrames(page);
    if (atEnd) break;
  }
  // The last rows are drawn a frame or two after the last scroll.
  await eventually(async () => {
    const { names } = await mountedThenScroll(page, true);
    names.forEach((name) => seen.add(name));
    expect([...seen].sort()).toEqual(expected);
  });
});
