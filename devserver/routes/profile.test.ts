// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * The server is started once for the file, while its state and the token below are renewed before
 * each test.
 */
let standIn: StandInServer;
/**
 * The id token of person 100001, used wherever a test does not name another person.
 */
let luca: string;

/**
 * The default token is read at the time of each call, so the helper picks up whatever was last
 * assigned to "luca", including a renewal in the middle of a test.
 */
const call = (prefix: string, endpoint: string, method = 'GET', idToken = luca) =>
  fetch(gateway(standIn.url, prefix, endpoint), { method, headers: identificationHeadersFor(idToken) });
const profile = (endpoint: string, method = 'GET') => call(ServicePrefixes.profile, endpoint, method);
/**
 * Reduces the favourites to their cids in served order, so tests can check both membership and
 * order. The cids are numbers here although the paths carry them as text.
 */
const favouriteCids = async () =>
  ((await (await profile('rubrica/favorites')).json()).userFavorites as { cid: number }[]).map(
    (favourite) => favourite.cid,
  );

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
  // Fetched after the reset. Tests that reset midway fetch it again as well, so no token is used
  // across a reset.
  luca = (await tokensFor(standIn.url, '100001')).id_token;
});

describe('employee records', () => {
  // The last row expects undefined: that record has no "businessUnit", and the check makes sure
  // none is served.
  it.each([
    ['100002', 'QUADRO', 'Energia'],
    ['100003', 'DIRIGENTE', 'Corporate'],
    ['100004', 'Carica Societaria', 'Corporate'],
    ['100005', 'IMPIEGATO', undefined],
  ])('serves the record of %s ("qualifica" %s)', async (cid, qualifica, businessUnit) => {
    const record = await (await call(ServicePrefixes.registry, `dipendente/${cid}`)).json();
    expect(record).toMatchObject({ cid, qualifica });
    expect(record.businessUnit).toBe(businessUnit);
    // Parsing JSON keeps the order of such keys, so this checks that the server writes "cid"
    // first.
    expect(Object.keys(record)[0]).toBe('cid');
  });

  it('answers 404 for an unknown person', async () => {
    expect((await call(ServicePrefixes.registry, 'dipendente/424242')).status).toBe(404);
  });
});

describe('personal profiles and pictures', () => {
  it("serves the own profile and a colleague's with the profile service's keys", async () => {
    const own = await (await profile('personalProfile')).json();
    expect(own).toMatchObject({
      code: 0,
      profilePicture: { contentType: 'image/png' },
      motto: expect.any(String),
    });
    // toEqual also fails on additional keys, so each free time entry must consist of exactly these
    // two.
    expect(own.freeTime[0]).toEqual({
      freeTimeId: expect.any(Number),
      freeTimeDescription: expect.any(String),
    });
    // Person 100004 exists but has no picture: the profile is served with an empty picture object
    // and without a "freeTime" key.
    const noPhoto = await (await profile('personalProfile/100004')).json();
    expect(noPhoto.profilePicture).toEqual({});
    expect(noPhoto).not.toHaveProperty('freeTime');
  });

  it('serves a picture as PNG bytes and 404 for a person without one', async () => {
    const picture = await profile('media/profileImages/100002');
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // These eight bytes are the PNG signature, which shows that the stored Base64 was decoded
    // before sending.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The same status covers two cases: 100004 is a known person without a picture, and 424242 is
    // nobody.
    expect((await profile('media/profileImages/100004')).status).toBe(404);
    expect((await profile('media/profileImages/424242')).status).toBe(404);
  });
});

describe('favourite contacts', () => {
  it('lists the favourites with numeric cids, names as the server spells them and pictures', async () => {
    const { userFavorites } = await (await profile('rubrica/favorites')).json();
    // Compares the whole list, so it also checks that there is exactly one seeded favourite and
    // that the cid is a number. The picture stays Base64 here, unlike in the media call.
    expect(userFavorites).toEqual([
      {
        fullName: 'GIULIA ROSSI',
        profileImage: { content: expect.stringMatching(/^iVBOR/), contentType: 'image/png' },
        cid: 100002,
        email: 'giulia.rossi@vyr.example',
        mobileNumber: expect.any(String),
      },
    ]);
  });

  it('adds once, removes, and keeps the change until reset', async () => {
    expect(await (await profile('rubrica/favorites/100003', 'POST')).json()).toEqual({ code: 0 });
    // Adding the same contact twice must not list it twice; the next check expects 100003 once,
    // after the seeded 100002.
    await profile('rubrica/favorites/100003', 'POST');
    expect(await favouriteCids()).toEqual([100002, 100003]);
    expect((await profile('rubrica/favorites/100002', 'DELETE')).status).toBe(200);
    expect(await favouriteCids()).toEqual([100003]);
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    luca = (await tokensFor(standIn.url, '100001')).id_token;
    expect(await favouriteCids()).toEqual([100002]);
  });

  it("keeps each person's favourites apart", async () => {
    const francesca = (await tokensFor(standIn.url, '100004')).id_token;
    await call(ServicePrefixes.profile, 'rubrica/favorites/100001', 'POST', francesca);
    // Francesca's new favourite must not show up in Luca's list, which still holds only its seeded
    // contact.
    expect(await favouriteCids()).toEqual([100002]);
    const theirs = await (await call(ServicePrefixes.profile, 'rubrica/favorites', 'GET', francesca)).json();
    expect(theirs.userFavorites.map((favourite: { cid: number }) => favourite.cid)).toEqual([100001]);
  });

  // "abc" fails the digit check before anyone is looked up, hence 400. "424242" is well formed but
  // belongs to nobody, hence 404.
  it.each([
    ['abc', 400],
    ['424242', 404],
  ])('refuses to add %s with %i', async (cid, status) => {
    expect((await profile(`rubrica/favorites/${cid}`, 'POST')).status).toBe(status);
  });
});

describe('app configuration', () => {
  const versions = async () =>
    (await (await call(ServicePrefixes.configuration, 'configurazioneApp')).json()).config.version;
  // Admin calls go to the server's own address, without the gateway path or the identification
  // headers that the other calls use.
  const switchVersions = (body: unknown) =>
    fetch(`${standIn.url}/__admin/config/app-versions`, { method: 'POST', body: JSON.stringify(body) });

  it('is up to date for 1.0.0 until switched', async () => {
    expect((await versions()).android).toMatchObject({ currentVersion: '1.0.0', minVersion: '1.0.0' });
  });

  // A forced update raises the minimum version together with the current one; an optional update
  // raises only the current version, so 1.0.0 still meets the minimum.
  it.each([
    ['forced', { currentVersion: '99.0.0', minVersion: '99.0.0', isMandatory: true }],
    ['optional', { currentVersion: '99.0.0', minVersion: '1.0.0', isMandatory: false }],
  ])('switches both platforms to a %s update', async (update, expected) => {
    await switchVersions({ update });
    const version = await versions();
    expect(version.android).toMatchObject(expected);
    expect(version.iOS).toMatchObject(expected);
  });

  it('takes a record per platform and forgets it on reset', async () => {
    // Only iOS is sent, and without "isMandatory": the served record must then say false, and
    // Android must keep 1.0.0.
    await switchVersions({ iOS: { currentVersion: '2.4.0', minVersion: '2.2.0' } });
    expect((await versions()).iOS).toMatchObject({
      currentVersion: '2.4.0',
      minVersion: '2.2.0',
      isMandatory: false,
    });
    expect((await versions()).android.currentVersion).toBe('1.0.0');
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    luca = (await tokensFor(standIn.url, '100001')).id_token;
    // The switched versions are part of the state that a reset clears.
    expect((await versions()).iOS.currentVersion).toBe('1.0.0');
  });
});
