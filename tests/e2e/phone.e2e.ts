import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnSignInPage, openSignInLanding, signIn } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';
import { textIsCut } from './support/text_fit';

// The app driven as on a phone: touch only, a pixel ratio of 3, and a status bar and home indicator
// that the simulated phone reserves at the top and the bottom of the screen.
test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

const STATUS_BAR = 47;
const HOME_INDICATOR = 34;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.addInitScript(
    (insets) => Object.assign(window, { __orvelTestConfig: { safeAreaInsets: insets } }),
    { top: STATUS_BAR, bottom: HOME_INDICATOR },
  );
});

type Point = { x: number; y: number };

/** Fingers on the screen, moved together in steps, then lifted. */
async function touchGesture(cdp: CDPSession, from: Point[], to: Point[], whileDown?: () => Promise<void>) {
  const at = (progress: number) =>
    from.map((start, index) => ({
      x: start.x + (to[index].x - start.x) * progress,
      y: start.y + (to[index].y - start.y) * progress,
      id: index + 1,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 12) });
  }
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function longPress(cdp: CDPSession, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const slides = (page: Page) => page.locator('section[aria-roledescription="slide"]');
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');
const userSelect = (target: Locator) => target.evaluate((element) => getComputedStyle(element).userSelect);

test('on the main screen two fingers do not zoom, the bars keep clear of the status bar and home indicator, and tabs are not text', async ({
  page,
}) => {
  await signIn(page, StandInPeople.approver);
  const cdp = await page.context().newCDPSession(page);
  const title = page.getByRole('heading', { name: 'Home', exact: true });
  await expect(title).toBeVisible();

  await touchGesture(
    cdp,
    [
      { x: 170, y: 400 },
      { x: 220, y: 400 },
    ],
    [
      { x: 40, y: 400 },
      { x: 350, y: 400 },
    ],
  );
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);

  // The bar's blue reaches the top of the screen; its title starts below the status bar.
  const bar = page.locator('header[data-app-bar-style]').first();
  expect((await bar.boundingBox())!.y).toBe(0);
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(STATUS_BAR);
  const tabs = page.getByRole('navigation', { name: 'Sezioni principali' });
  const profileTab = tabs.getByRole('button', { name: 'Profilo', exact: true });
  const tabBox = (await profileTab.boundingBox())!;
  expect(tabBox.y + tabBox.height).toBeLessThanOrEqual(844 - HOME_INDICATOR);

  // A long press on a tab selects nothing (controls are not selectable); page text still is.
  await longPress(cdp, tabs.getByText('Home', { exact: true }));
  expect(await selectedText(page)).toBe('');
  expect(await userSelect(profileTab)).toBe('none');
  expect(await userSelect(page.getByRole('heading', { name: /^Ciao / }))).not.toBe('none');

  // The current tab's bold label shows whole, as the others do.
  await tabs.getByRole('button', { name: 'Comunicazioni', exact: true }).tap();
  const label = tabs.getByText('Comunicazioni', { exact: true });
  await expect(label).toHaveCSS('font-weight', '700');
  expect(await label.evaluate(textIsCut)).toBe(false);
});

test('the onboarding stops at its first page without a gap, and its arrow moves on after a pull past it', async ({
  page,
}) => {
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Prosegui' }).click();
  await expect(page).toHaveURL(/#\/main\/onboarding$/);
  const cdp = await page.context().newCDPSession(page);
  const first = slides(page).first();
  // The page slides in as it opens: measure only once it has come to rest.
  await expect.poll(async () => (await first.boundingBox())!.x).toBe(0);

  // Pull the first page to the right, past its edge: it does not move, even while the finger is down.
  let whileDragged = NaN;
  await touchGesture(cdp, [{ x: 60, y: 420 }], [{ x: 330, y: 420 }], async () => {
    whileDragged = (await first.boundingBox())!.x;
  });
  expect(whileDragged).toBe(0);
  await page.waitForTimeout(300);
  expect((await first.boundingBox())!.x).toBe(0);

  // The arrow still moves on, one page at a time.
  await first.getByRole('button', { name: 'Pagina successiva' }).click();
  const second = slides(page).nth(1);
  await expect.poll(async () => (await second.boundingBox())!.x).toBe(0);

  // A swipe goes on to the last page, which stops there too.
  await touchGesture(cdp, [{ x: 330, y: 420 }], [{ x: 40, y: 420 }]);
  const last = slides(page).nth(2);
  await expect.poll(async () => Math.round((await last.boundingBox())!.x)).toBe(0);
  let lastWhileDragged = NaN;
  await touchGesture(cdp, [{ x: 330, y: 420 }], [{ x: 40, y: 420 }], async () => {
    lastWhileDragged = (await last.boundingBox())!.x;
  });
  expect(Math.round(lastWhileDragged)).toBe(0);

  // The button sits above the home indicator.
  const button = last.getByRole('button', { name: 'Inizia' });
  const box = (await button.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(844 - HOME_INDICATOR);
});
