import { openPage, screenshot } from './harness';

it.each(['light', 'dark'] as const)('opens on the catalogue tab with the five tabs (%s)', async (colorScheme) => {
  const page = await openPage({ colorScheme });
  const catalogTab = page.getByRole('tab', { name: 'Lumbara' });
  await catalogTab.waitFor();
  expect(await page.getByRole('tab').count()).toBe(5);
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
  expect(await catalogTab.getAttribute('aria-selected')).toBe('true');
  await page.getByRole('heading', { name: 'Lumbara' }).waitFor();
  await screenshot(page, `shell-catalog-${colorScheme}`);
});

it.each([320, 360])('shows every tab label whole in a window %i wide', async (width) => {
  const page = await openPage({ width, height: 640 });
  await page.getByRole('heading', { name: 'Lumbara' }).waitFor();
  // The label is the tab's last text; a cut one is narrower than its text.
  const cut = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .map((tab) => tab.lastElementChild as HTMLElement)
      .filter((label) => label.scrollWidth > label.clientWidth)
      .map((label) => label.textContent),
  );
  expect(cut).toEqual([]);
});

it('keeps each tab label within its own tab in a window too narrow for them (a phone zoomed to 200%)', async () => {
  const page = await openPage({ width: 180, height: 400 });
  await page.getByRole('heading', { name: 'Lumbara' }).waitFor();
  const spilled = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .filter((tab) => {
        const [outer, label] = [tab.getBoundingClientRect(), (tab.lastElementChild as HTMLElement).getBoundingClientRect()];
        return label.left < outer.left - 0.5 || label.right > outer.right + 0.5;
      })
      .map((tab) => tab.textContent),
  );
  expect(spilled).toEqual([]);
});
