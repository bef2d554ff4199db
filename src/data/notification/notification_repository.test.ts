// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { NotificationRepositoryImpl } from './notification_repository';
import { NotificationItemResponse, unreadNotificationCount } from './notification_responses';

/**
 * One local gateway serves all the tests. An answer stays in force until the next one replaces it,
 * so each test sets its own before calling.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-notifica-fe-sys/';

/**
 * Builds a new repository over a real client, so the tests cover the path from the method call
 * through HTTP to the decoded record.
 */
async function repository() {
  return new NotificationRepositoryImpl(await bareAppHttpClient());
}

/**
 * Wraps any value as "notifiche", including wrongly typed rows that the records' types would not
 * allow.
 */
const list = (notifiche: unknown) => JSON.stringify({ notifiche });

describe('the notification calls', () => {
  // Each row gives the HTTP method, the endpoint after the prefix, the exact body expected and the
  // call to make. An empty body text means the body is not compared, as for the GET.
  it.each<[string, string, string, (r: NotificationRepositoryImpl) => Promise<unknown>]>([
    ['GET', 'notifica/list', '', (r) => r.getNotifications()],
    ['POST', 'notifica/statoLettura', '{"idUtenteNotifiche":["n-2","","n-1"]}', (r) => r.readNotifications(['n-2', '', 'n-1'])],
    ['POST', 'notifica/statoLettura', '{"idUtenteNotifiche":[]}', (r) => r.readNotifications([])],
    ['POST', 'notifica/rimozione', '{"idUtenteNotifiche":["n-9"]}', (r) => r.deleteNotifications(['n-9'])],
    ['POST', 'registrationToken/insertUpdate', '{"registration_id":"tok-1"}', (r) => r.registrationTokenInsertUpdate('tok-1')],
  ])('%s %s %s', async (method, endpoint, body, call) => {
    // One answer suits all the rows: the change decoder needs a numeric code, the token decoder
    // reads it, and the list decoder ignores it and finds no notifications.
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    // The gateway also keeps the calls of earlier rows, so the last one is the call just made.
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method, url: prefix + endpoint });
    // Compares the raw text, which proves that the ids keep their order, that an empty id is not
    // filtered out and that an empty list is still sent.
    if (body !== '') expect(received.body).toBe(body);
  });

  // The values are raw JSON pasted into the body, so the inner quotes matter. Only the exact
  // string "1" means read; "01" and null count as unread.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['""', false],
    ['"01"', false],
    ['null', false],
  ])('reads "statoLettura" %s as read %s', async (value, isRead) => {
    gateway.answer({ status: 200, body: `{"notifiche":[{"idUtenteNotifica":"n-1","statoLettura":${value}}]}` });
    const result = await (await repository()).getNotifications();
    expect(result.ok && result.value.data.notifications?.[0].isRead).toBe(isRead);
  });

  // The null in "data" must become an entry with both fields undefined rather than vanish or fail
  // the list. The second row has only an id, which shows that the other keys are optional.
  it('reads a notification whole, and keeps absent lists absent', async () => {
    gateway.answer({
      status: 200,
      body: list([
        {
          titolo: 'Nuova news',
          testo: '<b>Ciao</b>',
          dataInserimento: '2024-05-04T10:00:00',
          tipoNotifica: 'news_org_pubblicazione',
          idUtenteNotifica: 'n-1',
          data: [{ chiave: 'newsId', valore: '42' }, null],
        },
        { idUtenteNotifica: 'n-2' },
      ]),
    });
    const result = await (await repository()).getNotifications();
    expect(result.ok && result.value.data.notifications).toEqual([
      {
        title: 'Nuova news',
        subtitle: '<b>Ciao</b>',
        date: '2024-05-04T10:00:00',
        isRead: false,
        type: 'news_org_pubblicazione',
        notificationId: 'n-1',
        data: [{ key: 'newsId', value: '42' }, { key: undefined, value: undefined }],
      },
      expect.objectContaining({ notificationId: 'n-2', data: undefined }),
    ]);
    gateway.answer({ status: 200, body: '{}' });
    const empty = await (await repository()).getNotifications();
    // A failed call would give false here, not undefined, so this also checks that an empty object
    // is a successful answer.
    expect(empty.ok && empty.value.data.notifications).toBeUndefined();
    expect(unreadNotificationCount(undefined)).toBe(0);
  });

  // A present key of the wrong type fails the whole list, not just its row. The last two cases
  // show that the list request needs a real object, neither an empty body nor null.
  it.each([
    ['"statoLettura" as a number', list([{ statoLettura: 1 }])],
    ['"idUtenteNotifica" as a number', list([{ idUtenteNotifica: 7 }])],
    ['"notifiche" as an object', '{"notifiche":{}}'],
    ['"data" as an object', list([{ data: { chiave: 'newsId' } }])],
    ['an empty answer', ''],
    ['a null answer', 'null'],
  ])('fails the list with 999 on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getNotifications()).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // The change calls and the token call differ on purpose in how strict they are, and this fixes
  // the difference in place.
  it('counts a read or delete answered with an empty body as failed; a null token answer as done', async () => {
    const r = await repository();
    gateway.answer({ status: 200, body: '' });
    expect(await r.readNotifications(['n-1'])).toMatchObject({ ok: false, error: { code: 999 } });
    expect(await r.deleteNotifications(['n-1'])).toMatchObject({ ok: false, error: { code: 999 } });
    // A code sent as text is not a number, so the change fails even though the HTTP status is 200.
    gateway.answer({ status: 200, body: '{"code":"0"}' });
    expect(await r.readNotifications(['n-1'])).toMatchObject({ ok: false, error: { code: 999 } });
    gateway.answer({ status: 200, body: 'null' });
    expect(await r.registrationTokenInsertUpdate('tok')).toMatchObject({ ok: true, value: { data: { code: undefined, errorDetail: undefined } } });
    // The body alone would also fail for lack of a suitable code in a stricter decoder, but here
    // the 500 status comes with the same 999 code as a decoding failure.
    gateway.answer({ status: 500, body: '{}' });
    expect(await r.deleteNotifications(['n-1'])).toMatchObject({ ok: false, error: { code: 999 } });
  });
});

describe('the unread count and the copy', () => {
  const item = (isRead: boolean): NotificationItemResponse => ({ isRead, notificationId: 'x', data: [{ key: 'k', value: 'v' }] });

  it('counts the unread ones', () => {
    expect(unreadNotificationCount([item(true), item(false), item(false)])).toBe(2);
    expect(unreadNotificationCount([])).toBe(0);
  });

  it('copies the data entries, so a changed copy leaves the original as it was', () => {
    const original = item(false);
    // The second argument replaces the read mark on the copy; everything else must carry over.
    const copy = NotificationItemResponse.copy(original, true);
    expect(copy).toEqual({ ...original, isRead: true });
    // Checks identity, not content: the entry itself must be a new object, since a copied array
    // alone would still share its entries.
    expect(copy.data![0]).not.toBe(original.data![0]);
    expect(original.isRead).toBe(false);
    // The read mark can be left out, and absent data must stay absent instead of becoming an empty
    // list.
    expect(NotificationItemResponse.copy({ isRead: false }).data).toBeUndefined();
  });
});
