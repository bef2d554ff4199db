/*
 * Drives StoredTokenRefresh against an in-memory store and a scripted token endpoint. Each test
 * sets what the store holds and what the next grant answers, calls refresh, then looks at three
 * things: the outcome, the refresh tokens sent out, and what is left in the store. The store, the
 * sent tokens and the captured log are shared variables rebuilt before each test, so a test may
 * change them freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenModel } from '@/core/model/token_model';
import { MemorySecureStore } from '@/platform/fake/memory_secure_store';
import { ErrorResponse, failure, success, type RemoteResult } from './base_response';
import type { PlainTextAnswer } from './plain_text_answer';
import { StoredTokenRefresh } from './stored_token_refresh';

const key = 'refreshTokenKey';
/**
 * The body is JSON text rather than an object, because the refresh parses the answer itself.
 */
const answer = (body: Record<string, unknown>): RemoteResult<PlainTextAnswer> =>
  success(200, { status: 200, headers: {}, body: JSON.stringify(body) });
const refusal = (code: number, oauthError?: string): RemoteResult<PlainTextAnswer> => ({
  ok: false,
  error: new ErrorResponse(code, { oauthError }),
});

let store: MemorySecureStore;
let grants: string[];
let next: () => Promise<RemoteResult<PlainTextAnswer>>;
let printed: string[];

/**
 * The grant records the token, then returns what next() gives. Both next and store are looked up
 * at call time, so a test can replace them after the refresher is built. Each call builds a new
 * instance, and separate instances do not share a running refresh.
 */
const refresher = () =>
  new StoredTokenRefresh(
    (token) => (grants.push(token), next()),
    () => store,
  );

beforeEach(() => {
  store = new MemorySecureStore({ [key]: 'rt-stored-000000' });
  grants = [];
  next = async () => answer({ access_token: 'a1', id_token: 'i1' });
  printed = [];
  // Captures the log lines so that tests can check their exact text and that no token appears in
  // them.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('the answer of a refresh', () => {
  it.each([
    [
      'a new refresh token replaces the stored one',
      { refresh_token: 'rt-rotated-00000' },
      'rt-rotated-00000',
    ],
    ['the same refresh token leaves it', { refresh_token: 'rt-stored-000000' }, 'rt-stored-000000'],
    ['no refresh token leaves it', {}, 'rt-stored-000000'],
    ['an empty refresh token leaves it', { refresh_token: '' }, 'rt-stored-000000'],
    ['a refresh token that is not text leaves it', { refresh_token: 12345 }, 'rt-stored-000000'],
  ])('%s', async (_name, extra, stored) => {
    // The extra fields are spread last, so each row varies only the refresh token; both sign-in
    // tokens stay valid and the outcome is the same for all rows.
    next = async () => answer({ access_token: 'a1', id_token: 'i1', ...extra });
    expect(await refresher().refresh()).toEqual({ kind: 'refreshed', tokens: new TokenModel('a1', 'i1') });
    expect(grants).toEqual(['rt-stored-000000']);
    expect(store.entries.get(key)).toBe(stored);
  });

  it('hands the tokens out only once the rotated token is stored', async () => {
    next = async () => answer({ access_token: 'a1', id_token: 'i1', refresh_token: 'rt-rotated-00000' });
    let finishWrite: (() => void) | undefined;
    // This write stays pending until finishWrite is called, which holds the refresh at the point
    // where the rotated token is being stored.
    vi.spyOn(store, 'write').mockImplementation(
      (name, value) =>
        new Promise<void>((resolve) => (finishWrite = () => (store.entries.set(name, value), resolve()))),
    );
    let handedOut = false;
    const refreshing = refresher()
      .refresh()
      .then(() => (handedOut = true));
    // The write is reached only after the read and the grant have resolved, so the test waits for
    // it to start.
    await vi.waitFor(() => expect(finishWrite).toBeDefined());
    // A timer turn lets the pending promise callbacks run; if the refresh did not await the write,
    // handedOut would be true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handedOut).toBe(false);
    finishWrite!();
    await refreshing;
    expect(store.entries.get(key)).toBe('rt-rotated-00000');
  });

  it.each([
    ['without id token', { access_token: 'a1', refresh_token: 'rt-rotated-00000' }],
    ['without access token', { id_token: 'i1', refresh_token: 'rt-rotated-00000' }],
  ])('is a failure %s, and keeps the stored token', async (_name, body) => {
    next = async () => answer(body);
    expect(await refresher().refresh()).toEqual({ kind: 'failed' });
    // The answer did carry a rotated token, but a missing sign-in token ends the refresh before
    // the replacing step.
    expect(store.entries.get(key)).toBe('rt-stored-000000');
  });
});

describe('the id token of a refresh', () => {
  // The verdict is given for "i1" alone; another value gets "unreadable", so the passing case also
  // proves that the id token, not the access token, reaches the checker.
  const checked = (verdict: 'issuer' | undefined) =>
    new StoredTokenRefresh(
      (token) => (grants.push(token), next()),
      () => store,
      (idToken) => (idToken === 'i1' ? verdict : 'unreadable'),
    );

  it('that passes its checks hands the tokens out', async () => {
    expect(await checked(undefined).refresh()).toEqual({ kind: 'refreshed', tokens: new TokenModel('a1', 'i1') });
  });

  it('that fails them is no sign-in: nothing of the answer is kept and the stored token goes', async () => {
    next = async () => answer({ access_token: 'a1', id_token: 'i1', refresh_token: 'rt-rotated-00000' });
    expect(await checked('issuer').refresh()).toEqual({ kind: 'failed' });
    // The id token is checked before the rotated token is written, so the store still holds the
    // old one and that is what gets removed.
    expect(store.entries.has(key)).toBe(false);
    expect(printed).toEqual(['Refresh: the id token was refused (issuer)']);
  });
});

describe('a refused refresh', () => {
  it.each([
    ['"invalid_grant"', refusal(999, 'invalid_grant'), undefined],
    ['another OAuth error', refusal(999, 'invalid_client'), 'rt-stored-000000'],
    ['an error status without OAuth answer', failure<PlainTextAnswer>(999), 'rt-stored-000000'],
    ['a time-out', failure<PlainTextAnswer>(900), 'rt-stored-000000'],
    ['an unreachable host', failure<PlainTextAnswer>(111), 'rt-stored-000000'],
    ['an answer without body', failure<PlainTextAnswer>(401), 'rt-stored-000000'],
  ])('with %s fails; only "invalid_grant" removes the stored token', async (_name, result, stored) => {
    next = async () => result;
    expect(await refresher().refresh()).toEqual({ kind: 'failed' });
    // The map gives undefined once the entry is deleted, which is what the "invalid_grant" row
    // expects.
    expect(store.entries.get(key)).toBe(stored);
  });

  it('keeps the token a sign-in stored while the refused refresh ran', async () => {
    // The store changes while the grant is out. Before deleting, the refresh reads the store
    // again, finds a token other than the one it sent, and leaves it alone.
    next = async () => {
      store.entries.set(key, 'rt-new-sign-in-00');
      return refusal(999, 'invalid_grant');
    };
    await refresher().refresh();
    expect(store.entries.get(key)).toBe('rt-new-sign-in-00');
  });
});

describe('the protected store', () => {
  it('without a stored token, asks the identity provider nothing', async () => {
    store.entries.clear();
    expect(await refresher().refresh()).toEqual({ kind: 'noStoredToken' });
    expect(grants).toEqual([]);
  });

  it('that cannot be read counts as no stored token, and says so without details', async () => {
    // The message contains a token on purpose: the exact log line expected below shows that only
    // the error's name is printed.
    store.failure = new Error('keystore locked rt-stored-000000');
    expect(await refresher().refresh()).toEqual({ kind: 'noStoredToken' });
    expect(grants).toEqual([]);
    expect(printed).toEqual(['Refresh: the protected store could not be read (Error)']);
  });

  it('that cannot keep the rotated token: the tokens still work, the spent one is removed', async () => {
    next = async () => answer({ access_token: 'a1', id_token: 'i1', refresh_token: 'rt-rotated-00000' });
    // Only the write fails; reading and deleting still work, so the spent token can be removed
    // afterwards.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore full'));
    expect(await refresher().refresh()).toEqual({ kind: 'refreshed', tokens: new TokenModel('a1', 'i1') });
    expect(store.entries.has(key)).toBe(false);
    expect(printed.join('\n')).toContain('the new refresh token could not be stored (Error)');
    // Covers the stored and rotated refresh tokens through "rt-", and both sign-in tokens.
    expect(printed.join('\n')).not.toMatch(/rt-|a1|i1/);
  });
});

describe('one refresh at a time', () => {
  it('lets every caller that asks while it runs join it, then starts a new one', async () => {
    let release: (result: RemoteResult<PlainTextAnswer>) => void = () => {};
    next = () => new Promise((resolve) => (release = resolve));
    const shared = refresher();
    // All ten calls are made before the first read resolves, so the first starts the refresh and
    // the other nine get its promise.
    const waiting = Array.from({ length: 10 }, () => shared.refresh());
    await vi.waitFor(() => expect(grants).toHaveLength(1));
    release(answer({ access_token: 'a1', id_token: 'i1', refresh_token: 'rt-rotated-00000' }));
    const outcomes = await Promise.all(waiting);
    expect(grants).toEqual(['rt-stored-000000']);
    // A set compares objects by identity, so size 1 means that all callers received the very same
    // outcome object.
    expect(new Set(outcomes).size).toBe(1);

    next = async () => answer({ access_token: 'a2', id_token: 'i2' });
    expect(await shared.refresh()).toEqual({ kind: 'refreshed', tokens: new TokenModel('a2', 'i2') });
    // The second grant goes out with the rotated token: the finished refresh was cleared, and the
    // new one read the store afresh.
    expect(grants).toEqual(['rt-stored-000000', 'rt-rotated-00000']);
  });
});
