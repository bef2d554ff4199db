// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { configFromEnvironment } from '../stand_in_config';
import { gateway, identificationHeadersFor } from '../stand_in_test_client';
import { isAllowedRedirect } from './identity_provider';

/**
 * The assertions compare the server's answers with these two values, so the server must run with
 * the same configuration as this test process.
 */
const { clientId, tenant } = configFromEnvironment();
const redirectUri = '/stand-in/redirect/com.kestabo.tramelo.dev';

/**
 * Set in `beforeAll`, which runs after the `describe` bodies and `it.each` tables are evaluated.
 * Anything that needs the server's address must therefore be a function called inside a test or
 * hook, as `oauth` is.
 */
let standIn: StandInServer;
const oauth = (path: string) => `${standIn.url}/idp/${tenant}/oauth2/${path}`;

/**
 * 32 random bytes make 43 base64url characters without padding, exactly the shortest verifier the
 * provider accepts. The SHA-256 digest is 32 bytes too, so the challenge has the same length. The
 * hash covers the verifier's text, not the raw bytes behind it.
 */
const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Builds a valid request by default, so a test changes just the parameter it is about. The default
 * challenge throws its verifier away: a test that later exchanges the code must pass a challenge
 * of its own.
 */
function authorizeQuery(
  overrides: Record<string, string | undefined> = {},
  challenge = pkce().challenge,
): string {
  const params: Record<string, string | undefined> = {
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'api://x/user_impersonation openid profile offline_access',
    response_mode: 'fragment',
    state: 'Xy_9-abc.DEF~123',
    domain_hint: 'vyr.example',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
  // An override of `undefined` removes the parameter. Without this filter `URLSearchParams` would
  // send the literal text "undefined", and the cases about a missing parameter would test a wrong
  // value instead.
  const defined = Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return new URLSearchParams(defined).toString();
}

const offlineScope = 'api://x/user_impersonation openid profile offline_access';

/** Chooses a person on the sign-in page and returns the fragment of the address it sends back to. */
async function choose(cid: string, challenge: string, state = 'Xy_9-abc.DEF~123', scope = offlineScope) {
  // Posts what the page's form would send for the chosen person. The redirect must stay manual,
  // because the code and state are read from the `location` header and a followed redirect would
  // hide it.
  const answer = await fetch(oauth('v2.0/authorize'), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: clientId,
      redirect_uri: redirectUri,
      scope,
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      cid,
    }),
  });
  expect(answer.status).toBe(302);
  const location = answer.headers.get('location') ?? '';
  expect(location.startsWith(`${redirectUri}#`)).toBe(true);
  const raw = location.slice(location.indexOf('#') + 1);
  // `URLSearchParams` decodes the values, so `raw` is kept beside it for tests that check the
  // exact text sent back.
  return Object.assign(new URLSearchParams(raw), { raw });
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', accept: '*/*' },
  body: new URLSearchParams(fields),
});

/**
 * Overrides are spread last and so replace the valid fields. The answer is returned unchecked,
 * which lets the same helper serve accepted and refused exchanges.
 */
async function exchange(code: string, verifier: string, overrides: Record<string, string> = {}) {
  return fetch(
    oauth('token'),
    form({
      client_id: clientId,
      redirect_uri: redirectUri,
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      ...overrides,
    }),
  );
}

/**
 * Runs the full sign-in, from choice to tokens, with a fresh PKCE pair, so two calls give two
 * independent sign-ins. Passing `undefined` for the state selects the default of `choose`.
 */
async function signIn(cid: string, scope = offlineScope) {
  const { verifier, challenge } = pkce();
  const code = (await choose(cid, challenge, undefined, scope)).get('code') ?? '';
  const answer = await exchange(code, verifier);
  expect(answer.status).toBe(200);
  // The cast is not checked at run time: `refresh_token` is absent when the scope lacks
  // "offline_access", which a test below verifies with `in`.
  return (await answer.json()) as {
    access_token: string;
    id_token: string;
    refresh_token: string;
    expires_in: number;
    scope: string;
  };
}

/**
 * Uses the "v2.0/token" path, since the plain "token" path takes only the code grant. The raw
 * answer is returned because many tests expect a refusal.
 */
const refresh = (refreshToken: string) =>
  fetch(
    oauth('v2.0/token'),
    form({ client_id: clientId, grant_type: 'refresh_token', refresh_token: refreshToken }),
  );

/**
 * Shows whether the gateway still takes an id token: in these tests 200 for a live one and 403 for
 * one that is expired or revoked.
 */
const gatewayCall = (idToken: string) =>
  fetch(gateway(standIn.url, ServicePrefixes.registry, 'dipendente'), {
    headers: identificationHeadersFor(idToken),
  });

/**
 * Reads the middle part of the JWT without checking its signature; acceptance is tested through
 * `gatewayCall`.
 */
const payloadOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Tests flip provider switches such as `msis9622` or `idTokenFlaw` and mostly do not restore them.
// This reset keeps them from reaching the next test, and the request-log test also counts on its
// own sign-in coming first in the log.
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('sign-in page', () => {
  it('lists every person as a button with the full name and keeps the request in hidden fields', async () => {
    const answer = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery()}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('X-MS-Forwarded-Status-Code')).toBeNull();
    const html = await answer.text();
    // Captures the numeric value and the visible text of each button, so the comparison below
    // fixes the order of the people as well as their names.
    const buttons = [...html.matchAll(/<button[^>]*value="(\d+)"[^>]*>([^<]+)<\/button>/g)].map((match) => [
      match[1],
      match[2],
    ]);
    expect(buttons).toEqual([
      ['100001', 'Luca Ferrari'],
      ['100002', 'Giulia Rossi'],
      ['100003', 'Alessandro Conti'],
      ['100004', 'Francesca Moretti'],
      ['100005', 'Davide Romano'],
    ]);
    expect(html).toContain('lang="it"');
    expect(html).toContain('name="state" value="Xy_9-abc.DEF~123"');
  });

  it('escapes what the request puts into the page', async () => {
    const html = await (
      await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery({ state: '"><script>alert(1)</script>' })}`)
    ).text();
    // The page carries a script of its own, but that tag has a nonce attribute. A bare `<script>`
    // could therefore come only from the state in the request.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });

  it('adds "X-MS-Forwarded-Status-Code" to the pre-check answer when switched', async () => {
    await fetch(`${standIn.url}/__admin/idp`, {
      method: 'POST',
      body: JSON.stringify({ forwardedStatusCode: true }),
    });
    const answer = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery()}`);
    // The switch adds the header and leaves the status at 200; the page itself is still served.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('X-MS-Forwarded-Status-Code')).not.toBeNull();
  });

  // Each row spoils one parameter of an otherwise valid request, and `undefined` leaves it out.
  // The refusal is a 400 page, not a redirect with an error, so a return address that was not
  // accepted is never used.
  it.each([
    ['no code_challenge', { code_challenge: undefined }],
    ['the plain PKCE method', { code_challenge_method: 'plain' }],
    ['no PKCE method', { code_challenge_method: undefined }],
    ['a foreign redirect_uri', { redirect_uri: 'https://evil.example/steal' }],
    ['another client', { client_id: 'someone-else' }],
    ['an implicit-flow response_type', { response_type: 'token' }],
    ['answers asked in the query', { response_mode: 'query' }],
  ])('refuses a request with %s', async (_case, overrides) => {
    const answer = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery(overrides)}`);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('Accesso non riuscito');
  });

  it('refuses an unknown tenant', async () => {
    const answer = await fetch(`${standIn.url}/idp/other-tenant/oauth2/v2.0/authorize?${authorizeQuery()}`);
    expect(answer.status).toBe(400);
  });

  it('sends the choice back with a code and the unchanged state in the fragment', async () => {
    const fragment = await choose('100002', pkce().challenge);
    expect(fragment.get('code')).toMatch(/^[\w-]{20,}$/);
    // The state uses `_`, `-`, `.` and `~` because `encodeURIComponent` leaves them as they are.
    // Matching the raw text from start to end also proves that code and state are the sole
    // entries, in that order.
    expect(fragment.raw).toMatch(/^code=[\w-]+&state=Xy_9-abc\.DEF~123$/);
    expect(fragment.has('error')).toBe(false);
  });

  it('takes the choice in place as a query too, and lets only its own script run', async () => {
    const { verifier, challenge } = pkce();
    const page = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery({}, challenge)}`);
    // The nonce in the policy header must equal the one on the script tag, or the browser would
    // block the page's script.
    const nonce = /script-src 'nonce-([^']+)'/.exec(page.headers.get('content-security-policy') ?? '')?.[1];
    expect(nonce).toBeDefined();
    expect(await page.text()).toContain(`<script nonce="${nonce}">`);

    // The same address that serves the page takes the choice once the query carries a `cid`. The
    // challenge matches the verifier above, so the code can be redeemed below like one from the
    // form post.
    const answer = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery({ cid: '100001' }, challenge)}`, {
      redirect: 'manual',
    });
    expect(answer.status).toBe(302);
    const location = answer.headers.get('location') ?? '';
    expect(location).toMatch(
      /^\/stand-in\/redirect\/com\.kestabo\.tramelo\.dev#code=[\w-]+&state=Xy_9-abc\.DEF~123$/,
    );
    const code = new URLSearchParams(location.slice(location.indexOf('#') + 1)).get('code') ?? '';
    expect((await exchange(code, verifier)).status).toBe(200);

    // A `cid` that names nobody gets the error page, not a redirect.
    const unknown = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery({ cid: '999999' })}`, {
      redirect: 'manual',
    });
    expect(unknown.status).toBe(400);
  });

  it('answers with "MSIS9622" in "error_description" when switched', async () => {
    await fetch(`${standIn.url}/__admin/idp`, { method: 'POST', body: JSON.stringify({ msis9622: true }) });
    const fragment = await choose('100001', pkce().challenge);
    expect(fragment.get('error_description')).toContain('MSIS9622');
    // The error answer must still carry the state, so that the app can match it to its request.
    expect(fragment.get('state')).toBe('Xy_9-abc.DEF~123');
    expect(fragment.has('code')).toBe(false);
  });
});

describe.each([
  ['https://localhost/com.kestabo.tramelo', true],
  ['http://127.0.0.1:5304/stand-in/redirect/app', true],
  ['/stand-in/redirect/com.kestabo.tramelo.dev', true],
  ['/stand-in/redirect/../../__admin/reset', false],
  ['/elsewhere', false],
  ['//evil.example/stand-in/redirect/x', false],
  ['https://evil.example/', false],
  ['https://localhost.evil.example/', false],
  ['javascript:alert(1)', false],
  ['https://localhost/app#frag', false],
])('the return address %s', (uri, allowed) => {
  it(allowed ? 'is allowed' : 'is refused', () => expect(isAllowedRedirect(uri)).toBe(allowed));
});

describe('code grant', () => {
  it('exchanges a code and its PKCE verifier for tokens that the gateway accepts', async () => {
    const tokens = await signIn('100003');
    expect(tokens).toMatchObject({
      access_token: expect.any(String),
      id_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(tokens.expires_in).toBe(300);
    const payload = payloadOf(tokens.id_token);
    expect(payload.cid).toBe('100003');
    // `exp` counts seconds while `Date.now()` counts milliseconds. With a lifetime of 300 seconds,
    // the bound of 250 leaves 50 seconds for a slow run.
    expect(payload.exp - Date.now() / 1000).toBeGreaterThan(250);
    expect(await (await gatewayCall(tokens.id_token)).json()).toMatchObject({
      cid: '100003',
      qualifica: 'DIRIGENTE',
    });
  });

  // The changes are functions because the verifier exists only once the test runs. The wrong
  // verifier swaps its last character for "A" or "B", so it keeps a valid form, gets past the
  // format check and fails at the hash with "invalid_grant". The empty one stops at the format
  // check with "invalid_request".
  it.each([
    [
      'a wrong verifier',
      (verifier: string) => ({
        code_verifier: `${verifier.slice(0, -1)}${verifier.endsWith('A') ? 'B' : 'A'}`,
      }),
      'invalid_grant',
    ],
    ['no verifier', () => ({ code_verifier: '' }), 'invalid_request'],
    ['another redirect_uri', () => ({ redirect_uri: '/stand-in/redirect/other' }), 'invalid_grant'],
    ['another client', () => ({ client_id: 'someone-else' }), 'invalid_client'],
    ['the refresh grant', () => ({ grant_type: 'refresh_token' }), 'unsupported_grant_type'],
    ['a made-up code', () => ({ code: 'made-up' }), 'invalid_grant'],
  ])('refuses %s', async (_case, change, error) => {
    const { verifier, challenge } = pkce();
    const code = (await choose('100001', challenge)).get('code') ?? '';
    const answer = await exchange(code, verifier, change(verifier));
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toBe(error);
  });

  it('takes a code once, and a refused verifier burns it', async () => {
    const { verifier, challenge } = pkce();
    const code = (await choose('100001', challenge)).get('code') ?? '';
    // This verifier is well formed but belongs to another pair. The provider takes the code out of
    // its store before it compares the hash, so the right verifier on the next line comes too
    // late.
    expect((await exchange(code, pkce().verifier)).status).toBe(400);
    expect((await exchange(code, verifier)).status).toBe(400);

    const second = pkce();
    const other = (await choose('100001', second.challenge)).get('code') ?? '';
    expect((await exchange(other, second.verifier)).status).toBe(200);
    expect((await exchange(other, second.verifier)).status).toBe(400);
  });
});

describe('refresh grant', () => {
  it('answers new tokens for the same person at v2.0/token', async () => {
    const tokens = await signIn('100002');
    const answer = await refresh(tokens.refresh_token);
    expect(answer.status).toBe(200);
    const renewed = await answer.json();
    expect(renewed.id_token).not.toBe(tokens.id_token);
    expect(renewed.access_token).not.toBe(tokens.access_token);
    expect(payloadOf(renewed.id_token).cid).toBe('100002');
    expect((await gatewayCall(renewed.id_token)).status).toBe(200);
  });

  it('is refused at the token path without "v2.0/"', async () => {
    const tokens = await signIn('100002');
    const answer = await fetch(
      oauth('token'),
      form({ client_id: clientId, grant_type: 'refresh_token', refresh_token: tokens.refresh_token }),
    );
    // The grant type is looked at before the client and the token, so the error names the grant
    // although the refresh token itself is good.
    expect((await answer.json()).error).toBe('unsupported_grant_type');
  });

  it('renews expired id tokens, and a renewed token is accepted again', async () => {
    const tokens = await signIn('100001');
    await fetch(`${standIn.url}/__admin/idp/expire-id-tokens`, { method: 'POST' });
    // Expiry touches the id token alone: the refresh token of the same sign-in still works on the
    // next line, and the token it brings is not covered by the earlier expiry call.
    expect((await gatewayCall(tokens.id_token)).status).toBe(403);
    const renewed = await (await refresh(tokens.refresh_token)).json();
    expect((await gatewayCall(renewed.id_token)).status).toBe(200);
  });

  it('refuses revoked refresh tokens, only those of the person named', async () => {
    const luca = await signIn('100001');
    const giulia = await signIn('100002');
    const revoke = await fetch(`${standIn.url}/__admin/idp/revoke-refresh-tokens`, {
      method: 'POST',
      body: JSON.stringify({ cid: '100001' }),
    });
    // One sign-in was made for this person, so one token is counted; the second person's is left
    // out.
    expect(await revoke.json()).toEqual({ revoked: 1 });
    const refused = await refresh(luca.refresh_token);
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toBe('invalid_grant');
    expect((await refresh(giulia.refresh_token)).status).toBe(200);

    await fetch(`${standIn.url}/__admin/idp/revoke-refresh-tokens`, { method: 'POST' });
    expect((await refresh(giulia.refresh_token)).status).toBe(400);
  });

  it('refuses unknown refresh tokens and other clients', async () => {
    const tokens = await signIn('100001');
    expect((await refresh('rt.unknown')).status).toBe(400);
    const otherClient = await fetch(
      oauth('v2.0/token'),
      form({ client_id: 'x', grant_type: 'refresh_token', refresh_token: tokens.refresh_token }),
    );
    // The client is checked before the refresh token, so a valid token does not help an unknown
    // client.
    expect((await otherClient.json()).error).toBe('invalid_client');
  });
});

describe('a strict identity provider', () => {
  // The body defaults to an empty object, so calls without settings still send JSON.
  const admin = (path: string, body: unknown = {}) =>
    fetch(`${standIn.url}/__admin/${path}`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['with "offline_access"', offlineScope, true],
    ['without "offline_access"', 'api://x/user_impersonation openid profile', false],
  ])('issues a refresh token only to a sign-in %s', async (_case, scope, offline) => {
    const tokens = await signIn('100001', scope);
    expect(tokens.id_token).toEqual(expect.any(String));
    // Tests that the key itself is missing, which a comparison with `undefined` could not tell
    // from a key without a value.
    expect('refresh_token' in tokens).toBe(offline);
    expect(tokens.scope.split(' ').includes('offline_access')).toBe(offline);
  });

  it('keeps the asked scopes through the in-place choice of the sign-in page', async () => {
    const { verifier, challenge } = pkce();
    const answer = await fetch(`${oauth('v2.0/authorize')}?${authorizeQuery({ cid: '100001' }, challenge)}`, {
      redirect: 'manual',
    });
    const location = answer.headers.get('location') ?? '';
    const code = new URLSearchParams(location.slice(location.indexOf('#') + 1)).get('code') ?? '';
    // The scope reaches the code through the query of this second request. A refresh token in the
    // answer proves it arrived, since without "offline_access" there would be none.
    expect(await (await exchange(code, verifier)).json()).toHaveProperty('refresh_token');
  });

  it('rotates the refresh token at every refresh and takes each one once', async () => {
    const first = await signIn('100001');
    // Each step must present the newest token: sending the first one again here would count as
    // reuse and end the sign-in.
    const second = await (await refresh(first.refresh_token)).json();
    const third = await (await refresh(second.refresh_token)).json();
    expect(new Set([first.refresh_token, second.refresh_token, third.refresh_token]).size).toBe(3);
    expect((await gatewayCall(third.id_token)).status).toBe(200);
  });

  it('revokes the whole sign-in when a spent refresh token comes back, and no other', async () => {
    const luca = await signIn('100001');
    const giulia = await signIn('100002');
    // This refresh is what makes the first token a spent one; the same call repeated below is then
    // the reuse.
    const renewed = await (await refresh(luca.refresh_token)).json();

    const reused = await refresh(luca.refresh_token);
    expect(reused.status).toBe(400);
    expect((await reused.json()).error).toBe('invalid_grant');
    // Every token of that sign-in is dead: the rotated refresh token and the id tokens.
    expect((await (await refresh(renewed.refresh_token)).json()).error).toBe('invalid_grant');
    // Neither id token has run out of time. They are refused because the sign-in they came from is
    // revoked, the first one included.
    expect((await gatewayCall(renewed.id_token)).status).toBe(403);
    expect((await gatewayCall(luca.id_token)).status).toBe(403);
    expect((await refresh(giulia.refresh_token)).status).toBe(200);
  });

  it('keeps refresh tokens, answering none, with rotation switched off', async () => {
    const tokens = await signIn('100001');
    expect((await (await admin('idp', { rotateRefreshTokens: false })).json()).rotateRefreshTokens).toBe(
      false,
    );
    // With rotation on, the second round would already revoke the sign-in. With it off the same
    // token works three times, and the answer names no new one, so a client has to keep the one it
    // holds.
    for (let use = 0; use < 3; use++) {
      const answer = await refresh(tokens.refresh_token);
      expect(answer.status).toBe(200);
      expect(await answer.json()).not.toHaveProperty('refresh_token');
    }
    await admin('reset');
    // Shows that a reset turns rotation back on, which the other tests rely on through
    // `beforeEach`.
    expect((await (await fetch(`${standIn.url}/__admin/idp`)).json()).rotateRefreshTokens).toBe(true);
  });

  it('lets a test play the thief that presents the spent token again', async () => {
    // Before any sign-in there is no spent token to present, hence the 404. The refresh below must
    // come before the second call, as it creates the spent token.
    expect((await admin('idp/reuse-spent-refresh-token')).status).toBe(404);
    const tokens = await signIn('100001');
    const renewed = await (await refresh(tokens.refresh_token)).json();
    const theft = await admin('idp/reuse-spent-refresh-token', { cid: '100001' });
    expect(await theft.json()).toEqual({ ok: false, error: 'invalid_grant' });
    // The newest refresh token was never used, yet it dies with the sign-in.
    expect((await refresh(renewed.refresh_token)).status).toBe(400);
  });

  it('keeps the token answers in the request log, tokens masked', async () => {
    const tokens = await signIn('100001');
    await refresh(tokens.refresh_token);
    // The second call sends the same token on purpose, so the log holds three token calls: the
    // code exchange, the rotation and the refused reuse.
    await refresh(tokens.refresh_token);
    const { requests } = (await (await fetch(`${standIn.url}/__admin/requests?path=/token`)).json()) as {
      requests: { path: string; body: Record<string, string>; answer?: Record<string, unknown> }[];
    };
    // Relies on the log answering oldest first. The path filter matches both "token" and
    // "v2.0/token".
    const [code, rotation, reuse] = requests;
    expect(code.answer).toMatchObject({
      refresh_token: `***${tokens.refresh_token.slice(-4)}`,
      expires_in: 300,
    });
    // Masking keeps the last four characters, so the same token can be followed from one answer to
    // the next request without being readable.
    expect(rotation.body.refresh_token).toBe(code.answer?.refresh_token);
    expect(rotation.answer?.refresh_token).not.toBe(code.answer?.refresh_token);
    expect(reuse.answer).toMatchObject({ error: 'invalid_grant' });
    expect(JSON.stringify(requests)).not.toContain(tokens.id_token);
    expect(JSON.stringify(requests)).not.toContain(tokens.refresh_token);
  });
});

describe('id token claims', () => {
  // A function, because the server's address is not known yet when this `describe` body runs.
  const issuer = () => `${standIn.url}/idp/${tenant}/v2.0`;
  const setFlaw = (idTokenFlaw: string) =>
    fetch(`${standIn.url}/__admin/idp`, { method: 'POST', body: JSON.stringify({ idTokenFlaw }) });

  it("name the tenant's issuer on the origin called and the client as audience, at both grants", async () => {
    const tokens = await signIn('100001');
    const renewed = await (await refresh(tokens.refresh_token)).json();
    for (const idToken of [tokens.id_token, renewed.id_token]) {
      const claims = payloadOf(idToken);
      expect(claims).toMatchObject({ iss: issuer(), aud: clientId, sub: '100001' });
      expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    }
  });

  // Each check looks at the one claim its flaw spoils, and it runs on the tokens of both grants.
  // Refreshing still works under the "expired" flaw, since the refresh grant does not look at the
  // id token.
  it.each([
    ['issuer', (claims: Record<string, unknown>) => expect(claims.iss).not.toBe(issuer())],
    ['audience', (claims: Record<string, unknown>) => expect(claims.aud).not.toBe(clientId)],
    ['expired', (claims: Record<string, unknown>) => expect(claims.exp).toBeLessThan(Date.now() / 1000)],
  ])('carry the flaw "%s" when switched, until switched back', async (flaw, check) => {
    expect((await setFlaw(flaw)).status).toBe(200);
    const tokens = await signIn('100001');
    check(payloadOf(tokens.id_token));
    check(payloadOf((await (await refresh(tokens.refresh_token)).json()).id_token));
    await setFlaw('none');
    // A new sign-in is needed here: the switch acts when a token is issued, so tokens handed out
    // earlier keep their flaw.
    expect(payloadOf((await signIn('100001')).id_token)).toMatchObject({ iss: issuer(), aud: clientId });
  });

  it('refuses an unknown flaw', async () => {
    expect((await setFlaw('forged')).status).toBe(400);
  });
});

describe('token revocation', () => {
  // Adds no `client_id` of its own, so a test can send a wrong one or leave the token out.
  const revoke = (fields: Record<string, string>) => fetch(oauth('v2.0/revoke'), form(fields));

  it('revokes the sign-in of a refresh token: it then gets "invalid_grant", its id token is refused', async () => {
    const luca = await signIn('100001');
    const giulia = await signIn('100002');
    const answer = await revoke({ token: luca.refresh_token, token_type_hint: 'refresh_token', client_id: clientId });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('');
    const refused = await refresh(luca.refresh_token);
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toBe('invalid_grant');
    expect((await gatewayCall(luca.id_token)).status).toBe(403);
    // Another person's sign-in is untouched.
    expect((await refresh(giulia.refresh_token)).status).toBe(200);
  });

  it('answers 200 for an unknown token, as the standard asks', async () => {
    // The `client_id` must be right for this 200; the client is checked before the token is looked
    // at.
    expect((await revoke({ token: 'rt.unknown', client_id: clientId })).status).toBe(200);
  });

  // The fields are functions of the token because it exists only after the sign-in. A wrong client
  // gets 401 here, whereas the two token paths answer it with 400.
  it.each<[string, (token: string) => Record<string, string>, number, string]>([
    ['another client', (token) => ({ token, client_id: 'x' }), 401, 'invalid_client'],
    ['no token', () => ({ client_id: clientId }), 400, 'invalid_request'],
    [
      'an unknown token type',
      (token) => ({ token, token_type_hint: 'id_token', client_id: clientId }),
      400,
      'unsupported_token_type',
    ],
  ])('refuses %s', async (_name, fields, status, error) => {
    const tokens = await signIn('100001');
    const answer = await revoke(fields(tokens.refresh_token));
    expect(answer.status).toBe(status);
    expect((await answer.json()).error).toBe(error);
    // The token still works, which proves that the refused request revoked nothing.
    expect((await refresh(tokens.refresh_token)).status).toBe(200);
  });
});
