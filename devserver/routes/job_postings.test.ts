// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;

/**
 * Returns the raw response so that tests can check refusals by status as well as read bodies.
 */
const get = async (endpoint: string) => {
  const { id_token } = await tokensFor(standIn.url, '100001');
  return fetch(gateway(standIn.url, ServicePrefixes.jobs, endpoint), { headers: identificationHeadersFor(id_token) });
};
/**
 * Assumes a successful answer: a refusal without "posizioni" would throw here instead of giving an
 * empty list.
 */
const titles = async (endpoint: string) =>
  ((await (await get(endpoint)).json()) as { posizioni: { titolo: string }[] }).posizioni.map((offer) => offer.titolo);

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Runs before each test, so none of them depends on what an earlier one left behind.
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('jobs service of the stand-in', () => {
  it('lists 25 job postings and 8 referral offers with the four vocabularies', async () => {
    const jobs = await (await get('posizioni?type=JOB_POSTING')).json();
    expect(jobs.posizioni).toHaveLength(25);
    // Compares key order too: the offers come first, then the vocabularies in the order they are
    // spread.
    expect(Object.keys(jobs)).toEqual(['posizioni', 'businessUnits', 'societa', 'sedi', 'aree']);
    expect(jobs.businessUnits.slice(0, 2)).toEqual([
      { id: 'BU01', name: 'Digital' },
      { id: 'BU02', name: 'staff HR' },
    ]);
    // toMatchObject allows extra fields such as ids, but the array must hold exactly these two
    // secondary offices in this order.
    expect(jobs.posizioni[0]).toMatchObject({ titolo: 'Data analyst', sede: { name: 'Roma' }, sedeSecondaria: [{ name: 'Milano' }, { name: 'Torino' }] });
    expect(await titles('posizioni?type=INTERNAL_REFERRAL')).toHaveLength(8);
    // Without a type there is no default kind; the request is refused.
    expect((await get('posizioni')).status).toBe(400);
  });

  // Each row gives a label, the raw query and the expected number of offers. Repeating a key
  // widens the choice (BU01 or BU02), while different keys narrow it together. The bare "bu" row
  // expects 0 because a key that is present still filters, though no offer matches it.
  it.each([
    ['every date and no keyword', 'data-pubblicazione=&type=JOB_POSTING', 25],
    ['two units, the last week and a keyword', 'bu=BU01&bu=BU02&data-pubblicazione=ULTIMI_7_GIORNI&type=JOB_POSTING&keyword=data+analyst', 2],
    ['an office also as a secondary office', 'sede=SED03&data-pubblicazione=&type=JOB_POSTING', 9],
    ['a bare key, an option without id', 'bu&data-pubblicazione=&type=JOB_POSTING', 0],
    ['the last 30 days of referral offers', 'data-pubblicazione=ULTIMI_30_GIORNI&type=INTERNAL_REFERRAL', 7],
  ])('searches with %s', async (_label, query, count) => {
    expect(await titles(`search?${query}`)).toHaveLength(count);
  });

  it('refuses a search without "data-pubblicazione" and keeps the raw query in the log', async () => {
    // Leaving the key out is refused, whereas the rows above send it empty and are accepted.
    expect((await get('search?type=JOB_POSTING')).status).toBe(400);
    await get('search?bu=BU01&bu&data-pubblicazione=&type=JOB_POSTING&keyword=data+analyst');
    const log = await (await fetch(`${standIn.url}/__admin/requests`)).json();
    const last = (log.requests as { path: string; rawQuery: string }[]).filter((entry) => entry.path.endsWith('/search')).at(-1);
    // The bare "bu" and the "+" must survive exactly as sent; a query parsed and rebuilt could
    // turn them into "bu=" and "%20".
    expect(last?.rawQuery).toBe('bu=BU01&bu&data-pubblicazione=&type=JOB_POSTING&keyword=data+analyst');
  });

  it('serves an apply page for an offer link on the caller\'s host', async () => {
    const jobs = await (await get('posizioni?type=JOB_POSTING')).json();
    const link: string = jobs.posizioni[0].link;
    expect(link).toBe(`${standIn.url}/stand-in/posizioni/JP-001`);
    // Fetched without identification headers, as a browser following the link would do.
    const page = await fetch(link);
    expect(await page.text()).toContain('<h1>Candidatura</h1>');
  });
});
