// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { NotificationRepositoryImpl } from '@/features/notification/data/notification_repository';
import { TrackingRequestRepositoryImpl } from '@/features/tracking_request/data/tracking_request_repository';
import { HomeRepositoryImpl } from './home_repository';

/**
 * One local gateway serves the whole file. A test first sets the answer, then makes the call, then
 * looks at the last request received, so requests from earlier cases do not matter.
 */
const gateway = startLocalGateway();

/**
 * Builds the repositories over one real client, so a test covers the request, the HTTP exchange
 * and the reading of the answer together.
 */
async function repositories() {
  const client = await bareAppHttpClient([], { onGatewayRefusal: vi.fn() });
  return {
    home: new HomeRepositoryImpl(client),
    tracking: new TrackingRequestRepositoryImpl(client),
    notifications: new NotificationRepositoryImpl(client),
  };
}
/**
 * Derived from the builder, so a repository added there reaches the table callbacks without a
 * second declaration.
 */
type Repositories = Awaited<ReturnType<typeof repositories>>;

const base = '/gateway/test/';

// The URL is compared as a whole string, so the order of the query parameters is part of what
// these cases fix.
describe('the calls the home dashboard makes', () => {
  // A row holds the expected method, the expected path with its query, and the call that must
  // produce them; the first two also form the test name.
  it.each<[string, string, (r: Repositories) => Promise<unknown>]>([
    ['GET', `${base}vyr-svc-qim-richiestahrsd-fe-sys/getSurveyNotFilled`, (r) => r.home.getSurveyCount()],
    ['GET', `${base}vyr-svc-qim-comunicazione-fe-sys/g?newsCount=2`, (r) => r.home.getHomeOrgNews()],
    [
      'GET',
      `${base}vyr-svc-qim-comunicazione-fe-sys/newsComunicazione/list?newsCount=3&includeMedia=true&inEvidence=true`,
      (r) => r.home.getHomeNews(),
    ],
    ['GET', `${base}vyr-svc-qim-richiestait-fe-sys/request/count`, (r) => r.tracking.getRequestCount()],
    ['GET', `${base}vyr-svc-qim-notifica-fe-sys/notifica/list`, (r) => r.notifications.getNotifications()],
  ])('%s %s', async (method, url, call) => {
    // The answer has to be set before the call. An empty object is enough for all the calls listed
    // here to succeed, which keeps these cases about the request alone.
    gateway.answer({ status: 200, body: '{}' });
    expect(await call(await repositories())).toMatchObject({ ok: true });
    expect(gateway.calls().at(-1)).toMatchObject({ method, url });
  });

  it('registers the push token in the body', async () => {
    const { notifications } = await repositories();
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect(await notifications.registrationTokenInsertUpdate('tok-123')).toMatchObject({ ok: true, value: { data: { code: 0 } } });
    const received = gateway.calls().at(-1)!;
    expect(received.url).toBe(`${base}vyr-svc-qim-notifica-fe-sys/registrationToken/insertUpdate`);
    // The body is parsed before the comparison, so key order and spacing are free, but an
    // additional field would fail.
    expect(JSON.parse(received.body)).toEqual({ registration_id: 'tok-123' });
  });
});

describe('their answers', () => {
  it('reads the featured news with their tags, picture and snippet', async () => {
    const { home } = await repositories();
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        newsList: [
          {
            newsId: 7,
            title: 'Family day 2025',
            publishDate: '2025-04-27T09:30:00',
            image: { content: 'iVBOR', contentType: 'image/png' },
            snippetDAM: '<iframe src="https://video.vyr.example/embed/1"></iframe>',
            areaTags: [{ categoryId: 1, title: 'Eventi', color: '#4DBCE5' }],
          },
        ],
      }),
    });
    // Some names change on the way in: newsId becomes id, publishDate becomes date and snippetDAM
    // becomes snippetDam. Only the listed fields are compared, so the picture's contentType is
    // left open.
    expect(await home.getHomeNews()).toMatchObject({
      ok: true,
      value: {
        data: {
          news: [
            {
              id: 7,
              title: 'Family day 2025',
              date: '2025-04-27T09:30:00',
              image: { content: 'iVBOR' },
              snippetDam: '<iframe src="https://video.vyr.example/embed/1"></iframe>',
              areaTags: [{ title: 'Eventi' }],
            },
          ],
        },
      },
    });
  });

  // Missing data is not an error. In the notification case four entries go in and four must come
  // out, because array lengths have to match: the entry without "statoLettura" is kept and counts
  // as unread, and "01" is not taken for "1".
  it.each<[string, string, (r: Repositories) => Promise<unknown>, unknown]>([
    ['an empty count gives three empty counters', '{}', (r) => r.tracking.getRequestCount(), { result: {} }],
    ['a survey answer without "result" has none', '{}', (r) => r.home.getSurveyCount(), {}],
    [
      'a notification is read only with "statoLettura" "1"',
      '{"notifiche":[{"statoLettura":"1"},{"statoLettura":"0"},{"statoLettura":"01"},{}]}',
      (r) => r.notifications.getNotifications(),
      { notifications: [{ isRead: true }, { isRead: false }, { isRead: false }, { isRead: false }] },
    ],
  ])('%s', async (_label, body, call, data) => {
    gateway.answer({ status: 200, body });
    expect(await call(await repositories())).toMatchObject({ ok: true, value: { data } });
  });

  // A field of the wrong type fails the whole call although the HTTP status is 200: nrIncidents
  // sent as "2" instead of 2 is not converted but ends as error 999.
  it.each<[string, string, (r: Repositories) => Promise<unknown>]>([
    ['a counter sent as text', '{"result":{"nrIncidents":"2"}}', (r) => r.tracking.getRequestCount()],
    ['a company colour sent as a number', '{"newsOrganizzativaSearchResponseBeans":[{"companyBUs":[{"color":9}]}]}', (r) => r.home.getHomeOrgNews()],
    ['"statoLettura" sent as the number 1', '{"notifiche":[{"statoLettura":1}]}', (r) => r.notifications.getNotifications()],
    ['a survey counter sent as text', '{"result":{"counter":"4"}}', (r) => r.home.getSurveyCount()],
  ])('fails on %s', async (_label, body, call) => {
    gateway.answer({ status: 200, body });
    expect(await call(await repositories())).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
