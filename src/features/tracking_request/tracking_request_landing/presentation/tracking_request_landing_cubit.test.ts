// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import type {
  IncidentItemResponse,
  IncidentListResponse,
  RequestItemResponse,
  RequestListResponse,
} from '@/data/tracking_request/tracking_request_responses';
import { TrackingRequestLandingCubit } from './tracking_request_landing_cubit';

// The heading tests expect Italian texts, so the translations have to be ready before any test
// runs.
initTestI18n();

/**
 * Ids follow the position in the arguments, before any filtering, so a test can tell from "i2"
 * which state was kept.
 */
const incidents = (...states: (string | undefined)[]): RemoteResult<IncidentListResponse> =>
  success(200, {
    result: { incidents: states.map((state, index): IncidentItemResponse => ({ id: `i${index}`, state })) },
  });
const requests = (count: number): RemoteResult<RequestListResponse> =>
  success(200, {
    result: {
      requests: Array.from({ length: count }, (_, index): RequestItemResponse => ({ id: `r${index}` })),
    },
  });

/**
 * Builds the cubit with repository answers that stay pending until their gate is opened, which
 * lets a test choose the order of arrival. Nothing is loaded yet.
 */
function landing(
  incidentAnswer: RemoteResult<IncidentListResponse>,
  requestAnswer: RemoteResult<RequestListResponse>,
) {
  const gates: Record<'incidents' | 'requests', () => void> = { incidents: () => {}, requests: () => {} };
  // The promise executor runs at once, so calling the repository method is what replaces the empty
  // gate with the real one. Opening a gate before that call would do nothing and leave the answer
  // pending.
  const held = <T>(name: keyof typeof gates, value: T) =>
    new Promise<T>((resolve) => (gates[name] = () => resolve(value)));
  const repository = {
    getIncidentList: vi.fn(() => held('incidents', incidentAnswer)),
    getRequestList: vi.fn(() => held('requests', requestAnswer)),
  } as unknown as TrackingRequestRepository;
  const dialogs = {
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
    showSecondLevelErrorDialog: vi.fn(async () => undefined),
  };
  const navigateTo = vi.fn(async () => undefined);
  const cubit = new TrackingRequestLandingCubit(
    repository,
    dialogs as unknown as OrvelDialogUtils,
    new OrvelDateUtilsImpl(),
    { navigateTo } as unknown as SintrelNavigationHelper,
  );
  return { cubit, gates, repository, dialogs, navigateTo };
}

/** Loads with the answers in the given order and spies on the pager's moves. */
async function loaded(
  incidentAnswer: RemoteResult<IncidentListResponse>,
  requestAnswer: RemoteResult<RequestListResponse>,
  order: ('incidents' | 'requests')[] = ['incidents', 'requests'],
) {
  const set = landing(incidentAnswer, requestAnswer);
  // Not awaited, since the answers are still held; the synchronous part has already set the loader
  // and made both calls.
  const start = set.cubit.onInit();
  expect(set.cubit.state.isLoading).toBe(true);
  // Both calls are under way before either answers.
  expect(set.repository.getIncidentList).toHaveBeenCalled();
  // Checked before a gate opens, so this fails if the second call were to wait for the first
  // answer.
  expect(set.repository.getRequestList).toHaveBeenCalled();
  for (const name of order) {
    set.gates[name]();
    // Gives up one microtask turn between the gates, so the answers arrive one after the other and
    // not together.
    await Promise.resolve();
  }
  // Finishes only when both answers are in, so the order has to name both gates.
  await start;
  // The spy has to come after the load, because settling the first page replaces the controller;
  // an earlier spy would sit on the discarded one. The empty implementation records moves without
  // needing a mounted pager.
  const moves = vi.spyOn(set.cubit.controller, 'animateToPage').mockImplementation(() => {});
  return { ...set, moves };
}

describe('the tracking lists', () => {
  it('leaves cancelled incidents out by their lower-cased state, nothing else', async () => {
    const { cubit } = await loaded(
      incidents('Annullato', 'CANCELLED', 'In lavorazione', ' cancelled', undefined, 'Resolved'),
      requests(2),
      ['requests', 'incidents'],
    );
    // The first two are dropped whatever their letter case. The entry with a leading space stays
    // because the text is not trimmed, and the one without a state stays too.
    expect(cubit.state.incidentList?.map((item) => item.id)).toEqual(['i2', 'i3', 'i4', 'i5']);
    // The number counts the kept incidents, 4 of the 6 sent, and not the length of the answer.
    expect(cubit.state).toMatchObject({
      incidentNumber: 4,
      requestNumber: 2,
      showedPage: 0,
      isLoading: false,
    });
  });

  // Each row gives its name, the two answers and the part of the state that matters for it. The
  // requests page opens first just when no incidents are left and there is at least one request; a
  // failed incident list counts as zero incidents.
  it.each<[string, RemoteResult<IncidentListResponse>, RemoteResult<RequestListResponse>, object]>([
    ['no incidents and two requests: the requests page', incidents(), requests(2), { showedPage: 1 }],
    [
      'only cancelled incidents and a request: the requests page',
      incidents('annullato'),
      requests(1),
      { showedPage: 1 },
    ],
    ['nothing at all: the incident page', incidents(), requests(0), { showedPage: 0, incidentList: [] }],
    [
      'the incidents failed, no requests: the incident page',
      failure(999),
      requests(0),
      { showedPage: 0, incidentInError: true, incidentNumber: 0, incidentList: [] },
    ],
    [
      'the incidents failed, requests there: the requests page',
      failure(900),
      requests(3),
      { showedPage: 1, incidentInError: true, requestNumber: 3 },
    ],
    [
      'answers without their lists count as empty',
      success(200, { result: {} }),
      success(200, { result: {} }),
      { showedPage: 0, incidentNumber: 0, requestNumber: 0, incidentList: [], requestList: [] },
    ],
  ])('%s', async (_case, incidentAnswer, requestAnswer, expected) => {
    const { cubit, dialogs } = await loaded(incidentAnswer, requestAnswer);
    expect(cubit.state).toMatchObject({ ...expected, isLoading: false });
    // The pager must start on the page the state marks, or the buttons and the visible list would
    // disagree.
    expect(cubit.controller.initialPage).toBe(cubit.state.showedPage);
    // One failed list is not enough for this dialog; the other page can still be used.
    expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('shows the second-level dialog when both lists fail, on page 0 with no page marked', async () => {
    const { cubit, dialogs } = await loaded(failure(999), failure(900), ['requests', 'incidents']);
    // Once for the pair, not once for each failed list.
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    // Settling returns early when both lists failed, so no page is ever marked.
    expect(cubit.state).toMatchObject({
      incidentInError: true,
      requestInError: true,
      isLoading: false,
      showedPage: undefined,
    });
    expect(cubit.controller.initialPage).toBe(0);
  });
});

describe('moving between the pages', () => {
  it('moves on a button tap, and refuses the page of a failed list with the first-level dialog', async () => {
    // With the incidents failed and two requests present, the cubit settles on page 1.
    const { cubit, dialogs, moves } = await loaded(failure(999), requests(2));
    cubit.changePage(1);
    expect(moves).toHaveBeenLastCalledWith(1, { durationMs: 200 });
    // The refused tap leaves everything in place: the move count stays at the 1 from the earlier
    // tap and page 1 stays marked.
    cubit.changePage(0);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(cubit.state.showedPage).toBe(1);
  });

  // The last two columns are the page swiped to and the page the cubit must return to.
  it.each<[string, RemoteResult<IncidentListResponse>, RemoteResult<RequestListResponse>, number, number]>([
    ['onto the failed incidents', failure(999), requests(2), 0, 1],
    ['onto the failed requests', incidents('Nuovo'), failure(999), 1, 0],
  ])(
    'bounces a swipe %s back, with the dialog',
    async (_case, incidentAnswer, requestAnswer, swiped, back) => {
      const { cubit, dialogs, moves } = await loaded(incidentAnswer, requestAnswer);
      // Called directly, as the pager would after a swipe: the view is already on the failed page,
      // so a move back is needed as well as the dialog.
      cubit.onPageChanged(swiped);
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
      expect(moves).toHaveBeenCalledWith(back, { durationMs: 200 });
      expect(cubit.state.showedPage).toBe(back);
    },
  );

  it('records a swipe between two working pages', async () => {
    const { cubit, dialogs, moves } = await loaded(incidents('Nuovo'), requests(1));
    cubit.onPageChanged(1);
    expect(cubit.state.showedPage).toBe(1);
    // The swipe has already brought the pager there, so just the marked page changes.
    expect(moves).not.toHaveBeenCalled();
    expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('opens a detail with the record id as the whole argument', async () => {
    const { cubit, navigateTo } = await loaded(incidents('Nuovo'), requests(1));
    cubit.goToIncidentDetail('7c1e9a4b');
    cubit.goToRequestDetail(undefined);
    // The id travels as a bare string, not wrapped in an object, and a missing id still opens the
    // detail route.
    expect(navigateTo.mock.calls).toEqual([
      ['/main/incidentDetail', { arguments: '7c1e9a4b' }],
      ['/main/requestDetail', { arguments: undefined }],
    ]);
  });
});

describe('the service request heading', () => {
  // From three names on, the heading keeps the first and counts the rest: three names give "altri
  // 2", five give "altri 4". A missing list and an empty one share the generic text.
  it.each<[string[] | undefined, string]>([
    [undefined, 'Richiesta generica'],
    [[], 'Richiesta generica'],
    [['Monitor 27 pollici'], 'Monitor 27 pollici'],
    [['Mouse', 'Tastiera'], 'Mouse, Tastiera'],
    [['Docking station', 'Cuffie', 'Tastiera'], 'Docking station e altri 2 elementi'],
    [['A', 'B', 'C', 'D', 'E'], 'A e altri 4 elementi'],
  ])('%j: "%s"', (items, expected) => {
    // No load is started, because the heading depends on its argument and the translations, not on
    // the state.
    expect(landing(incidents(), requests(0)).cubit.getRequestTitle(items)).toBe(expected);
  });
});
