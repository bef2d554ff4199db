import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { requestLog, setScenario, type LoggedRequest, type StandInScenario } from './stand_in';

// The faults a call of a screen is put through, for the journeys' fault tables: each must end on the
// state the screen's Part gives a failed call (an error dialog, a retry, a message), never an endless
// loader or a blank page, and keep what the user typed or chose. A time-out runs the page's own clock
// past the call's 20 s, so the page's clock must be installed (`page.clock.install()`) before the
// app starts.

export interface CallFault {
  readonly name: string;
  readonly scenario: Omit<StandInScenario, 'path' | 'method'>;
  /** The stand-in holds the answer: the page's clock is run past the call's time-out. */
  readonly timesOut?: boolean;
}

/** The faults every call meets; `wrongType` turns the given answer's values into other JSON types. */
export function callFaults(answer: unknown): CallFault[] {
  return [
    { name: 'a time-out', scenario: { delayMs: 60_000, status: 500, body: {} }, timesOut: true },
    { name: 'a server error', scenario: { status: 500, body: {} } },
    { name: 'an empty answer', scenario: { answer: 'empty', status: 200 } },
    { name: 'a wrongly typed answer', scenario: { answer: 'wrongType', body: answer } },
  ];
}

export interface FaultedCall {
  readonly method: string;
  /** "<service prefix>/<endpoint>" ("*" for any part), as the stand-in's scenarios and log take it. */
  readonly path: string;
}

/** The stand-in's log of `call` (the log's own path filter is a substring: another endpoint that
 * begins with the same path is left out here). */
export async function callsOf(request: APIRequestContext, call: FaultedCall): Promise<LoggedRequest[]> {
  // The log takes a substring, or a "*" pattern of the whole path.
  const wildcard = call.path.includes('*');
  const logged = wildcard && !call.path.startsWith('*') ? `*/${call.path}` : call.path;
  const calls = await requestLog(request, { method: call.method, path: logged });
  return wildcard ? calls : calls.filter((entry) => entry.path.endsWith(`/${call.path}`));
}

/**
 * Puts one fault on the next `call`, runs `act` (the tap that sends it) and, for a time-out, waits
 * until the call is out and runs the page's clock past its time-out.
 */
export async function withFault(
  page: Page,
  request: APIRequestContext,
  call: FaultedCall,
  fault: CallFault,
  act: () => Promise<void>,
): Promise<void> {
  const sent = async () => (await callsOf(request, call)).length;
  const before = await sent();
  await setScenario(request, { method: call.method, path: call.path, ...fault.scenario, times: 1 });
  await act();
  if (fault.timesOut) {
    await expect.poll(sent).toBeGreaterThan(before);
    await page.clock.fastForward(21_000);
  }
}

const tokenRefreshes = async (request: APIRequestContext) =>
  (await requestLog(request, { method: 'POST', path: '/oauth2/v2.0/token' })).length;

/**
 * The gateway refuses the next `call` once, as it does a call carrying an expired id token: `act`
 * sends it and `succeeded` waits for what the screen shows of its success. Then the log must show the
 * call answered 403, one token refresh, and the call replayed once, answered 200.
 */
export async function withCuredRefusal(
  request: APIRequestContext,
  call: FaultedCall,
  act: () => Promise<void>,
  succeeded: () => Promise<void>,
): Promise<void> {
  const before = (await callsOf(request, call)).length;
  const refreshes = await tokenRefreshes(request);
  await setScenario(request, { method: call.method, path: call.path, answer: 'gatewayRefusal', times: 1 });
  await act();
  await succeeded();
  await expect
    .poll(async () => (await callsOf(request, call)).slice(before).map((entry) => entry.status))
    .toEqual([403, 200]);
  expect(await tokenRefreshes(request)).toBe(refreshes + 1);
}
