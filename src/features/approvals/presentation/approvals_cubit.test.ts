// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  setNotificationNumber,
  SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import type { ApprovalsHrListResponse } from '@/data/approvals_hr/approvals_hr_responses';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import {
  approverRdaCount,
  type RdaClothingCountResponse,
  type RdaNumberResponse,
} from '@/data/approvals/approvals_responses';
import { ApprovalsCubit } from './approvals_cubit';

// Must run before the tile texts are read: later cases compare them with Italian wording.
initTestI18n();

// approverRdaCount picks one entry by role, ignoring case. No match gives 0, while a match without
// a number gives undefined; the cubit stores the 0 but leaves its state alone on undefined.
describe('the approver count', () => {
  // With 2 and 9 both under the approver role the result is 2: the first match wins and nothing is
  // summed.
  it.each<[string, RdaNumberResponse, number | undefined]>([
    ['no list', {}, 0],
    ['only a compiler entry', { counts: [{ rdaNumber: 4, ruolo: 'compilatore' }] }, 0],
    ['an entry without a role', { counts: [{ rdaNumber: 4 }] }, 0],
    ['a role in capitals', { counts: [{ rdaNumber: 4, ruolo: 'APPROVATORE' }] }, 4],
    [
      'two matching entries: the first',
      {
        counts: [
          { rdaNumber: 2, ruolo: 'Approvatore' },
          { rdaNumber: 9, ruolo: 'approvatore' },
        ],
      },
      2,
    ],
    ['a matching entry without a count', { counts: [{ ruolo: 'Approvatore' }] }, undefined],
  ])('%s', (_case, response, expected) => {
    expect(approverRdaCount(response)).toBe(expected);
  });
});

/**
 * Overrides for single counters. One left out gets a successful default: 3 purchase requests, 3 HR
 * entries or 2 clothing requests.
 */
interface Answers {
  rda?: RemoteResult<RdaNumberResponse>;
  hr?: RemoteResult<ApprovalsHrListResponse>;
  clothing?: RemoteResult<RdaClothingCountResponse>;
}

/**
 * Builds the cubit on fakes whose three counter calls wait on one shared gate. Nothing answers
 * until release is called, so a test can look at the loading state first.
 */
function tab(answers: Answers, anagrafica: Record<string, unknown> = { cid: '100002' }) {
  const fake = installFakePlatform();
  const session = new OrvelSessionManagerImpl(() => fake.secureStore);
  session.anagrafica = anagrafica;
  // The "!" is needed because the compiler can't tell that the Promise executor runs at once and
  // fills release.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Counts calls started and not yet finished, while maxPending keeps the peak. Three parallel
  // calls give 3; calls awaited one after another would give 1.
  let pending = 0;
  let maxPending = 0;
  const later = async <T>(value: T): Promise<T> => {
    pending += 1;
    maxPending = Math.max(maxPending, pending);
    // Once resolved the gate stays open, so a reload later in the same test isn't held back.
    await gate;
    pending -= 1;
    return value;
  };
  const repository: ApprovalsRepository = {
    getRdaCounter: () =>
      later(answers.rda ?? success(200, { counts: [{ rdaNumber: 3, ruolo: 'Approvatore' }] })),
    getClothingCount: () => later(answers.clothing ?? success(200, { result: { nrClothingRequest: 2 } })),
  };
  const hr = {
    getApprovalsHrList: () =>
      later(answers.hr ?? success(200, { result: { code: 100, results: [{}, {}, {}] } })),
  } as unknown as ApprovalsHrRepository;
  // Holds the resolver of each navigation in call order; calling closed[0] plays the closing of
  // the first page opened.
  const closed: ((value?: unknown) => void)[] = [];
  const navigateTo = vi.fn(
    (_route: string, _options?: unknown) => new Promise<unknown>((resolve) => closed.push(resolve)),
  );
  const navigation = { navigateTo } as unknown as SintrelNavigationHelper;
  const dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined) };
  const notificationNumber = new SharedNotificationNumber(
    (listener) => fake.push.onForegroundMessage(listener),
    () => fake.keyValueStore,
  );
  // Started before the cubit exists, as the cubit follows this counter from its constructor.
  notificationNumber.startForMainScreen();
  const cubit = new ApprovalsCubit(
    repository,
    fake.keyValueStore,
    navigation,
    hr,
    session,
    dialogs as unknown as OrvelDialogUtils,
    notificationNumber,
  );
  return {
    cubit,
    release,
    // A function, since a plain property would keep the value 0 it had when the object was built.
    maxPending: () => maxPending,
    navigateTo,
    closed,
    dialogs,
    store: fake.keyValueStore,
    notificationNumber,
    push: fake.push,
  };
}

describe('the Approvals tab', () => {
  it('loads the three counters together behind the loader and words the tiles', async () => {
    const { cubit, release, maxPending } = tab({});
    // Not awaited: onInit emits the loading flag before its first await, so the next check sees it
    // while the answers are held.
    const start = cubit.onInit();
    expect(cubit.state.isLoading).toBe(true);
    release();
    await start;
    expect(maxPending()).toBe(3);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      rdaNumber: 3,
      approvalsHrNumber: 3,
      clothesNumber: 2,
    });
    expect(cubit.state.anagrafica).toEqual({ cid: '100002' });
    expect(cubit.getRdaSubtitle()).toBe('Hai 3 richieste in lavorazione');
  });

  it('leaves a failed or empty counter as it was: "noRequest" on the first load', async () => {
    const { cubit, release } = tab({
      rda: failure(900),
      hr: success(200, { result: {} }),
      clothing: success(200, {}),
    });
    // Opened in advance so that onInit can be awaited directly; with the gate shut that await
    // would never finish.
    release();
    await cubit.onInit();
    // The failed result stops at the ok check. The other two succeed but carry no list or number,
    // so nothing is stored for them either.
    expect(cubit.state).toMatchObject({
      rdaNumber: undefined,
      approvalsHrNumber: undefined,
      clothesNumber: undefined,
    });
    expect([cubit.getRdaSubtitle(), cubit.getApprovalsHrSubtitle(), cubit.getClothesSubtitle()]).toEqual([
      'Nessuna richiesta in attesa',
      'Nessuna richiesta in attesa',
      'Nessuna richiesta in attesa',
    ]);
  });

  it('counts HR entries even under an error code', async () => {
    // The outer result is a success and the code 500 sits in its body, so the ok check passes and
    // the list length, 1, is stored.
    const { cubit, release } = tab({ hr: success(200, { result: { code: 500, results: [{}] } }) });
    release();
    await cubit.onInit();
    expect(cubit.state.approvalsHrNumber).toBe(1);
  });

  it('reloads the counters when a list it opened closes', async () => {
    const { cubit, release, navigateTo, closed } = tab({});
    release();
    await cubit.onInit();
    const opened = cubit.goToApprovalsHrList();
    expect(navigateTo).toHaveBeenLastCalledWith('/main/approvalsHrList');
    // This second page stays open: its resolver is not called, so a single reload runs.
    void cubit.goToRda();
    expect(navigateTo).toHaveBeenLastCalledWith('/main/rda/listNotCompiler');
    closed[0]!();
    await opened;
    // The reload is not awaited by the navigation method. It raises the flag at once and its
    // answers need further turns, so the flag is still true here.
    expect(cubit.state.isLoading).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an address', { massiveApprovalsEnabled: true, massiveApprovalsUrl: '/portal/portal_app/?id=x' }, true],
    ['no address', { massiveApprovalsEnabled: true }, false],
    ['an empty address', { massiveApprovalsEnabled: true, massiveApprovalsUrl: '' }, false],
  ])('bulk approvals with %s', async (_case, anagrafica, opens) => {
    const { cubit, release, navigateTo, dialogs } = tab({}, anagrafica);
    release();
    // The address reaches the state when onInit ends and copies the session's anagrafica, so the
    // tap has to follow the load.
    await cubit.onInit();
    cubit.goToMassiveApprovalsServiceNow();
    if (opens) {
      expect(navigateTo).toHaveBeenCalledWith('/main/genericCustomWebView', {
        arguments: { url: '/portal/portal_app/?id=x', type: expect.anything() },
      });
    } else {
      // A missing address and an empty one take the same branch.
      expect(navigateTo).not.toHaveBeenCalled();
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    }
  });

  it('shows the count every bell shares from the start, not only after the notification list', async () => {
    const { cubit, release, closed, store, notificationNumber, push } = tab({});
    // Known before the tab was first shown (Home counted it): shown at once, without a badge before.
    expect(cubit.state.notificationNumber).toBeUndefined();
    // The gate is still shut, so this count arrives through the subscription made in the
    // constructor, not through onInit.
    await setNotificationNumber(notificationNumber, store, 4);
    expect(cubit.state.notificationNumber).toBe(4);
    release();
    await cubit.onInit();
    // The push raises the count from 4 to 5 without a call on the cubit.
    push.emit('foreground', { notification: { title: 'Nuova richiesta', body: 'Da approvare' }, data: {} });
    expect(cubit.state.notificationNumber).toBe(5);

    const opened = cubit.openNotification();
    expect(closed).toHaveLength(1);
    // Plays the notification list storing a new count while open; openNotification itself just
    // navigates.
    await setNotificationNumber(notificationNumber, store, 2);
    closed[0]!();
    await opened;
    expect(cubit.state.notificationNumber).toBe(2);
    // Closing ends the subscription, so the push below leaves the state at 2 instead of 3.
    cubit.close();
    push.emit('foreground', { notification: { title: 'Nuova richiesta', body: 'Da approvare' }, data: {} });
    expect(cubit.state.notificationNumber).toBe(2);
  });
});
