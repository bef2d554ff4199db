// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * One server serves every test in the file. The reset before each test puts the saved news back to
 * the seed, so a test may add or delete favourites without changing what the next one finds.
 */
let standIn: StandInServer;

/**
 * Fetches a token for each request, so nothing is carried over a reset, and another cid repeats
 * the same request as another person.
 */
const call = async (prefix: string, endpoint: string, method = 'GET', cid = '100001') => {
  const { id_token } = await tokensFor(standIn.url, cid);
  return fetch(gateway(standIn.url, prefix, endpoint), { method, headers: identificationHeadersFor(id_token) });
};
const notices = async (endpoint: string) => (await call(ServicePrefixes.communications, endpoint)).json();
/**
 * Joins type and id because the two kinds of news are told apart by both: id 43 of type
 * NEWS_ORGANIZZATIVA becomes "NEWS_ORGANIZZATIVA:43". The served order is kept, so the tests can
 * check it.
 */
const savedIds = async (cid = '100001') =>
  ((await (await call(ServicePrefixes.profile, 'personalProfile/newsFavorites', 'GET', cid)).json()).newsFavorites as {
    newsId: number;
    newsType: string;
  }[]).map((news) => `${news.newsType}:${news.newsId}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real address from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('personal notices', () => {
  it('lists 22 notices of HR and IT, newest first, each with a real PDF', async () => {
    const list = (await notices('avvisiPersonale?avvisiCount=200')).avvisoPersonaleBeans;
    expect(list).toHaveLength(22);
    expect(new Set(list.map((n: { companyBU: { businessUnit: string } }) => n.companyBU.businessUnit))).toEqual(new Set(['HR', 'IT']));
    const { fileDocument } = await notices(`avvisiPersonale/${list[0].avvisoId}`);
    // The route passes the seed's file name on unchanged, path segments included, so altering it
    // in the seed breaks this check.
    expect(fileDocument.fileName).toBe('../../etc/Ferie');
    // Parsing the decoded Base64 shows that the content is a readable document. The bytes are
    // copied into a plain Uint8Array, which pdf.js expects instead of a Node Buffer.
    const pdf = await getDocument({ data: new Uint8Array(Buffer.from(fileDocument.content, 'base64')) }).promise;
    expect(pdf.numPages).toBe(1);
  });

  it('offers the units and searches them by unit, title and date range, ten a page', async () => {
    expect((await notices('avvisiPersonale/search/selectDirezioneUnitaSocieta')).directionBUs.keyValues.map((v: { value: string }) => v.value)).toEqual(['HR', 'IT']);
    // Search dates are written day first and the end day is included, so a notice of 29 February
    // 2024 still matches.
    const beforeMarch = await notices('avvisiPersonale/search?directionBU=HR&toDate=29-02-2024&page=1&newsPerPage=10');
    expect(beforeMarch.totalPages).toBe(1);
    expect(beforeMarch.avvisoPersonaleBeans.length).toBeGreaterThan(0);
    for (const notice of beforeMarch.avvisoPersonaleBeans) {
      expect(notice.companyBU.businessUnit).toBe('HR');
      expect(notice.createDate < '2024-03-01').toBe(true);
    }
    const all = await notices('avvisiPersonale/search?page=3&newsPerPage=10');
    // 22 notices at ten a page give ceil(22 / 10) = 3 pages, and page 3 covers indexes 20 to 29,
    // of which only 20 and 21 exist.
    expect({ pages: all.totalPages, rows: all.avvisoPersonaleBeans.length }).toEqual({ pages: 3, rows: 2 });
    expect((await notices('avvisiPersonale/search?title=phishing&page=1&newsPerPage=10')).avvisoPersonaleBeans).toHaveLength(1);
    expect((await call(ServicePrefixes.communications, 'avvisiPersonale/search?toDate=2024-02-29&page=1')).status).toBe(400);
  });

  // The texts "null" and "undefined" do not fit the digits-only id pattern, so the notice handlers
  // do not run for them; 999 reaches its handler, which finds no notice.
  it.each(['avvisiPersonale/null', 'avvisiPersonale/999', 'avvisiServizio/undefined'])('refuses %s', async (endpoint) => {
    expect((await call(ServicePrefixes.communications, endpoint)).status).toBe(404);
  });
});

describe('service notices', () => {
  it('answers as many as asked, at most five, and each text by id', async () => {
    expect((await notices('avvisiServizio?avvisiCount=5')).avvisoServizioBeans).toHaveLength(5);
    expect((await notices('avvisiServizio?avvisiCount=2')).avvisoServizioBeans).toHaveLength(2);
    expect(await notices('avvisiServizio/12')).toMatchObject({ avvisoId: 12, title: 'Chiusura della mensa di Milano' });
  });
});

describe('saved news', () => {
  it('starts with company news 43 and group news 8, and the group path removes either kind', async () => {
    expect(await savedIds()).toEqual(['NEWS_COMUNICAZIONE:8', 'NEWS_ORGANIZZATIVA:43']);
    // 43 is a company news, yet the group news path removes it.
    expect((await call(ServicePrefixes.communications, 'newsComunicazione/favorites/43', 'DELETE')).status).toBe(200);
    expect(await savedIds()).toEqual(['NEWS_COMUNICAZIONE:8']);
    expect(await savedIds('100002')).toHaveLength(2);
    await call(ServicePrefixes.communications, 'newsComunicazione/favorites/8', 'DELETE');
    expect(await savedIds()).toEqual([]);
  });

  it('lists a company news saved in its detail first', async () => {
    await call(ServicePrefixes.communications, 'newsOrganizzative/favorites/42', 'POST');
    // A newly saved news goes to the front of the list, before the two seeded ones.
    expect((await savedIds())[0]).toBe('NEWS_ORGANIZZATIVA:42');
  });
});
