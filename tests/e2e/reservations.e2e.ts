import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addFavourites, leaveFavouritesEditor, openFavouritesEditor, openReservationListFromHome } from './support/home';
import { openRoute } from './support/open_route';
import { signIn, type StandInPerson } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

/**
 * Forms the front of the paths given to the request log, the scenarios and the page route, so a
 * log lookup by this value alone takes in all the reservation calls.
 */
const service = 'vyr-svc-qim-postazione-fe-sys';

test.beforeEach(async ({ request }) => {
  // Scenarios, statuses, check-ins and cancellations live in the server, not in the page. Without
  // this reset a reservation cancelled by one test would be missing from the two that others
  // count.
  await resetStandIn(request);
});

/** What the stand-in's "canReserve" answers everybody for one desk kind, until the next reset. */
async function setBookingStatus(
  request: APIRequestContext,
  reservationType: 'single_reservation' | 'coworking',
  answer: { reasonCode: number | null } | { status: number },
): Promise<void> {
  // The answer is spread next to the kind, so coworking with reason code 1 is posted as
  // reservationType "coworking" and reasonCode 1. The union makes a caller give either a reason
  // code or an HTTP status.
  const response = await request.post('/__admin/reservations/status', {
    data: { reservationType, ...answer },
  });
  // A refused set-up call stops the test here, rather than later as a puzzling state of the
  // booking buttons.
  expect(response.ok()).toBe(true);
}

/** "sabato 26/12/2026" of today moved by `days`, as the Rome calendar has it. */
function romeDay(days: number): string {
  // Moves the instant by steps of 24 hours; negative values go back, as -6 does for the past
  // reservation. The calendar day is settled only by the formatters below, whose fixed time zone
  // keeps the test machine's own zone out of the result.
  const day = new Date(Date.now() + days * 86_400_000);
  const weekday = new Intl.DateTimeFormat('it-IT', { weekday: 'long', timeZone: 'Europe/Rome' }).format(day);
  const date = new Intl.DateTimeFormat('it-IT', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Rome',
  }).format(day);
  return `${weekday} ${date}`;
}

/**
 * These helpers return locators, which search the page again at each use, so they stay valid after
 * a reload or a change of screen.
 */
const officeButton = (page: Page) => page.getByRole('button', { name: 'Prenota una scrivania' });
const coworkingButton = (page: Page) => page.getByRole('button', { name: 'Prenota un posto in coworking' });
/**
 * Rows are sought inside the named list. When that list is not on the page the locator matches
 * nothing, which lets a test assert zero rows while a message stands in its place.
 */
const reservationRows = (page: Page) =>
  page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem');
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

/**
 * Returns once the list screen's heading is visible, so it suits only cases in which that screen
 * does appear. Pass signedIn when the test has already signed in; the person is then not used.
 */
async function openReservations(
  page: Page,
  person: StandInPerson = StandInPeople.plainEmployee,
  { signedIn = false } = {},
): Promise<void> {
  if (!signedIn) await signIn(page, person);
  await openReservationListFromHome(page);
  await expect(page.getByRole('heading', { name: 'Le tue prenotazioni' })).toBeVisible();
}

/**
 * Shortens each logged call to its method and last path segment, for instance "GET canReserve",
 * keeping the log's order. Comparing the whole array therefore checks the order and also that no
 * other call to the service was made.
 */
const reservationCalls = async (request: APIRequestContext) =>
  (await requestLog(request, { path: service })).map(
    (call) => `${call.method} ${call.path.split('/').pop()}`,
  );

test('the list asks both booking statuses, then the reservations, and shows them with their count', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The shortcut first: Home and the favourites editor ask the booking status of their own.
  await openFavouritesEditor(page);
  await addFavourites(page, ['Prenota una postazione']);
  await leaveFavouritesEditor(page);
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  // Drops the calls made by sign-in, Home and the favourites editor. Left in the log, they would
  // add to the two status calls counted below.
  await clearRequestLog(request);
  await openReservations(page, StandInPeople.plainEmployee, { signedIn: true });
  // The two statuses are asked together, so they may reach the server in either order.
  const statusCalls = await requestLog(request, { path: `${service}/canReserve` });
  // arrayContaining accepts any order but also extra entries, so the length check that follows is
  // what rules out a third status call.
  expect(statusCalls.map((call) => call.query)).toEqual(
    expect.arrayContaining([{ reservationType: 'single_reservation' }, { reservationType: 'coworking' }]),
  );
  expect(statusCalls).toHaveLength(2);
  // The reservations call comes last: it is sent after both statuses, whichever of them was logged
  // first.
  expect(await reservationCalls(request)).toEqual(['GET canReserve', 'GET canReserve', 'GET reservations']);

  await expect(page.getByRole('heading', { name: 'Hai 2 prenotazioni attive' })).toBeVisible();
  await expect(reservationRows(page)).toHaveCount(2);
  await expect(reservationRows(page).nth(0)).toContainText(`Il tuo posto per ${romeDay(0)}`);
  await expect(reservationRows(page).nth(0)).toContainText('Edificio A, Piano 3, Campus Roma');
  // The first row is the office desk and the second the coworking place, so the word must be
  // missing here and present there. Checking both shows that the text follows the kind of
  // reservation.
  await expect(reservationRows(page).nth(0)).not.toContainText('Appoggio');
  await expect(reservationRows(page).nth(1)).toContainText(`Il tuo posto per ${romeDay(3)}`);
  await expect(reservationRows(page).nth(1)).toContainText('Appoggio');
  await expect(page.getByRole('button', { name: 'Prenotazioni annullate e passate' })).toBeVisible();
  await expect(officeButton(page)).toBeEnabled();
  await expect(coworkingButton(page)).toBeEnabled();
});

test('check-in inside the window: the done line replaces the button, and back reloads the list', async ({
  page,
  request,
}) => {
  await openReservations(page);
  // Row 0 is today's reservation, whose check-in window is open. The cancellation tests take row
  // 1, three days ahead.
  await reservationRows(page).nth(0).getByRole('button').click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  const info = page.getByTestId('reservation-info');
  await expect(info).toContainText('Campus Roma, Edificio A, Piano 3');
  await expect(info).toContainText('Postazione B12');
  await expect(info).toContainText('09:00 - 18:00');

  // From here the log holds just the check-in and what follows it, which the last assertion of
  // this test compares in full.
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Fai il check-in' }).click();
  await expect(page.getByText('Check-in effettuato')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Il tuo posto di oggi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toHaveCount(0);
  // Takes the first matching call. With no call logged the value is undefined and the match below
  // fails.
  const [checkIn] = await requestLog(request, { path: `${service}/checkIn` });
  expect(checkIn).toMatchObject({ method: 'POST', query: { reservationID: 'PRN-240101' }, body: {} });

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect(page.getByRole('heading', { name: 'Hai 2 prenotazioni attive' })).toBeVisible();
  // Going back reads the reservations again but does not ask the booking statuses a second time.
  expect(await reservationCalls(request)).toEqual(['POST checkIn', 'GET reservations']);
});

test('a refused check-in shows the error dialog and leaves the detail as it was', async ({
  page,
  request,
}) => {
  // The refusal travels in the body, as successful false, and not as an HTTP error. The app has to
  // read the result to know that the check-in failed.
  await setScenario(request, {
    method: 'POST',
    path: `${service}/checkIn`,
    body: { result: { successful: false, reasonCode: 3 } },
  });
  await openReservations(page);
  await reservationRows(page).nth(0).getByRole('button').click();
  await page.getByRole('button', { name: 'Fai il check-in' }).click();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fai il check-in' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toBeVisible();
});

test('hanging booking statuses are asked together and waited for one time-out in all; both kinds are then off', async ({
  page,
  request,
}) => {
  // The clock has to be in place before the app starts its timers, otherwise fastForward would not
  // move them.
  await page.clock.install();
  await signIn(page);
  // Set after sign-in, because Home asks the booking status too and would be held up by the same
  // delay.
  await setScenario(request, { method: 'GET', path: `${service}/canReserve`, delayMs: 60_000, status: 500, body: {} });
  await clearRequestLog(request);
  // Opens the route directly, since openReservations would wait for a heading that stays away
  // while the statuses hang.
  await openRoute(page, '/main/reservation');
  // Both asked at once, before either answered.
  await expect.poll(async () => (await requestLog(request, { path: `${service}/canReserve` })).length).toBe(2);
  await expect(page.getByTestId('orvel-loader')).toBeVisible();
  // One jump of 21 s passes a single 20 s time-out. Had the second status been asked after the
  // first, its own 20 s would still be running and the heading below would not appear. The
  // server's 60 s delay runs on real time and is not shortened.
  await page.clock.fastForward(21_000);
  await expect(page.getByRole('heading', { name: 'Le tue prenotazioni' })).toBeVisible();
  await expect(reservationRows(page)).toHaveCount(2);
  await expect(officeButton(page)).toBeDisabled();
  await expect(coworkingButton(page)).toBeDisabled();
  await expect(page.getByTestId('orvel-loader')).toHaveCount(0);
});

test('a check-in answered after the time-out: the reservation is read again and shows checked in', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // The call reaches the server, which checks the user in; its answer never reaches the app.
  await page.route(`**/${service}/checkIn*`, async (route) => {
    // fetch sends the request on to the server, but the route is never fulfilled, so the page
    // keeps waiting for the answer.
    await route.fetch();
  });
  await openReservations(page);
  await reservationRows(page).nth(0).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Fai il check-in' }).click();
  // Waits until the server has logged the check-in before time is moved. The time-out must come
  // after the call was made, or the second read could still find the reservation not checked in.
  await expect.poll(async () => (await requestLog(request, { path: `${service}/checkIn` })).length).toBe(1);
  // The page's clock runs past the call's 20 s.
  await page.clock.fastForward(21_000);
  await expect(page.getByRole('heading', { name: 'Il tuo posto di oggi' })).toBeVisible();
  await expect(page.getByText('Check-in effettuato')).toBeVisible();
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toHaveCount(0);
  // One POST and one GET: after the time-out the app reads the state again and does not repeat the
  // check-in.
  expect(await reservationCalls(request)).toEqual(['POST checkIn', 'GET reservations']);
});

test('cancelling leads to the confirmation, which only its button leaves, then to a reloaded list', async ({
  page,
  request,
}) => {
  await openReservations(page);
  await reservationRows(page).nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'La tua prenotazione' })).toBeVisible();
  // The coworking place's window is closed: no check-in yet.
  await expect(page.getByRole('button', { name: 'Fai il check-in' })).toBeDisabled();

  // Opens the question and waits for it, once for the refusal and once for the consent. Both
  // rounds start from the detail screen.
  const askToCancel = async () => {
    await page.getByRole('button', { name: 'Annulla prenotazione' }).click();
    await expect(page.getByRole('dialog', { name: 'Vuoi annullare la prenotazione?' })).toBeVisible();
  };
  await askToCancel();
  // Names match by substring unless exact is set, so "No" alone could also pick another button
  // containing those letters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  // Answering no must leave the server untouched: the log holds no cancellation at all at this
  // point.
  expect(await requestLog(request, { path: `${service}/cancelReservation` })).toEqual([]);

  await askToCancel();
  await page.getByRole('button', { name: 'Sì', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail\/deleted$/);
  await expect(page.getByRole('heading', { name: 'Prenotazione annullata' })).toBeVisible();
  // The paragraphs are taken one by one because toHaveText compares the whole text of an element,
  // and the first paragraph holds the place alone.
  const info = page.getByTestId('reservation-info').locator('p');
  await expect(info.first()).toHaveText('Postazione Appoggio 4');
  await expect(page.getByRole('button', { name: 'Indietro' })).toHaveCount(0);
  const [cancel] = await requestLog(request, { path: `${service}/cancelReservation` });
  expect(cancel).toMatchObject({ method: 'POST', query: { reservationID: 'PRN-240102' }, body: {} });

  // There is no back button on this page, so the back action is sent through the test hook on
  // window; the address must stay the same.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/detail\/deleted$/);

  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  // The count drops from 2 to 1, and the heading changes to the singular form with it.
  await expect(page.getByRole('heading', { name: 'Hai 1 prenotazione attiva' })).toBeVisible();
  await expect(reservationRows(page)).toHaveCount(1);
});

test('a cancellation the server refuses keeps the detail, so it can be tried again', async ({
  page,
  request,
}) => {
  // With times set to 1 the refusal is used up by the first attempt. The second one gets the
  // server's ordinary answer and reaches the confirmation page.
  await setScenario(request, {
    method: 'POST',
    path: `${service}/cancelReservation`,
    body: { result: { successful: false, reasonCode: 1 } },
    times: 1,
  });
  await openReservations(page);
  await reservationRows(page).nth(1).getByRole('button').click();
  await page.getByRole('button', { name: 'Annulla prenotazione' }).click();
  await page.getByRole('button', { name: 'Sì', exact: true }).click();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);

  await page.getByRole('button', { name: 'Annulla prenotazione' }).click();
  await page.getByRole('button', { name: 'Sì', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail\/deleted$/);
});

test('the cancelled list opens a read-only detail, and coming back reloads nothing', async ({
  page,
  request,
}) => {
  await openReservations(page);
  await page.getByRole('button', { name: 'Prenotazioni annullate e passate' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/deletedReservations$/);
  const rows = page.getByRole('list', { name: 'Prenotazioni annullate e passate' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText(`Il tuo posto per ${romeDay(-6)} non è più disponibile`);

  // Cleared once the past list is drawn, so the empty log at the end covers opening the detail as
  // well as coming back. Both work from data already loaded.
  await clearRequestLog(request);
  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Prenotazione non più disponibile' })).toBeVisible();
  await expect(page.getByTestId('reservation-info')).toContainText('Postazione B14');
  await expect(page.getByRole('button', { name: 'Fai il check-in' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mappa del piano' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/deletedReservations$/);
  await expect(rows).toHaveCount(1);
  expect(await requestLog(request, { path: service })).toEqual([]);
});

test('with nothing active and coworking closed, only the office button is on and the link sits between two lines', async ({
  page,
}) => {
  await openReservations(page, StandInPeople.boardMember);
  await expect(page.getByRole('heading', { name: 'Non hai prenotazioni attive' })).toBeVisible();
  await expect(officeButton(page)).toBeEnabled();
  await expect(coworkingButton(page)).toBeDisabled();
  const link = page.getByTestId('reservation-deleted-link');
  await expect(link.getByRole('separator')).toHaveCount(2);
  await expect(link.getByRole('button', { name: 'Prenotazioni annullate e passate' })).toBeVisible();
});

// Registers one test per person while the file loads. The full name in the title keeps the two
// titles distinct.
for (const person of [StandInPeople.approver, StandInPeople.manager]) {
  test(`${person.fullName} holds the most reservations: both booking buttons are off`, async ({ page }) => {
    await openReservations(page, person);
    await expect(page.getByText('Hai raggiunto il numero massimo di prenotazioni attive.')).toBeVisible();
    await expect(officeButton(page)).toBeDisabled();
    await expect(coworkingButton(page)).toBeDisabled();
  });
}

test('the survey code replaces the reservations; a failing status call closes only its own kind', async ({
  page,
  request,
}) => {
  // Only the coworking status gets the code, yet the rows vanish and both buttons go off: one
  // kind's answer is enough to replace the whole list.
  await setBookingStatus(request, 'coworking', { reasonCode: 1 });
  await openReservations(page);
  await expect(page.getByRole('heading', { name: 'Prenotazione non disponibile' })).toBeVisible();
  await expect(page.getByText('Per prenotare una postazione compila prima il questionario')).toBeVisible();
  await expect(reservationRows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Prenotazioni annullate e passate' })).toHaveCount(0);
  await expect(officeButton(page)).toBeDisabled();
  await expect(coworkingButton(page)).toBeDisabled();

  // The statuses are asked when the list screen opens, so the new answer shows only after leaving
  // for Home and opening the list again. A failed status, unlike the survey code, leaves the rows
  // and the office button alone.
  await setBookingStatus(request, 'coworking', { status: 500 });
  await page.getByRole('button', { name: 'Indietro' }).click();
  await openReservationListFromHome(page);
  await expect(page.getByRole('heading', { name: 'Hai 2 prenotazioni attive' })).toBeVisible();
  await expect(officeButton(page)).toBeEnabled();
  await expect(coworkingButton(page)).toBeDisabled();
});

test('a list that cannot be loaded shows the error dialog and returns to Home', async ({ page, request }) => {
  await setScenario(request, { method: 'GET', path: `${service}/reservations`, status: 500, body: {} });
  await signIn(page);
  // expectList is off because the list never appears here; openReservations could not be used, as
  // it waits for the list's heading.
  await openReservationListFromHome(page, { expectList: false });
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});

test('the booking warning shows until it is ticked away, and again for a new warning', async ({
  page,
  request,
}) => {
  await openReservations(page);
  const warningText = 'Dal 1° aprile le prenotazioni si chiudono alle 18:00 del giorno precedente.';
  // Step 1 lists the sites of the kind asked for: Rome and Milan for a desk, Turin for coworking.
  const firstStepOffice = (name: string) => page.getByRole('radio', { name });
  // Steps back from wherever the booking flow stands. From the first step reached through the
  // warning it takes two presses, the first landing on the warning; when the warning was skipped,
  // or is itself on show, one press is enough. The address read after the first press decides.
  const backToList = async () => {
    await page.evaluate(() => window.__orvelTest!.pressBack());
    if (/warning$/.test(page.url())) await page.evaluate(() => window.__orvelTest!.pressBack());
    await expect(page).toHaveURL(/#\/main\/reservation$/);
    await expect(officeButton(page)).toBeVisible();
  };

  await officeButton(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);
  await expect(page.getByText(warningText)).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(firstStepOffice('Campus Roma')).toBeChecked();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);
  await backToList();

  // Not ticked: shown again; ticked this time.
  await coworkingButton(page).click();
  await expect(page.getByText(warningText)).toBeVisible();
  await page.getByRole('checkbox', { name: 'Non mostrare più' }).click();
  await expect(page.getByRole('checkbox', { name: 'Non mostrare più' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(firstStepOffice('Hub Torino')).toBeChecked();
  await backToList();

  // The box was ticked on the way to coworking, and the office flow now skips the warning too: the
  // choice belongs to the warning, not to the kind of desk.
  await officeButton(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(firstStepOffice('Campus Roma')).toBeChecked();
  await backToList();

  // Both the message and the id differ from the warning ticked away above, so it counts as a new
  // one and is shown again.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/description`,
    body: { result: { message: 'Da maggio il <b>Piano 3</b> è chiuso per lavori.', id: 'W-2026-05' } },
  });
  await officeButton(page).click();
  // The server's text is shown as it is written, markup included.
  await expect(page.getByText('Da maggio il <b>Piano 3</b> è chiuso per lavori.')).toBeVisible();
  // Had the text been inserted as HTML, a b element would exist and the tags would not be
  // readable.
  await expect(page.locator('b')).toHaveCount(0);
});

test('the team report is tracked and opens the portal page inside the app', async ({ page }) => {
  await openReservations(page);
  // Removes the events recorded while signing in and opening the list, so that the tap's action is
  // the only one expected below.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await page.getByRole('button', { name: 'Report prenotazioni del team' }).click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  const actions = await page.evaluate(() =>
    window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Action'),
  );
  expect(actions.map((event) => event.parameters)).toEqual([
    expect.objectContaining({
      event_detail: 'report_prenotazioni_team_tap',
      action_name: 'CTA_TAP',
      from_push_notification: 'false',
      section_name: '/main/reservation',
    }),
  ]);
  // The frame's src may be relative; resolving it against the page's address gives a full URL
  // whose path and query can be read apart.
  const address = new URL(
    (await page.locator('iframe[title="Pagina web"]').getAttribute('src'))!,
    page.url(),
  );
  expect(address.pathname).toBe('/portal/portal_app');
  expect(address.searchParams.get('id')).toBe('b2n_report');
});

test('a thousand cancelled reservations scroll without long tasks', async ({ browser, page, request }) => {
  // Triples the test's time limit, to leave room for the 120 wheel steps and the trace.
  test.slow();
  const place = (id: string, name: string) => ({ id, name, isCoworking: false });
  // Ids run from PRN-100000 to PRN-100999. The month cycles with the index: 0 gives 01, 11 gives
  // 12, and 12 starts again at 01. The padding keeps the dates in ISO form.
  const inactive = Array.from({ length: 1000 }, (_, index) => ({
    id: `PRN-${100000 + index}`,
    reservationStartDate: `2025-${String((index % 12) + 1).padStart(2, '0')}-10T09:00:00`,
    reservationEndDate: `2025-${String((index % 12) + 1).padStart(2, '0')}-10T18:00:00`,
    state: 'CANCELLED',
    campus: place('CMP-RM', 'Campus Roma'),
    building: place('BLD-RM-A', 'Edificio A'),
    floor: place('FLR-RM-A-3', 'Piano 3'),
    space: place(`SPC-${index}`, `B${index}`),
  }));
  await setScenario(request, {
    method: 'GET',
    path: `${service}/reservations`,
    body: { result: { active: [], inactive } },
  });
  await openReservations(page);
  await page.getByRole('button', { name: 'Prenotazioni annullate e passate' }).click();
  const list = page.getByRole('list', { name: 'Prenotazioni annullate e passate' });
  await expect(list.getByRole('listitem').first()).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling starts.
  await list.hover();
  // The tasks of the page's main thread are timed by the thread's own CPU time: on a shared machine a
  // task stretched while another process held the processor is not this list's doing.
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  // Quick flicks, a screenful at a time, a frame apart: down through the list and back up.
  for (const direction of [1, -1]) {
    // Sixty steps of 700 pixels ask for 42,000 in each direction. The check below wants more than
    // 30,000, which proves the list really moved while leaving room for steps that were not fully
    // applied.
    for (let step = 0; step < 60; step++) {
      await page.mouse.wheel(0, direction * 700);
      await page.waitForTimeout(16);
    }
    // Measured only on the way down, since the second pass brings the list back towards the top.
    if (direction === 1)
      expect(await list.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(30_000);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // Only the rows in view are drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(30);
  // Thread ids are paired with their process id, because a thread number alone need not be unique
  // across the browser's processes. The names come from the trace's own thread_name entries.
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    (event) =>
      event.name === 'RunTask' && event.tdur !== undefined && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // Guards the next assertion: with no tasks found, the list of long ones would be empty and the
  // test would pass without having measured anything.
  expect(tasks.length).toBeGreaterThan(100);
  // Converts microseconds to milliseconds, so 62,000 becomes 62 and is kept as too long. Comparing
  // with an empty array makes a failure print the offending durations.
  expect(tasks.map((task) => task.tdur! / 1000).filter((ms) => ms > 50)).toEqual([]);
});

/**
 * Describes the part of a browser trace entry that the scrolling test works with. Fields marked
 * optional are not present on all kinds of entry, hence the check for tdur before it is used.
 */
interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  /** The thread's own CPU time of the event, in microseconds. */
  tdur?: number;
  /**
   * In a thread_name entry this name is the thread's own, which is how the page's main thread is
   * found.
   */
  args?: { name?: string };
}
