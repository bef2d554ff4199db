// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import { compilerRdaCount, type RdaNumberResponse } from '@/data/approvals/approvals_responses';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import type { RequestCountResponse } from '@/data/tracking_request/tracking_request_responses';
import { MonitoringCubit } from './monitoring_cubit';
import { MonitoringState } from './monitoring_state';

// Runs before any test, as the subtitles are compared as Italian text.
initTestI18n();

/**
 * Builds a cubit over two fake repositories whose answers are all held at one gate until `release`
 * is called. A test can therefore look at the state while loading, and must release before it
 * awaits a load, or it would wait forever.
 */
function monitoring(
  answers: { count?: RemoteResult<RequestCountResponse>; rda?: RemoteResult<RdaNumberResponse> } = {},
) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let pending = 0;
  let maxPending = 0;
  const later = async <T>(value: T): Promise<T> => {
    pending += 1;
    // Records the highest number of calls open together: 2 when both counters are asked at once, 1
    // if the second waited for the first.
    maxPending = Math.max(maxPending, pending);
    await gate;
    pending -= 1;
    return value;
  };
  const tracking = {
    getRequestCount: vi.fn(() =>
      later(
        answers.count ?? success(200, { result: { incidentsNumber: 2, requestNumber: 1, reasonCode: 0 } }),
      ),
    ),
  } as unknown as TrackingRequestRepository;
  const approvals = {
    getRdaCounter: vi.fn(() =>
      later(answers.rda ?? success(200, { counts: [{ rdaNumber: 4, ruolo: 'Compilatore' }] })),
    ),
  } as unknown as ApprovalsRepository;
  const closed: (() => void)[] = [];
  // Each navigation stays open until the test calls its entry in `closed`, which plays the part of
  // the user leaving the list.
  const navigateTo = vi.fn(
    (_route: string) => new Promise<undefined>((resolve) => closed.push(() => resolve(undefined))),
  );
  const cubit = new MonitoringCubit(tracking, approvals, {
    navigateTo,
  } as unknown as SintrelNavigationHelper);
  // `maxPending` is handed out as a function because the number is still 0 here and grows later.
  return { cubit, release, maxPending: () => maxPending, navigateTo, closed, tracking };
}

/** The cubit's subtitles for a given state. */
function withState(state: Partial<MonitoringState>) {
  // The state is emitted directly and nothing is loaded, so the gate can stay shut.
  const { cubit } = monitoring();
  cubit.emit(new MonitoringState().copyWith(state));
  return cubit;
}

describe('the monitoring counters', () => {
  it('loads both counters together behind the loader', async () => {
    const { cubit, release, maxPending } = monitoring();
    // Not awaited yet: `isLoading` has to be true already when the call returns, with both answers
    // still held.
    const start = cubit.onInit();
    expect(cubit.state.isLoading).toBe(true);
    release();
    await start;
    expect(maxPending()).toBe(2);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      incidentNumber: 2,
      requestNumber: 1,
      rdaNumber: 4,
    });
  });

  // Only an answer with reason code 0 gives numbers. A successful answer with code 3, or with no
  // code, counts the same as a failed one, even though it carries 2 and 1.
  it.each<[string, RemoteResult<RequestCountResponse>]>([
    ['a failed count', failure(900)],
    [
      'another reason code',
      success(200, { result: { incidentsNumber: 2, requestNumber: 1, reasonCode: 3 } }),
    ],
    ['no reason code', success(200, { result: { incidentsNumber: 2, requestNumber: 1 } })],
  ])('leaves the IT numbers unset on %s, silently', async (_case, count) => {
    const { cubit, release } = monitoring({ count, rda: failure(999) });
    release();
    await cubit.onInit();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      incidentNumber: undefined,
      requestNumber: undefined,
      rdaNumber: undefined,
    });
    // A count that could not be loaded reads the same as a count of zero.
    expect(cubit.getRdaSubtitle()).toBe('Nessuna richiesta in attesa');
  });

  it('reloads both counters when the opened list closes', async () => {
    const { cubit, release, navigateTo, closed, tracking } = monitoring();
    release();
    await cubit.onInit();
    // This promise settles only after the list has closed and the reload is done, so it is kept
    // and awaited after `closed[0]()`. Until then the count has been asked for once, by `onInit`.
    const back = cubit.goToTrackingRequest();
    expect(navigateTo).toHaveBeenCalledWith('/main/trackingRequest');
    expect(tracking.getRequestCount).toHaveBeenCalledTimes(1);
    closed[0]();
    await back;
    expect(tracking.getRequestCount).toHaveBeenCalledTimes(2);
    // Not awaited, because this second list is never closed.
    void cubit.goToRda();
    expect(navigateTo).toHaveBeenLastCalledWith('/main/rda/listCompiler');
  });
});

describe('the compiler count', () => {
  // The role is matched whatever its capitals, and the first match wins: of 3 and 8 the result is
  // 3, not 8 or their sum of 11. With no compiler entry the count is 0, not `undefined`.
  it.each<[string, RdaNumberResponse, number | undefined]>([
    ['no list', {}, 0],
    ['only the approver entry', { counts: [{ rdaNumber: 5, ruolo: 'Approvatore' }] }, 0],
    ['an entry without a role', { counts: [{ rdaNumber: 5 }] }, 0],
    ['a role in capitals', { counts: [{ rdaNumber: 2, ruolo: 'COMPILATORE' }] }, 2],
    [
      'the first of two compiler entries',
      {
        counts: [
          { rdaNumber: 1, ruolo: 'Approvatore' },
          { rdaNumber: 3, ruolo: 'compilatore' },
          { rdaNumber: 8, ruolo: 'Compilatore' },
        ],
      },
      3,
    ],
  ])('%s', (_case, response, expected) => {
    expect(compilerRdaCount(response)).toBe(expected);
  });
});

describe('the monitoring subtitles', () => {
  // An absent number counts as zero, so 1 and `undefined` mention only the incidents; the joint
  // sentence needs both above zero.
  it.each<[number | undefined, number | undefined, string]>([
    [0, 0, 'Nessuna richiesta trovata'],
    [2, 0, 'Hai 2 incident aperti'],
    [0, 3, 'Hai 3 richieste aperte'],
    [1, 1, 'Hai 1 incident e 1 richieste aperte'],
    [1, undefined, 'Hai 1 incident aperti'],
    [undefined, 2, 'Hai 2 richieste aperte'],
  ])('%s incidents and %s requests: "%s"', (incidentNumber, requestNumber, expected) => {
    expect(withState({ incidentNumber, requestNumber }).getTrackingRequestSubtitle()).toBe(expected);
  });

  it.each<[number | undefined, string]>([
    [undefined, 'Nessuna richiesta in attesa'],
    [0, 'Nessuna richiesta in attesa'],
    [3, 'Hai 3 richieste in lavorazione'],
  ])('purchase requests %s: "%s"', (rdaNumber, expected) => {
    expect(withState({ rdaNumber }).getRdaSubtitle()).toBe(expected);
  });
});
