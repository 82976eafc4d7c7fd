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
