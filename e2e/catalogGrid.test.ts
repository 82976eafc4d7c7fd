// The grid mounts only the rows near the screen, and is first handed its opening rows alone:
// scrolling it to its end must still reach every active item.
import type { Page } from 'playwright-core';
import { eventually, openPage, resetShop, sampleProducts } from './harness';
import { pick } from './shopper';

type SampleProduct = ReturnType<typeof sampleProducts>[number] & { name: string; isActive: boolean; imageUrls: string[] };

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

/**
 * Watches every frame until stopped: a card in view whose placeholder is gone must show its own
 * photo, not the one of the product its recycled cell held before. Resolves with what it saw wrong.
 */
function watchPhotos(page: Page, photos: Record<string, string>) {
  return page.evaluate((photoOf) => {
    const wrong = new Set<string>();
    const check = () => {
      for (const frame of document.querySelectorAll('#root [role="img"][aria-label^="Foto "]')) {
        const box = frame.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
        if (frame.querySelector('[data-testid="product-image-placeholder"]')) continue;
        const name = (frame.getAttribute('aria-label') ?? '').replace(/^Foto /, '');
        for (const img of frame.querySelectorAll('img')) {
          if (!img.checkVisibility({ opacityProperty: true }) || Number(getComputedStyle(img).opacity) === 0) continue;
          if (!img.src.endsWith(photoOf[name])) wrong.add(`${name} showed ${img.src.replace(/^.*\//, '')}`);
        }
      }
    };
    const w = window as unknown as { stopWatchingPhotos: () => string[] };
    let watching = true;
    const loop = () => {
      if (!watching) return;
      check();
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    w.stopWatchingPhotos = () => {
      watching = false;
      return [...wrong];
    };
  }, photos);
}

it('shows each card its own photo after its cell held another product', async () => {
  const active = (sampleProducts() as SampleProduct[]).filter((product) => product.isActive === true && product.imageUrls.length > 0);
  const photos = Object.fromEntries(active.map((product) => [product.name, product.imageUrls[0]]));
  const page = await openPage();
  await page.getByText(`${activeNames().length} koleksi antik pilihan`, { exact: true }).waitFor();
  const scrollBy = (screens: number) =>
    page.evaluate((by) => {
      const grid = document.querySelector<HTMLElement>('[data-testid^="catalog-grid-"]')!;
      grid.scrollTop += grid.clientHeight * by;
      return grid.scrollTop;
    }, screens);
  // Down, so that every card has been seen with its photo, then back up through cells that now
  // come back with products already seen.
  for (let step = 0; step < 12; step += 1) {
    await scrollBy(0.8);
    await page.waitForTimeout(250);
  }
  await watchPhotos(page, photos);
  for (let step = 0; step < 12; step += 1) {
    await scrollBy(-0.8);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as unknown as { stopWatchingPhotos: () => string[] }).stopWatchingPhotos())).toEqual([]);
});

type Box = { x: number; y: number; width: number };

/** Where the cards on screen stand, top row first, left to right. */
function cardBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label*=", Rp"]')]
      // In the browser the button is the card's name line; the card is the pressable around it.
      .map((name) => (name.closest('[tabindex="-1"]') ?? name).getBoundingClientRect())
      .filter((box) => box.width > 0 && box.bottom > 0 && box.top < window.innerHeight)
      .map((box) => ({ x: box.x, y: Math.round(box.y), width: box.width }))
      .sort((a, b) => a.y - b.y || a.x - b.x),
  );
}

describe.each([
  ['phone', 390, 2],
  ['small tablet', 600, 3],
  ['tablet', 1024, 4],
])('on a %s (%i wide, %i columns) the cards keep their columns through a filter', (_, width, columns) => {
  it.each([
    ['a category chip', (page: Page) => page.getByRole('button', { name: 'Keramik & Porselen', exact: true }).click()],
    ['a search', (page: Page) => page.getByRole('textbox', { name: 'Cari', exact: true }).fill('jam')],
  ])('%s', async (_filter, filter) => {
    const total = activeNames().length;
    const page = await openPage({ width, height: 900 });
    await page.getByText(`${total} koleksi antik pilihan`, { exact: true }).waitFor();
    await nextFrames(page);
    const before = await cardBoxes(page);
    const columnsX = before.slice(0, columns).map((box) => box.x);
    // Neighbouring cards are one gap (12) apart, with the page's margin (16) at both ends.
    expect(columnsX[0]).toBeCloseTo(16, 0);
    columnsX.slice(1).forEach((x, index) => expect(x - columnsX[index] - before[index].width).toBeCloseTo(12, 0));
    expect(width - columnsX[columns - 1] - before[columns - 1].width).toBeCloseTo(16, 0);

    await filter(page);
    await page.getByText(new RegExp(`^\\d+ dari ${total} barang$`)).waitFor();
    await eventually(async () => {
      await nextFrames(page);
      const after = await cardBoxes(page);
      expect(after.length).toBeGreaterThan(0);
      // Off by whole pixels, not by rounding.
      const shifts = after.map((box, index) => Math.round(box.x - columnsX[index % columns]));
      expect(shifts).toEqual(after.map(() => 0));
      expect(after.map((box) => Math.round(box.width - before[0].width))).toEqual(after.map(() => 0));
    });
  });
});

// In one column a search that narrows the list to one card left FlashList working out what is in
// view from places the list no longer had: "index out of bounds, not enough layouts" in the page
// (the harness fails a test on any uncaught page error). It came in about half of such searches.
it('keeps the grid up through searches that narrow a one-column list to a card and back', async () => {
  const total = activeNames().length;
  // The first card: the one place left is one of those in view.
  const { name } = pick(() => true);
  const page = await openPage({ width: 180, height: 400 });
  await page.getByText(`${total} koleksi antik pilihan`, { exact: true }).waitFor();
  const box = page.getByRole('textbox', { name: 'Cari', exact: true });
  // Typed and cleared while the grid is still settling, as a shopper does.
  for (let round = 0; round < 8; round += 1) {
    await box.fill(name);
    await page.waitForTimeout(150);
    await box.fill('');
    await page.waitForTimeout(150);
  }
  await box.fill(name);
  await page.getByText(new RegExp(`^\\d+ dari ${total} barang$`)).waitFor();
  // The list draws its cells a frame after the count line above them.
  await page.getByText(name, { exact: true }).first().waitFor({ timeout: 3000 });
});
