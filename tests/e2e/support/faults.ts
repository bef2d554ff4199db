import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { requestLog, setScenario, type StandInScenario } from './stand_in';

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
  // The log takes a substring, or a "*" pattern of the whole path.
  const logged = call.path.includes('*') && !call.path.startsWith('*') ? `*/${call.path}` : call.path;
  const sent = async () => (await requestLog(request, { method: call.method, path: logged })).length;
  const before = await sent();
  await setScenario(request, { method: call.method, path: call.path, ...fault.scenario, times: 1 });
  await act();
  if (fault.timesOut) {
    await expect.poll(sent).toBeGreaterThan(before);
    await page.clock.fastForward(21_000);
  }
}
