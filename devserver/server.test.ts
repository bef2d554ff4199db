// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandInServer } from './server';
import { ServicePrefixes } from './service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from './stand_in_test_client';

/**
 * One server is shared by the whole suite, while the token is renewed before each test.
 */
let standIn: StandInServer;
let idToken: string;
const dipendente = () => gateway(standIn.url, ServicePrefixes.registry, 'dipendente');

/**
 * Sends `body` as JSON, or no body at all when it is undefined. A string would be wrapped in
 * quotes by JSON.stringify, so the malformed-input tests call fetch directly instead.
 */
const admin = (path: string, body?: unknown, method = 'POST') =>
  fetch(`${standIn.url}/__admin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Headers stay a list of pairs, so a test can drop or change one with filter or map, and they
 * override any headers in `init` because they are spread last.
 */
const withHeaders = (headers: [string, string][], init: RequestInit = {}) => ({ ...init, headers });

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The order matters: reset replaces the namespace's state, its token issuer included, so the id
// token has to be requested afterwards. The request-log tests rely on this step leaving no entry,
// since one of them expects a single path in the whole log.
beforeEach(async () => {
  await admin('reset');
  idToken = (await tokensFor(standIn.url, '100001')).id_token;
});

describe('gateway identification', () => {
  it('answers a call that carries the ten headers with the signed-in person', async () => {
    const answer = await fetch(dipendente(), withHeaders(identificationHeadersFor(idToken)));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ cid: '100001', nome: 'Luca', cognome: 'Ferrari' });
  });

  it.each([
    'Authorization',
    'X-Session-Id',
    'X-Request-Id',
    'X-Frontend-Type',
    'X-App-Version',
    'X-Device-OS-Level',
    'X-Device-OS',
    'X-Device-Type',
    'client_id',
    'client_secret',
  ])('refuses a call without "%s" with 400 naming it', async (missing) => {
    // Only one header is taken away, so the 400 and the quoted name in the message can only come
    // from that header.
    const headers = identificationHeadersFor(idToken).filter(([name]) => name !== missing);
    const answer = await fetch(dipendente(), withHeaders(headers));
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toContain(`"${missing}"`);
  });

  // Each row gives the header, its bad value and the name the message must quote. Fetch trims
  // trailing blanks, so "Bearer " arrives as "Bearer" with no token. The last row is a well-formed
  // UUID whose third group starts with 1, a version 1 UUID, and it is refused like the malformed
  // one.
  it.each([
    ['Authorization', 'Token abc', 'Authorization'],
    ['Authorization', 'Bearer ', 'Authorization'],
    ['X-Frontend-Type', 'web', 'X-Frontend-Type'],
    ['X-Device-OS', 'Windows', 'X-Device-OS'],
    ['X-Request-Id', 'not-a-uuid', 'X-Request-Id'],
    ['X-Request-Id', '3f1c2a4e-1b2c-1d3e-8f90-123456789abc', 'X-Request-Id'],
  ])('refuses %s "%s" with 400', async (name, value, named) => {
    // The return type is spelled out because TypeScript would otherwise infer string[] for each
    // pair, which `withHeaders` does not accept.
    const headers = identificationHeadersFor(idToken).map(([n, v]): [string, string] => [
      n,
      n === name ? value : v,
    ]);
    const answer = await fetch(dipendente(), withHeaders(headers));
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toContain(`"${named}"`);
  });

  // The secret is present but does not match the configured one, which is a different outcome from
  // a missing or malformed header: 401 rather than 400.
  it('refuses an unknown gateway client with 401', async () => {
    const headers = identificationHeadersFor(idToken).map(([n, v]): [string, string] => [
      n,
      n === 'client_secret' ? 'wrong' : v,
    ]);
    expect((await fetch(dipendente(), withHeaders(headers))).status).toBe(401);
  });

  // The tokens are functions because this table is built before any hook runs, when `idToken` is
  // still unassigned. Each is called inside its test, after the reset.
  it.each([
    ['an id token it never issued', async () => 'eyJhbGciOiJub25lIn0.eyJjaWQiOiIxMDAwMDEifQ.forged'],
    [
      'an expired id token',
      async () => {
        // The token was issued in beforeEach, so expiring the issued tokens now turns a valid
        // token into an expired one.
        await admin('idp/expire-id-tokens');
        return idToken;
      },
    ],
    [
      'an id token issued with a lifetime of zero',
      async () => {
        // The lifetime has to be set before the token is requested, so that the token has already
        // expired when it is first used.
        await admin('idp', { idTokenLifetimeSeconds: 0 });
        return (await tokensFor(standIn.url, '100001')).id_token;
      },
    ],
  ])('answers %s with the gateway refusal', async (_case, token) => {
    const answer = await fetch(dipendente(), withHeaders(identificationHeadersFor(await token())));
    expect(answer.status).toBe(403);
    expect(answer.headers.get('x-mashery-error-code')).toBe('ERR_403_NOT_AUTHORIZED');
  });

  // Expiring affects tokens that already exist, not later ones. Signing in as 100002 instead of
  // 100001 shows that the answer comes from the fresh token.
  it('accepts a token issued after the others were expired', async () => {
    await admin('idp/expire-id-tokens');
    const fresh = (await tokensFor(standIn.url, '100002')).id_token;
    const answer = await fetch(dipendente(), withHeaders(identificationHeadersFor(fresh)));
    expect(await answer.json()).toMatchObject({ cid: '100002' });
  });

  it('answers unknown endpoints and unknown paths with 404 JSON', async () => {
    // The identification headers are needed even here: the check covers every gateway path and
    // runs before the routes, so without them the answer would be 400 instead of 404.
    const unknownEndpoint = await fetch(
      gateway(standIn.url, ServicePrefixes.registry, 'nothing/here'),
      withHeaders(identificationHeadersFor(idToken)),
    );
    expect(unknownEndpoint.status).toBe(404);
    expect(await unknownEndpoint.json()).toMatchObject({ error: 'not_found' });
    // This path lies outside "/gateway/", so no identification is asked for and the call goes
    // straight to the not-found answer.
    const unknownPath = await fetch(`${standIn.url}/elsewhere`);
    expect(unknownPath.status).toBe(404);
    expect(unknownPath.headers.get('content-type')).toContain('application/json');
  });
});

describe('scenarios', () => {
  // `idToken` is read at the time of the call, so each test uses the token of its own beforeEach.
  const call = () => fetch(dipendente(), withHeaders(identificationHeadersFor(idToken)));
  // Checking for 201 here makes a refused scenario fail at its setup rather than in a later, less
  // telling assertion.
  const scenario = async (body: unknown) => {
    const answer = await admin('scenario', body);
    expect(answer.status).toBe(201);
  };

  // The first row names no answer kind: a body is given, so it is taken as "json". The third gives
  // no status and gets 200. A 204 may not carry a body, which is why the last row asks for
  // "empty".
  it.each([
    [{ status: 500, body: { message: 'guasto' } }, 500, '{"message":"guasto"}'],
    [{ answer: 'empty', status: 200 }, 200, ''],
    [{ answer: 'text', text: 'non JSON' }, 200, 'non JSON'],
    [{ status: 204, answer: 'empty' }, 204, ''],
  ])('answers %j with status %i and body %j', async (given, status, body) => {
    // The path has no leading "/", so it is compared with what follows "/gateway/<stage>/" and
    // holds for any stage.
    await scenario({ method: 'GET', path: `${ServicePrefixes.registry}/dipendente`, ...given });
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  // Scenarios are applied before the identification check, so a call without headers gets the
  // scenario's 403 and not the check's 400.
  it('answers the gateway refusal, even to a call without the identification headers', async () => {
    await scenario({
      method: 'GET',
      path: `${ServicePrefixes.registry}/dipendente`,
      answer: 'gatewayRefusal',
    });
    const answer = await fetch(dipendente());
    expect(answer.status).toBe(403);
    expect(answer.headers.get('x-mashery-error-code')).toBe('ERR_403_NOT_AUTHORIZED');
  });

  it('turns every value of the real answer into another JSON type', async () => {
    // This path starts with "/", so it is matched against the whole path, with "*" standing for
    // the service prefix.
    await scenario({ method: 'GET', path: '/gateway/test/*/dipendente', answer: 'wrongType' });
    const record = await (await call()).json();
    // Strings become the number 12345 and booleans become their text, so the record's true arrives
    // as "true".
    expect(record.cid).toBe(12345);
    expect(record.myApp).toBe('true');
  });

  it('delays the real answer', async () => {
    // With neither answer, status, text nor body given, the kind falls back to "real": the call
    // waits and then goes on to the normal route.
    await scenario({ method: 'GET', path: `${ServicePrefixes.registry}/dipendente`, delayMs: 300 });
    const started = Date.now();
    const answer = await call();
    // The 10 ms below the requested delay absorb the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await answer.json()).toMatchObject({ cid: '100001' });
  });

  // Scenarios are searched from the newest back. The 503 one goes from 2 matches left to 1, then
  // to 0, where it is removed, so the third call falls through to the older wildcard's 500.
  // Deleting the scenarios brings back the real 200.
  it('expires after "times" matches, and the newest matching scenario wins', async () => {
    await scenario({ method: 'GET', path: `${ServicePrefixes.registry}/*`, status: 500, body: {} });
    await scenario({
      method: 'GET',
      path: `${ServicePrefixes.registry}/dipendente`,
      status: 503,
      body: {},
      times: 2,
    });
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(500);
    await admin('scenario', undefined, 'DELETE');
    expect((await call()).status).toBe(200);
  });

  it('answers on a path no module serves', async () => {
    // "*" also crosses slashes, so it covers "vyr-theme/css/main.css". The query takes no part in
    // the match, which looks at the path alone.
    await scenario({ method: 'GET', path: '/intranet/o/*', answer: 'text', text: 'body { }' });
    const answer = await fetch(`${standIn.url}/intranet/o/vyr-theme/css/main.css?browserId=chrome`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('body { }');
  });

  it('matches by method as well as path', async () => {
    // The path fits but the call is a GET, so the POST scenario is passed over and the real answer
    // comes back.
    await scenario({ method: 'POST', path: `${ServicePrefixes.registry}/dipendente`, status: 500, body: {} });
    expect((await call()).status).toBe(200);
  });

  // Each row breaks one rule and is otherwise acceptable, so the message must be about that field.
  // The limits are 100 to 599 for a status, which 42 misses, and at least 1 for "times".
  it.each([
    [{ method: 'GET' }, 'path'],
    [{ path: 'x', status: '500' }, 'status'],
    [{ path: 'x', status: 42 }, 'status'],
    [{ path: 'x', answer: 'explode' }, 'answer'],
    [{ path: 'x', times: 0 }, 'times'],
    [{ path: 'x', headers: { a: 1 } }, 'headers'],
    [{ path: 'x', method: 'FETCH' }, 'method'],
  ])('refuses the scenario %j with 400 about "%s"', async (body, field) => {
    const answer = await admin('scenario', body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toContain(field);
  });
});

describe('request log', () => {
  it('keeps header names in arrival order and masks tokens and secrets', async () => {
    await fetch(dipendente(), withHeaders(identificationHeadersFor(idToken)));
    const { requests } = await (await fetch(`${standIn.url}/__admin/requests?path=dipendente`)).json();
    // The log was emptied by the reset in beforeEach, so the one entry is the call just made.
    expect(requests).toHaveLength(1);
    const [entry] = requests;
    const ten = [
      'Authorization',
      'X-Session-Id',
      'X-Request-Id',
      'X-Frontend-Type',
      'X-App-Version',
      'X-Device-OS-Level',
      'X-Device-OS',
      'X-Device-Type',
      'client_id',
      'client_secret',
    ].map((name) => name.toLowerCase());
    // Comparing arrays checks the order too. The filter first drops the headers fetch adds by
    // itself, and both sides are lower-cased because header names are case-insensitive.
    expect(
      entry.headerNames
        .map((name: string) => name.toLowerCase())
        .filter((name: string) => ten.includes(name)),
    ).toEqual(ten);
    const value = (name: string) =>
      entry.headers.find((header: { name: string }) => header.name.toLowerCase() === name.toLowerCase())
        ?.value;
    // A token keeps its last four characters, enough to tell two apart in the log, while the
    // secret is masked whole and the session id stays readable.
    expect(value('Authorization')).toBe(`Bearer ***${idToken.slice(-4)}`);
    expect(value('client_secret')).toBe('***');
    expect(value('X-Session-Id')).toBe('session-0001');
    expect(entry.status).toBe(200);
    // Searching the whole serialized log catches a token left in any field, not just in the
    // headers checked above.
    expect(JSON.stringify(requests)).not.toContain(idToken);
  });

  it('masks token-like fields of JSON and form bodies', async () => {
    const secretToken = 'rt.0123456789abcdefghijklmnopqrstuvwxyz';
    // No particular status is expected here: calls are recorded before they are routed, so the
    // body is logged however the call is answered.
    await fetch(`${standIn.url}/portal/anything`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        nested: { refresh_token: secretToken, password: 'hunter2hunter2' },
        motto: 'visibile',
      }),
    });
    await fetch(`${standIn.url}/idp/stand-in-tenant/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: 'app',
        grant_type: 'refresh_token',
        refresh_token: secretToken,
      }),
    });
    const { requests } = await (await fetch(`${standIn.url}/__admin/requests?method=POST`)).json();
    // Masking reaches nested objects and form fields alike. The token ends in "wxyz", so it
    // becomes "***wxyz"; the password loses every character, and "motto" is left as it was.
    expect(requests.map((entry: { body: unknown }) => entry.body)).toEqual([
      { nested: { refresh_token: '***wxyz', password: '***' }, motto: 'visibile' },
      { client_id: 'app', grant_type: 'refresh_token', refresh_token: '***wxyz' },
    ]);
    expect(JSON.stringify(requests)).not.toContain(secretToken);
  });

  it("records the status of the answer, a scenario's included", async () => {
    // No method is given, so the scenario matches any. It is spent by the first call; the second,
    // sent without headers, reaches the identification check and gets 400. Both statuses are
    // logged, oldest first.
    await admin('scenario', {
      path: `${ServicePrefixes.registry}/dipendente`,
      status: 503,
      body: {},
      times: 1,
    });
    await fetch(dipendente(), withHeaders(identificationHeadersFor(idToken)));
    await fetch(dipendente());
    const { requests } = await (await fetch(`${standIn.url}/__admin/requests?path=dipendente`)).json();
    expect(requests.map((entry: { status: number }) => entry.status)).toEqual([503, 400]);
  });

  it('leaves the admin API out and empties on reset', async () => {
    await admin('scenario', { path: 'x', status: 500 });
    await fetch(`${standIn.url}/stand-in/redirect/app`);
    // Neither the scenario call above nor this reading of the log appears in the result, because
    // admin paths are skipped before recording.
    let { requests } = await (await fetch(`${standIn.url}/__admin/requests`)).json();
    expect(requests.map((entry: { path: string }) => entry.path)).toEqual(['/stand-in/redirect/app']);
    await admin('reset');
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment.
    ({ requests } = await (await fetch(`${standIn.url}/__admin/requests`)).json());
    expect(requests).toEqual([]);
  });

  it('prints method, path and status only, never a token', async () => {
    // A server of its own is needed because the shared one is started without console logging.
    const logged = await startStandIn({ port: 0, logToConsole: true });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      const tokens = await tokensFor(logged.url, '100001');
      // The token travels in the query as well as in the headers, so a line that printed the full
      // URL would fail the checks below.
      await fetch(
        `${logged.url}/gateway/test/${ServicePrefixes.registry}/dipendente?x=${tokens.id_token}`,
        withHeaders(identificationHeadersFor(tokens.id_token)),
      );
      expect(lines).toContain(`GET /gateway/test/${ServicePrefixes.registry}/dipendente 200`);
      expect(lines.join('\n')).not.toContain(tokens.id_token);
      expect(lines.join('\n')).not.toContain(tokens.refresh_token);
    } finally {
      // Closing in `finally` frees the port even when an assertion fails.
      await logged.close();
    }
  });
});

describe('malformed input', () => {
  // The rows range from text that is not JSON, through JSON that is not an object, to objects with
  // a value of the wrong type or outside the accepted ones.
  it.each([
    ['scenario', '{"path": '],
    ['scenario', '[1, 2]'],
    ['push', 'not json'],
    ['push', '{"kind": "sometimes"}'],
    ['push', '{"data": {"newsId": 7}}'],
    ['idp', '{"msis9622": "yes"}'],
    ['idp', '{"idTokenLifetimeSeconds": -1}'],
    ['idp/tokens', '{"cid": "999999"}'],
    ['config/app-versions', '{"update": "maybe"}'],
    ['config/app-versions', '{"android": {"isMandatory": "no"}}'],
  ])('POST /__admin/%s with %s answers 400 JSON', async (path, body) => {
    const answer = await fetch(`${standIn.url}/__admin/${path}`, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ message: expect.any(String) });
  });

  it('answers a token call that is not a form with 400 and keeps running', async () => {
    // The body is JSON cut short, sent where a form is expected. The health call afterwards shows
    // that the process outlived it.
    const answer = await fetch(`${standIn.url}/idp/stand-in-tenant/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"grant_type":',
    });
    expect(answer.status).toBe(400);
    expect((await fetch(`${standIn.url}/__admin/health`)).status).toBe(200);
  });

  it('survives a path with broken percent-encoding', async () => {
    // "%A" lacks its second hex digit, so decoding this path strictly would throw. The test leaves
    // the exact status open and only rules out a server error.
    const answer = await fetch(
      `${standIn.url}/gateway/test/${ServicePrefixes.registry}/dipendente/%E0%A4%A`,
      withHeaders(identificationHeadersFor(idToken)),
    );
    expect(answer.status).toBeLessThan(500);
    expect((await fetch(`${standIn.url}/__admin/health`)).status).toBe(200);
  });
});
