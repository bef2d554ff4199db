import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn, type StandInPerson } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// Decisions change the server's data: rejecting HRC0012345 takes the HR list from 3 to 2. Without
// the reset, a test that expects 3 would depend on what ran before it.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A string matches as a substring of the accessible name, a RegExp as it is written. That name
 * joins the tile's title and its counter text, so finding a tile by both checks the count as well.
 */
const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * The tab button is looked up inside the main navigation because 'Approvazioni' also begins the
 * tile 'Approvazioni massive'. Waiting for the heading ensures that the tab is drawn before the
 * caller acts on it.
 */
async function openApprovalsTab(page: Page, person: StandInPerson = StandInPeople.approver): Promise<void> {
  await signIn(page, person);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Approvazioni', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Approvazioni', exact: true })).toBeVisible();
}

test('the tab counts what waits for the approver; the bulk approvals open the portal page', async ({
  page,
}) => {
  await openApprovalsTab(page);
  await expect(tile(page, 'Pratiche HR Hai 3 richieste in lavorazione')).toBeVisible();
  await expect(tile(page, 'Richieste di acquisto Hai 3 richieste in lavorazione')).toBeVisible();
  await expect(tile(page, 'Vestiario da lavoro Hai 2 richieste in lavorazione')).toBeVisible();
  await tile(page, 'Approvazioni massive').click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
});

test('a counter that fails or is zero leaves its tile grey and inert; no bulk address is an error', async ({
  page,
  request,
}) => {
  // Planted first because openApprovalsTab signs in and opens the tab in one go, leaving no later
  // moment before the count is asked for.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-rda-fe-sys/count', status: 500, body: {} });
  await openApprovalsTab(page, StandInPeople.boardMember);
  // The board member has no HR cases or clothing requests, and the purchase-request count failed.
  await expect(page.getByText('Nessuna richiesta in attesa')).toHaveCount(3);
  // Inert is checked through the role: the text stands on the page three times, yet no button
  // carries it.
  await expect(page.getByRole('button', { name: /Nessuna richiesta in attesa/ })).toHaveCount(0);
  await tile(page, 'Approvazioni massive').click();
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});

/**
 * The path segment shared by the HR case calls and the clothing calls of the tests below; changing
 * it affects both kinds.
 */
const desk = 'vyr-svc-qim-richiestahrsd-fe-sys';

test('an HR case rejected from the tab: a blank note is enough, the list and the tab reload', async ({
  page,
  request,
}) => {
  await openApprovalsTab(page);
  await tile(page, /^Pratiche HR Hai 3 richieste in lavorazione/).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/);
  await expect(page.getByRole('heading', { name: 'Pratiche HR', level: 1 })).toBeVisible();
  // Locators are resolved anew at each use, so `rows` and `waiting` also describe the reloaded
  // list further down: 3 now, 2 after the rejection.
  const rows = page.getByRole('button', { name: /^Pratica HRC/ });
  await expect(rows).toHaveCount(3);
  // The count circle beside "Richieste da approvare".
  const waiting = page.getByRole('heading', { name: 'Richieste da approvare', level: 2 }).locator('xpath=..');
  // toHaveText compares the whole text of the parent element, where heading and circle run
  // together without a blank: the title followed by 3.
  await expect(waiting).toHaveText('Richieste da approvare3');
  await expect(page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' })).toBeVisible();

  await page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrDetail$/);
  await expect(page.getByRole('heading', { name: 'HRC0012345 - Richiesta part-time' })).toBeVisible();
  await expect(page.getByText('Percentuale: 75%')).toBeVisible();

  await page.getByRole('button', { name: 'Modulo richiesta part-time - Luca Ferrari', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  await expect(
    page.getByRole('heading', { name: 'Modulo richiesta part-time - Luca Ferrari' }),
  ).toBeVisible();
  const details = await page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .map((event) => [event.parameters.event_detail, event.parameters.section_name]),
  );
  // The event is filed under the detail page, where the attachment was tapped, although the viewer
  // is already the current route.
  expect(details).toContainEqual(['open_approval_attachment', '/main/approvalsHrDetail']);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/approvalsHrDetail$/);

  await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrNote$/);
  // The detail page has a 'Rifiuta' button too, so the note page's own text is awaited before that
  // name is used again.
  await expect(page.getByText('Aggiungi una nota (obbligatoria)')).toBeVisible();
  const reject = page.getByRole('button', { name: 'Rifiuta', exact: true });
  await expect(reject).toBeDisabled();
  await page.getByRole('textbox', { name: 'Massimo 250 caratteri' }).fill(' ');
  await expect(reject).toBeEnabled();
  await reject.click();
  const dialog = page.getByRole('dialog', { name: 'Stai per rifiutare la pratica HRC0012345' });
  await dialog.getByRole('button', { name: 'Conferma' }).click();

  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/, { timeout: 15_000 });
  await expect(rows).toHaveCount(2);
  await expect(waiting).toHaveText('Richieste da approvare2');
  const sent = await requestLog(request, { method: 'PUT', path: `*/${desk}/hrCaseApproval/*/rejected` });
  // The blank travels as typed; a trimmed note would appear here as ''. Comparing the whole array
  // also proves that the rejection was sent a single time.
  expect(sent.map((call) => call.body)).toEqual([{ note: ' ' }]);

  await page.evaluate(() => window.__orvelTest!.pressBack());
  // The tab said 3 when it was left, so a 2 here shows that it asked for its counters again.
  await expect(tile(page, /^Pratiche HR Hai 2 richieste in lavorazione/)).toBeVisible();
});

test('the last HR case decided leaves its tile at "noRequest"', async ({ page, request }) => {
  // openApprovalsTab does not fit here: the one-time answer has to be planted between the sign-in
  // and the opening of the tab.
  await signIn(page, StandInPeople.approver);
  // Home counts the HR list too: the one-time answer below is for the Approvals tab.
  await expect(page.getByRole('button', { name: /^Hai \d+ richieste? da approvare$/ })).toBeVisible({ timeout: 15_000 });
  await setScenario(request, {
    method: 'GET',
    path: `${desk}/hrCaseApprovals`,
    times: 1,
    body: {
      result: {
        code: 100,
        status: 'OK',
        results: [
          {
            approval_sys_id: 'a1f3c9e2d41b4c7e9f0a2b3c4d5e6f70',
            employee_name: 'Luca Ferrari',
            hr_process_nome: 'Richiesta part-time',
            hrcase_number: 'HRC0012345',
          },
        ],
      },
    },
  });
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Approvazioni', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Approvazioni', exact: true })).toBeVisible();
  // The planted answer holds a single case, hence the 1; the tile's wording stays plural even
  // then.
  await tile(page, /^Pratiche HR Hai 1 richieste in lavorazione/).click();
  // The list itself asks again: the stand-in's real cases.
  await page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' }).click();
  await expect(page.getByRole('heading', { name: 'HRC0012345 - Richiesta part-time' })).toBeVisible();
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrNote$/);
  // The address names the note page as it opens; until it is drawn, the only "Approva" is the
  // detail's under it, inert and then hidden.
  await expect(page.getByText('Aggiungi una nota (facoltativa)')).toBeVisible();
  // Planted before the confirmation because the list reloads once the decision has gone through.
  // Without a `times` limit the empty answer serves both that reload and the tab's new count after
  // the back key.
  await setScenario(request, {
    method: 'GET',
    path: `${desk}/hrCaseApprovals`,
    body: { result: { code: 100, status: 'OK', results: [] } },
  });
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Stai per approvare la pratica HRC0012345' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/, { timeout: 15_000 });
  // The list reloads behind its full-screen loader, which holds the back key: back once it shows, empty.
  const waiting = page.getByRole('heading', { name: 'Richieste da approvare', level: 2 }).locator('xpath=..');
  await expect(waiting).toHaveText('Richieste da approvare0');
  await expect(page.getByRole('button', { name: /^Pratica HRC/ })).toHaveCount(0);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  // Just the HR tile turns grey: the approver's purchase and clothing requests are untouched by
  // this test.
  await expect(page.getByText('Nessuna richiesta in attesa')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Pratiche HR/ })).toHaveCount(0);
});

test('work clothing: an approval without a note; code 160 on the decision brings the help desk and the note stays', async ({
  page,
  request,
}) => {
  await openApprovalsTab(page);
  await tile(page, /^Vestiario da lavoro Hai 2 richieste in lavorazione/).click();
  await expect(page).toHaveURL(/#\/main\/approvalsClothingList$/);
  await page.getByRole('button', { name: 'Pratica RITM0045902 - Richiesta vestiario da lavoro' }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsClothingDetail$/);
  await expect(page.getByText('Numero: 43')).toBeVisible();
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsClothingNote$/);
  await expect(page.getByText('Aggiungi una nota (facoltativa)')).toBeVisible();

  // Limited to one call, so the first confirmation meets code 160 and the second gets the server's
  // ordinary answer. The trailing `*` also covers the `/approved` ending that the log query below
  // spells out.
  await setScenario(request, {
    method: 'PUT',
    path: `${desk}/clothingApprovals/*`,
    body: { result: { code: 160, status: 'KO' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Stai per approvare la pratica RITM0045902' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  const helpDesk = page.getByRole('dialog', { name: 'Serve aiuto?' });
  await expect(helpDesk).toBeVisible();
  await helpDesk.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsClothingNote$/);

  // The refused decision left the note page usable, so the same approval is sent again from where
  // it stands.
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Stai per approvare la pratica RITM0045902' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  await expect(page).toHaveURL(/#\/main\/approvalsClothingList$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Pratica RITM/ })).toHaveCount(1);
  const sent = await requestLog(request, { method: 'PUT', path: `*/${desk}/clothingApprovals/*/approved` });
  // Two entries because the refused attempt is logged as well. A note left out is sent as an empty
  // string, not dropped from the body.
  expect(sent.map((call) => call.body)).toEqual([{ note: '' }, { note: '' }]);
});

test('a detail answering code 101 closes with the help desk; one answering success with nothing closes with the error', async ({
  page,
  request,
}) => {
  await openApprovalsTab(page);
  await tile(page, /^Pratiche HR/).click();
  // The slash in the pattern keeps the list's `hrCaseApprovals` call out, so the single answer is
  // left for the detail.
  await setScenario(request, {
    method: 'GET',
    path: `${desk}/hrCaseApproval/*`,
    body: { result: { code: 101 } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' }).click();
  // Dismissing the help desk's dialog closes the detail with it.
  await page.getByRole('dialog', { name: 'Serve aiuto?' }).getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/);

  // Code 100 goes with status OK in the list answers above, so here it is the empty `results` that
  // makes the detail fail, not the code.
  await setScenario(request, {
    method: 'GET',
    path: `${desk}/hrCaseApproval/*`,
    body: { result: { code: 100, results: [] } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/);
});
