// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * Assigned in beforeAll because the URL is known only after the start: port 0 lets the system pick
 * a free port, so every request has to be built from standIn.url.
 */
let standIn: StandInServer;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Signs in anew on each call, then sends that token's headers through the gateway. The body is
 * always parsed as JSON, so an answer that isn't JSON rejects here, before a test can look at the
 * status.
 */
async function get(cid: string, prefix: string, endpoint: string) {
  const { id_token } = await tokensFor(standIn.url, cid);
  const response = await fetch(gateway(standIn.url, prefix, endpoint), { headers: identificationHeadersFor(id_token) });
  return { status: response.status, body: await response.json() };
}

describe("the home dashboard's stand-in", () => {
  it('answers the featured group news with their pictures, and leaves the plain list to the group news', async () => {
    const featured = await get('100001', ServicePrefixes.communications, 'newsComunicazione/list?newsCount=3&includeMedia=true&inEvidence=true');
    // A featured id missing from the group news seed is silently skipped by the route, so a length
    // of 3 also proves that ids 2, 7 and 8 all still exist there.
    expect(featured.body.newsList).toHaveLength(3);
    expect(featured.body.newsList.filter((news: { image: unknown }) => news.image)).toHaveLength(3);
    const withoutMedia = await get('100001', ServicePrefixes.communications, 'newsComunicazione/list?newsCount=3&inEvidence=true');
    expect(withoutMedia.body.newsList[0].image).toBeNull();
    const plain = await get('100001', ServicePrefixes.communications, 'newsComunicazione/list?newsCount=5');
    expect(plain.body.newsList).toHaveLength(5);
    // The featured list without media keeps the key as null, while the plain list has no such key.
    expect(plain.body.newsList[0]).not.toHaveProperty('image');
  });

  it('answers two featured company news, the second with a colour that is no hex code', async () => {
    const { body } = await get('100001', ServicePrefixes.communications, 'g?newsCount=2');
    const colours = body.newsOrganizzativaSearchResponseBeans.map((news: { companyBUs: { color: string }[] }) => news.companyBUs.map((c) => c.color));
    expect(colours).toEqual([['009FDA', 'E6326E'], ['azzurro']]);
  });

  // 100004 has no entry in the survey seed, so its 0 comes from the route's fallback.
  it.each([
    ['100001', 2],
    ['100004', 0],
  ])('counts the surveys of %s', async (cid, surveys) => {
    expect((await get(cid, ServicePrefixes.genericProcess, 'getSurveyNotFilled')).body.result.counter).toBe(surveys);
  });

});
