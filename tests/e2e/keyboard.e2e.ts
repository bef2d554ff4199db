/*
 * Checks on a phone-sized touch screen that the field being edited and its save or publish button
 * stay visible once the on-screen keyboard takes its space. No real keyboard appears: each test
 * opens a page through the app's test hook, puts the focus in a field and then shrinks the
 * viewport. The order matters, as the page has to react to losing height while the field is
 * focused. A shared check then polls position and overlap until the layout has settled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapShown, topPage as top } from './support/group_news';
import { signIn } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';

// A phone of 390 × 844 whose on-screen keyboard takes 336 px: the page is left 508 px, as Android's web
// view is resized above the keyboard (the browser window shrinks the same way here).
const PHONE = { width: 390, height: 844 };
const WITH_KEYBOARD = { width: 390, height: 508 };

test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Whether the element is wholly inside the visible area and nothing else is drawn over its middle. */
async function expectInView(page: Page, target: Locator): Promise<void> {
  // Returns words instead of a boolean, so a failure tells whether the element was outside, and
  // where, or covered.
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      // Read in each round, so after the resize the limit is 508 and not 844.
      const viewport = page.viewportSize()!;
      // An element without a box counts as outside. The edges are included: a button 48 px high at
      // y 460 ends at 508 and passes, at 461 it fails.
      if (!box || box.y < 0 || box.y + box.height > viewport.height || box.x < 0 || box.x + box.width > viewport.width) {
        return `outside: ${JSON.stringify(box)}`;
      }
      const onTop = await target.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        // The hit may be the element itself, something inside it such as a label, or one of its
        // ancestors. A bar lying over it from another branch of the page counts as covering it.
        return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
      });
      return onTop ? 'in view' : 'covered';
    })
    .toBe('in view');
}

test('writing a comment: when the keyboard opens, the field and "Pubblica" stay in view', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await page.evaluate(async () => {
    const { GroupNewsDetailModel } = await import(/* @vite-ignore */ '/src/data/group_news/group_news_models.ts' as string);
    // Created inside the page, since an object passed into `evaluate` would arrive without its
    // class. `void` leaves the navigation unawaited; the heading below is what shows that the page
    // is there.
    void window.__orvelTest!.openRoute!('/main/groupNews/detail', new GroupNewsDetailModel(7));
  });
  await expect(top(page).getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible({ timeout: 15_000 });
  await tapShown(top(page).getByRole('button', { name: 'Scrivi un commento' }));
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail\/addComment$/);
  const field = top(page).getByRole('textbox', { name: 'Scrivi il tuo commento' });
  // The page focuses the field by itself, and this has to happen before the viewport shrinks.
  await expect(field).toBeFocused();

  await page.setViewportSize(WITH_KEYBOARD);
  await expectInView(page, field);
  const publish = top(page).getByRole('button', { name: 'Pubblica' });
  await expectInView(page, publish);

  // Typing several lines keeps the field's end and the button in view.
  await field.fill('Ci sarò\ncon la famiglia\ne con il cane\ne con i nonni');
  // The text has four lines, so a field that grows with it must not push the button out of view.
  await expectInView(page, publish);
  await expect(publish).toBeEnabled();
});

test('the address form: when the keyboard opens on the postcode, the field and "Salva" stay in view', async ({ page }) => {
  await signIn(page, StandInPeople.approver);
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/anagrafica/changeAddressLanding');
  });
  await expect(page.getByRole('heading', { name: 'Cambio indirizzo', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Aggiungi un domicilio' }).click();
  await expect(page.getByRole('heading', { name: 'Domicilio', level: 1 })).toBeVisible();

  const postcode = page.getByRole('textbox', { name: 'CAP *', exact: true });
  // Focus first, then the resize, in the order in which a tap brings up the keyboard.
  await postcode.focus();
  await page.setViewportSize(WITH_KEYBOARD);
  await expectInView(page, postcode);
  await expectInView(page, page.getByRole('button', { name: 'Salva' }));

  // A field further down, focused with the keyboard already open, scrolls clear of the save bar too.
  await postcode.pressSequentially('00187');
  // Takes the last visible kind of input in document order rather than a named field, so the check
  // follows the form's end if fields are added.
  const last = page.locator('main input:not([type=hidden]), main textarea').last();
  await last.focus();
  await expectInView(page, last);
  await expectInView(page, page.getByRole('button', { name: 'Salva' }));
});

test('a public office’s note: when the keyboard opens, the field and "Salva" stay in view', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/statements/publicPosition/landing');
  });
  await expect(page.getByRole('heading', { name: 'Cariche pubbliche', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('listitem', { name: 'CONSIGLIERE COMUNALE' }).getByRole('button', { name: 'Modifica CONSIGLIERE COMUNALE' }).click();
  const note = page.getByRole('textbox', { name: 'Note' });
  // The note arrives already filled in. Waiting for its text avoids measuring a field that is
  // still empty.
  await expect(note).toHaveValue(/^Eletto nella lista civica/);
  await note.focus();
  await page.setViewportSize(WITH_KEYBOARD);
  await expectInView(page, note);
  await expectInView(page, page.getByRole('button', { name: 'Salva' }));
});
