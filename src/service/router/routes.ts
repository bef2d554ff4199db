import { defineRoute, type PrefetchTarget, type RouteEntry } from '@/core/navigation/route_entry';
import { httpEngine } from '@/core/network/axios_runtime';
import { lazyRepositories } from '@/utils/di/di_service';
import { genericCustomWebViewRoutes } from '@/features/generic_custom_webview/generic_custom_web_view_route';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { blockBackNavigation } from '@/core/navigation/back_behaviour';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { LoginSplashRepositoryToken } from '@/data/sign_in/login_splash_repository';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import { PostLoginRepositoryToken } from '@/data/sign_in/post_login_repository_token';
import { WebLoginRepositoryToken } from '@/data/sign_in/web_login_repository_token';
import { SplashCubit } from '@/features/sign_in/splash/presentation/splash_cubit';
import { GenericErrorCubit } from '@/features/sign_in/generic_error/presentation/generic_error_cubit';
// The first screen and the error page are part of the start-up code: they must show even offline.
import { GenericErrorScreen } from '@/features/sign_in/generic_error/presentation/generic_error_screen';
import { SplashScreen } from '@/features/sign_in/splash/presentation/splash_screen';
import { mainRoutes } from './main_routes';
import { mottoRoutes } from '@/features/profile/motto/motto_route';
import { hobbiesRoutes } from '@/features/profile/hobbies/hobbies_route';
import { changePhotoRoutes } from '@/features/profile/change_photo/change_photo_route';
import { reservationRoutes } from './reservation_routes';
import { settingsRoutes } from '@/features/profile/settings/settings_route';
import { openGenericWebPageRoutes } from '@/features/open_generic_web_page/open_generic_web_page_route';
import { peopleRoutes } from './people_routes';
import { changeAddressRoutes } from '@/features/anagrafica/change_address/change_address_routes';
import { statementsRoutes } from '@/features/statements/statements_routes';
import { newsRoutes } from './news_routes';
import { communicationRoutes } from './communication_routes';
import { toolsNavigationRoutes } from '@/features/tools/tools_navigation/tools_navigation_route';
import { genericProcessRoutes } from '@/features/generic_process/generic_process_routes';
import { monitoringRoutes } from '@/features/monitoring/monitoring_routes';
import { trackingRequestRoutes } from '@/features/tracking_request/tracking_request_routes';
import { groupNewsRoutes } from './group_news_routes';
import { approvalsRoutes } from './approvals_routes';
import { jobPostingRoutes } from '@/features/job_posting/job_posting_routes';
import { supportoRoutes } from '@/features/supporto/supporto_routes';
import { carSharingRoutes } from '@/features/car_sharing/car_sharing_routes';
import { favouritesRoutes } from '@/features/favourites/favourites_routes';

/**
 * The route table: every screen of the app under its name. Built on first use and kept for the run;
 * the navigator and `SintrelNavigationHelper.checkIfRoutePathAvailable` read the same list.
 */
export class Routes {
  private static table: readonly RouteEntry[] | undefined;

  static get pages(): readonly RouteEntry[] {
    Routes.table ??= Object.freeze(buildPages());
    return Routes.table;
  }
}

function buildPages(): RouteEntry[] {
  const built = [
    // The embedded web view.
    ...genericCustomWebViewRoutes(),
    // The page before an address leaves the app.
    ...openGenericWebPageRoutes(),
    // The way in.
    ...wayInRoutes(),
    // The main screen with its tabs, and the notification list.
    ...mainRoutes(),
    // Workplace reservation.
    ...reservationRoutes(),
    // People and profile.
    ...settingsRoutes(),
    // The PDF viewer, payslips, people and the company directory.
    ...peopleRoutes(),
    // The profile editors.
    ...changePhotoRoutes(),
    ...mottoRoutes(),
    ...hobbiesRoutes(),
    // HR self-service: addresses.
    ...changeAddressRoutes(),
    // HR self-service: the register of public offices.
    ...statementsRoutes(),
    // Company news.
    ...newsRoutes(),
    // Notices and saved news.
    ...communicationRoutes(),
    // The tools menu's sub-levels.
    ...toolsNavigationRoutes(),
    // HR service requests.
    ...genericProcessRoutes(),
    // Group news.
    ...groupNewsRoutes(),
    // Approvals: HR cases, work clothing and purchase requests.
    ...approvalsRoutes(),
    // Internal job postings and referral offers.
    ...jobPostingRoutes(),
    // IT tickets and the monitoring of open requests.
    ...monitoringRoutes(),
    ...trackingRequestRoutes(),
    // Help and FAQ.
    ...supportoRoutes(),
    // The car-sharing page.
    ...carSharingRoutes(),
    // The favourites editor of the home shortcuts.
    ...favouritesRoutes(),
  ];
  return built;
}

/**
 * The screens of the way in that follow the splash, fetched while it pauses (one after another),
 * so that once the first screen shows, signing in needs no code from the network.
 */
const wayInAfterSplash: readonly PrefetchTarget[] = [
  // The HTTP library, which the silent sign-in needs right after the pause.
  httpEngine,
  // The repositories' code, which the way in calls right after.
  lazyRepositories,
  '/splashLogin',
  '/weblogin',
  '/main/privacyLanding',
  '/main/onboarding',
  '/main/employeePrivacyDetail',
  '/main/privacyPolicyDetail',
  '/postLogin',
  '/main',
];

/** Splash, sign-in landing, web sign-in, post-login, error page, privacy and onboarding. */
function wayInRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/',
      arguments: RouteArgs.none(),
      cubit: (l) =>
        new SplashCubit(
          l.get(OrvelVersionUtilsToken),
          l.get(KeyValueStoreToken),
          l.get(OrvelDeviceInfoUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelSessionManagerToken),
          l.get(LoginSplashRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(PostLoginRepositoryToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: SplashScreen,
      // The splash's pause is idle time: the rest of the way in arrives before it is needed.
      prefetch: wayInAfterSplash,
    }),
    defineRoute({
      name: '/splashLogin',
      arguments: RouteArgs.single(optional(ArgTypes.boolean)),
      logic: () => import('@/features/sign_in/login/login_splash/presentation/login_splash_cubit'),
      load: () => import('@/features/sign_in/login/login_splash/presentation/login_splash_screen'),
      cubit: (l, _renew, { LoginSplashCubit }) =>
        new LoginSplashCubit(
          l.get(OrvelVersionUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(KeyValueStoreToken),
          l.get(LoginSplashRepositoryToken),
          l.get(OrvelDeviceInfoUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit, renew) => cubit.start(renew),
      screen: (m) => m.LoginSplashScreen,
      prefetch: wayInAfterSplash,
    }),
    defineRoute({
      name: '/weblogin',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/sign_in/login/web_login/presentation/login_cubit'),
      load: () => import('@/features/sign_in/login/web_login/presentation/login_screen'),
      cubit: (l, _none, { LoginCubit }) =>
        new LoginCubit(
          l.get(OrvelSessionManagerToken),
          l.get(SintrelNavigationHelperToken),
          l.get(WebLoginRepositoryToken),
          l.get(KeyValueStoreToken),
        ),
      screen: (m) => m.LoginScreen,
    }),
    defineRoute({
      name: '/postLogin',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/sign_in/post_login/presentation/post_login_cubit'),
      load: () => import('@/features/sign_in/post_login/presentation/post_login_screen'),
      cubit: (l, _none, { PostLoginCubit }) =>
        new PostLoginCubit(
          l.get(PostLoginRepositoryToken),
          l.get(ProfileRepositoryToken),
          l.get(OrvelVersionUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(OrvelDeviceInfoUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.PostLoginScreen,
      prefetch: ['/main'],
    }),
    defineRoute({
      name: '/webLoginError',
      arguments: RouteArgs.single(
        optional(ArgTypes.oneOf(Object.values(OrvelLoginErrors), 'OrvelLoginErrors')),
      ),
      cubit: (l, kind) => new GenericErrorCubit(l.get(SintrelNavigationHelperToken), kind),
      start: (cubit) => cubit.onInit(),
      screen: GenericErrorScreen,
    }),
    defineRoute({
      name: '/main/privacyLanding',
      arguments: RouteArgs.single(optional(ArgTypes.boolean)),
      logic: () => import('@/features/sign_in/privacy/privacy_landing/presentation/privacy_landing_cubit'),
      load: () => import('@/features/sign_in/privacy/privacy_landing/presentation/privacy_landing_screen'),
      cubit: (l, _fromSettings, { PrivacyLandingCubit }) =>
        new PrivacyLandingCubit(l.get(KeyValueStoreToken), l.get(SintrelNavigationHelperToken)),
      start: (cubit, fromSettings) => cubit.setPrivacyState(fromSettings),
      screen: (m) => m.PrivacyLandingScreen,
    }),
    defineRoute({
      name: '/main/employeePrivacyDetail',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/sign_in/privacy/employee_privacy_detail/presentation/employee_privacy_detail_cubit'),
      load: () =>
        import('@/features/sign_in/privacy/employee_privacy_detail/presentation/employee_privacy_detail_screen'),
      cubit: (_l, _none, { EmployeePrivacyDetailCubit }) => new EmployeePrivacyDetailCubit(),
      screen: (m) => m.EmployeePrivacyDetailScreen,
    }),
    defineRoute({
      name: '/main/privacyPolicyDetail',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/sign_in/privacy/privacy_policy_detail/presentation/privacy_policy_detail_cubit'),
      load: () =>
        import('@/features/sign_in/privacy/privacy_policy_detail/presentation/privacy_policy_detail_screen'),
      cubit: (_l, _none, { PrivacyPolicyDetailCubit }) => new PrivacyPolicyDetailCubit(),
      screen: (m) => m.PrivacyPolicyDetailScreen,
    }),
    defineRoute({
      name: '/main/onboarding',
      arguments: RouteArgs.none(),
      logic: () => import('@/features/sign_in/onboarding/presentation/onboarding_cubit'),
      load: () => import('@/features/sign_in/onboarding/presentation/onboarding_screen'),
      cubit: (l, _none, { OnboardingCubit }) =>
        new OnboardingCubit(l.get(KeyValueStoreToken), l.get(SintrelNavigationHelperToken)),
      screen: (m) => m.OnboardingScreen,
      backBehaviour: blockBackNavigation,
    }),
  ];
}
