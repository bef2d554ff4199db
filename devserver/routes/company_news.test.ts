// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * One server serves the whole file; the reset before each test is what keeps the tests
 * independent.
 */
let standIn: StandInServer;

/**
 * Fetches tokens for the given cid on each call, so one test can act as several people. It returns
 * the raw response, for tests that check the status.
 */
const call = async (cid: string, endpoint: string, method = 'GET') => {
  const { id_token } = await tokensFor(standIn.url, cid);
  return fetch(gateway(standIn.url, ServicePrefixes.communications, endpoint), {
    method,
    headers: identificationHeadersFor(id_token),
  });
};
const json = async (cid: string, endpoint: string, method = 'GET') => (await call(cid, endpoint, method)).json();
/**
 * Searches always run as 100001, and the query string is passed on as written.
 */
const search = (query: string) => json('100001', `newsOrganizzative/search?${query}`);
const titles = (answer: { newsOrganizzativaSearchResponseBeans: { title: string }[] }) =>
  answer.newsOrganizzativaSearchResponseBeans.map((item) => item.title);

// Port 0 lets the system pick a free port, so the address has to be read from standIn.url.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Without this, likes, saved marks and opened news from one test would show in the next, such as
// isRead for news 42.
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('company news', () => {
  it('lists 25 news, newest first, with both colour spellings', async () => {
    const list = await json('100001', 'newsOrganizzative/list?newsCount=200');
    const items = list.newsOrganizzativaSearchResponseBeans;
    expect(items).toHaveLength(25);
    expect(items[0]).toMatchObject({ newsId: 42, title: 'Riorganizzazione area IT', isRead: false });
    const dates = items.map((item: { dataDiDecorrenza: string }) => item.dataDiDecorrenza);
    // Sorts a copy, since sort works in place. The comparison is on text, which matches time order
    // as long as the dates are written year first.
    expect(dates).toEqual([...dates].sort().reverse());
    // The set reduces the tags of all items to the distinct colours: one with a leading "#" and
    // one without, which a reader of this data has to cope with.
    const colours = new Set(items.flatMap((item: { companyBUs: { color: string }[] }) => item.companyBUs.map((tag) => tag.color)));
    expect(colours).toEqual(new Set(['#009FDA', 'E6326E']));
  });

  it('gives news 42 in full: real chart picture and PDF documents, the hostile body as sent', async () => {
    const detail = await json('100001', 'newsOrganizzative/42');
    expect(detail).toMatchObject({ likesCount: 4, isLiked: false, isFavorite: false });
    expect(detail.conosciIColleghiSection.newsUsers).toHaveLength(7);
    expect(detail.authors.newsUsers.map((user: { fullName: string }) => user.fullName)).toEqual(['Alessandro Conti', 'Nicola Villa']);
    const [chart] = detail.galleryOrganigrammiSection.fileImages;
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a letter and is
    // skipped.
    expect(Buffer.from(chart.content, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const [first, second] = detail.responsabilitaOrganizzativeSection.fileDocuments;
    // The names must come back unchanged, path characters and missing extension included.
    expect([first.fileName, second.fileName]).toEqual(['../x/Report', 'Allegato tecnico']);
    // Parsing with pdf.js proves that the content is a readable document and not just base64 text.
    const pdf = await getDocument({ data: new Uint8Array(Buffer.from(first.content, 'base64')), isEvalSupported: false }).promise;
    expect(pdf.numPages).toBe(1);
    // The server has to pass this markup through; the test fails if one of the pieces is removed
    // or rewritten.
    for (const piece of ['<script>', 'onerror=', 'href="javascript:', '<iframe', '<form', 'style=', '<svg']) {
      expect(detail.body).toContain(piece);
    }
    // News 43 covers the empty cases: no documents gives an empty list, while no argument tags
    // gives null.
    const other = await json('100001', 'newsOrganizzative/43');
    expect(other.conosciIColleghiSection.newsUsers).toHaveLength(3);
    expect(other.galleryOrganigrammiSection.fileImages).toHaveLength(2);
    expect(other.responsabilitaOrganizzativeSection.fileDocuments).toEqual([]);
    expect(other.argumentTags).toBeNull();
  });

  it('keeps likes and saved marks per person', async () => {
    // Liking twice must count once, so the 4 likes of the seed become 5 and not 6.
    expect((await call('100001', 'newsOrganizzative/likes/42', 'POST')).status).toBe(200);
    await call('100001', 'newsOrganizzative/likes/42', 'POST');
    await call('100001', 'newsOrganizzative/favorites/42', 'POST');
    expect(await json('100001', 'newsOrganizzative/42')).toMatchObject({ likesCount: 5, isLiked: true, isFavorite: true });
    // The count is shared by everybody, but the two flags belong to the viewer: 100002 sees 5
    // likes and none of the marks set by 100001.
    expect(await json('100002', 'newsOrganizzative/42')).toMatchObject({ likesCount: 5, isLiked: false, isFavorite: false });
    // Taking both marks back must restore the starting values exactly.
    await call('100001', 'newsOrganizzative/likes/42', 'DELETE');
    await call('100001', 'newsOrganizzative/favorites/42', 'DELETE');
    expect(await json('100001', 'newsOrganizzative/42')).toMatchObject({ likesCount: 4, isLiked: false, isFavorite: false });
    expect((await call('100001', 'newsOrganizzative/likes/999', 'POST')).status).toBe(404);
  });

  it('searches by title in any case, unit, company and days, ten a page', async () => {
    // Three pages with 3 items on the last mean 23 hits (10 + 10 + 3). The keyword is upper case
    // here and lower case in the second call, and both must find the same news.
    const first = await search('keyword=BUDGET&page=1&newsPerPage=10');
    expect(first.totalPages).toBe(3);
    expect(first.newsOrganizzativaSearchResponseBeans).toHaveLength(10);
    expect((await search('keyword=budget&page=3&newsPerPage=10')).newsOrganizzativaSearchResponseBeans).toHaveLength(3);
    // All filters apply together, with days written dd-MM-yyyy; the expected titles are also in
    // list order.
    const spring = await search('staffBU=Energia&company=VYR01&fromDate=01-03-2024&toDate=31-05-2024&page=1&newsPerPage=10');
    expect(titles(spring)).toEqual([
      'Budget Energia: le priorità di investimento per il secondo semestre',
      'Budget Energia: chiusura del primo trimestre sopra le attese',
      expect.stringContaining('Il budget della manutenzione impianti'),
    ]);
    // No hits means 0 pages, not one empty page.
    expect(await search('keyword=nessuna&page=1&newsPerPage=10')).toMatchObject({ totalPages: 0, newsOrganizzativaSearchResponseBeans: [] });
    // A day written year first is refused with 400 rather than ignored.
    expect((await call('100001', 'newsOrganizzative/search?fromDate=2024-03-01&page=1')).status).toBe(400);
    expect(await json('100001', 'newsOrganizzative/search/selectSocietaStaffBU')).toMatchObject({
      company: ['VYR01', 'VYR02'],
      staffBU: ['Energia', 'Corporate', 'IT'],
    });
  });
});
