import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { boxAtRest } from './support/at_rest';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// The tests compare whole request lists, for example exactly one search or exactly two removals,
// so a call left over from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The directory, as the home shortcut or a tools-menu item opens it. */
async function openDirectory(page: Page): Promise<void> {
  // The braces and `void` drop whatever `openRoute` returns, so `evaluate` does not wait for the
  // navigation. The two expectations after it do the waiting, and callers can act on the page as
  // soon as this helper returns.
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/rubricaAziendale');
  });
  // The `$` matters: the search and the switchboards live on longer routes with the same beginning
  // and must not pass for the directory.
  await expect(page).toHaveURL(/#\/main\/rubricaAziendale$/);
  await expect(page.getByRole('heading', { name: 'Rubrica aziendale' })).toBeVisible();
}

/**
 * Stops the page's clock (installed with `page.clock.install()`): its timers then wait for `runFor`.
 * The clock stops a few seconds ahead, since it runs on while the command travels to the page.
 */
async function stopTheClock(page: Page): Promise<void> {
  // The time is read inside the page because its clock drifts from the test's own once it has been
  // stopped and run by hand. `pauseAt` can only go forward: with the page at 100,000 ms the target
  // is 105,000, which is still ahead when the command arrives.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5_000));
}

/**
 * Scoped to the named list, so a button with the same person's name elsewhere on the page does not
 * count as a favourite.
 */
const favourites = (page: Page) => page.getByRole('list', { name: 'Contatti preferiti' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Scrivi nome o telefono' });

test('directory search: one search for "rossi", none for two letters; two persons added together', async ({
  page,
  request,
}) => {
  // The search waits for half a second without a keystroke. The typing runs against the page's own
  // clock, so that pause is measured in the page's time, not in the time a loaded machine takes.
  await page.clock.install();
  // The clock is installed before signing in so that timers the app starts from here on are the
  // controlled ones. It runs normally until `stopTheClock`.
  await signIn(page, StandInPeople.plainEmployee);
  await openDirectory(page);
  await expect(favourites(page).getByRole('button', { name: 'Giulia Rossi' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerca un collega' }).click();
  await expect(page).toHaveURL(/#\/main\/rubricaAziendale\/searchRubrica$/);

  await searchField(page).click();
  await stopTheClock(page);
  await searchField(page).pressSequentially('ros');
  // 200 ms after "ros" the half-second pause is not over, and "si" has to start it again. The 500
  // ms that follow then complete it for "rossi". If "ros" kept a timer of its own, that timer
  // would fire within the same 700 ms and a second search would show in the log.
  await page.clock.runFor(200);
  await searchField(page).pressSequentially('si');
  await page.clock.runFor(500);
  // The installed clock also drives animation frames, so drawing the results could wait forever if
  // it stayed stopped.
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Federica Rossi' })).toBeVisible();
  // Read once the results are visible, so the request has been logged by now. Comparing the whole
  // list proves two things: "rossi" was asked once, and "ros" was not asked at all.
  const searches = await requestLog(request, { path: 'vyr-svc-qim-anagrafica-fe-sys/rubrica' });
  expect(searches.map((call) => call.query)).toEqual([{ query: 'rossi' }]);
  await expect(page.getByRole('button', { name: 'Rosa Rossi' })).toBeVisible();

  // Both ticks are made on results that the two-letter text below clears. The add button must
  // still act on both people, so the selection has to outlive the rows it was made on.
  await page.getByRole('checkbox', { name: 'Seleziona Federica Rossi' }).click();
  await page.getByRole('checkbox', { name: 'Seleziona Rosa Rossi' }).click();
  await expect(page.getByRole('checkbox', { name: 'Seleziona Rosa Rossi' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Two letters: no request, and the results are emptied.
  await stopTheClock(page);
  // `fill` replaces "rossi" in one step. The 700 ms that follow exceed the half-second pause, so a
  // search for "ro" would have been sent by the time the log is read.
  await searchField(page).fill('ro');
  await page.clock.runFor(700);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Giulia Rossi' })).toHaveCount(0);
  // The one entry is the earlier search for "rossi".
  expect(await requestLog(request, { path: 'vyr-svc-qim-anagrafica-fe-sys/rubrica' })).toHaveLength(1);

  await page.getByRole('button', { name: 'Aggiungi i colleghi selezionati ai preferiti' }).click();
  await expect(page.getByText('Colleghi aggiunti ai preferiti')).toBeVisible();
  const additions = await requestLog(request, { method: 'POST', path: 'rubrica/favorites/' });
  // The employee id is the last piece of the path: ".../favorites/200110" gives "200110". The
  // comparison also fixes one request per person and their order.
  expect(additions.map((call) => call.path.split('/').pop())).toEqual(['200110', '200133']);

  // The directory is returned to, not opened afresh, and must show the two additions all the same.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(favourites(page).getByRole('button', { name: 'Rosa Rossi' })).toBeVisible();
  await expect(favourites(page).getByRole('button', { name: 'Federica Rossi' })).toBeVisible();
});

test('a search text with "%", "&" and "/" travels encoded as one query value', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openDirectory(page);
  await page.getByRole('button', { name: 'Cerca un collega' }).click();
  // Each of these characters can break a hand-built query: a bare "&" would end the value after
  // "%", and "%&" is not a valid escape. The log holds the decoded query, so getting the same text
  // back under the single key `query` proves the encoding.
  await searchField(page).fill("d'a %&/");
  await expect(page.getByText('Nessun collega trovato')).toBeVisible();
  await expect
    .poll(async () =>
      (await requestLog(request, { path: 'vyr-svc-qim-anagrafica-fe-sys/rubrica' })).map(
        (call) => call.query,
      ),
    )
    .toEqual([{ query: "d'a %&/" }]);
});

test('favourites: a swiped row is removed; when the removal fails the dialog shows and the row comes back', async ({
  page,
  request,
}) => {
  // The test needs a person whose favourites include both Luca Ferrari, who is swiped, and
  // Alessandro Conti, who must remain.
  await signIn(page, StandInPeople.approver);
  await openDirectory(page);
  const luca = favourites(page).getByRole('button', { name: 'Luca Ferrari' });
  await expect(luca).toBeVisible();

  // Drags from 20 px inside the right edge, through the middle, to 10 px from the left edge, at
  // constant height. For a row 360 px wide starting at 0 that is 340, 180, 10. The intermediate
  // steps give the page a run of move events to follow as a horizontal drag. The box is measured
  // anew on each call, since the row leaves and comes back between swipes.
  const swipe = async (row: typeof luca) => {
    const box = await boxAtRest(row);
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
  };

  await setScenario(request, {
    method: 'DELETE',
    path: 'vyr-svc-qim-profilo-fe-sys/rubrica/favorites/*',
    status: 500,
    body: { code: 500 },
    times: 1,
  });
  await swipe(luca);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').last().click();
  await expect(luca).toBeVisible();

  await swipe(luca);
  await expect(luca).toHaveCount(0);
  await expect(favourites(page).getByRole('button', { name: 'Alessandro Conti' })).toBeVisible();
  // Pairs of id and status: the same person was asked for twice, first failing, then succeeding. A
  // third entry would mean the app had repeated the failed removal by itself.
  const removals = await requestLog(request, { method: 'DELETE', path: 'rubrica/favorites/' });
  expect(removals.map((call) => [call.path.split('/').pop(), call.status])).toEqual([
    ['100001', 500],
    ['100001', 200],
  ]);
});

test("a colleague's detail: the star removes and adds the favourite; once told not to, no dialog appears", async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openDirectory(page);
  await favourites(page).getByRole('button', { name: 'Giulia Rossi' }).click();
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  await expect(page.getByRole('heading', { name: 'Giulia Rossi' })).toBeVisible();
  // The star's accessible name changes with its state, so this locator stops matching once the
  // favourite is removed. That is why `add` below is a separate locator for the same control.
  const star = page.getByRole('button', { name: 'Rimuovi dai contatti preferiti' });
  await expect(star).toHaveAttribute('aria-pressed', 'true');

  await star.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Collega rimosso dai preferiti')).toBeVisible();
  // The tick takes effect for later changes: it is what keeps the dialog away when the star is
  // pressed again below.
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  const add = page.getByRole('button', { name: 'Aggiungi ai contatti preferiti' });
  await expect(add).toHaveAttribute('aria-pressed', 'false');

  await add.click();
  await expect(page.getByRole('button', { name: 'Rimuovi dai contatti preferiti' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Checked after the star shows as pressed, so the addition has already been handled and a dialog
  // would have had its occasion to open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const changes = await requestLog(request, { path: 'rubrica/favorites/100002' });
  expect(changes.map((call) => call.method)).toEqual(['DELETE', 'POST']);

  // The phone row calls the colleague.
  await page.evaluate(() => window.__orvelTest!.clearOpenedExternal());
  await page.getByRole('button', { name: /Telefono \+39 02 4567 1102/ }).click();
  // The row shows the number with spaces, while the link handed to the phone has none. The
  // recorded list was cleared just before the tap, so it holds this call alone.
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['tel:+390245671102']);
});

test('the colleagues of the own unit, and a colleague opened from them', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Profilo', exact: true })
    .click();
  await page.getByRole('button', { name: 'Luca Ferrari', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  await page.getByRole('button', { name: 'Scopri i tuoi colleghi' }).click();
  await expect(page).toHaveURL(/#\/main\/colleagues$/);
  // Pages underneath stay in the document while another covers them, so the unit's name is looked
  // for inside this route's own page.
  await expect(
    page.locator('[data-route="/main/colleagues"]').getByText('Manutenzione Impianti Milano'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Marco Bianchi' }).click();
  // The own detail and a colleague's share this route, so the heading is what tells whose page
  // opened.
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  await expect(page.getByRole('heading', { name: 'Marco Bianchi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aggiungi ai contatti preferiti' })).toBeVisible();
});

test('switchboards: the help desk apart at the top, the others by name and city', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openDirectory(page);
  await page.getByRole('button', { name: 'Centralini' }).click();
  await expect(page).toHaveURL(/#\/main\/rubricaAziendale\/centralini$/);
  const headings = page.getByRole('heading', { level: 2 });
  // An array makes `toHaveText` check the number and order of the headings as well as their texts,
  // so the help desk has to come first.
  await expect(headings).toHaveText(['PAVLOR', 'Centralino Vyr', 'Pronto intervento Reti']);
  // Each line is named by what it shows (the group's name before a city), the call as its description.
  await expect(page.getByRole('button', { name: 'PAVLOR +39 02 4567 9000', exact: true })).toHaveAccessibleDescription(
    'Chiama il numero',
  );
  await page.evaluate(() => window.__orvelTest!.clearOpenedExternal());
  await page.getByRole('button', { name: /Centralino Vyr Roma/ }).click();
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['tel://+390677881000']);
});

test('a thousand results: only the rows in view are drawn, and the last one is reached by scrolling', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openDirectory(page);
  // Index 0 gives id 300000, "NUMERO 1" and a phone ending in 0000; index 999 gives 300999,
  // "NUMERO 1000" and 0999. The names are sent in capitals and expected on screen as "Collega
  // Numero 1", so the app's change of case is covered too.
  const listaDipendenti = Array.from({ length: 1000 }, (_, index) => ({
    cid: String(300000 + index),
    nome: 'COLLEGA',
    cognome: `NUMERO ${index + 1}`,
    email: `collega.${index + 1}@vyr.example`,
    telefonoMobile: `+39 333 000 ${String(index).padStart(4, '0')}`,
  }));
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-anagrafica-fe-sys/rubrica',
    status: 200,
    body: { listaDipendenti },
  });
  await page.getByRole('button', { name: 'Cerca un collega' }).click();
  await searchField(page).fill('collega');
  // Without `exact`, "Collega Numero 1" would also match 10, 100 and 1000.
  await expect(page.getByRole('button', { name: 'Collega Numero 1', exact: true })).toBeVisible();
  const results = page.getByRole('list', { name: 'Cerca un collega' }).getByRole('listitem');
  // `count()` does not wait, so it is taken only after the first row is visible; earlier it could
  // pass on an empty list.
  expect(await results.count()).toBeLessThan(30);

  // The longest task while scrolling through, reported with the test: development builds pay for
  // React's development checks on every drawn row, so the figure that counts is a release build's.
  const longest = await page.evaluate(async () => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) =>
      durations.push(...list.getEntries().map((entry) => entry.duration)),
    );
    observer.observe({ type: 'longtask' });
    // A covered page carries the `orvel-page` class too, so the selector excludes it to reach the
    // one on top.
    const scroller = document.querySelector('.orvel-page:not(.orvel-layer--covered)') as HTMLElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    // `scrollHeight` is read again at each step because it changes as rows are measured. At 60,000
    // px the first step goes to 3,000. Waiting a frame lets the rows for that position be drawn
    // before moving on.
    for (let step = 1; step <= 20; step++) {
      scroller.scrollTop = (scroller.scrollHeight * step) / 20;
      await frame();
    }
    // Rows measured on the way change the list's height: settle at the very end.
    for (
      let tries = 0;
      tries < 20 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
      tries++
    ) {
      // The browser limits this to the lowest possible position. The loop tolerates 1 px because
      // `scrollTop` can be fractional, and stops after 20 tries if the height never settles.
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
    observer.disconnect();
    // The 0 covers a run without long tasks: `Math.max()` of nothing is `-Infinity`.
    return Math.max(0, ...durations);
  });
  test.info().annotations.push({
    type: 'longest task while scrolling (ms)',
    description: String(Math.round(longest)),
  });
  await expect(page.getByRole('button', { name: 'Collega Numero 1000', exact: true })).toBeVisible();
  // Still under 30 at the bottom, so rows scrolled out of view are taken away again and do not
  // pile up.
  expect(await results.count()).toBeLessThan(30);
});
