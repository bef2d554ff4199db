/*
 * Measures the filter list's scrollbar in a browser started with its scrollbars left visible.
 */
import { expect, test as base } from './support/fixtures';
import { openKitPage } from './support/kit_page';

// Headless Chromium hides every scrollbar unless told otherwise; these journeys look at scrollbars.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Spreading the inherited options first keeps them; just this one default flag is dropped.
      await use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] });
    },
    { scope: 'worker' },
  ],
});

test('the filter list draws the kit\'s 10 px scrollbar, not the browser\'s own', async ({ page }) => {
  await openKitPage(page);
  const items = page.locator('[data-kit-demo="Filtro a scelta singola"] .orvel-filter-list__items');
  await items.scrollIntoViewIfNeeded();
  // offsetWidth minus clientWidth is the scrollbar plus any side borders, so 10 fits a list
  // without such borders.
  const bar = await items.evaluate((element: HTMLElement) => ({
    thickness: element.offsetWidth - element.clientWidth,
    color: getComputedStyle(element).scrollbarColor,
  }));
  expect(bar).toEqual({ thickness: 10, color: 'auto' });
});
