// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;

/**
 * Adds the "newsComunicazione/" part itself, so endpoints are given without it. A body left
 * undefined is not sent, though the content type header still is.
 */
const call = async (cid: string, method: string, endpoint: string, body?: unknown) => {
  const { id_token } = await tokensFor(standIn.url, cid);
  return fetch(gateway(standIn.url, ServicePrefixes.communications, `newsComunicazione/${endpoint}`), {
    method,
    headers: [...identificationHeadersFor(id_token), ['content-type', 'application/json']],
    body: body === undefined ? undefined : JSON.stringify(body),
  });
};
const json = async (cid: string, method: string, endpoint: string, body?: unknown) =>
  (await call(cid, method, endpoint, body)).json();
/**
 * Signing in takes the cid as text, while comments carry it as a number, hence 100001 without
 * quotes in the expectations.
 */
const luca = '100001';
const giulia = '100002';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Likes and comments are changed inside the stored news, so each test needs the seed put back.
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('group news of the stand-in', () => {
  it('lists 25 news and serves the Family day with its video, programme and comment tree', async () => {
    // Of these parameters the list route reads newsCount alone; the other two must simply do no
    // harm.
    expect(
      (await json(luca, 'GET', 'list?newsCount=200&includeMedia=false&inEvidence=false')).newsList,
    ).toHaveLength(25);
    const detail = await json(luca, 'GET', '7');
    expect(detail).toMatchObject({
      title: 'Family day 2025',
      likesCount: 4,
      isLiked: false,
      isFavorite: false,
    });
    // Served from the app's own origin, so the browser build frames and plays it.
    expect(detail.snippetDAM).toContain('src="/stand-in/video/family-day"');
    const pdf = await getDocument({
      data: new Uint8Array(Buffer.from(detail.document.fileDocuments[0].content, 'base64')),
      isEvalSupported: false,
    }).promise;
    expect(pdf.numPages).toBe(1);
    // Follows one thread down three levels. Each reply names the author one level above it: the
    // second comment answers the first, and the third answers the second.
    const [first] = detail.commentSection.comments;
    expect(first).toMatchObject({ userFullName: 'Giulia Rossi', cid: 100002 });
    expect(first.replyComments[0]).toMatchObject({ cid: 100001, toUserName: 'Giulia Rossi' });
    expect(first.replyComments[0].replyComments[0]).toMatchObject({
      cid: 100002,
      toUserName: 'Luca Ferrari',
    });
    // A news without comments still has the section, with 0 and an empty list.
    expect((await json(luca, 'GET', '8')).commentSection).toEqual({ commentsCount: 0, comments: [] });
  });

  it('keeps likes and saves per person and never counts under 0', async () => {
    // The second like must change nothing, so 4 becomes 5 and stays there.
    await call(luca, 'POST', 'likes/7');
    await call(luca, 'POST', 'likes/7');
    await call(luca, 'POST', 'favorites/7');
    expect(await json(luca, 'GET', '7')).toMatchObject({ likesCount: 5, isLiked: true, isFavorite: true });
    // The other person sees the shared count but none of the marks.
    expect(await json(giulia, 'GET', '7')).toMatchObject({
      likesCount: 5,
      isLiked: false,
      isFavorite: false,
    });
    // The removal comes before the like, so the count would be off by one if removing a missing
    // like still subtracted.
    await call(luca, 'DELETE', 'comments/like/705');
    await call(luca, 'POST', 'comments/like/705');
    // The comment is read by position, so this relies on 705 being the third one at the top level.
    const comment = (await json(luca, 'GET', '7')).commentSection.comments[2];
    expect(comment).toMatchObject({ likesCount: 2, isLiked: true });
  });

  it('keeps group saves in the saved-news set both news kinds share, next to the company ones', async () => {
    // Uses fetch directly because call would put the group news path in front of this company news
    // address.
    const company = await fetch(
      gateway(standIn.url, ServicePrefixes.communications, 'newsOrganizzative/favorites/42'),
      { method: 'POST', headers: identificationHeadersFor((await tokensFor(standIn.url, luca)).id_token) },
    );
    expect(company.status).toBe(200);
    // New saves go to the end, so the order below also shows when each one was made.
    await call(luca, 'POST', 'favorites/7');
    // After the two every person starts with (company news 43, group news 8).
    expect(standIn.ctx.savedNews.get()[luca]?.map(({ kind, newsId }) => [kind, newsId])).toEqual([
      ['organization', 43],
      ['group', 8],
      ['organization', 42],
      ['group', 7],
    ]);
    // The removal must take out 7 and leave the company entries in place and in order.
    await call(luca, 'DELETE', 'favorites/7');
    expect(standIn.ctx.savedNews.get()[luca]?.map(({ newsId }) => newsId)).toEqual([43, 8, 42]);
    expect(await json(luca, 'GET', '7')).toMatchObject({ isFavorite: false });
  });

  it('adds comments and replies, and lets only the author delete one', async () => {
    // 703 is already a reply to a reply, so the new comment lands on the fourth level, which the
    // chain of replyComments below walks down to.
    const added = await json(luca, 'POST', 'comments', {
      newsId: 7,
      parentCommentId: 703,
      commentText: 'Ci sarò',
    });
    const detail = await json(luca, 'GET', '7');
    // The count covers replies at all depths: 6 in the seed, 7 with this one, and 6 again after
    // the deletion.
    expect(detail.commentSection.commentsCount).toBe(7);
    expect(
      detail.commentSection.comments[0].replyComments[0].replyComments[0].replyComments[0],
    ).toMatchObject({
      commentId: added.commentId,
      userFullName: 'Luca Ferrari',
      toUserName: 'Giulia Rossi',
    });
    // Another person's comment gives 403, and the count of 6 below shows that it was not removed.
    expect((await call(luca, 'DELETE', 'comments/701')).status).toBe(403);
    expect((await call(luca, 'DELETE', `comments/${added.commentId}`)).status).toBe(200);
    expect((await json(luca, 'GET', '7')).commentSection.commentsCount).toBe(6);
    // Text made of spaces counts as missing.
    expect(
      (await call(luca, 'POST', 'comments', { newsId: 7, parentCommentId: null, commentText: '  ' })).status,
    ).toBe(400);
  });

  it('searches by keyword in pages of 10, bare filter keys meaning no filter', async () => {
    // "bu" and "tipology" have no value here. Two pages of 10 and 4 mean 14 hits, the number the
    // narrowed search is compared with.
    const first = await json(luca, 'GET', 'search?keyword=festa&bu&tipology&newsPerPage=10&page=1');
    expect(first.totalPages).toBe(2);
    expect(first.newsComunicazioneSearchResponseBeans).toHaveLength(10);
    expect(
      (await json(luca, 'GET', 'search?keyword=festa&bu&tipology&newsPerPage=10&page=2'))
        .newsComunicazioneSearchResponseBeans,
    ).toHaveLength(4);
    const narrowed = await json(
      luca,
      'GET',
      'search?keyword=festa&tipology=Eventi&fromDate=01-01-2025&toDate=30-06-2025&newsPerPage=10&page=1',
    );
    // The two bounds require that the filters remove some of the 14 hits but not all of them.
    expect(narrowed.newsComunicazioneSearchResponseBeans.length).toBeGreaterThan(0);
    expect(narrowed.newsComunicazioneSearchResponseBeans.length).toBeLessThan(14);
    expect(await json(luca, 'GET', 'search/selectBUTipology')).toEqual({
      buList: ['Corporate', 'Energia', 'Reti', 'Servizi'],
      tipologiesList: ['Eventi', 'Welfare', 'Sostenibilità'],
    });
  });
});
