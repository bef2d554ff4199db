// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * Edits made by one test are undone by the reset before the next, so each starts from the seeded
 * profile.
 */
let standIn: StandInServer;
let luca: string;

/**
 * The identification headers are wrapped in a Headers object so that the content type can be
 * added. A body of undefined sends none, while null values inside a body are sent as JSON null,
 * which the motto tests need.
 */
const profile = (endpoint: string, method = 'GET', body?: unknown) => {
  const headers = new Headers(identificationHeadersFor(luca));
  headers.set('content-type', 'application/json');
  return fetch(gateway(standIn.url, ServicePrefixes.profile, endpoint), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
};
/**
 * Reads the profile back through the normal profile call, so the tests check what was stored and
 * not just the reply to the edit.
 */
const ownProfile = async () => (await profile('personalProfile')).json();

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
  luca = (await tokensFor(standIn.url, '100001')).id_token;
});

describe('the profile editing calls', () => {
  it('serves the proposals, with the categories that the seed profiles use', async () => {
    const lists = await (await profile('personalProfile/select')).json();
    expect(lists.mottoList.length).toBeGreaterThan(3);
    expect(lists.freeTimeCategories).toContainEqual({ freeTimeId: 3, freeTimeDescription: 'Escursionismo' });
  });

  it('saves a proposal or a typed motto, and deletes it', async () => {
    const { mottoList } = await (await profile('personalProfile/select')).json();
    expect((await profile('personalProfile/updateMotto', 'POST', { motto: mottoList[0], freeText: null })).status).toBe(200);
    expect((await ownProfile()).motto).toBe(mottoList[0]);
    // A typed motto lands in the same "motto" field as a proposal and replaces the one saved
    // before.
    await profile('personalProfile/updateMotto', 'POST', { motto: null, freeText: 'Ogni giorno un passo' });
    expect((await ownProfile()).motto).toBe('Ogni giorno un passo');
    expect(await (await profile('personalProfile/deleteMotto', 'DELETE')).json()).toEqual({ code: 0 });
    // Deleting takes the key away altogether; a motto of null would fail this check.
    expect(await ownProfile()).not.toHaveProperty('motto');
  });

  // In turn: both fields given, neither given, 251 characters where 250 are allowed, and a "motto"
  // that is not among the proposals.
  it.each([
    [{ motto: 'Volere è potere', freeText: 'anche questo' }],
    [{ motto: null, freeText: null }],
    [{ motto: null, freeText: 'x'.repeat(251) }],
    [{ motto: 'Non è tra le proposte', freeText: null }],
  ])('refuses the motto body %j with 400', async (body) => {
    expect((await profile('personalProfile/updateMotto', 'POST', body)).status).toBe(400);
  });

  it('saves the free time in the order of the ids sent', async () => {
    // The ids are sent in descending order, so a reply sorted by id would fail.
    expect((await profile('personalProfile/updateTempoLibero', 'POST', { freeTimeCategories: [7, 1] })).status).toBe(200);
    expect((await ownProfile()).freeTime.map((item: { freeTimeId: number }) => item.freeTimeId)).toEqual([7, 1]);
    // The text "7" is not converted to a number; the whole list is refused.
    expect((await profile('personalProfile/updateTempoLibero', 'POST', { freeTimeCategories: ['7'] })).status).toBe(400);
  });

  it('replaces and deletes the profile picture, refusing what is no Base64 image', async () => {
    // The content is not a real JPEG. That is enough here, since the server looks only at the
    // Base64 characters and the declared type.
    const picture = { content: Buffer.from('jpeg bytes').toString('base64'), contentType: 'image/jpg' };
    expect((await profile('personalProfile/updateProfilePicture', 'POST', { profilePicture: picture })).status).toBe(200);
    expect((await ownProfile()).profilePicture).toEqual(picture);
    // The first has a space and an exclamation mark, which Base64 does not use; the second has
    // valid content but a type outside "image/".
    for (const bad of [{ content: 'no base64!', contentType: 'image/jpg' }, { content: picture.content, contentType: 'text/plain' }]) {
      expect((await profile('personalProfile/updateProfilePicture', 'POST', { profilePicture: bad })).status).toBe(400);
    }
    await profile('personalProfile/deleteProfilePicture', 'DELETE');
    // A deleted picture is served as an empty object, the same form as for a person who never had
    // one.
    expect((await ownProfile()).profilePicture).toEqual({});
  });
});
