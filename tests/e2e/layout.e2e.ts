import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';

// How texts and actions sit on a phone of 390 x 844 with a home indicator of 34 px at the bottom.
test.use({ hasTouch: true, isMobile: true });
const HOME_INDICATOR = 34;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Has to be registered before signIn loads the app, because an init script runs ahead of the
  // page's own scripts. The inset goes in as an argument: the function is serialised into the
  // browser and cannot see HOME_INDICATOR.
  await page.addInitScript(
    (bottom) => Object.assign(window, { __orvelTestConfig: { safeAreaInsets: { bottom } } }),
    HOME_INDICATOR,
  );
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });

/** Where a text breaks into lines: each line's text, read character by character from the layout. */
async function linesOf(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index += 1) {
        // A range over one character gives that character's own box, which shows the line it was
        // laid out on.
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        // A character that is not drawn, such as collapsed white space, has no rectangle and is
        // left out of the line's text.
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        const last = lines.at(-1);
        // Tops less than 4 px apart count as one line, measured from the line's first character:
        // 100 and 102 join, 100 and 120 make two lines.
        if (last && Math.abs(last.top - rect.top) < 4) last.text += text[index];
        else lines.push({ top: rect.top, text: text[index] });
      }
    }
    return lines.map((line) => line.text);
  });
}

test('the motto editor keeps "Conferma" in view above the home indicator while its list scrolls', async ({ page }) => {
  await signIn(page);
  await tabBar(page).getByRole('button', { name: 'Profilo', exact: true }).click();
  await page.getByRole('button', { name: 'Luca Ferrari', exact: true }).click();
  await page.getByRole('button', { name: 'Modifica il motto' }).click();
  await expect(page.getByRole('heading', { name: 'Scegli il tuo motto' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Conferma' });
  const height = page.viewportSize()!.height;
  // Measures afresh at each call. The top is rounded so that a sub-pixel difference does not fail
  // the exact comparison after scrolling; the bottom stays exact for the limit check.
  const placeOf = async () => {
    const box = (await confirm.boundingBox())!;
    return { top: Math.round(box.y), bottom: box.y + box.height };
  };
  const first = await placeOf();
  // With a height of 844 the limit is 844 - 34 = 810, so the button has to end at 810 or higher
  // up.
  expect(first.bottom).toBeLessThanOrEqual(height - HOME_INDICATOR);
  await expect(confirm).toBeInViewport({ ratio: 1 });
  // The proposals scroll under it; the button stays where it is.
  const proposals = page.getByRole('radiogroup', { name: 'Motti proposti' });
  await proposals.getByRole('radio').last().scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport({ ratio: 1 });
  expect((await placeOf()).top).toBe(first.top);
  // And it still works from there.
  await proposals.getByRole('radio').last().check();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('colleague and favourite-contact e-mails break only after "@" or "."', async ({ page }) => {
    await signIn(page, StandInPeople.plainEmployee);
    await tabBar(page).getByRole('button', { name: 'Profilo', exact: true }).click();
    await page.getByRole('button', { name: 'Luca Ferrari', exact: true }).click();
    await page.getByRole('button', { name: 'Scopri i tuoi colleghi' }).click();
    await expect(page).toHaveURL(/#\/main\/colleagues$/);
    const colleagues = page.locator('[data-route="/main/colleagues"] .orvel-email');
    await expect(colleagues.first()).toBeVisible({ timeout: 15_000 });

    // Shared by both calls of check. Without it the test would also pass when no address wrapped
    // and the break rule was never tried.
    let wrapped = 0;
    const check = async (emails: Locator) => {
      // all() takes the elements present at that moment and does not wait, hence the visible first
      // e-mail before check is called.
      for (const email of await emails.all()) {
        const lines = await linesOf(email);
        if (lines.length > 1) wrapped += 1;
        for (const line of lines.slice(0, -1)) expect(line, lines.join(' / ')).toMatch(/[@.]$/);
        // Nothing reaches past the row.
        expect(await email.evaluate((element: HTMLElement) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
      }
    };
    await check(colleagues);

    // void discards what openRoute returns, so evaluate does not wait for it; the wait for the
    // first favourite below does that job.
    await page.evaluate(() => void window.__orvelTest!.openRoute!('/main/rubricaAziendale'));
    const favourites = page.getByRole('list', { name: 'Contatti preferiti' }).locator('.orvel-email');
    await expect(favourites.first()).toBeVisible({ timeout: 15_000 });
    await check(favourites);
    // At this width some addresses do need two lines.
    expect(wrapped).toBeGreaterThan(0);
  });

  test('an amount keeps its euro sign on its own line', async ({ page }) => {
    await signIn(page, StandInPeople.approver);
    await tabBar(page).getByRole('button', { name: 'Approvazioni', exact: true }).click();
    await page.getByRole('button', { name: /^Richieste di acquisto Hai 3 richieste in lavorazione/ }).click();
    await expect(page).toHaveURL(/#\/main\/rda\/listNotCompiler$/);
    const amounts = page.locator('.rda-amount');
    await expect(amounts.first()).toBeVisible({ timeout: 15_000 });
    expect(await amounts.count()).toBeGreaterThan(1);
    for (const amount of await amounts.all()) {
      const lines = await linesOf(amount);
      // linesOf gives one entry when the drawn characters share a line, so a euro sign pushed down
      // would make two.
      expect(lines, lines.join(' / ')).toHaveLength(1);
      expect(lines[0]).toMatch(/ €$/);
    }
  });
});
