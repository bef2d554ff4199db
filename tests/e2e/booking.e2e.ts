import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReservationListFromHome } from './support/home';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, setScenario } from './support/stand_in';

const service = 'vyr-svc-qim-postazione-fe-sys';

// A booking made by one test changes what the next would meet: the same slot is refused the second
// time, and the number of active reservations in the list's heading moves.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const office = (page: Page, name: string) => page.getByRole('radio', { name });
const proceed = (page: Page) => page.getByRole('button', { name: 'Procedi' });
/**
 * Errors have the role alertdialog, while the leave question and the sheets have the role dialog;
 * a lookup by one role does not match the other.
 */
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Vuoi uscire dalla prenotazione?' });
/** An active row of step 2, named by its title and what it shows. */
const fieldRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const verify = (page: Page) => page.getByRole('button', { name: 'Verifica disponibilità' });
/**
 * The day, period, building and floor sheets share this one accessible name. Which of them is open
 * shows in its heading or its options, not in this locator.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Pannello' });
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: 'Conferma' });

/** From home through the list and the warning to step 1 of the booking wizard. */
async function openFirstStep(page: Page, kind: 'desk' | 'coworking' = 'desk'): Promise<void> {
  await signIn(page);
  await openReservationListFromHome(page);
  const button = kind === 'desk' ? 'Prenota una scrivania' : 'Prenota un posto in coworking';
  await page.getByRole('button', { name: button }).click();
  // This 'Ho capito' belongs to the warning page. Error dialogs use the same label, which is why
  // the tests look for theirs inside errorDialog.
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
}

test('step 1 lists the sites of the desk kind, the first chosen, and passes the choice on', async ({
  page,
  request,
}) => {
  await clearRequestLog(request);
  await openFirstStep(page);
  await expect(page.getByRole('heading', { name: 'Nuova prenotazione' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Passaggio 1 di 3' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(office(page, 'Campus Roma')).toBeChecked();
  await expect(office(page, 'Sede Milano')).not.toBeChecked();
  const asked = await requestLog(request, { path: `${service}/availableFloors` });
  // Comparing the whole array proves that the sites were asked for once since the log was cleared,
  // and that the desk kind is called 'single_reservation' on the server.
  expect(asked.map((call) => call.query.reservationType)).toEqual(['single_reservation']);

  // The whole row is the tap target.
  await page.getByText('Sede Milano').click();
  await expect(office(page, 'Sede Milano')).toBeChecked();
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(page.getByText('Sede: Sede Milano')).toBeVisible();

  // Back keeps the choice.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(office(page, 'Sede Milano')).toBeChecked();

  // The close icon asks first: "no" stays, "yes" goes back to the list, which reloads.
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(leaveDialog(page)).toBeHidden();
  await expect(office(page, 'Sede Milano')).toBeChecked();
  // Cleared after the "No", so a reservations call found below can come just from the return to
  // the list.
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'Sì' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  // The address can change before the list's call reaches the log, so the log is polled instead of
  // being read once.
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/reservations` })).length)
    .toBeGreaterThan(0);
});

test('coworking lists its own site and keeps the kind', async ({ page, request }) => {
  await openFirstStep(page, 'coworking');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(office(page, 'Hub Torino')).toBeChecked();
  // Cleared once step 1 has its sites: the single availableFloors call checked below is then step
  // 2's own, which must carry the coworking kind too.
  await clearRequestLog(request);
  await proceed(page).click();
  await expect(page.getByText('Sede: Hub Torino')).toBeVisible();
  // One building of one floor: both filled in, nothing to choose.
  await expect(fieldRow(page, 'Edificio')).toHaveCount(0);
  await expect(page.getByText('Spazio Lavoro', { exact: true })).toBeVisible();
  await expect(page.getByText('Piano Terra', { exact: true })).toBeVisible();
  await expect(verify(page)).toBeEnabled();
  const asked = await requestLog(request, { path: `${service}/availableFloors` });
  expect(asked.map((call) => call.query.reservationType)).toEqual(['coworking']);
});

test('a failed or empty site list: the error closes the step; no sites leave nothing to proceed with', async ({
  page,
  request,
}) => {
  // Planted before the walk starts, because openFirstStep ends on the page whose call has to fail.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    status: 500,
    body: {},
    times: 1,
  });
  await openFirstStep(page);
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);

  // Null in place of the list counts as an error and closes the step. The empty array planted
  // after it is a valid answer: step 1 opens, with no site and 'Procedi' disabled.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: null } },
    times: 1,
  });
  // The first 'Ho capito' is the warning page's and enters step 1 again, which asks for the sites
  // anew; the second one closes the error dialog.
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);

  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: [] } },
  });
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(page.getByRole('heading', { name: 'Scegli la sede' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(proceed(page)).toBeDisabled();
});

/** "Sabato, 07/03/2026" of a day, as step 2 writes it. */
function dayLine(date: Date): string {
  // Italian weekday names come from Intl in lower case, so the first letter is raised by hand:
  // 'sabato' is joined from 'S' and 'abato'.
  const weekday = new Intl.DateTimeFormat('it-IT', { weekday: 'long' }).format(date);
  const day = new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
    date,
  );
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${day}`;
}

test('step 2 sets day, period, building and floor through its sheets', async ({ page, request }) => {
  await openFirstStep(page);
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(page.getByText('Sede: Campus Roma')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Passaggio 2 di 3' })).toBeVisible();
  const today = new Date();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(today));
  await expect(fieldRow(page, 'Fascia oraria')).toContainText('Giornata intera');
  // Two buildings: the floor row waits for one.
  await expect(fieldRow(page, 'Edificio')).toContainText('Scegli Edificio');
  // A row that cannot be opened is not a button, so fieldRow finds nothing while its text still
  // stands on the page. The same check marks a floor or building that was filled in by itself.
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await expect(page.getByText('Scegli Piano')).toBeVisible();
  await expect(verify(page)).toBeDisabled();

  // The close icon hands nothing back.
  await fieldRow(page, 'Edificio').click();
  await expect(sheet(page).getByRole('heading', { name: "Scegli l'edificio" })).toBeVisible();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(fieldRow(page, 'Edificio')).toContainText('Scegli Edificio');

  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Edificio')).toContainText('Edificio A');
  await expect(fieldRow(page, 'Piano')).toContainText('Scegli Piano');
  // Verifying needs both a building and a floor. Day and period never hold it back here, since
  // they start at today and the whole day.
  await expect(verify(page)).toBeDisabled();
  await fieldRow(page, 'Piano').click();
  await expect(sheet(page).getByRole('radio')).toHaveCount(2);
  await sheet(page).getByRole('radio', { name: 'Piano 4' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Piano')).toContainText('Piano 4');
  await expect(verify(page)).toBeEnabled();

  // A building of one floor fills it in; back to the first one, the floor is to choose again.
  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio B' }).check();
  await confirmSheet(page).click();
  await expect(page.getByText('Piano 1', { exact: true })).toBeVisible();
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Piano')).toContainText('Scegli Piano');
  await expect(verify(page)).toBeDisabled();

  // The date sheet: this month with today marked, past days off, no going back; a day next month.
  await fieldRow(page, 'Data').click();
  await expect(sheet(page).getByRole('heading', { name: 'Scegli la data' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
  await expect(sheet(page).locator('[aria-current="date"]')).toHaveText(String(today.getDate()));
  // On the first of a month the sheet shows no past day of that month, so there is nothing to
  // check.
  if (today.getDate() > 1)
    await expect(sheet(page).getByRole('button', { name: '1', exact: true })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  // The Date constructor carries a month index past 11 into the next year: from December 2026,
  // index 11 + 1 gives 7 January 2027. Day 7 exists in each month, so the date cannot spill over
  // into the one after.
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 7);
  const monthTitle = new Intl.DateTimeFormat('it-IT', { month: 'long', year: 'numeric' }).format(nextMonth);
  // The `i` flag accepts a title with a capital, since Intl writes Italian month names in lower
  // case.
  await expect(sheet(page).getByRole('heading', { name: new RegExp(monthTitle, 'i') })).toBeVisible();
  // Without `exact`, '7' would also match the buttons 17 and 27.
  await sheet(page).getByRole('button', { name: '7', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: '7', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(nextMonth));
  // Reopened on that month, the day still chosen; the last month stops the arrow.
  await fieldRow(page, 'Data').click();
  await expect(sheet(page).getByRole('button', { name: '7', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The sheet stands one month ahead of today; two more presses bring it to three months ahead,
  // where the arrow is disabled.
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Mese successivo' })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  // Turning the months and closing the sheet changed nothing: the row still shows the seventh of
  // next month.
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(nextMonth));

  await fieldRow(page, 'Fascia oraria').click();
  const periods = sheet(page).getByRole('radio');
  await expect(periods).toHaveCount(3);
  await sheet(page).getByRole('radio', { name: 'Mattina (9:00 - 13:00)' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Fascia oraria')).toContainText('Mattina');

  // The close icon asks first: "no" keeps every choice, "yes" goes back to the list, which reloads.
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(leaveDialog(page)).toBeHidden();
  await expect(fieldRow(page, 'Fascia oraria')).toContainText('Mattina');
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'Sì' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/reservations` })).length)
    .toBeGreaterThan(0);
});

test('Sede Milano: building and floor filled in, verify at once for today, the whole day', async ({
  page,
  request,
}) => {
  await openFirstStep(page);
  await office(page, 'Sede Milano').check();
  await proceed(page).click();
  await expect(page.getByText('Torre Nord', { exact: true })).toBeVisible();
  await expect(page.getByText('Piano 10', { exact: true })).toBeVisible();
  await expect(fieldRow(page, 'Edificio')).toHaveCount(0);
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await clearRequestLog(request);
  await verify(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/availableSpaces` })).length)
    .toBe(1);
  const [asked] = await requestLog(request, { path: `${service}/availableSpaces` });
  // The untouched period goes out as '0', the whole day, and the floor as its id instead of the
  // name 'Piano 10'. toEqual would also fail on an additional query parameter.
  expect(asked.query).toEqual({
    floor: 'F310',
    date: serverDay(new Date()),
    timePeriod: '0',
    reservationType: 'single_reservation',
  });
});

test('step 2: a failed floor list closes it back to step 1; no campus list leaves nothing to verify', async ({
  page,
  request,
}) => {
  await openFirstStep(page);
  // Waits until step 1 has received its own list. Planted earlier, the one-time 500 could be spent
  // on that call instead of step 2's, since both use the same path.
  await expect(office(page, 'Campus Roma')).toBeChecked();
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    status: 500,
    body: {},
    times: 1,
  });
  await proceed(page).click();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(office(page, 'Campus Roma')).toBeChecked();

  // Step 2 takes a null list differently from step 1: no error dialog, the page opens and the
  // building sheet is empty.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: null } },
    times: 1,
  });
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await fieldRow(page, 'Edificio').click();
  await expect(sheet(page).getByRole('heading', { name: "Scegli l'edificio" })).toBeVisible();
  await expect(sheet(page).getByRole('radio')).toHaveCount(0);
  // Confirming a sheet with nothing chosen just closes it; no building is set.
  await confirmSheet(page).click();
  await expect(sheet(page)).toBeHidden();
  await expect(verify(page)).toBeDisabled();
});

/** From step 1 (Campus Roma chosen) to step 3: building, floor and, when given, a day next month and the period. */
async function openThirdStep(
  page: Page,
  {
    building = 'Edificio A',
    floor = 'Piano 3',
    period,
    nextMonthDay,
  }: { building?: string; floor?: string | null; period?: string; nextMonthDay?: number } = {},
): Promise<void> {
  // The page must already be on step 1. Leaving `floor` out gives 'Piano 3', whereas null does not
  // trigger the default and so reaches the check that skips the floor row.
  await expect(office(page, 'Campus Roma')).toBeChecked();
  await proceed(page).click();
  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: building }).check();
  await confirmSheet(page).click();
  // Each sheet has to be gone before the next row is tapped: they share one name, so the next
  // lookup could otherwise hit the sheet that is still closing.
  await expect(sheet(page)).toBeHidden();
  // null: the building has a single floor, filled in.
  if (floor !== null) {
    await fieldRow(page, 'Piano').click();
    await sheet(page).getByRole('radio', { name: floor }).check();
    await confirmSheet(page).click();
    await expect(sheet(page)).toBeHidden();
  }
  if (nextMonthDay !== undefined) {
    await fieldRow(page, 'Data').click();
    // One press reaches next month because the sheet opens on the month of the chosen day, which
    // is today's in a wizard where no other day has been picked.
    await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
    await sheet(page)
      .getByRole('button', { name: String(nextMonthDay), exact: true })
      .click();
    await confirmSheet(page).click();
    await expect(sheet(page)).toBeHidden();
  }
  if (period !== undefined) {
    await fieldRow(page, 'Fascia oraria').click();
    // Matched by its beginning because the option's name also carries the hours: 'Mattina' has to
    // find 'Mattina (9:00 - 13:00)'.
    await sheet(page)
      .getByRole('radio', { name: new RegExp(`^${period}`) })
      .check();
    await confirmSheet(page).click();
    await expect(sheet(page)).toBeHidden();
  }
  await verify(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
}

/**
 * Limited to the cards' group of the list form; `exact` stops a short place name from matching
 * inside a longer one.
 */
const card = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Postazioni' }).getByRole('button', { name, exact: true });
/**
 * `exact` is needed because other buttons begin with the same word, such as 'Prenota un altro
 * posto'.
 */
const reserve = (page: Page) => page.getByRole('button', { name: 'Prenota', exact: true });
/**
 * The day as the server's queries carry it. getMonth counts from 0, hence the + 1: 7 March 2026
 * has month 2, which becomes '03' and gives 2026/03/07. Local date parts are used, so the day does
 * not shift to UTC.
 */
const serverDay = (date: Date) =>
  `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
/**
 * Reads the parameters of the booking events recorded by the page. An event without a detail turns
 * into the text 'undefined', which fails the prefix check, so it is left out without an error.
 */
const bookedEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter(
        (event) => event.name === 'Action' && String(event.parameters.event_detail).startsWith('booked_'),
      )
      .map((event) => event.parameters),
  );

test('an office booking: the choices, the free places, the booking and the result', async ({
  page,
  request,
}) => {
  // Triples the time limit, since the whole wizard, the booking and the return to the list run in
  // one test.
  test.slow();
  await openFirstStep(page);
  await clearRequestLog(request);
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() + 1, 9);
  await openThirdStep(page, { period: 'Mattina', nextMonthDay: 9 });
  await expect(page.getByRole('img', { name: 'Passaggio 3 di 3' })).toBeVisible();
  const summary = page.getByRole('region', { name: 'Hai scelto' });
  await expect(summary).toContainText(dayLine(day));
  await expect(summary).toContainText('9:00 - 13:00');
  await expect(summary).toContainText('Campus Roma, Edificio A, Piano 3');
  const asked = await requestLog(request, { path: `${service}/availableSpaces` });
  // The names picked on screen go out as the server's codes: Piano 3 of Edificio A is 'F13' and
  // Mattina is '1'.
  expect(asked.map((call) => call.query)).toEqual([
    { floor: 'F13', date: serverDay(day), timePeriod: '1', reservationType: 'single_reservation' },
  ]);
  // B15 and B17 cannot be booked; the first free place is chosen.
  await expect(page.getByText('10 postazioni disponibili')).toBeVisible();
  await expect(card(page, 'B15')).toHaveCount(0);
  await expect(card(page, 'A01')).toHaveAttribute('aria-pressed', 'true');
  // Browsers report a computed colour as rgb(), whatever notation the style sheet uses, so the
  // expected value is written that way.
  await expect(card(page, 'A01')).toHaveCSS('background-color', 'rgb(37, 37, 33)');
  await card(page, 'B12').click();
  await expect(card(page, 'B12')).toHaveAttribute('aria-pressed', 'true');
  // Choosing B12 has to release A01: one place is chosen at a time.
  await expect(card(page, 'A01')).toHaveAttribute('aria-pressed', 'false');

  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await reserve(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/typ$/);
  await expect(page.getByRole('heading', { name: 'Prenotazione confermata' })).toBeVisible();
  const booked = await requestLog(request, { path: `${service}/reservation` });
  // The booking is a POST whose data travel in the query, and the place goes out as its id, not as
  // the 'B12' shown on the card.
  expect(booked.map((call) => [call.method, call.query])).toEqual([
    [
      'POST',
      {
        date: serverDay(day),
        space: 'SPC-RM-A-3-B12',
        timePeriod: '1',
        reservationType: 'single_reservation',
      },
    ],
  ]);
  const info = page.getByTestId('reservation-info');
  // With an array, toHaveText asks for exactly these four paragraphs in this order; an additional
  // or missing line fails.
  await expect(info.locator('p')).toHaveText([
    'Postazione B12',
    dayLine(day),
    '9:00 - 13:00',
    'Campus Roma, Edificio A, Piano 3',
  ]);
  // Only the page's own buttons leave it.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/typ$/);
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  // Read on the list page, yet the event belongs to the result page. Just one booking event may
  // exist since the analytics were cleared; other parameters of the event are tolerated.
  expect(await bookedEvents(page)).toEqual([
    expect.objectContaining({
      event_detail: 'booked_office_place',
      action_name: 'CTA_TAP',
      section_name: '/main/reservation/typ',
    }),
  ]);
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/reservations` })).length)
    .toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Hai 3 prenotazioni attive' })).toBeVisible();
});

test('a refused booking: the reason, a new start from step 1, and closing back to the list', async ({
  page,
  request,
}) => {
  test.slow();
  await openFirstStep(page);
  // Luca Ferrari's own desk of today rules today out; a day next month is free.
  await openThirdStep(page, { nextMonthDay: 12 });
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  // Someone else took the place meanwhile.
  await setScenario(request, {
    method: 'POST',
    path: `${service}/reservation`,
    body: { result: { successful: false, reasonCode: 5 } },
    times: 1,
  });
  await reserve(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/typ$/);
  await expect(page.getByRole('heading', { name: 'Prenotazione non riuscita' })).toBeVisible();
  await expect(page.getByText('La postazione è già stata prenotata', { exact: false })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page.getByRole('heading', { name: 'Prenotazione non riuscita' })).toBeVisible();

  // A new start keeps step 1 as it was.
  await page.getByRole('button', { name: 'Prenota un altro posto' }).click();
  // After a refusal the new start begins at step 1. After a failed call the same button returns to
  // step 3, as the test with the booking faults shows.
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(office(page, 'Campus Roma')).toBeChecked();

  // The same slot twice: the second is refused by the person's own booking.
  await openThirdStep(page, { nextMonthDay: 12 });
  // This booking has to succeed: it creates the reservation that makes the server refuse the same
  // slot in the next round.
  await reserve(page).click();
  await expect(page.getByRole('heading', { name: 'Prenotazione confermata' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  // Drops the event of the successful booking, so that the empty list expected at the end covers
  // just the refused and the failed attempt.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await page.getByRole('button', { name: 'Prenota una scrivania' }).click();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await openThirdStep(page, { nextMonthDay: 12 });
  await reserve(page).click();
  await expect(
    page.getByText('oppure hai già una prenotazione in questa fascia oraria', { exact: false }),
  ).toBeVisible();

  // A failed call: the generic text; "close" goes back to the list and nothing is tracked.
  await page.getByRole('button', { name: 'Prenota un altro posto' }).click();
  // With no day given, the booking is for today. The planted 500 answers in place of the server,
  // so the person's own desk of today plays no part.
  await openThirdStep(page, { building: 'Edificio B', floor: null });
  await setScenario(request, {
    method: 'POST',
    path: `${service}/reservation`,
    status: 500,
    body: {},
    times: 1,
  });
  await reserve(page).click();
  await expect(
    page.getByText('Non è stato possibile completare la prenotazione', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  // Nothing was booked since the analytics were cleared: neither the refusal nor the failed call
  // may leave a 'booked_' event.
  expect(await bookedEvents(page)).toEqual([]);
});

// A booking call that fails refuses nothing: the failure page's way to a new booking returns to step 3
// with every choice of the wizard in place, and the same booking can be sent again.
const bookingFaults = [
  // The page's clock runs past the call's 20 s while the stand-in holds the answer.
  ['a time-out', { delayMs: 60_000, status: 500, body: {} }],
  ['a server error', { status: 500, body: {} }],
  ['an empty answer', { answer: 'empty', status: 200 }],
  ['a wrongly typed answer', { answer: 'wrongType', body: { result: { successful: true, reasonCode: 0 } } }],
] as const;

test('a failed "Prenota" shows the failure page, whose new booking returns to step 3 with every choice kept', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // Installed before the page is opened, so that the timer of the booking call is created on the
  // clock that fastForward moves.
  await page.clock.install();
  await openFirstStep(page);
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() + 1, 9);
  await openThirdStep(page, { period: 'Mattina', nextMonthDay: 9 });
  // B12 is not the default choice, A01 is; a step 3 that had started over would therefore be
  // noticed in choicesKept.
  await card(page, 'B12').click();
  const summary = page.getByRole('region', { name: 'Hai scelto' });
  // Run after each fault. The address alone would not show a lost choice, so the day, the period,
  // the place line and the chosen card are checked as well.
  const choicesKept = async () => {
    await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
    await expect(summary).toContainText(dayLine(day));
    await expect(summary).toContainText('9:00 - 13:00');
    await expect(summary).toContainText('Campus Roma, Edificio A, Piano 3');
    await expect(card(page, 'B12')).toHaveAttribute('aria-pressed', 'true');
  };

  for (const [fault, scenario] of bookingFaults) {
    await test.step(fault, async () => {
      // Planted for a single call, so the fault is spent on this round's booking and cannot reach
      // into the next round or the final attempt.
      await setScenario(request, { method: 'POST', path: `${service}/reservation`, ...scenario, times: 1 });
      // The wait is set up before the tap, or a quick request could pass unnoticed. The question
      // mark in the address keeps the list's `reservations` call from matching.
      const sent = page.waitForRequest((call) => call.method() === 'POST' && call.url().includes(`${service}/reservation?`));
      await reserve(page).click();
      await sent;
      // The jump has to come after the request is out, when its 20 s limit is already running:
      // moving the clock by 21 s then expires it at once, without a real wait. The other faults
      // answer by themselves.
      if ('delayMs' in scenario) await page.clock.fastForward(21_000);
      await expect(page).toHaveURL(/#\/main\/reservation\/typ$/);
      await expect(page.getByRole('heading', { name: 'Prenotazione non riuscita' })).toBeVisible();
      await expect(
        page.getByText('Non è stato possibile completare la prenotazione', { exact: false }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Prenota un altro posto' }).click();
      await choicesKept();
    });
  }

  // Sent again as it is, it is booked.
  await clearRequestLog(request);
  await reserve(page).click();
  await expect(page.getByRole('heading', { name: 'Prenotazione confermata' })).toBeVisible();
  // The log was cleared after the last fault, so a single entry proves that the repeated booking
  // was sent once, with the same day, place, period and kind.
  const booked = await requestLog(request, { method: 'POST', path: `${service}/reservation` });
  expect(booked.map((call) => call.query)).toEqual([
    { date: serverDay(day), space: 'SPC-RM-A-3-B12', timePeriod: '1', reservationType: 'single_reservation' },
  ]);
});

test('no free place: retry back to step 2, nothing booked; a failed search closes step 3', async ({
  page,
  request,
}) => {
  await openFirstStep(page);
  await clearRequestLog(request);
  // In the server's data Piano 4 of Edificio A has no free place for today, so the first search
  // needs no planted answer.
  await openThirdStep(page, { floor: 'Piano 4' });
  await expect(page.getByRole('heading', { name: 'Nessuna postazione disponibile' })).toBeVisible();
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(fieldRow(page, 'Piano')).toContainText('Piano 4');

  // Three ways to answer with nothing: no result, no campus, and a building without a floor list.
  // Each has to read as "no free place" and not as an error.
  for (const body of [
    { result: null },
    { result: { campuses: [] } },
    { result: { campuses: [{ name: 'Campus Roma', building_list: [{ name: 'Edificio A' }] }] } },
  ]) {
    await setScenario(request, { method: 'GET', path: `${service}/availableSpaces`, body, times: 1 });
    await verify(page).click();
    await expect(page.getByRole('heading', { name: 'Nessuna postazione disponibile' })).toBeVisible();
    await page.getByRole('button', { name: 'Riprova' }).click();
    await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  }

  // Unlike the empty answers above, a failed search brings the error dialog, and dismissing it
  // closes step 3 with step 2's choices intact.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableSpaces`,
    status: 500,
    body: {},
    times: 1,
  });
  await verify(page).click();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(fieldRow(page, 'Piano')).toContainText('Piano 4');
  // The log has been running since before the first search, so this covers all the searches and
  // retries: none of them sent a booking.
  expect(await requestLog(request, { path: `${service}/reservation` })).toEqual([]);

  // The close icon of step 3 asks first.
  await verify(page).click();
  await expect(page.getByRole('heading', { name: 'Nessuna postazione disponibile' })).toBeVisible();
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Nessuna postazione disponibile' })).toBeVisible();
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'Sì' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/reservations` })).length)
    .toBeGreaterThan(0);
});

test('a coworking booking carries its kind to the end', async ({ page, request }) => {
  await openFirstStep(page, 'coworking');
  await expect(office(page, 'Hub Torino')).toBeChecked();
  // Step 1's own site call must be out of the log: the three kinds compared at the end are then
  // step 2's floors, step 3's places and the booking, one call each.
  await clearRequestLog(request);
  await proceed(page).click();
  // Luca Ferrari's desk of today rules today out: a day next month.
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth() + 1, 10);
  await fieldRow(page, 'Data').click();
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  await sheet(page).getByRole('button', { name: '10', exact: true }).click();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(day));
  await verify(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
  await expect(card(page, 'Appoggio 1')).toHaveAttribute('aria-pressed', 'true');
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await reserve(page).click();
  await expect(page.getByRole('heading', { name: 'Prenotazione confermata' })).toBeVisible();
  await expect(page.getByTestId('reservation-info')).toContainText('Appoggio');
  await expect(page.getByTestId('reservation-info')).toContainText('Hub Torino, Spazio Lavoro, Piano Terra');
  // Collected path by path, not by time. The lists are joined so that one comparison checks both
  // the kind and the number of calls.
  const kinds = [
    ...(await requestLog(request, { path: `${service}/availableFloors` })),
    ...(await requestLog(request, { path: `${service}/availableSpaces` })),
    ...(await requestLog(request, { path: `${service}/reservation` })),
  ].map((call) => call.query.reservationType);
  expect(kinds).toEqual(['coworking', 'coworking', 'coworking']);
  // The floor was filled in by itself and the period was never touched, yet both are sent: 'F40'
  // and '0' for the whole day.
  expect((await requestLog(request, { path: `${service}/availableSpaces` }))[0].query).toMatchObject({
    floor: 'F40',
    date: serverDay(day),
    timePeriod: '0',
  });
  await page.getByRole('button', { name: 'Ho capito' }).click();
  expect(await bookedEvents(page)).toEqual([
    expect.objectContaining({ event_detail: 'booked_coworking_place' }),
  ]);
});

test('the map form: the plan, the card row on the chosen place, its own choice and booking', async ({
  page,
  request,
}) => {
  test.slow();
  await openFirstStep(page);
  // No floor is given, so openThirdStep takes its default, Piano 3, the one named in the map's
  // heading below.
  await openThirdStep(page, { nextMonthDay: 14, period: 'Pomeriggio' });
  // The fourth card chosen in the list.
  await card(page, 'B10').click();
  await expect(card(page, 'B10')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Mappa del piano' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep\/map$/);
  await expect(page.getByRole('heading', { name: 'Mappa: Campus Roma, Piano 3' })).toBeVisible();
  const map = page.getByRole('region', { name: 'Mappa del piano' });
  await expect(map).toHaveCSS('height', '300px');
  const firstPage = map.locator('[data-page="1"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  // The plan has been drawn: its canvas holds dark pixels.
  await expect
    .poll(() =>
      firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        // getImageData returns four bytes for each pixel, red first. Stepping by 4 reads the red
        // value alone, and a value below 128 counts as dark.
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(100);
  // A row cannot scroll beyond its scrollWidth minus its clientWidth: with just 300 points left to
  // scroll, Math.min expects 300 and not 340.
  const row = page.getByTestId('space-row');
  // The row opens on the chosen card: 108 · 3 + 8 · 2 points in, or as far as it goes.
  await expect
    .poll(() =>
      row.evaluate(
        (element) => element.scrollLeft === Math.min(340, element.scrollWidth - element.clientWidth),
      ),
    )
    .toBe(true);
  await expect(row.getByRole('button', { name: 'B10', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // A swipe turns to the legend.
  await map.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  // Each page is as wide as the region, so the scroll offset divided by that width is the page's
  // index, 0 for the plan and 1 for the legend; rounding absorbs a fraction of a pixel.
  await expect
    .poll(() => map.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)))
    .toBe(1);
  await expect(map.locator('[data-page="2"]')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  // Back to the plan before zooming: the box measured below has to lie in view for the mouse to
  // reach it.
  await map.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect.poll(() => map.evaluate((element) => element.scrollLeft)).toBe(0);

  // Zoom stops at ten times and at the fitted size.
  const box = (await firstPage.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // plan.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more turns than the range needs, so the value read afterwards is the limit itself and not
  // a stage on the way.
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, -400);
  await expect(firstPage).toHaveAttribute('data-zoom', '10.00');
  // At rest, the part in view is drawn again sharp, on a bitmap no bigger than the view.
  const sharp = firstPage.locator('canvas[data-sharp]');
  await expect(sharp).toHaveCount(1, { timeout: 10_000 });
  const view = (await map.boundingBox())!;
  const bitmap = await sharp.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]);
  // The view's size can be fractional, so it is rounded up and one pixel is allowed on top: a view
  // 300 high permits a bitmap of at most 301. A bitmap of the whole page at ten times would fail
  // here.
  expect(bitmap[0]).toBeLessThanOrEqual(Math.ceil(view.width) + 1);
  expect(bitmap[1]).toBeLessThanOrEqual(Math.ceil(view.height) + 1);
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 400);
  await expect(firstPage).toHaveAttribute('data-zoom', '1.00');
  // Back at the fitted size the additional sharp canvas is removed, not left lying over the plan.
  await expect(sharp).toHaveCount(0, { timeout: 10_000 });

  // Its own choice, booked from here; the list keeps its own.
  await row.getByRole('button', { name: 'B13', exact: true }).click();
  await expect(row.getByRole('button', { name: 'B13', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByRole('button', { name: 'B10', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
  await expect(card(page, 'B10')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Mappa del piano' }).click();
  // The map form was left without booking, so B13 is chosen again before it is reserved.
  await row.getByRole('button', { name: 'B13', exact: true }).click();
  await clearRequestLog(request);
  await reserve(page).click();
  await expect(page.getByRole('heading', { name: 'Prenotazione confermata' })).toBeVisible();
  // The booking takes the place chosen beside the map, B13, although the list form still holds
  // B10.
  expect(
    (await requestLog(request, { path: `${service}/reservation` })).map((call) => call.query.space),
  ).toEqual(['SPC-RM-A-3-B13']);
  await expect(page.getByTestId('reservation-info')).toContainText('Postazione B13');
  await expect(page.getByTestId('reservation-info')).toContainText('14:00 - 18:00');
});

test('a floor map that fails or does not open: the dialog, then the list form', async ({ page, request }) => {
  await openFirstStep(page);
  await openThirdStep(page, { nextMonthDay: 14 });
  // Each answer fails at a later stage: the call itself, the decoding of the base64 text, and the
  // opening of correctly decoded bytes that are not a PDF.
  const answers = [
    { status: 500, body: {} },
    { body: { result: { content: 'questo non è base64!', contentType: 'application/pdf', error: 0 } } },
    { body: { result: { content: Buffer.from('<html>non un PDF</html>').toString('base64'), error: 0 } } },
  ];
  for (const answer of answers) {
    await setScenario(request, { method: 'GET', path: `${service}/floorMap`, ...answer, times: 1 });
    await page.getByRole('button', { name: 'Mappa del piano' }).click();
    await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
    // The error closes the map form alone; step 3 is still there with its default place chosen.
    await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep$/);
    await expect(card(page, 'A01')).toHaveAttribute('aria-pressed', 'true');
  }

  // The close icon of the map form asks first, like every step.
  await page.getByRole('button', { name: 'Mappa del piano' }).click();
  // The three planted answers are spent by now, so this time the plan is served and the map form
  // stays open.
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep\/map$/);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/thirdStep\/map$/);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'Sì' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
});

test("a reservation's place on its floor plan", async ({ page }) => {
  await signIn(page);
  await openReservationListFromHome(page);
  await page
    .getByRole('list', { name: 'Le tue prenotazioni' })
    .getByRole('listitem')
    .nth(0)
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  await page.getByRole('button', { name: 'Mappa del piano' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail\/map$/);
  // Narrowed to the `main` whose heading is exactly 'Mappa', so the lookups below cannot match
  // anything of the detail page it was opened from.
  const screen = page
    .locator('main')
    .filter({ has: page.getByRole('heading', { name: 'Mappa', exact: true }) });
  await expect(screen).toBeVisible();
  // The place's line stands under its location line.
  await expect(screen.locator('p')).toContainText(['Campus Roma, Edificio A, Piano 3', 'Il tuo posto: B12']);
  const map = screen.getByRole('region', { name: 'Mappa del piano' });
  // The plan's region is 370px high on this page and 300px in the wizard, where the row of cards
  // stands with it.
  await expect(map).toHaveCSS('height', '370px');
  await expect(map.locator('[data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
});

test('a long place name is cut short on its card and whole in its name', async ({ page, request }) => {
  const long = 'Sala riunioni grande lato giardino';
  // Replaces just the answer of the place search; steps 1 and 2 still run on the server's own
  // sites and floors.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableSpaces`,
    body: {
      result: {
        campuses: [
          {
            name: 'Campus Roma',
            building_list: [
              {
                name: 'Edificio A',
                floor_list: [
                  {
                    name: 'Piano 3',
                    space_list: [
                      { id: 'SPC-LONG', name: long, reservable: true, available: true },
                      { id: 'SPC-B10', name: 'B10', reservable: true, available: true },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    },
  });
  await openFirstStep(page);
  await openThirdStep(page, { nextMonthDay: 16 });
  const longCard = card(page, long);
  // First in the answer and free, the long place is chosen by default. Finding it by an exact name
  // proves that the accessible name is not cut.
  await expect(longCard).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('2 postazioni disponibili')).toBeVisible();
  // The text runs past its card and ends in an ellipsis.
  const name = longCard.locator('.space-card__name');
  await expect(name).toHaveCSS('text-overflow', 'ellipsis');
  // The style alone says how an overflow would look; content wider than its box proves that this
  // name really is cut.
  await expect.poll(() => name.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
});
