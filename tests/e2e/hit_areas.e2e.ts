/*
 * Walks through the main screens on an emulated touch device and gathers the controls whose hit
 * area is too small. measureScreen scrolls one screen downwards and adds its findings to an array
 * owned by the test. That array is checked once at the end, so a run reports the small controls of
 * all the screens it visited. In the second test the order of visits matters: the screens opened
 * from a tab are closed again before the next tab is tapped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapShown } from './support/group_news';
import { measureHitAreas } from './support/hit_areas';
import { signIn } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';

// Every control a finger meets on the main screens has a hit area of at least 44 x 44 CSS pixels
// (the drawn sizes stay those of the look: padding or an invisible larger area does it).
test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name, exact: true });

/** The screen on top scrolled through from top to bottom, measured at each stop. */
async function measureScreen(page: Page, screen: string, found: string[]): Promise<void> {
  // Adds up the controls of all stops, repeats included, because the stops overlap. It serves only
  // to show that there was something to measure, as an empty screen would otherwise pass.
  let measured = 0;
  // A page still sliding in is measured once it has come to rest.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || !Number.isFinite(animation.effect?.getComputedTiming().endTime)),
  );
  // Pages underneath can stay in the document but are inert, so the last page that is not inert is
  // the one on top.
  const scroller = page.locator('.orvel-page:not([inert])').last();
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  // Each step is 0.6 of the visible height, so a control cut off by the edge at one stop can be
  // whole at the next. Fifteen stops mean at most fourteen steps that count: with 600 px visible,
  // 360 px each and 5040 px in all. Anything further down is not measured.
  for (let stop = 0; stop < 15; stop += 1) {
    const result = await measureHitAreas(page);
    measured += result.measured;
    for (const small of result.small) {
      const line = `${screen}: ${small.control} (${small.misses.join(', ')})`;
      // A control seen at two overlapping stops gives the same line twice; one is kept.
      if (!found.includes(line)) found.push(line);
    }
    const moved = await scroller.evaluate((element) => {
      // The part that scrolls may be the page or an element inside it, so the first one with
      // hidden content and a scrolling style is taken. The 1 px margin keeps rounded heights from
      // counting as content to scroll.
      const scrolling = [element, ...element.querySelectorAll<HTMLElement>('*')].find(
        (candidate) => candidate.scrollHeight > candidate.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(candidate).overflowY),
      );
      if (!scrolling) return false;
      const before = scrolling.scrollTop;
      scrolling.scrollBy(0, scrolling.clientHeight * 0.6);
      // At the bottom the position no longer changes, and the false returned here ends the loop.
      return scrolling.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  // The screen did have controls to measure.
  expect(measured, screen).toBeGreaterThan(2);
}

test('the tabs of an approver: every control has a hit area of at least 44 x 44', async ({ page }) => {
  // Triples the time-out, since five screens are each measured at several stops.
  test.slow();
  await signIn(page, StandInPeople.approver);
  const found: string[] = [];
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible({ timeout: 15_000 });
  await measureScreen(page, 'Home', found);
  for (const [name, ready] of [
    ['Comunicazioni', 'Comunicazioni'],
    ['Strumenti', 'Servizi HR'],
    ['Approvazioni', 'Approvazioni'],
    ['Profilo', 'Impostazioni'],
  ] as const) {
    await tab(page, name).click();
    await expect(page.getByText(ready).first()).toBeVisible({ timeout: 15_000 });
    await measureScreen(page, name, found);
  }
  // Compared with an empty array, so a failure prints the lines themselves, with screen, control
  // and misses.
  expect(found).toEqual([]);
});

test('the screens behind the tabs: every control has a hit area of at least 44 x 44', async ({ page }) => {
  test.slow();
  await signIn(page);
  const found: string[] = [];
  const back = () => page.getByRole('button', { name: 'Indietro' }).last().click();

  await page.getByRole('button', { name: /^Notifiche: / }).first().click();
  await expect(page.getByRole('heading', { level: 2, name: /notifiche$/ })).toBeVisible({ timeout: 15_000 });
  await measureScreen(page, 'Notifiche', found);
  await back();

  await tab(page, 'Comunicazioni').click();
  await page.getByRole('button').filter({ hasText: 'News di gruppo' }).first().click();
  await page.getByRole('main').getByRole('listitem').filter({ hasText: 'Family day 2025' }).first().click();
  await expect(page.getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The replies are unfolded first, so that their controls are measured as well.
  await tapShown(page.getByRole('button', { name: 'Mostra risposte: 2' }));
  await measureScreen(page, 'News di gruppo', found);
  // The list and the news were both opened from the tab, so it takes two steps to get back to it.
  await back();
  await back();

  await tab(page, 'Profilo').click();
  await page.getByRole('button', { name: 'Luca Ferrari', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  await measureScreen(page, 'Profilo personale', found);
  await page.getByRole('button', { name: 'Modifica il motto' }).click();
  await expect(page.getByRole('heading', { name: 'Scegli il tuo motto' })).toBeVisible();
  await measureScreen(page, 'Motto', found);
  await back();
  await back();

  await page.getByRole('button', { name: 'Impostazioni' }).click();
  await expect(page.getByRole('button', { name: 'Privacy' })).toBeVisible({ timeout: 15_000 });
  await measureScreen(page, 'Impostazioni', found);
  await back();

  await tab(page, 'Strumenti').click();
  await page.getByRole('button').filter({ hasText: 'Prenota una postazione' }).first().click();
  await expect(page).toHaveURL(/#\/main\/reservation$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Le tue prenotazioni' })).toBeVisible({ timeout: 15_000 });
  await measureScreen(page, 'Prenotazioni', found);

  expect(found).toEqual([]);
});
