// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { namespaceCookie, namespaceHeader } from './namespace';
import { startStandIn, type StandInServer } from './server';
import { ServicePrefixes } from './service_prefixes';
import { gateway, identificationHeadersFor, type TestTokens } from './stand_in_test_client';

// Two test workers share one stand-in: each names its own state, by header or by cookie.

let standIn: StandInServer;

// Port 0 lets the system choose a free port, so the tests must take the address from standIn.url.
// One server serves the whole file: what a test leaves in a namespace is still there for the next
// until a reset.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
// The promise is returned so that the runner waits for the server to close.
afterAll(() => standIn.close());

/**
 * The ways a caller can name its namespace. "cookie" is a bare name placed among other cookies,
 * "cookieHeader" is the whole header as written, and the empty object names nothing.
 */
type Naming = { header: string } | { cookie: string } | { cookieHeader: string } | Record<string, never>;

/**
 * The namespace cookie is put between two unrelated ones, so the server has to find it inside a
 * longer header.
 */
function namingHeaders(naming: Naming): [string, string][] {
  if ('header' in naming) return [[namespaceHeader, naming.header]];
  if ('cookie' in naming) return [['Cookie', `theme=dark; ${namespaceCookie}=${naming.cookie}; lang=it`]];
  if ('cookieHeader' in naming) return [['Cookie', naming.cookieHeader]];
  return [];
}

/**
 * Sends requests on behalf of one namespace. standIn.url is read only when a request goes out,
 * which is why clients can be created in the describe body, before beforeAll has started the
 * server.
 */
function client(naming: Naming) {
  const call = async (method: string, path: string, body?: unknown, headers: [string, string][] = []) => {
    const answer = await fetch(`${standIn.url}${path}`, {
      method,
      headers: [...namingHeaders(naming), ...headers],
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer;
  };
  // For calls that must succeed: a failing status stops the test with the method and path in the
  // message. Tests that expect a 403 or 500 use call, which returns the answer unchecked.
  const json = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await call(method, path, body);
    expect(answer.ok, `${method} ${path}`).toBe(true);
    return (await answer.json()) as T;
  };
  return {
    call,
    json,
    reset: () => json('POST', '/__admin/reset'),
    tokens: (cid: string) => json<TestTokens>('POST', '/__admin/idp/tokens', { cid }),
    dipendente: (idToken: string) =>
      call(
        'GET',
        gateway('', ServicePrefixes.registry, 'dipendente'),
        undefined,
        identificationHeadersFor(idToken),
      ),
    log: async () =>
      (
        await json<{
          requests: { path: string; headerNames: string[]; headers: { name: string; value: string }[] }[];
        }>('GET', '/__admin/requests')
      ).requests,
  };
}

describe('namespaces of the stand-in', () => {
  const first = client({ header: 'worker-1' });
  const second = client({ cookie: 'worker-2' });
  const unnamed = client({});

  it('keep scenarios, request logs and tokens apart', async () => {
    // The resets can run in parallel because each concerns a different namespace.
    await Promise.all([first.reset(), second.reset(), unnamed.reset()]);
    const firstTokens = await first.tokens('100001');
    const secondTokens = await second.tokens('100002');

    await first.json('POST', '/__admin/scenario', {
      path: `${ServicePrefixes.registry}/dipendente`,
      status: 500,
      body: {},
    });
    // The same endpoint is asked in both namespaces: the scenario set in the first gives 500
    // there, while the second still answers normally.
    expect((await first.dipendente(firstTokens.id_token)).status).toBe(500);
    const secondAnswer = await second.dipendente(secondTokens.id_token);
    expect(secondAnswer.status).toBe(200);
    expect(await secondAnswer.json()).toMatchObject({ cid: '100002' });

    // A token is known only where it was issued.
    expect((await second.dipendente(firstTokens.id_token)).status).toBe(403);

    const path = gateway('', ServicePrefixes.registry, 'dipendente');
    // Only the gateway calls are expected here; the admin calls that reset, issued tokens and set
    // the scenario are not in the log. The second namespace has two entries because the refused
    // call is logged as well.
    expect((await first.log()).map((entry) => entry.path)).toEqual([path]);
    expect((await second.log()).map((entry) => entry.path)).toEqual([path, path]);
    expect(await unnamed.log()).toEqual([]);
  });

  it('keep seed data, identity-provider switches and resets apart', async () => {
    await Promise.all([first.reset(), second.reset()]);
    // Both tokens are for the same employee, so a difference in favourites can only come from the
    // namespace.
    const firstTokens = await first.tokens('100001');
    const secondTokens = await second.tokens('100001');
    const favourite = (naming: ReturnType<typeof client>, idToken: string) =>
      naming.call(
        'POST',
        gateway('', ServicePrefixes.profile, 'rubrica/favorites/100003'),
        undefined,
        identificationHeadersFor(idToken),
      );
    const favourites = async (naming: ReturnType<typeof client>, idToken: string) => {
      const answer = await naming.call(
        'GET',
        gateway('', ServicePrefixes.profile, 'rubrica/favorites'),
        undefined,
        identificationHeadersFor(idToken),
      );
      // The cids in this answer are numbers, so the expectations use 100003 without quotes.
      return ((await answer.json()) as { userFavorites: { cid: number }[] }).userFavorites.map(
        (entry) => entry.cid,
      );
    };
    // The second list is compared with its own earlier state, so the check does not depend on
    // which favourites the seed data holds.
    const before = await favourites(second, secondTokens.id_token);
    expect((await favourite(first, firstTokens.id_token)).status).toBe(200);
    expect(await favourites(first, firstTokens.id_token)).toContain(100003);
    expect(await favourites(second, secondTokens.id_token)).toEqual(before);

    // Both values differ from the defaults of false and 300, so a change leaking into the second
    // namespace would show in the next check.
    await first.json('POST', '/__admin/idp', { msis9622: true, idTokenLifetimeSeconds: 7 });
    expect(await second.json('GET', '/__admin/idp')).toMatchObject({
      msis9622: false,
      idTokenLifetimeSeconds: 300,
    });

    // The second worker's reset leaves the first worker's changes alone.
    await second.reset();
    expect(await first.json('GET', '/__admin/idp')).toMatchObject({
      msis9622: true,
      idTokenLifetimeSeconds: 7,
    });
    expect(await favourites(first, firstTokens.id_token)).toContain(100003);
    // Resetting the first namespace does restore the defaults, which shows that the values above
    // survived because the other reset did not reach them.
    await first.reset();
    expect(await first.json('GET', '/__admin/idp')).toMatchObject({
      msis9622: false,
      idTokenLifetimeSeconds: 300,
    });
  });

  it('send a push only to the streams of its own namespace, which survive a reset', async () => {
    // The stream is opened before the reset on purpose: the client count of 1 afterwards shows
    // that the reset did not drop it.
    const stream = await first.call('GET', '/__push/events');
    const reader = stream.body!.getReader();
    try {
      await first.reset();
      expect(await first.json('GET', '/__admin/push/clients')).toEqual({ clients: 1 });
      expect(await second.json('GET', '/__admin/push/clients')).toEqual({ clients: 0 });
      // This push goes out before the first worker's own. Had it reached the stream, it would be
      // expected ahead of the text the loop waits for.
      expect(await second.json('POST', '/__admin/push', { title: 'Altrove' })).toMatchObject({
        delivered: 0,
      });
      expect(await first.json('POST', '/__admin/push', { title: 'Nuova comunicazione' })).toMatchObject({
        delivered: 1,
      });
      let received = '';
      // A read may return only part of an event, so the chunks are joined until the title appears
      // or the stream ends.
      while (!received.includes('Nuova comunicazione')) {
        const { value, done } = await reader.read();
        if (done) break;
        received += new TextDecoder().decode(value);
      }
      expect(received).toContain('Nuova comunicazione');
      expect(received).not.toContain('Altrove');
    } finally {
      // Runs even when an expectation fails, so the open stream does not outlast the test.
      await reader.cancel();
    }
  });

  it('leave out of the request log the header and cookie that name them', async () => {
    // Here the namespace cookie is the only one, unlike the second client, which sends it along
    // with theme and lang.
    const onlyCookie = client({ cookieHeader: `${namespaceCookie}=worker-3` });
    await Promise.all([first.reset(), second.reset(), onlyCookie.reset()]);
    await first.call('GET', '/portal/home');
    await second.call('GET', '/portal/home');
    await onlyCookie.call('GET', '/portal/home');
    // Each log was just reset and then received one request, so the first entry is that request.
    // Names are lowercased because header names ignore case.
    const names = async (naming: ReturnType<typeof client>) =>
      (await naming.log())[0].headerNames.map((name) => name.toLowerCase());
    expect(await names(first)).not.toContain(namespaceHeader);
    // The app's own cookies stay (masked, as every cookie); a cookie of the namespace alone goes.
    expect(await names(second)).toContain('cookie');
    expect(await names(onlyCookie)).not.toContain('cookie');
  });

  it('take an unusable name as the default namespace', async () => {
    await unnamed.reset();
    // The name looks like a path. The request is expected in the log of the client that names
    // nothing, as its only entry after the reset.
    const odd = client({ header: '../../etc' });
    await odd.call('GET', '/portal/home');
    expect((await unnamed.log()).map((entry) => entry.path)).toEqual(['/portal/home']);
  });
});
