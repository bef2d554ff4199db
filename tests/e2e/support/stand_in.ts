import type { APIRequestContext, BrowserContextOptions } from '@playwright/test';
import { namespaceCookie, namespaceHeader } from '../../../devserver/namespace';

// Helpers over the stand-in's admin API for the end-to-end journeys. Pass Playwright's `request`
// fixture (its base URL is the app's origin, which proxies /__admin to the stand-in) or a base URL.
// Every e2e file calls `resetStandIn` before each test.
//
// Journeys run in parallel workers that share one stand-in. Each worker has its own stand-in state
// (data, scenarios, request log, push streams, identity-provider switches, tokens): playwright.config.ts
// names the worker's namespace on every browser context and on the `request` fixture, so journeys
// and these helpers need nothing of their own. A context made by hand must name it too:
// `browser.newContext(standInContextOptions())`.

/** This worker's namespace of the stand-in's state; undefined outside a test worker. */
export function standInNamespace(): string | undefined {
  const worker = process.env.TEST_WORKER_INDEX;
  return worker === undefined ? undefined : `worker-${worker}`;
}

/**
 * What a browser context (or API request context) needs to reach this worker's stand-in state: the
 * header, and the cookie for what a page loads where the header may not follow (frames, workers).
 */
export function standInContextOptions(
  appOrigin = 'http://127.0.0.1',
): Pick<BrowserContextOptions, 'extraHTTPHeaders' | 'storageState'> {
  const namespace = standInNamespace();
  if (namespace === undefined) return {};
  return {
    extraHTTPHeaders: { [namespaceHeader]: namespace },
    storageState: {
      cookies: [
        {
          name: namespaceCookie,
          value: namespace,
          domain: new URL(appOrigin).hostname,
          path: '/',
          expires: -1,
          // Out of the pages' reach: an app or page that clears its cookies keeps this one.
          httpOnly: true,
          secure: false,
          sameSite: 'Lax',
        },
      ],
      origins: [],
    },
  };
}

export type StandInTarget = APIRequestContext | string;

/** The stand-in's people. */
export const StandInPeople = {
  plainEmployee: { cid: '100001', fullName: 'Luca Ferrari', qualifica: 'OPERAIO' },
  approver: { cid: '100002', fullName: 'Giulia Rossi', qualifica: 'QUADRO' },
  manager: { cid: '100003', fullName: 'Alessandro Conti', qualifica: 'DIRIGENTE' },
  boardMember: { cid: '100004', fullName: 'Francesca Moretti', qualifica: 'Carica Societaria' },
  withoutBusinessUnit: { cid: '100005', fullName: 'Davide Romano', qualifica: 'IMPIEGATO' },
} as const;

export interface StandInScenario {
  /** "GET", "POST"…, or "*" (default). */
  method?: string;
  /** The whole path ("/gateway/test/…"), or "<service prefix>/<endpoint>" under the gateway; "*" matches anything. */
  path: string;
  /** Default: "json" when a status or body is given, else "real" (the real answer, after `delayMs`). */
  answer?: 'json' | 'text' | 'empty' | 'wrongType' | 'gatewayRefusal' | 'real';
  status?: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Matches before the scenario expires; default: until cleared. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query string as sent (order, repeated and bare keys kept), secrets masked. */
  rawQuery: string;
  headerNames: string[];
  headers: { name: string; value: string }[];
  body: unknown;
  status?: number;
  /** The identity provider's token answers only (tokens masked). */
  answer?: Record<string, unknown>;
}

export interface PushToSend {
  kind?: 'foreground' | 'opened';
  message: {
    messageId?: string;
    notification?: { title?: string; body?: string };
    data?: Record<string, string>;
  };
}

export interface IdentityProviderSwitches {
  msis9622?: boolean;
  forwardedStatusCode?: boolean;
  idTokenLifetimeSeconds?: number;
  /** On by default: every refresh answers a new refresh token and spends the old one. */
  rotateRefreshTokens?: boolean;
  /** The token endpoints' id tokens name another issuer, another audience, or an expiry in the past. */
  idTokenFlaw?: 'none' | 'issuer' | 'audience' | 'expired';
}

export type AppVersionRecord = {
  currentVersion?: string;
  minVersion?: string;
  isMandatory?: boolean;
  message?: string;
};

async function admin<T>(target: StandInTarget, method: string, path: string, body?: unknown): Promise<T> {
  if (typeof target === 'string') {
    const namespace = standInNamespace();
    const answer = await fetch(new URL(path, target), {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(namespace === undefined ? {} : { [namespaceHeader]: namespace }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Stand-in ${method} ${path}: ${answer.status} ${await answer.text()}`);
    return (await answer.json()) as T;
  }
  const answer = await target.fetch(path, { method, data: body });
  if (!answer.ok()) throw new Error(`Stand-in ${method} ${path}: ${answer.status()} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Data back to the seed; scenarios, switches, tokens and the request log cleared. */
export async function resetStandIn(target: StandInTarget): Promise<void> {
  await admin(target, 'POST', '/__admin/reset');
}

export async function setScenario(target: StandInTarget, scenario: StandInScenario): Promise<{ id: number }> {
  return admin(target, 'POST', '/__admin/scenario', scenario);
}

export async function clearScenarios(target: StandInTarget): Promise<void> {
  await admin(target, 'DELETE', '/__admin/scenario');
}

export async function removeScenario(target: StandInTarget, id: number): Promise<void> {
  await admin(target, 'DELETE', `/__admin/scenario/${id}`);
}

/** How many apps are connected to the stand-in's push stream. */
export async function pushClients(target: StandInTarget): Promise<number> {
  return (await admin<{ clients: number }>(target, 'GET', '/__admin/push/clients')).clients;
}

/** Waits until at least `count` apps listen to the push stream (the app opens it once it has started). */
export async function waitForPushClients(
  target: StandInTarget,
  count = 1,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await pushClients(target)) < count) {
    if (Date.now() > deadline)
      throw new Error(`No ${count} push client(s) connected to the stand-in within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Sends a push to every app connected to the stand-in's event stream, first waiting for one to be
 * connected (unless `waitForClient` is false); resolves with how many received it.
 */
export async function sendPush(
  target: StandInTarget,
  push: PushToSend,
  { waitForClient = true } = {},
): Promise<number> {
  if (waitForClient) await waitForPushClients(target);
  return (await admin<{ delivered: number }>(target, 'POST', '/__admin/push', push)).delivered;
}

/** The app's calls so far (tokens and secrets masked); `path` is a substring or a "*" pattern. */
export async function requestLog(
  target: StandInTarget,
  filter: { method?: string; path?: string } = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.method) query.set('method', filter.method);
  if (filter.path) query.set('path', filter.path);
  const suffix = query.size > 0 ? `?${query}` : '';
  return (await admin<{ requests: LoggedRequest[] }>(target, 'GET', `/__admin/requests${suffix}`)).requests;
}

export async function clearRequestLog(target: StandInTarget): Promise<void> {
  await admin(target, 'DELETE', '/__admin/requests');
}

export async function setIdentityProvider(
  target: StandInTarget,
  switches: IdentityProviderSwitches,
): Promise<void> {
  await admin(target, 'POST', '/__admin/idp', switches);
}

/** The sign-in page answers the choice with an "error_description" holding "MSIS9622". */
export async function switchMsis9622(target: StandInTarget, on = true): Promise<void> {
  await setIdentityProvider(target, { msis9622: on });
}

/** The sign-in screen's pre-check finds "X-MS-Forwarded-Status-Code" on the authorize page. */
export async function switchForwardedStatusCode(target: StandInTarget, on = true): Promise<void> {
  await setIdentityProvider(target, { forwardedStatusCode: on });
}

/** Every id token issued so far expires now (the next gateway call is refused; refresh still works). */
export async function expireIdTokens(target: StandInTarget): Promise<void> {
  await admin(target, 'POST', '/__admin/idp/expire-id-tokens');
}

/** Revokes the refresh tokens issued so far, of one person or of everybody. */
export async function revokeRefreshTokens(target: StandInTarget, cid?: string): Promise<number> {
  return (
    await admin<{ revoked: number }>(
      target,
      'POST',
      '/__admin/idp/revoke-refresh-tokens',
      cid === undefined ? {} : { cid },
    )
  ).revoked;
}

/**
 * Presents the refresh token spent last (of one person, or of anybody) once more, as a thief would: the
 * identity provider revokes that whole sign-in. Resolves with its answer's "error".
 */
export async function reuseSpentRefreshToken(
  target: StandInTarget,
  cid?: string,
): Promise<string | undefined> {
  return (
    await admin<{ error?: string }>(
      target,
      'POST',
      '/__admin/idp/reuse-spent-refresh-token',
      cid === undefined ? {} : { cid },
    )
  ).error;
}

/** The configuration's app versions: a preset for both platforms, or records per platform. */
export async function setAppVersions(
  target: StandInTarget,
  versions: 'none' | 'optional' | 'forced' | { android?: AppVersionRecord; iOS?: AppVersionRecord },
  /** The configuration's version number; null for none. */
  configVersion?: number | null,
): Promise<void> {
  await admin(target, 'POST', '/__admin/config/app-versions', {
    ...(typeof versions === 'string' ? { update: versions } : versions),
    ...(configVersion === undefined ? {} : { configVersion }),
  });
}

/** Puts the phone inside (true) or outside (false) the company network, for the intranet's probe. */
export async function setCompanyNetwork(target: StandInTarget, reachable: boolean): Promise<void> {
  await admin(target, 'POST', '/__admin/company-network', { reachable });
}
