// Adding a repository: declare its interface and `XRepositoryImpl` in `src/data/x/x_repository.ts` and its
// token alone in `src/data/x/x_repository_token.ts` (routes and screens import the token from there), then
// register it below with
//   locator.registerLazy(XRepositoryToken, () => freshImport(() => import('@/data/x/x_repository')).then((m) => new m.XRepositoryImpl(appHttpClient)));
// and import its interface here with `import type`. Its code then loads with its first call (or while
// the splash waits), not with the start-up bundle, which `npm run size` holds to its budget. A value
// import of the repository module anywhere on the start-up path brings its code back into that bundle.
// A helper service with plain (not asynchronous) calls that only screens loaded on demand use keeps its
// implementation in its own `x_impl.ts` and is registered with `locator.registerOnDemand(…)`.
import { platform } from '@/platform/platform';
import { freshImport } from '@/core/navigation/fresh_import';
import type { ColleaguesRepository } from '@/data/rubrica/colleagues_repository';
import { ColleaguesRepositoryToken } from '@/data/rubrica/colleagues_repository_token';
import type { SearchRubricaRepository } from '@/data/rubrica/search_rubrica_repository';
import { SearchRubricaRepositoryToken } from '@/data/rubrica/search_rubrica_repository_token';
import { OrvelPdfUtilsImpl, OrvelPdfUtilsToken, type OrvelPdfUtils } from '@/utils/pdf/orvel_pdf_utils';
import { OrvelDateUtilsToken, type OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { SintrelPermissionUtilsImpl, SintrelPermissionUtilsToken, type SintrelPermissionUtils } from '@/utils/files/sintrel_permission_utils';
import { SintrelPickerHelperToken, type SintrelPickerHelper } from '@/utils/files/sintrel_picker_helper';
import {
  SintrelNavigationHelperImpl,
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelDialogUtilsToken, type OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { pageDialogs } from '@/utils/dialogs/page_dialogs';
import { pageNavigation } from '@/utils/navigation/page_navigation';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import type { Preloadable } from '@/core/navigation/lazy_module';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import type { KeyValueStore } from '@/platform/key_value_store';
import {
  FirebaseAnalyticsUtilsImpl,
  FirebaseAnalyticsUtilsToken,
  type FirebaseAnalyticsUtils,
} from '@/utils/analytics/firebase_analytics_utils';
import {
  OrvelDeviceInfoUtilsImpl,
  OrvelDeviceInfoUtilsToken,
  type OrvelDeviceInfoUtils,
} from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl, OrvelVersionUtilsToken, type OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import { IntranetUtilsImpl, IntranetUtilsToken, type IntranetUtils } from '@/utils/intranet/intranet_utils';
import {
  OrvelSessionManagerImpl,
  OrvelSessionManagerToken,
  type OrvelSessionManager,
} from '@/utils/session/orvel_session_manager';
import { EncryptedUtilsToken, type EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperToken, type OrvelFavouritesHelper } from '@/utils/favourites/orvel_favourites_helper';
import { AppHttpClient, AppHttpClientToken } from '@/core/network/app_http_client';
import { BasicHttpClient, BasicHttpClientToken } from '@/core/network/basic_http_client';
import { CertificatesHelper } from '@/core/network/certificates_helper';
import { GatewayRefusalHandlerImpl } from '@/core/network/gateway_refusal_handler';
import { HttpInspectorToken, type HttpInspector } from '@/core/network/http_inspector';
import { refreshSources, sessionInterceptorSources } from '@/core/network/network_sources';
import type { PinningErrorHandler } from '@/core/network/pinning_error_handler';
import { isUnderBaseUrl } from '@/core/network/session_interceptor';
import { EnvConstants } from '@/core/resources/env_constants';
import { LoginSplashRepositoryImpl, type LoginSplashRepository } from '@/data/sign_in/login_splash_repository';
import { LoginSplashRepositoryToken } from '@/data/sign_in/login_splash_repository_token';
import type { NewsRepository } from '@/data/news/news_repository';
import { ComunicationRepositoryToken } from '@/data/comunication/comunication_repository_token';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import { PersonalNoticeRepositoryToken } from '@/data/personal_notice/personal_notice_repository_token';
import type { ServiceNoticeRepository } from '@/data/service_notice/service_notice_repository';
import { ServiceNoticeRepositoryToken } from '@/data/service_notice/service_notice_repository_token';
import type { SavedNewsRepository } from '@/data/saved_news/saved_news_repository';
import { SavedNewsRepositoryToken } from '@/data/saved_news/saved_news_repository_token';
import { NewsRepositoryToken } from '@/data/news/news_repository_token';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import type { ChangePhotoRepository } from '@/data/profile/change_photo_repository';
import { ChangePhotoRepositoryToken } from '@/data/profile/change_photo_repository_token';
import type { MottoRepository } from '@/data/profile/motto_repository';
import { MottoRepositoryToken } from '@/data/profile/motto_repository_token';
import type { HobbiesRepository } from '@/data/profile/hobbies_repository';
import { HobbiesRepositoryToken } from '@/data/profile/hobbies_repository_token';
import { WebLoginRepositoryImpl, type WebLoginRepository } from '@/data/sign_in/web_login_repository';
import { WebLoginRepositoryToken } from '@/data/sign_in/web_login_repository_token';
import type { PostLoginRepository } from '@/data/sign_in/post_login_repository';
import { PostLoginRepositoryToken } from '@/data/sign_in/post_login_repository_token';
import type { RubricaRepository } from '@/data/rubrica/rubrica_repository';
import { RubricaRepositoryToken } from '@/data/rubrica/rubrica_repository_token';
import type { JobPostingRepository } from '@/data/job_posting/job_posting_repository';
import { JobPostingRepositoryToken } from '@/data/job_posting/job_posting_repository_token';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsRepositoryToken } from '@/data/group_news/group_news_repository_token';
import { SintrelProfileUtilsImpl, SintrelProfileUtilsToken, type SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import type { HomeRepository } from '@/data/home/home_repository';
import { HomeRepositoryToken } from '@/data/home/home_repository_token';
import type { NotificationRepository } from '@/data/notification/notification_repository';
import { NotificationRepositoryToken } from '@/data/notification/notification_repository_token';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { ToolsRepositoryToken } from '@/data/tools/tools_repository_token';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { TrackingRequestRepositoryToken } from '@/data/tracking_request/tracking_request_repository_token';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import type { RdaRepository } from '@/data/rda/rda_repository';
import { RdaRepositoryToken } from '@/data/rda/rda_repository_token';
import { ApprovalsRepositoryToken } from '@/data/approvals/approvals_repository_token';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import { ReservationRepositoryToken } from '@/data/reservation/reservation_repository_token';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import { ApprovalsHrRepositoryToken } from '@/data/approvals_hr/approvals_hr_repository_token';
import { KeyValueStoreToken } from './key_value_store_token';
import { MainCubitToken, type MainScreenLogic } from './main_screen_logic';
import {
  GenericProcessResponseHelperImpl,
  GenericProcessResponseHelperToken,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import type { OpenGenericWebPageRepository } from '@/data/web_content/open_generic_web_page_repository';
import { OpenGenericWebPageRepositoryToken } from '@/data/web_content/open_generic_web_page_repository_token';
import type { SettingsRepository } from '@/data/settings/settings_repository';
import { SettingsRepositoryToken } from '@/data/settings/settings_repository_token';
import { ServiceLocator } from './service_locator';
import type { SupportoRepository } from '@/data/supporto/supporto_repository';
import { SupportoRepositoryToken } from '@/data/supporto/supporto_repository_token';
import type { GenericCustomWebViewRepository } from '@/data/web_content/generic_custom_web_view_repository';
import { GenericCustomWebViewRepositoryToken } from '@/data/web_content/generic_custom_web_view_repository_token';
import type { ChangeAddressRepository } from '@/data/change_address/change_address_repository';
import { ChangeAddressRepositoryToken } from '@/data/change_address/change_address_repository_token';
import type { PublicPositionRepository } from '@/data/public_position/public_position_repository';
import { PublicPositionRepositoryToken } from '@/data/public_position/public_position_repository_token';
import type { PublicPositionEditRepository } from '@/data/public_position/public_position_edit_repository';
import { PublicPositionEditRepositoryToken } from '@/data/public_position/public_position_edit_repository_token';
import {
  OrvelLocalNotificationServiceImpl,
  OrvelLocalNotificationServiceToken,
  type OrvelLocalNotificationService,
} from '@/service/notifications/orvel_local_notification_service';

/**
 * The service locator: every service and repository of the run, registered once by its interface
 * (the key-value store and the HTTP clients by their own type) and looked up by token.
 */
export class DiService {
  /**
   * Building the object registers nothing: until `init` has run, the getters throw that their type
   * is not registered. The default is evaluated for each construction, so two instances made
   * without an argument do not share a locator.
   */
  constructor(readonly locator: ServiceLocator = new ServiceLocator()) {}

  /** Registers everything in start-up order. Completes only once the store and both clients are ready. */
  async init(): Promise<void> {
    // The callbacks below keep hold of this locator and look services up when they run. That lets
    // an early step refer to a service that a later step registers, as long as nothing calls it
    // before then.
    const { locator } = this;

    // 1. The key-value store: the splash is its first reader.
    const store = platform().keyValueStore;
    // Registering waits for this, so whoever finds the store in the locator finds it ready. If it
    // rejects, `init` stops here with nothing registered.
    await store.init();
    locator.register(KeyValueStoreToken, store);

    // 2. Development builds only: the HTTP call recorder, loaded on demand so release bundles lack it.
    if (import.meta.env.DEV) {
      // This has to come before step 3, which asks the locator whether a recorder exists when it
      // builds the interceptor list. Registered later, the recorder would miss the main client's
      // calls.
      const { HttpCallRecorder } = await import('@/core/network/http_call_recorder');
      // The gateway address is read each time the test is made, not once at start-up.
      const keepsAnswer = (url: string) => isUnderBaseUrl(url, EnvConstants.current().gatewayBaseUrl);
      locator.register(HttpInspectorToken, new HttpCallRecorder(keepsAnswer));
    }

    // 3. AppHttpClient, set up with its interceptor list.
    const pinningError: PinningErrorHandler = {
      // The full-screen error page in place of the current route.
      onPinningError: () => void appNavigator().replace('/webLoginError', OrvelLoginErrors.pinningError),
    };
    // The repository is handed over as a function because of a circle: refreshing needs the
    // sign-in repository, which is built with the client that is being set up here. It is
    // registered in step 5, so no refresh may ask for it before that.
    const refresh = refreshSources(locator, () => locator.get(LoginSplashRepositoryToken));
    // Both clients share one reading of the pinned certificates.
    const certificates = new CertificatesHelper();
    // The handlers given here run only when a call is refused. They reach the session manager and
    // the dialogs through getters, since both are registered in step 6; reading either one now
    // would throw. The store is already open and is passed to the sign-out directly.
    const appHttpClient = new AppHttpClient({
      certificates,
      gatewayRefusal: new GatewayRefusalHandlerImpl(
        () => this.sessionManager.logout(store),
        () => void appNavigator().clearAndPush('/splashLogin'),
        () => void this.dialogUtils.showSessionExpiredDialog(),
      ),
      pinningError,
      refresh,
    });
    // Looking up a type that is not registered throws, so the locator is asked first. In a release
    // build the result is undefined, and the interceptor list then holds the session stamp alone.
    const callRecorder = locator.isRegistered(HttpInspectorToken) ? locator.get(HttpInspectorToken).interceptor : undefined;
    // The client is registered only after its setup has finished, so nobody can look up one that
    // still lacks its interceptors. The sources receive the locator itself, as the services
    // registered further down do not exist yet.
    await appHttpClient.setup(AppHttpClient.getEnabledInterceptorsList(sessionInterceptorSources(locator), callRecorder));
    locator.register(AppHttpClientToken, appHttpClient);

    // 4. BasicHttpClient, set up with an empty interceptor list.
    const basicHttpClient = new BasicHttpClient({ certificates, pinningError, refresh });
    // With no interceptors, calls through this client do not pass the session stamp that the main
    // client's list begins with. It shares the certificates, the pinning handler and the refresh
    // sources with the main client.
    await basicHttpClient.setup([]);
    locator.register(BasicHttpClientToken, basicHttpClient);

    // The notices', saved news' and Communications tab's repositories come in one file.
    const communicationRepositories = () => freshImport(() => import('./communication_repositories'));
    // 5. Repositories, in this order:
    locator.registerLazy(JobPostingRepositoryToken, () => freshImport(() => import('@/data/job_posting/job_posting_repository')).then((m) => new m.JobPostingRepositoryImpl(appHttpClient)));
    locator.registerLazy(NewsRepositoryToken, () => freshImport(() => import('@/data/news/news_repository')).then((m) => new m.NewsRepositoryImpl(appHttpClient)));
    // The repositories that share this module are still registered one by one, each at its own
    // place in the start-up order, and each loader picks its own class from the module. Grouping
    // these lines together would change the order that the start-up test checks.
    locator.registerLazy(ComunicationRepositoryToken, () => communicationRepositories().then((m) => new m.ComunicationRepositoryImpl(appHttpClient)));
    // Home's repository is also on the list in `wayInAndHomeServices`, so its code is normally
    // asked for during the splash and not by Home's first call.
    locator.registerLazy(HomeRepositoryToken, () => freshImport(() => import('@/data/home/home_repository')).then((m) => new m.HomeRepositoryImpl(appHttpClient)));
    locator.registerLazy(ProfileRepositoryToken, () => freshImport(() => import('@/data/profile/profile_repository')).then((m) => new m.ProfileRepositoryImpl(appHttpClient)));
    locator.registerLazy(SavedNewsRepositoryToken, () => communicationRepositories().then((m) => new m.SavedNewsRepositoryImpl(appHttpClient)));
    locator.registerLazy(ChangePhotoRepositoryToken, () => freshImport(() => import('@/data/profile/change_photo_repository')).then((m) => new m.ChangePhotoRepositoryImpl(appHttpClient)));
    locator.registerLazy(MottoRepositoryToken, () => freshImport(() => import('@/data/profile/motto_repository')).then((m) => new m.MottoRepositoryImpl(appHttpClient)));
    locator.registerLazy(GroupNewsRepositoryToken, () => freshImport(() => import('@/data/group_news/group_news_repository')).then((m) => new m.GroupNewsRepositoryImpl(appHttpClient)));
    locator.registerLazy(HobbiesRepositoryToken, () => freshImport(() => import('@/data/profile/hobbies_repository')).then((m) => new m.HobbiesRepositoryImpl(appHttpClient)));
    // The interface is imported with `import type`, which leaves no trace in the built code, and
    // the token comes from its own small module. Together they keep the implementation out of the
    // start-up bundle.
    locator.registerLazy(ColleaguesRepositoryToken, () => freshImport(() => import('@/data/rubrica/colleagues_repository')).then((m) => new m.ColleaguesRepositoryImpl(appHttpClient)));
    // The help file is read through plain calls (no remote result): loaded with the screens that read it.
    locator.registerOnDemand(SupportoRepositoryToken, () => freshImport(() => import('@/data/supporto/supporto_repository')).then((m) => new m.SupportoRepositoryImpl(basicHttpClient)));
    // Its page check answers no remote result, so it is registered as it is (the way in needs it anyway).
    locator.register(WebLoginRepositoryToken, new WebLoginRepositoryImpl(appHttpClient));
    // Uses the same shared module as the saved news above, with its own instance built from it.
    locator.registerLazy(ServiceNoticeRepositoryToken, () => communicationRepositories().then((m) => new m.ServiceNoticeRepositoryImpl(appHttpClient)));
    locator.registerLazy(PersonalNoticeRepositoryToken, () => communicationRepositories().then((m) => new m.PersonalNoticeRepositoryImpl(appHttpClient)));
    locator.registerLazy(NotificationRepositoryToken, () => freshImport(() => import('@/data/notification/notification_repository')).then((m) => new m.NotificationRepositoryImpl(appHttpClient)));
    // Kept in a variable because the session manager in step 6 uses this same instance to revoke
    // tokens. It is built right away and not on demand, so refreshing or revoking a token never
    // has to wait for code to be fetched first.
    const loginSplashRepository = new LoginSplashRepositoryImpl(appHttpClient);
    locator.register(LoginSplashRepositoryToken, loginSplashRepository);
    // Needed only after sign-in, so unlike the sign-in repository above it can load with its first
    // call; `wayInAndHomeServices` fetches it ahead.
    locator.registerLazy(PostLoginRepositoryToken, () => freshImport(() => import('@/data/sign_in/post_login_repository')).then((m) => new m.PostLoginRepositoryImpl(appHttpClient)));
    locator.registerLazy(ToolsRepositoryToken, () => freshImport(() => import('@/data/tools/tools_repository')).then((m) => new m.ToolsRepositoryImpl(appHttpClient)));
    locator.registerLazy(SettingsRepositoryToken, () => freshImport(() => import('@/data/settings/settings_repository')).then((m) => new m.SettingsRepositoryImpl(appHttpClient)));
    locator.registerLazy(TrackingRequestRepositoryToken, () => freshImport(() => import('@/data/tracking_request/tracking_request_repository')).then((m) => new m.TrackingRequestRepositoryImpl(appHttpClient)));
    locator.registerLazy(ApprovalsRepositoryToken, () => freshImport(() => import('@/data/approvals/approvals_repository')).then((m) => new m.ApprovalsRepositoryImpl(appHttpClient)));
    locator.registerLazy(RdaRepositoryToken, () => freshImport(() => import('@/data/rda/rda_repository')).then((m) => new m.RdaRepositoryImpl(appHttpClient)));
    locator.registerLazy(GenericProcessRepositoryToken, () => freshImport(() => import('@/data/generic_process/generic_process_repository')).then((m) => new m.GenericProcessRepositoryImpl(appHttpClient)));
    locator.registerLazy(ChangeAddressRepositoryToken, () => freshImport(() => import('@/data/change_address/change_address_repository')).then((m) => new m.ChangeAddressRepositoryImpl(appHttpClient)));
    locator.registerLazy(ReservationRepositoryToken, () => freshImport(() => import('@/data/reservation/reservation_repository')).then((m) => new m.ReservationRepositoryImpl(appHttpClient)));
    locator.registerLazy(RubricaRepositoryToken, () => freshImport(() => import('@/data/rubrica/rubrica_repository')).then((m) => new m.RubricaRepositoryImpl(appHttpClient)));
    locator.registerLazy(SearchRubricaRepositoryToken, () => freshImport(() => import('@/data/rubrica/search_rubrica_repository')).then((m) => new m.SearchRubricaRepositoryImpl(appHttpClient)));
    locator.registerLazy(PublicPositionRepositoryToken, () => freshImport(() => import('@/data/public_position/public_position_repository')).then((m) => new m.PublicPositionRepositoryImpl(appHttpClient)));
    locator.registerLazy(PublicPositionEditRepositoryToken, () => freshImport(() => import('@/data/public_position/public_position_edit_repository')).then((m) => new m.PublicPositionEditRepositoryImpl(appHttpClient)));
    locator.registerLazy(ApprovalsHrRepositoryToken, () => freshImport(() => import('@/data/approvals_hr/approvals_hr_repository')).then((m) => new m.ApprovalsHrRepositoryImpl(appHttpClient)));
    locator.registerLazy(GenericCustomWebViewRepositoryToken, () => freshImport(() => import('@/data/web_content/generic_custom_web_view_repository')).then((m) => new m.GenericCustomWebViewRepositoryImpl(appHttpClient)));
    // The last of the repositories. A new one goes among these entries at the place it has in the
    // start-up test's list, because that test compares the registered names in sequence.
    locator.registerLazy(OpenGenericWebPageRepositoryToken, () => freshImport(() => import('@/data/web_content/open_generic_web_page_repository')).then((m) => new m.OpenGenericWebPageRepositoryImpl(appHttpClient)));
    // 6. Helper services, in this order (those only screens loaded on demand use load on demand too):
    locator.registerOnDemand(OrvelFavouritesHelperToken, () => freshImport(() => import('@/utils/favourites/orvel_favourites_helper_impl')).then((m) => new m.OrvelFavouritesHelperImpl()));
    // Its error dialog is the dialog service's, registered further down: looked up when shown.
    locator.registerOnDemand(OrvelDateUtilsToken, () =>
      freshImport(() => import('@/utils/dates/orvel_date_utils_impl')).then(
        (m) => new m.OrvelDateUtilsImpl({ openDefaultErrorDialog: () => void locator.get(OrvelDialogUtilsToken).showSecondLevelErrorDialog() }),
      ),
    );
    // This service and the next three are ready as soon as they are registered, so they can be
    // looked up before any on-demand code has loaded.
    locator.register(IntranetUtilsToken, new IntranetUtilsImpl());
    // It receives the device info as an argument of each call, so it does not matter that the
    // device info service is registered after it.
    locator.register(OrvelVersionUtilsToken, new OrvelVersionUtilsImpl());
    // Built without an argument, it asks for the installed platform at each call and keeps no copy
    // of its own.
    locator.register(OrvelDeviceInfoUtilsToken, new OrvelDeviceInfoUtilsImpl());
    locator.register(OrvelPdfUtilsToken, new OrvelPdfUtilsImpl());
    // Like the other services registered this way, it throws when looked up before `loadOnDemand`
    // has finished. Code on the start-up path must therefore not use it, whereas a screen loaded
    // on demand can, since the navigator waits for these services first.
    locator.registerOnDemand(EncryptedUtilsToken, () => freshImport(() => import('@/utils/encryption/encrypted_utils_impl')).then((m) => new m.EncryptedUtilsImpl()));
    // Sign-out revokes the refresh token at the identity provider, where it offers revocation.
    const sessionManager = new OrvelSessionManagerImpl(undefined, undefined, (token) =>
      loginSplashRepository.revokeRefreshToken(token),
    );
    // The analytics below take this object itself, not a function that finds it, so it has to
    // exist before them.
    locator.register(OrvelSessionManagerToken, sessionManager);
    locator.register(FirebaseAnalyticsUtilsToken, new FirebaseAnalyticsUtilsImpl(sessionManager));
    // The store is the one opened in step 1, so the service needs no look-up of its own.
    locator.register(OrvelLocalNotificationServiceToken, new OrvelLocalNotificationServiceImpl({ store: () => store }));
    // The dialogs' drawing loads with the first dialog (or while the splash pauses), not at start-up.
    locator.registerLazyCalls(OrvelDialogUtilsToken, () =>
      freshImport(() => import('@/utils/dialogs/orvel_dialog_utils_impl')).then((m) => new m.OrvelDialogUtilsImpl({ locator: () => locator })),
    );
    // A function is passed, so the repository is looked up when a profile is needed and not while
    // start-up is running.
    locator.register(SintrelProfileUtilsToken, new SintrelProfileUtilsImpl(() => locator.get(RubricaRepositoryToken)));
    // `this.analyticsUtils` is read right now and not later, so the analytics must already be
    // registered. Moving this line above theirs makes `init` throw.
    locator.register(SintrelNavigationHelperToken, new SintrelNavigationHelperImpl(this.analyticsUtils));
    // Done once the dialogs and the navigation helper are registered, because `pageLocator` and
    // the failure handlers below depend on them. The first `withInstead` result is the base of the
    // second, so a page's locator ends up with both replacements. Each replacement wraps the
    // service that `pages` itself returns and ties it to the one page.
    appNavigator().configure({
      locator: () => locator,
      // A page's screen logic opens no dialog once its page has been closed from outside it.
      pageLocator: (page, pages) =>
        pages
          .withInstead(OrvelDialogUtilsToken, pageDialogs(pages.get(OrvelDialogUtilsToken), page))
          .withInstead(SintrelNavigationHelperToken, pageNavigation(pages.get(SintrelNavigationHelperToken), page)),
      // Called when a route is not opened. Each refusal is written to the console, but only wrong
      // arguments show the user a dialog; other reasons leave no trace on the screen.
      onRouteRefused: (refusal) => {
        console.warn(`Route ${refusal.name} not opened: ${refusal.problem}`);
        // An opener that passed the wrong arguments gets the first-level error dialog; the screen stays.
        if (refusal.reason === 'badArguments') void this.dialogUtils.showFirstLevelErrorDialog();
      },
      // Called when the code of a screen could not be fetched, for instance without a connection.
      // What happens next depends on whether there is another page underneath to go back to.
      onRouteLoadFailed: (entry, error) => {
        // An entry can have no name, so the message falls back to "a page".
        console.error(`The code of ${entry.name ?? 'a page'} could not be loaded`, error);
        const navigator = appNavigator();
        // The entries under the failed one, oldest first. With Home at index 0 and the failed
        // screen at index 1, `slice(0, 1)` leaves Home alone.
        const below = navigator.entries.slice(0, navigator.entries.indexOf(entry));
        // Only entries of kind "page" count as somewhere to return to. If the failed screen is the
        // first entry, the list is empty, `some` gives false and the no-internet page is shown.
        if (below.some((other) => other.kind === 'page')) {
          // Back to the screen it was opened from, which says why; tapping again tries again.
          navigator.remove(entry);
          // Shown after the entry has been removed, so the dialog appears over the screen the user
          // came from.
          void this.dialogUtils.showFirstLevelErrorDialog();
        } else {
          // Nothing to go back to: the no-internet page, whose retry starts the way in again.
          void navigator.clearAndPush('/webLoginError', OrvelLoginErrors.noInternet);
        }
      },
    });
    // The helper and its sheet presenter are fetched side by side, and both are needed to build
    // it. If either fetch fails, `Promise.all` rejects, nothing is built and the next
    // `loadOnDemand` tries again.
    locator.registerOnDemand(SintrelPickerHelperToken, async () => {
      const [{ SintrelPickerHelperImpl }, { navigatorSheetPresenter }] = await Promise.all([
        freshImport(() => import('@/utils/files/sintrel_picker_helper_impl')),
        freshImport(() => import('@/utils/files/attachment_sheet_presenter')),
      ]);
      // The navigation helper is looked up through a function, so the picker does not hold on to
      // an instance itself.
      return new SintrelPickerHelperImpl({ presentSheet: navigatorSheetPresenter(() => locator.get(SintrelNavigationHelperToken)) });
    });
    locator.register(GenericProcessResponseHelperToken, new GenericProcessResponseHelperImpl());
    // The last step. When `init` resolves, each type has its entry except the main screen's logic;
    // services registered on demand still need `loadOnDemand` before they can be looked up.
    locator.register(SintrelPermissionUtilsToken, new SintrelPermissionUtilsImpl());
  }

  /** The main screen registers its logic when it starts, in place of the one of an earlier sign-in. */
  async insertMainCubit(cubit: MainScreenLogic): Promise<void> {
    // `replace` is used because the main screen can start more than once in a run, and `register`
    // would throw the second time. The swap is complete by the time the call returns its promise,
    // as nothing is awaited before it.
    this.locator.replace(MainCubitToken, cubit);
  }

  /** The logic of the main screen that is open (registered once "/main" has started). */
  get mainCubit(): MainScreenLogic {
    // Throws while no main screen has started, so code that may run earlier has to check the
    // locator first. Read it afresh instead of storing it: after a new sign-in it returns a
    // different object.
    return this.locator.get(MainCubitToken);
  }

  /** Spelt so: the name other code knows it by. */
  get jobPostingRepotory(): JobPostingRepository {
    // The start-up test maps this one spelling by hand; a new name has to be changed there as
    // well.
    return this.locator.get(JobPostingRepositoryToken);
  }

  get supportoRepository(): SupportoRepository {
    return this.locator.get(SupportoRepositoryToken);
  }

  get changeAddressRepository(): ChangeAddressRepository {
    return this.locator.get(ChangeAddressRepositoryToken);
  }

  get publicPositionRepository(): PublicPositionRepository {
    return this.locator.get(PublicPositionRepositoryToken);
  }

  get publicPositionEditRepository(): PublicPositionEditRepository {
    return this.locator.get(PublicPositionEditRepositoryToken);
  }

  get genericCustomWebViewRepository(): GenericCustomWebViewRepository {
    return this.locator.get(GenericCustomWebViewRepositoryToken);
  }

  get localNotificationService(): OrvelLocalNotificationService {
    return this.locator.get(OrvelLocalNotificationServiceToken);
  }

  get prefs(): KeyValueStore {
    // Available from step 1 of `init`, and already initialised by then.
    return this.locator.get(KeyValueStoreToken);
  }

  get dateUtils(): OrvelDateUtils {
    // Throws until the on-demand services have loaded. The error dialog it can open is looked up
    // only at the moment it is shown.
    return this.locator.get(OrvelDateUtilsToken);
  }

  get pickerHelper(): SintrelPickerHelper {
    // Throws until both modules it is built from have been fetched by `loadOnDemand`.
    return this.locator.get(SintrelPickerHelperToken);
  }

  get permissionUtils(): SintrelPermissionUtils {
    return this.locator.get(SintrelPermissionUtilsToken);
  }

  get httpClient(): AppHttpClient {
    // Found only once its setup is complete, so its interceptors are in place for every caller
    // that gets it here.
    return this.locator.get(AppHttpClientToken);
  }

  get basicHttpClient(): BasicHttpClient {
    // The client without interceptors; within `init` only the help file's repository is built with
    // it.
    return this.locator.get(BasicHttpClientToken);
  }

  /** Development builds only; a release build registers no call recorder. */
  get httpInspector(): HttpInspector {
    // Throws in a release build, so shared code should ask `isRegistered` with the token before
    // reading it.
    return this.locator.get(HttpInspectorToken);
  }

  get loginSplashRepository(): LoginSplashRepository {
    return this.locator.get(LoginSplashRepositoryToken);
  }

  get newsRepository(): NewsRepository {
    return this.locator.get(NewsRepositoryToken);
  }

  get personalNoticeRepository(): PersonalNoticeRepository {
    return this.locator.get(PersonalNoticeRepositoryToken);
  }

  get serviceNoticeRepository(): ServiceNoticeRepository {
    return this.locator.get(ServiceNoticeRepositoryToken);
  }

  get savedNewsRepository(): SavedNewsRepository {
    // Comes from the module shared with the notices and the Communications tab, so the first call
    // to any of them fetches the code of all.
    return this.locator.get(SavedNewsRepositoryToken);
  }

  get profileRepository(): ProfileRepository {
    return this.locator.get(ProfileRepositoryToken);
  }

  get changePhotoRepository(): ChangePhotoRepository {
    return this.locator.get(ChangePhotoRepositoryToken);
  }

  get mottoRepository(): MottoRepository {
    return this.locator.get(MottoRepositoryToken);
  }

  get groupNewsRepository(): GroupNewsRepository {
    return this.locator.get(GroupNewsRepositoryToken);
  }

  get hobbiesRepository(): HobbiesRepository {
    return this.locator.get(HobbiesRepositoryToken);
  }

  get webLoginRepository(): WebLoginRepository {
    return this.locator.get(WebLoginRepositoryToken);
  }

  get postLoginRepository(): PostLoginRepository {
    return this.locator.get(PostLoginRepositoryToken);
  }

  get rubricaRepository(): RubricaRepository {
    return this.locator.get(RubricaRepositoryToken);
  }

  get searchRubricaRepository(): SearchRubricaRepository {
    return this.locator.get(SearchRubricaRepositoryToken);
  }

  get colleaguesRepository(): ColleaguesRepository {
    return this.locator.get(ColleaguesRepositoryToken);
  }

  get pdfUtils(): OrvelPdfUtils {
    return this.locator.get(OrvelPdfUtilsToken);
  }

  get profileUtils(): SintrelProfileUtils {
    return this.locator.get(SintrelProfileUtilsToken);
  }

  get dialogUtils(): OrvelDialogUtils {
    // Can be read at any time after `init`; the drawing code is fetched when a dialog is first
    // asked for. The handlers set up in `init` read this getter only when they fire.
    return this.locator.get(OrvelDialogUtilsToken);
  }

  get navigationHelper(): SintrelNavigationHelper {
    // The app-wide helper. A page gets its own wrapped version through the navigator's
    // `pageLocator`, so screen logic should take it from the page's locator and not from here.
    return this.locator.get(SintrelNavigationHelperToken);
  }

  get sessionManager(): OrvelSessionManager {
    // Registered late in `init`, so the refusal handler of the main client reads it only when a
    // sign-out is needed.
    return this.locator.get(OrvelSessionManagerToken);
  }

  get analyticsUtils(): FirebaseAnalyticsUtils {
    // Also read by `init` itself while it builds the navigation helper, which fixes the order of
    // those two registrations.
    return this.locator.get(FirebaseAnalyticsUtilsToken);
  }

  get versionUtils(): OrvelVersionUtils {
    return this.locator.get(OrvelVersionUtilsToken);
  }

  get deviceInfoUtils(): OrvelDeviceInfoUtils {
    return this.locator.get(OrvelDeviceInfoUtilsToken);
  }

  get intranetUtils(): IntranetUtils {
    return this.locator.get(IntranetUtilsToken);
  }

  get favouritesHelper(): OrvelFavouritesHelper {
    // Loaded on demand: throws if read before `loadOnDemand` has finished.
    return this.locator.get(OrvelFavouritesHelperToken);
  }

  get encryptedUtils(): EncryptedUtils {
    // Loaded on demand as well, so sign-in and other start-up code cannot rely on it being there.
    return this.locator.get(EncryptedUtilsToken);
  }

  get homeRepository(): HomeRepository {
    return this.locator.get(HomeRepositoryToken);
  }

  get notificationRepository(): NotificationRepository {
    return this.locator.get(NotificationRepositoryToken);
  }

  get toolsRepository(): ToolsRepository {
    return this.locator.get(ToolsRepositoryToken);
  }

  get settingsRepository(): SettingsRepository {
    return this.locator.get(SettingsRepositoryToken);
  }

  get openGenericWebPageRepository(): OpenGenericWebPageRepository {
    return this.locator.get(OpenGenericWebPageRepositoryToken);
  }

  get trackingRequestRepository(): TrackingRequestRepository {
    return this.locator.get(TrackingRequestRepositoryToken);
  }

  get approvalsRepository(): ApprovalsRepository {
    return this.locator.get(ApprovalsRepositoryToken);
  }

  get rdaRepository(): RdaRepository {
    return this.locator.get(RdaRepositoryToken);
  }

  get genericProcessRepository(): GenericProcessRepository {
    return this.locator.get(GenericProcessRepositoryToken);
  }

  get reservationRepository(): ReservationRepository {
    return this.locator.get(ReservationRepositoryToken);
  }

  get approvalsHrRepository(): ApprovalsHrRepository {
    return this.locator.get(ApprovalsHrRepositoryToken);
  }

  get genericProcessHelper(): GenericProcessResponseHelper {
    return this.locator.get(GenericProcessResponseHelperToken);
  }
}

/** The app's one locator. Tests build their own `DiService` with fakes. */
export let di_service = new DiService();

/** The code of the repositories registered to load on demand, fetched ahead (the splash's pause). */
export const lazyRepositories: Preloadable = { load: () => di_service.locator.preloadLazy() };

/**
 * The code of what the way in and Home call (their repositories, the dialogs, the services loaded on
 * demand): fetched while the splash pauses. The rest (`lazyRepositories`) waits until Home has drawn.
 */
export const wayInAndHomeServices: Preloadable = {
  // `di_service` is read when the load starts, so a locator swapped in by a test is the one used.
  // The sign-in repositories are not listed because their code is already in the start-up bundle.
  // A token added here makes the splash fetch more, so it should be something the way in or Home
  // really calls.
  load: () =>
    di_service.locator.preloadSome([
      PostLoginRepositoryToken,
      ProfileRepositoryToken,
      HomeRepositoryToken,
      ReservationRepositoryToken,
      NotificationRepositoryToken,
      TrackingRequestRepositoryToken,
      ToolsRepositoryToken,
      ApprovalsRepositoryToken,
      ApprovalsHrRepositoryToken,
      GenericProcessRepositoryToken,
      OrvelDialogUtilsToken,
    ]),
};

/** For tests: start from an empty locator. */
export function resetDiServiceForTests(next: DiService = new DiService()): DiService {
  // Importers see the new value because an exported `let` is a live binding; a module that copied
  // the old instance into its own variable keeps the old one. The default instance has not been
  // started, so a test that needs the real services must still await `init`.
  di_service = next;
  return next;
}
