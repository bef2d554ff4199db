/*
 * Exercises MainProfileCubit with the real session manager and the real shared notification count
 * over a fake platform, while the repository, dialogs, navigation and analytics are test doubles.
 * The cubit is built before each test but not started, so a test can first set the answers it
 * wants. Routes stay open until the test closes them, which allows checks both on what is passed
 * to a route and on what is reloaded after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { PushMessage } from '@/platform/push_messaging';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { NavigateToOptions, SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { setNotificationNumber, SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import { MainProfileCubit } from './main_profile_cubit';

const profile: UserProfileDTO = { code: 0, profilePicture: { content: 'iVBORw0KGgo=' }, motto: 'Avanti' };
const record: DipendenteDTO = { cid: '100001', nome: 'LUCA', cognome: 'FERRARI', qualifica: 'OPERAIO' };

/** Each load answers when the test says so. */
class ControlledProfileRepository implements ProfileRepository {
  /**
   * Both answers succeed by default. A test overwrites one of these fields to change what the next
   * call returns.
   */
  profile: RemoteResult<UserProfileDTO> = success(200, profile);
  record: RemoteResult<DipendenteDTO> = success(200, record);
  /**
   * The two counters tell a full reload from one that fetches only the profile.
   */
  profileCalls = 0;
  recordCalls = 0;
  async getUserProfile() {
    this.profileCalls += 1;
    return this.profile;
  }
  async getDipendente() {
    this.recordCalls += 1;
    return this.record;
  }
  /**
   * The reads by id leave the counters alone, so these show only the calls made for the signed-in
   * user.
   */
  getUserProfileById = async () => this.profile;
  getDipendenteById = async () => this.record;
  addToFavourites = async () => failure<never>(999);
  removeFromFavourites = async () => failure<never>(999);
  getDocumenti = async () => failure<never>(999);
  getDocumentoExport = async () => failure<never>(999);
}

/** Records every route change; `navigateTo` resolves when the test closes the route. */
class Navigation implements Partial<SintrelNavigationHelper> {
  readonly opened: { route: string; arguments?: unknown }[] = [];
  /**
   * Openings and the jump to the splash share this one list, so their order can be checked as
   * well.
   */
  readonly events: string[] = [];
  private close: (() => void) | undefined;
  /**
   * The promise stays pending until closeRoute is called, so code that awaits the route is held as
   * if the page were still open. Each opening replaces the stored close function, so only the
   * latest route can be closed.
   */
  navigateTo = <T,>(route: string, options?: NavigateToOptions): Promise<T | undefined> => {
    this.opened.push({ route, arguments: options?.arguments });
    this.events.push(`open ${route}`);
    return new Promise((resolve) => {
      this.close = () => resolve(undefined);
    });
  };
  closeAllAndGoToSplash = () => {
    this.events.push('closeAllAndGoToSplash');
  };
  closeRoute(): void {
    this.close?.();
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued. It is used where the work gives
 * the test no promise to await, as in logout or the storing of the count.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has both a title and a body, which a push needs in order to raise the bell's count.
 */
const titled: PushMessage = { notification: { title: 'Nuova news', body: 'Leggila' }, data: {} };
const dataOnly: PushMessage = { data: { tipoNotifica: 'no_type' } };

describe('MainProfileCubit', () => {
  let fake: FakePlatform;
  let repository: ControlledProfileRepository;
  let session: OrvelSessionManagerImpl;
  let navigation: Navigation;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn>; trackNavigation: ReturnType<typeof vi.fn> };
  let cubit: MainProfileCubit;
  let shared: SharedNotificationNumber;
  let stopCounting: () => void;

  beforeEach(() => {
    fake = installFakePlatform();
    repository = new ControlledProfileRepository();
    // Uses the fake secure store, so the logout tests can look at the stored keys directly.
    session = new OrvelSessionManagerImpl(() => fake.secureStore);
    navigation = new Navigation();
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn(), trackNavigation: vi.fn() };
    shared = new SharedNotificationNumber((listener) => fake.push.onForegroundMessage(listener), () => fake.keyValueStore);
    // This, and not the cubit, starts the counting of foreground pushes; the cubit only follows
    // the shared number. The returned function ends the counting.
    stopCounting = shared.startForMainScreen();
    cubit = new MainProfileCubit(
      repository,
      session,
      fake.keyValueStore,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
      shared,
    );
  });

  it('starts on the loader and ends with the profile and the record', async () => {
    expect(cubit.state.isLoading).toBeUndefined();
    // Deliberately not awaited: the next check requires isLoading to be true as soon as onInit
    // returns, before any answer arrives. After a good first load isApiError is still undefined,
    // not false.
    const start = cubit.onInit();
    expect(cubit.state.isLoading).toBe(true);
    await start;
    expect(cubit.state).toMatchObject({ isLoading: false, profileDTO: profile, anagrafica: record });
    expect(cubit.state.isApiError).toBeUndefined();
    expect([repository.profileCalls, repository.recordCalls]).toEqual([1, 1]);
  });

  it.each([
    ['the profile', 'profile' as const],
    ['the record', 'record' as const],
  ])('marks a failed load of %s and still ends the loading', async (_label, which) => {
    // Only one of the two loads fails. The other's data must still reach the state, and the
    // failure shows as the isApiError flag without a dialog.
    repository[which] = failure(900);
    await cubit.onInit();
    expect(cubit.state.isApiError).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state[which === 'profile' ? 'anagrafica' : 'profileDTO']).toBeDefined();
    expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('reloads both after failed loads: back online, the tab fills and the error flag clears', async () => {
    repository.profile = failure(900);
    repository.record = failure(900);
    await cubit.onInit();
    expect(cubit.state).toMatchObject({ isApiError: true, isLoading: false });

    repository.profile = success(200, profile);
    repository.record = success(200, record);
    // Held back like the first load, to show that the error flag clears together with the start of
    // loading and not only when the answers arrive. Both counters then stand at 2, one call from
    // onInit and one from the reload.
    const reload = cubit.reload();
    expect(cubit.state).toMatchObject({ isLoading: true, isApiError: false });
    await reload;
    expect(cubit.state).toMatchObject({ isLoading: false, isApiError: false, profileDTO: profile, anagrafica: record });
    expect([repository.profileCalls, repository.recordCalls]).toEqual([2, 2]);
    // The bell keeps one subscription.
    expect(fake.push.listeners.count('foreground')).toBe(1);
  });

  it('counts foreground pushes with a title and body on the shared bell and stores the count', async () => {
    await cubit.onInit();
    // Nothing known yet (an earlier run's stored count is not this one's): no badge, no counting.
    expect(cubit.state.notificationNumber).toBeUndefined();
    // An unknown count is not zero: while nothing has set it, even a complete push leaves it
    // undefined.
    fake.push.emit('foreground', titled);
    expect(cubit.state.notificationNumber).toBeUndefined();
    await setNotificationNumber(shared, fake.keyValueStore, 0);
    fake.push.emit('foreground', titled);
    expect(cubit.state.notificationNumber).toBe(1);
    // The count stands at 1 here. The data-only push and the one without a body change nothing,
    // and the next complete push brings it to 2.
    fake.push.emit('foreground', dataOnly);
    fake.push.emit('foreground', { notification: { title: 'Senza testo' }, data: {} });
    fake.push.emit('foreground', titled);
    expect(cubit.state.notificationNumber).toBe(2);
    // The count reaches the store a little after the state, so pending work has to finish before
    // the store is read.
    await flush();
    expect(fake.keyValueStore.getInt('notificationNumber')).toBe(2);
  });

  it('shows the known count at once, and stops following it once closed', async () => {
    // Set before onInit, so the cubit has to take over a number that is already known and not wait
    // for a change.
    await setNotificationNumber(shared, fake.keyValueStore, 4);
    await cubit.onInit();
    expect(cubit.state.notificationNumber).toBe(4);
    // Closing ends the cubit's following of the count, so its state stays at 4. The platform
    // listener belongs to the shared count, which is why it is expected to be gone only after
    // stopCounting.
    cubit.close();
    fake.push.emit('foreground', titled);
    expect(cubit.state.notificationNumber).toBe(4);
    stopCounting();
    expect(fake.push.listeners.count('foreground')).toBe(0);
  });

  it('shows the count the notification list set once the list closes', async () => {
    await cubit.onInit();
    const opening = cubit.openNotification();
    expect(navigation.opened.at(-1)).toEqual({ route: '/main/notifications/list', arguments: undefined });
    // Sets the count while the list's route is still open, as the list itself would. The cubit
    // must show 7 once the route has closed.
    await setNotificationNumber(shared, fake.keyValueStore, 7);
    navigation.closeRoute();
    await opening;
    expect(cubit.state.notificationNumber).toBe(7);
  });

  it('opens the own person detail with the profile and the record, then reloads only the profile', async () => {
    await cubit.onInit();
    const opening = cubit.openPersonDetail();
    expect(navigation.opened.at(-1)).toEqual({
      route: '/main/profileDetail',
      arguments: { user: profile, anagrafica: record, canEdit: true },
    });
    const changed = { ...profile, motto: 'Nuovo motto' };
    // Changed while the detail page is open, so the new motto can only come from a fetch made
    // afterwards. The counters confirm it: the profile is read a second time, the record stays at
    // one read.
    repository.profile = success(200, changed);
    navigation.closeRoute();
    await opening;
    expect(cubit.state.profileDTO).toEqual(changed);
    expect(cubit.state.isLoading).toBe(false);
    expect([repository.profileCalls, repository.recordCalls]).toEqual([2, 1]);
  });

  it('shows the error dialog instead of the person detail when the record is missing', async () => {
    // The profile still loads, so the missing record alone must block the page. A failed load
    // opens no dialog itself, so the one dialog counted comes from openPersonDetail.
    repository.record = failure(999);
    await cubit.onInit();
    await cubit.openPersonDetail();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.opened).toEqual([]);
  });

  it.each([
    ['goToMobilitySnWebView' as const, { mobilitySnUrl: 'https://portal.example/?id=mob' }, 'https://portal.example/?id=mob'],
    ['goToDelegheSnWebView' as const, { delegheSnUrl: 'https://portal.example/?id=del' }, 'https://portal.example/?id=del'],
  ])('%s opens the portal page of the session record in the web view', (action, fields, url) => {
    // The address is placed on the session and onInit is not called, so the action cannot depend
    // on what the tab has loaded.
    session.anagrafica = { ...record, ...fields };
    cubit[action]();
    expect(navigation.opened).toEqual([{ route: '/main/genericCustomWebView', arguments: { url, type: 'serviceNow' } }]);
  });

  // The cases are no session record at all, a blank mobility address, and a record with
  // delegheEnabled set but no address. The last one shows that the flag alone does not open the
  // page.
  it.each([
    ['goToMobilitySnWebView' as const, undefined],
    ['goToMobilitySnWebView' as const, { ...record, mobilitySnUrl: '' }],
    ['goToDelegheSnWebView' as const, { ...record, delegheEnabled: true }],
  ])('%s without an address in the session record (%j) shows the error dialog', async (action, sessionRecord) => {
    // The tab's own record has an address: the session's is the one that counts.
    repository.record = success(200, { ...record, mobilitySnUrl: 'https://x', delegheSnUrl: 'https://y' });
    await cubit.onInit();
    session.anagrafica = sessionRecord;
    cubit[action]();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.opened).toEqual([]);
  });

  it.each([
    ['goToPayslip' as const, '/main/payslipsCu/landing'],
    ['goToSavedNews' as const, '/main/mainProfile/savedNews'],
    ['goToSettings' as const, '/main/settings'],
  ])('%s opens %s without arguments', (action, route) => {
    cubit[action]();
    expect(navigation.opened).toEqual([{ route, arguments: undefined }]);
  });

  describe('logout', () => {
    // Seeds each place logout has to clear: the session's own fields, the refresh token in the
    // secure store and the config version in the key-value store.
    beforeEach(async () => {
      session.setUuid();
      session.cid = '100001';
      await fake.secureStore.write('refreshTokenKey', 'refresh-1');
      await fake.keyValueStore.setInt('getConfigVersion', 3);
    });

    it('records the action, clears the session and its stored keys, and goes to the landing', async () => {
      cubit.logout();
      expect(analytics.trackAction).toHaveBeenCalledWith('user_logout', 'CTA_TAP', 'false', '/main/profile');
      // Checked before the flush, so the navigation has to happen within the logout call itself.
      // The stored keys are read only after the flush, as their removal ends later.
      expect(navigation.events).toEqual(['closeAllAndGoToSplash']);
      await flush();
      expect(await fake.secureStore.read('refreshTokenKey')).toBeUndefined();
      expect(fake.keyValueStore.getInt('getConfigVersion')).toBeUndefined();
      expect(session.cid).toBe('');
    });

    it('reaches the landing while the removal of the stored keys is still running, or even failing', async () => {
      // Assigned inside the mocked delete, so it can be called below only because logout reaches
      // delete before it returns. Until then the removal is pending; calling finish makes it fail.
      let finish!: () => void;
      vi.spyOn(fake.secureStore, 'delete').mockImplementation(
        () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('store locked')))),
      );
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      cubit.logout();
      expect(navigation.events).toEqual(['closeAllAndGoToSplash']);
      finish();
      await flush();
      // The failed removal must end as a warning and not as an unhandled rejection, with the user
      // already on the landing.
      expect(warn).toHaveBeenCalledWith('Logout: the stored sign-in was not fully removed', expect.any(Error));
      warn.mockRestore();
    });
  });
});
