// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { HomeRepositoryImpl } from './home_repository';

/**
 * One gateway for the whole file; each test sets its answer before the call and looks at the
 * latest recorded request.
 */
const gateway = startLocalGateway();

/**
 * Returns the repository inside an object so that the table rows can name the one they call as
 * r.home.
 */
async function repositories() {
  const client = await bareAppHttpClient([], { onGatewayRefusal: vi.fn() });
  return { home: new HomeRepositoryImpl(client) };
}
/**
 * Derived from the builder's return value, so a repository added there becomes available to the
 * typed row callbacks without a second declaration.
 */
type Repositories = Awaited<ReturnType<typeof repositories>>;

const base = '/gateway/test/';

describe("the home dashboard's own calls", () => {
  // The first two columns fill the test title and are also the expected method and address. The
  // callbacks run only inside the test, after a fresh client is ready.
  it.each<[string, string, (r: Repositories) => Promise<unknown>]>([
    ['GET', `${base}vyr-svc-qim-richiestahrsd-fe-sys/getSurveyNotFilled`, (r) => r.home.getSurveyCount()],
    ['GET', `${base}vyr-svc-qim-comunicazione-fe-sys/g?newsCount=2`, (r) => r.home.getHomeOrgNews()],
    [
      'GET',
      `${base}vyr-svc-qim-comunicazione-fe-sys/newsComunicazione/list?newsCount=3&includeMedia=true&inEvidence=true`,
      (r) => r.home.getHomeNews(),
    ],
  ])('%s %s', async (method, url, call) => {
    // An empty object is enough for all three decoders, since none of their fields is required;
    // this test is about the request alone.
    gateway.answer({ status: 200, body: '{}' });
    expect(await call(await repositories())).toMatchObject({ ok: true });
    expect(gateway.calls().at(-1)).toMatchObject({ method, url });
  });

});

describe('their answers', () => {
  it('reads the featured news with their tags, picture and snippet', async () => {
    const { home } = await repositories();
    // The body uses the service's names, while the expectation below uses the decoded ones: newsId
    // becomes id, publishDate becomes date and snippetDAM becomes snippetDam. The image's
    // contentType is sent but isn't expected back.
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

  // A missing "result" is a successful answer without a counter, not a failure, so callers have to
  // handle its absence.
  it.each<[string, string, (r: Repositories) => Promise<unknown>, unknown]>([
    ['a survey answer without "result" has none', '{}', (r) => r.home.getSurveyCount(), {}],
  ])('%s', async (_label, body, call, data) => {
    gateway.answer({ status: 200, body });
    expect(await call(await repositories())).toMatchObject({ ok: true, value: { data } });
  });

  // One wrong type fails the whole call, however deep it sits: the colour 9 is inside a company
  // inside a news item. Values aren't converted either, so the counter "4" is refused instead of
  // becoming 4.
  it.each<[string, string, (r: Repositories) => Promise<unknown>]>([
    ['a company colour sent as a number', '{"newsOrganizzativaSearchResponseBeans":[{"companyBUs":[{"color":9}]}]}', (r) => r.home.getHomeOrgNews()],
    ['a survey counter sent as text', '{"result":{"counter":"4"}}', (r) => r.home.getSurveyCount()],
  ])('fails on %s', async (_label, body, call) => {
    gateway.answer({ status: 200, body });
    expect(await call(await repositories())).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
