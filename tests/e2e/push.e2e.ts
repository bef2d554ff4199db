import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnSignInPage, openSignInLanding, passFirstStartGates, signIn, signInFrame } from './support/sign_in';
import { requestLog, resetStandIn, sendPush, StandInPeople, type PushToSend } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const bell = (page: Page) => page.getByRole('button', { name: /^Notifiche: / });
/** The notification the app raised (an in-page banner in the browser). */
const raised = (page: Page, title: string) =>
  page.locator('[role="status"].orvel-local-notifications').getByRole('button', { name: new RegExp(title) });

/**
 * What the notification list did for the tapped message: the read call for its notification id, and
 * the opening of its target, reported as coming from a push.
 */
async function expectListHandled(
  page: Page,
  request: APIRequestContext,
  notificationId: string,
  target: string,
  { fromPush = 'true' }: { fromPush?: string } = {},
) {
  const readIds = async () =>
    (await requestLog(request, { method: 'POST', path: 'notifica/statoLettura' })).map(
      (call) => (call.body as { idUtenteNotifiche: string[] }).idUtenteNotifiche,
    );
  await expect.poll(readIds, { timeout: 15_000 }).toContainEqual([notificationId]);
  const navigations = () =>
    page.evaluate(() =>
      window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Navigation').map((event) => event.parameters),
    );
  await expect
    .poll(navigations, { timeout: 15_000 })
    .toContainEqual(expect.objectContaining({ section_name: target, from_push_notification: fromPush }));
}

const news: PushToSend = {
  kind: 'foreground',
  message: {
    messageId: 'news-1',
    notification: { title: 'Nuova news', body: 'È online il piano ferie' },
    data: { tipoNotifica: 'news_com_pubblicazione', newsId: '501', idUtenteNotifica: '9001', route: 'news' },
  },
};
const reservation: PushToSend = {
  kind: 'foreground',
  message: {
    messageId: 'reservation-1',
    notification: { title: 'Prenotazione annullata', body: 'La postazione di domani è stata annullata' },
    data: { tipoNotifica: 'PRENOTAZIONE_ANNULLATA', reservationId: '77', idUtenteNotifica: '9002' },
  },
};

test('a push with title and body on Home raises a notification and one more on the bell; its tap opens the list for it', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Five unread in the list; pushes count from there.
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');

  await sendPush(request, news);
  await expect(raised(page, 'Nuova news')).toBeVisible();
  await expect(raised(page, 'Nuova news')).toContainText('È online il piano ferie');
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 6');

  await raised(page, 'Nuova news').click();
  await expectListHandled(page, request, '9001', '/main/groupNews/detail');
  await expect(raised(page, 'Nuova news')).toHaveCount(0);
});

test('a titled push that comes while the Home tab is still on its way is raised; the bell then shows the count the list holds', async ({
  page,
  request,
}) => {
  // The Home tab's code is held back until the push has been shown.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/src\/features\/home\/presentation\/home_screen\.tsx/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page);
  await sendPush(request, news);
  await expect(raised(page, 'Nuova news')).toBeVisible();
  await expect(bell(page)).toHaveCount(0);
  release();
  // No badge until Home has counted the unread notifications; a push before that adds nothing, as the
  // list Home counts is the server's, which holds the notification of a push it sent (the stand-in's
  // pushes are not stored, so it counts five). Pushes after that are counted.
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');
  await sendPush(request, news);
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 6');
});

test('a data-only push raises nothing and leaves the bell as it was', async ({ page, request }) => {
  await signIn(page);
  // Home counts pushes once its own count of the unread ones (five) shows; a push before that is not counted.
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');
  await sendPush(request, { kind: 'foreground', message: { data: { tipoNotifica: 'news_com_pubblicazione', newsId: '9' } } });
  // The stream keeps its order: once the next message shows, the data-only one has been handled.
  await sendPush(request, reservation);
  await expect(raised(page, 'Prenotazione annullata')).toBeVisible();
  await expect(page.locator('.orvel-local-notification')).toHaveCount(1);
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 6');
  await expect(page).toHaveURL(/#\/main$/);
});

test('with two notifications shown, tapping the older one opens the list for its own message', async ({ page, request }) => {
  await signIn(page);
  // Home counts pushes once its own count of the unread ones (five) shows; a push before that is not counted.
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');
  await sendPush(request, news);
  await expect(raised(page, 'Nuova news')).toBeVisible();
  // Notifications of the same second share an id (the later replaces the earlier).
  await page.waitForTimeout(1_100);
  await sendPush(request, reservation);
  await expect(raised(page, 'Prenotazione annullata')).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 7');

  // Home has read today's reservation; the news tapped reads none.
  const reservationReads = (await requestLog(request, { path: 'reservations' })).length;
  await raised(page, 'Nuova news').click();
  await expectListHandled(page, request, '9001', '/main/groupNews/detail');
  expect(await requestLog(request, { path: 'reservations' })).toHaveLength(reservationReads);
});

test('a notification tapped during the sign-in is kept and opens the list once the home screen shows', async ({
  page,
  request,
}) => {
  await openSignInLanding(page);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  await page.evaluate(() =>
    window.__orvelTest!.emitPush('foreground', {
      notification: { title: 'Richiesta approvata', body: 'La tua richiesta HR è stata approvata' },
      data: { tipoNotifica: 'richiesta_hr_approvata', id: 'HR-12', idUtenteNotifica: '9100' },
    }),
  );
  await raised(page, 'Richiesta approvata').click();
  // The sign-in stays where it was.
  await expect(page).toHaveURL(/#\/weblogin$/);

  await signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName }).click();
  await passFirstStartGates(page);
  // Home opens the list for a kept message without "fromNot", so the target is not reported as from a push.
  await expectListHandled(page, request, '9100', '/main/genericProcessDetail', { fromPush: 'false' });
});

test('a system notification that brings the app back opens the list for that message over the main screen', async ({ page, request }) => {
  await signIn(page);
  await sendPush(request, news);
  await raised(page, 'Nuova news').click();
  await expectListHandled(page, request, '9001', '/main/groupNews/detail');

  await sendPush(request, { ...reservation, kind: 'opened' });
  // No booking "77": the list opens the booking list, right over the main screen and its one list.
  await expectListHandled(page, request, '9002', '/main/reservation');
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect(page.getByRole('heading', { name: 'Le tue prenotazioni', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.orvel-local-notification')).toHaveCount(0);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);
});

test('the message that launched the app is kept and opens the list after sign-in', async ({ page, request }) => {
  await page.addInitScript(() => {
    window.__orvelTestConfig = {
      launchMessage: {
        notification: { title: 'Cedolino disponibile', body: 'È online il cedolino di maggio' },
        data: { tipoNotifica: 'retribuzione_cedolino_pubblicazione', idUtenteNotifica: '9200' },
      },
    };
  });
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  // A fresh phone shows the first-start gates before the home screen.
  await passFirstStartGates(page);
  await expectListHandled(page, request, '9200', '/main/payslips', { fromPush: 'false' });
});
