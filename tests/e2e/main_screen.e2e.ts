import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnSignInPage, passFirstStartGates, signIn } from './support/sign_in';
import { resetStandIn, setScenario, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
/**
 * The exact name keeps a tab from matching another button whose name merely contains the same
 * word.
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true });

/**
 * Returns the parameters of the recorded "Navigation" events in their recorded order; other events
 * are dropped. It is a single read without retry, so callers first wait for the screen whose event
 * they expect.
 */
const navigationEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Navigation')
      .map((event) => event.parameters),
  );
const navigationSections = async (page: Page) =>
  (await navigationEvents(page)).map((parameters) => parameters.section_name);

/**
 * Waits for the logout button, which shows that the tab's content is drawn, so that callers can
 * read events or look for cards straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profilo').click();
  await expect(page.getByRole('button', { name: 'Esci' })).toBeVisible();
}

test('a plain employee has four tabs; Profile is tracked and the back key there returns to Home', async ({
  page,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Home',
    'Comunicazioni',
    'Strumenti',
    'Profilo',
  ]);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Sign-in may record other sections too, so this asks only that Home is among them. After the
  // clear below, the lists can be compared exactly.
  expect(await navigationSections(page)).toContain('/main/home');

  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await openProfile(page);
  expect(await navigationSections(page)).toEqual(['/main/profile']);

  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/#\/main$/);
  // The back press was spent on changing tab, so no request to leave the app may have been made.
  expect(await page.evaluate(() => window.__orvelTest!.exitRequests())).toBe(0);
  // Coming back to Home with the back key is tracked like a tap on its tab, and once: a repeated
  // event would make the list longer.
  expect(await navigationSections(page)).toEqual(['/main/profile', '/main/home']);
});

test('an approver has five tabs, Approvals among them with its counters', async ({ page }) => {
  await signIn(page, StandInPeople.approver);
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Home',
    'Comunicazioni',
    'Strumenti',
    'Approvazioni',
    'Profilo',
  ]);
  // Drops the events of sign-in, so the final list holds just the two tabs opened from here on, in
  // order.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await tab(page, 'Approvazioni').click();
  await expect(page.getByRole('heading', { name: 'Approvazioni', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Richieste di acquisto Hai 3 richieste in lavorazione' }),
  ).toBeVisible();
  await openProfile(page);
  expect(await navigationSections(page)).toEqual(['/main/approvals', '/main/profile']);
});

test('the back key on Home leaves the app', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  // Polled because the exit request may be recorded a little after the call to pressBack has
  // returned.
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.exitRequests())).toBe(1);
});

test("the Profile tab shows the person's photo, quoted motto, contacts and cards", async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openProfile(page);
  const photo = page.getByRole('img', { name: 'Foto del profilo' });
  // The photo arrives inside the page as a base64 data address, so no separate picture request is
  // involved.
  await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(page.getByTestId('profile-motto')).toHaveText('"Chi va piano va sano e va lontano"');
  await expect(page.getByText('luca.ferrari@vyr.example')).toBeVisible();
  await expect(page.getByRole('button', { name: 'I miei cedolini' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'News salvate' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Il mio profilo di mobilità' })).toBeVisible();
  // This person has no delegations.
  await expect(page.getByRole('button', { name: 'Le mie deleghe' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Impostazioni' })).toBeVisible();
});

test('a motto that already has its double quotes is shown as it is', async ({ page }) => {
  await signIn(page, StandInPeople.approver);
  await openProfile(page);
  // A string given to toHaveText has to match the whole text, so a second pair of quotes around
  // the motto would fail here.
  await expect(page.getByTestId('profile-motto')).toHaveText('"Il meglio deve ancora venire"');
  await expect(page.getByRole('button', { name: 'Le mie deleghe' })).toBeVisible();
});

test('the payslips row is hidden for "DIRIGENTE" and shown for "Dirigente"', async ({ page, request }) => {
  await signIn(page, StandInPeople.manager);
  await openProfile(page);
  // The name comes first because it shows that the record has loaded. Without this wait, the zero
  // count below could pass simply because no card was drawn yet.
  await expect(page.getByText('Alessandro', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'I miei cedolini' })).toHaveCount(0);

  // Changes the answer for the employee record while the Profile tab is already open. The tab
  // keeps showing the old record until it is left and opened again. The qualification differs from
  // the one in the test's title by case alone, which is what brings the payslips row back.
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente',
    answer: 'json',
    status: 200,
    body: {
      cid: '100003',
      nome: 'Alessandro',
      cognome: 'Conti',
      qualifica: 'Dirigente',
      businessUnit: 'Corporate',
    },
  });
  // The tab loads its record afresh each time it is shown.
  await tab(page, 'Home').click();
  await openProfile(page);
  await expect(page.getByRole('button', { name: 'I miei cedolini' })).toBeVisible();
});

test('a foreground push with a title and body adds one to the bell; a data-only push does not', async ({
  page,
}) => {
  await signIn(page);
  const bell = page.getByRole('button', { name: /^Notifiche: / });
  // Home counts the unread notifications first (five for him), then listens for pushes.
  await expect(bell).toHaveAccessibleName('Notifiche: 5');
  // Sent only after the bell reads 5: a push emitted before Home listens would be lost, and the
  // expected 5 + 1 = 6 would never come.
  await page.evaluate(() =>
    window.__orvelTest!.emitPush('foreground', {
      notification: { title: 'Nuova comunicazione', body: 'È online una nuova news' },
      data: { tipoNotifica: 'news_com_pubblicazione', newsId: '7', idUtenteNotifica: '41' },
    }),
  );
  await expect(bell).toHaveAccessibleName('Notifiche: 6');
  // Nothing on this screen should change, so there is no event to wait for. The check on the next
  // tab shows that the stored count is still 6 and not 7.
  await page.evaluate(() =>
    window.__orvelTest!.emitPush('foreground', { data: { tipoNotifica: 'no_type' } }),
  );
  // The count carries over to the next tab, which reads what was stored.
  await tab(page, 'Comunicazioni').click();
  await expect(page.getByRole('heading', { name: 'Comunicazioni' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Notifiche: / })).toHaveAccessibleName('Notifiche: 6');
});

test('logout lands on the sign-in landing, and a reload stays there: no sign-in is kept', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();

  // With a stored refresh token the next start would sign in silently and open the main screen.
  await page.reload();
  // Allows for a full restart of the app, which begins again from nothing but what was stored.
  await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
});

test('after a logout, with a new session id, the next sign-in opens a fresh main screen on Home', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  // Taken from the latest navigation event, and read before the clear below, which would remove
  // it.
  const sessionBefore = (await navigationEvents(page)).at(-1)?.x_session_id;
  expect(sessionBefore).toBeTruthy();
  // Clearing here leaves the log with what happens from logout onwards, so the Home events counted
  // later belong to the second sign-in.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);

  // Continues from the landing that logout left on screen, without a reload, so anything left over
  // from the first main screen would still be in memory.
  await chooseOnSignInPage(page, StandInPeople.approver);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Five tabs are the approver's set, which shows that the second person's rights are in force.
  await expect(tabBar(page).getByRole('button')).toHaveCount(5);
  const home = (await navigationEvents(page)).filter(
    (parameters) => parameters.section_name === '/main/home',
  );
  // An old main screen still alive beside the new one could track Home as well and make this two.
  expect(home).toHaveLength(1);
  expect(home[0].x_session_id).toBeTruthy();
  // Both ids are checked to be present first; otherwise a missing id would also count as different
  // from the old one.
  expect(home[0].x_session_id).not.toBe(sessionBefore);
  // The back key on a tab reaches the new main screen's logic.
  await tab(page, 'Strumenti').click();
  // The back key waits while the loader shows.
  await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('the Communications tab shows its sections; the Tools tab says when its menu failed', async ({
  page,
  request,
}) => {
  const comingSoon = 'I contenuti di questa sezione saranno disponibili a breve.';
  await signIn(page);
  await tab(page, 'Comunicazioni').click();
  await expect(page.getByRole('heading', { name: 'Comunicazioni' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Avvisi al personale' })).toBeVisible();
  await expect(page.getByText(comingSoon)).toHaveCount(0);

  // Set after sign-in and before the Tools tab is opened, so that the failure meets the tab's own
  // request for its menu.
  await setScenario(request, { path: '*/lastMenu', status: 500, body: {} });
  await tab(page, 'Strumenti').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The dialog has to be closed before the tab behind it is examined.
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Strumenti' }).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText(comingSoon)).toHaveCount(0);
  // A failed load must not be reported as an empty menu. The next test covers the other case,
  // where the load succeeds with no entries and this sentence does appear.
  await expect(page.getByText('Al momento non ci sono strumenti disponibili.')).toHaveCount(0);
});

test('a Tools menu that loads but holds nothing says so, instead of a blank tab', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Status 200 with an empty menu is a successful answer, so the tab shows its own message and no
  // error dialog.
  await setScenario(request, { path: '*/lastMenu', status: 200, body: { code: 0, menu: [] } });
  await tab(page, 'Strumenti').click();
  await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
  await expect(page.getByText('Al momento non ci sono strumenti disponibili.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // A search over nothing finds nothing, and says that instead.
  await page.getByRole('textbox', { name: 'Cerca' }).fill('cedolini');
  await page.getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(page.getByText("Nessun risultato. Prova con un'altra parola.")).toBeVisible();
  await expect(page.getByText('Al momento non ci sono strumenti disponibili.')).toHaveCount(0);
});

test('the bell of a tab opens the notification list, and back returns to the same tab', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: /^Notifiche: / }).click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  await expect(page.getByRole('heading', { name: 'Notifiche', exact: true })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);
  // Back closes the list and uncovers the tab it was opened from; landing on Home would mean the
  // chosen tab was lost.
  await expect(tab(page, 'Profilo')).toHaveAttribute('aria-current', 'page');
});

test('the mobility card opens its portal page inside the app', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Il mio profilo di mobilità' }).click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
});

test('each tab opens at the top, whatever the tab before was scrolled to', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: /^Notifiche: / })).toBeVisible();
  /** How far the page is scrolled: the largest offset of any scrolling element. */
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(
        document.scrollingElement?.scrollTop ?? 0,
        ...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop),
      ),
    );
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content.
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      // Turned again at each poll, because Home may still be too short to scroll while its content
      // loads. It stops once the offset passes 150.
      await page.mouse.wheel(0, 400);
      return scrolled();
    })
    .toBeGreaterThan(150);

  for (const name of ['Comunicazioni', 'Strumenti', 'Profilo']) {
    await tab(page, name).click();
    await expect(page.getByRole('heading', { name, exact: true })).toBeInViewport();
    // Read once, without retry: the tab has to be at the top already when its heading is in view.
    expect(await scrolled()).toBe(0);
    // Scrolls the tab just checked, so that the next one is opened after a page that may have
    // moved.
    await page.mouse.wheel(0, 300);
  }
  await tab(page, 'Home').click();
  await expect(page.getByRole('button', { name: /^Notifiche: / })).toBeInViewport();
  expect(await scrolled()).toBe(0);
});

test('one count on every bell: no badge before it is known, the same number on every tab, each push counted once', async ({
  page,
  request,
}) => {
  // Home's count answers late: until then the bell shows no number at all.
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-notifica-fe-sys/notifica/list',
    delayMs: 2500,
    times: 1,
  });
  // Signing in comes after the delay is set, since Home asks for its count as soon as it opens.
  await signIn(page, StandInPeople.approver);
  // The pattern has no colon, so the same locator finds the bell both as "Notifiche" and as
  // "Notifiche: 5".
  const bell = page.getByRole('button', { name: /^Notifiche/ });
  // Has to be seen during the 2500 ms delay, before the count arrives and changes the name.
  await expect(bell).toHaveAccessibleName('Notifiche');
  await expect(page.getByTestId('app-bar-notification-count')).toHaveCount(0);
  await expect(bell).toHaveAccessibleName('Notifiche: 5', { timeout: 15_000 });
  await expect(page.getByTestId('app-bar-notification-count')).toHaveText('5');

  await page.evaluate(() =>
    window.__orvelTest!.emitPush('foreground', {
      notification: { title: 'Nuova comunicazione', body: 'È online una nuova news' },
      data: { tipoNotifica: 'news_com_pubblicazione', newsId: '7', idUtenteNotifica: '41' },
    }),
  );
  await expect(bell).toHaveAccessibleName('Notifiche: 6');
  // Every tab, Approvals included, shows the same count, and no tab adds the push a second time.
  for (const name of ['Comunicazioni', 'Strumenti', 'Approvazioni', 'Profilo', 'Home']) {
    await tab(page, name).click();
    // Waits until the tab is the current one, so the bell read next is not still that of the tab
    // before.
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    await expect(bell).toHaveAccessibleName('Notifiche: 6');
  }

  // A notification part without a body: the Communications bell counts it, the others do not.
  await page.evaluate(() =>
    window.__orvelTest!.emitPush('foreground', { notification: { title: 'Promemoria' }, data: {} }),
  );
  await tab(page, 'Comunicazioni').click();
  // The push without a body takes this bell from 6 to 7. The Tools tab below is back at 6, so the
  // extra one is not carried over to it.
  await expect(bell).toHaveAccessibleName('Notifiche: 7');
  await tab(page, 'Strumenti').click();
  await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
  await expect(bell).toHaveAccessibleName('Notifiche: 6');

  // The notification list counts afresh, and every bell follows it.
  await bell.click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  // The back key does nothing while the list shows its full-screen loader.
  await expect(page.getByRole('list', { name: 'Notifiche' })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(tab(page, 'Strumenti')).toHaveAttribute('aria-current', 'page');
  // The list's own count replaces the stored one: the bell goes from 6 to 5, because the pushes
  // were emitted inside the page and are not entries of the list. Communications follows and loses
  // its extra one too.
  await expect(bell).toHaveAccessibleName('Notifiche: 5');
  await tab(page, 'Comunicazioni').click();
  await expect(bell).toHaveAccessibleName('Notifiche: 5');
});
