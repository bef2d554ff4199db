import { defineRoute, type PrefetchTarget, type RouteEntry } from '@/core/navigation/route_entry';
import { freshImport } from '@/core/navigation/fresh_import';
import { lazyModule, type Preloadable } from '@/core/navigation/lazy_module';
import { httpEngine } from '@/core/network/axios_runtime';
import { di_service, lazyRepositories, wayInAndHomeServices } from '@/utils/di/di_service';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { prefetchWhenIdle, whenQuiet } from '@/core/navigation/prefetch';
import { platform } from '@/platform/platform';
import { refreshTokenKey } from '@/utils/session/orvel_session_manager';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { blockBackNavigation } from '@/core/navigation/back_behaviour';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { LoginSplashRepositoryToken } from '@/data/sign_in/login_splash_repository_token';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import { PostLoginRepositoryToken } from '@/data/sign_in/post_login_repository_token';
import { WebLoginRepositoryToken } from '@/data/sign_in/web_login_repository_token';
import { SplashCubit } from '@/features/sign_in/splash/presentation/splash_cubit';
import { GenericErrorCubit } from '@/features/sign_in/generic_error/presentation/generic_error_cubit';
// The first screen and the error page are part of the start-up code: they must show even offline.
import { GenericErrorScreen } from '@/features/sign_in/generic_error/presentation/generic_error_screen';
import { SplashScreen } from '@/features/sign_in/splash/presentation/splash_screen';
import { mainRoutes, otherTabScreensAhead } from './main_routes';

/** The rows after the way in and the main screen, loaded on demand (see `later_routes.ts`). */
const laterTable = lazyModule(() => freshImport(() => import('./later_routes')).then((m) => m.laterRoutes()));

/** Fetches the rest of the route table; resolves once every route is in it. */
const allRoutes: Preloadable = { load: () => laterTable.load() };

/**
 * The route table: every screen of the app under its name, kept for the run; the navigator and
 * `SintrelNavigationHelper.checkIfRoutePathAvailable` read the same list. The way in's rows and the
 * main screen's are part of the start-up code; the others arrive while the splash pauses, and at the
 * latest with the main screen's code (`allRoutes`), before any of them can be opened.
 */
export class Routes {
  private static first: readonly RouteEntry[] | undefined;
  private static table: readonly RouteEntry[] | undefined;

  static get pages(): readonly RouteEntry[] {
    Routes.first ??= Object.freeze([...wayInRoutes(), ...mainRoutes(allRoutes, afterHome)]);
    const later = laterTable.loaded;
    if (later === undefined) return Routes.first;
    Routes.table ??= Object.freeze([...Routes.first, ...later]);
    return Routes.table;
  }

  /** True once every route is in the table. */
  static get complete(): boolean {
    return laterTable.loaded !== undefined;
  }

  /** Fetches the routes not yet in the table; rejects when their code cannot be fetched. */
  static loadAll(): Promise<void> {
    return allRoutes.load().then(() => undefined);
  }
}

/** Every route's screen logic (small pieces): any screen's first call can then leave at the tap. */
const everyScreenLogic: Preloadable = {
  load: async () => {
    const routes = Routes.pages;
    // A few at a time, each batch when all is quiet: never a burst of requests, or of code to
    // evaluate, beside whatever the user opens meanwhile.
    for (let at = 0; at < routes.length; at += 3) {
      if (at > 0) await whenQuiet();
      await Promise.all(routes.slice(at, at + 3).map((route) => route.loadLogic().catch(() => undefined)));
    }
  },
};

/**
 * Fetched while idle once Home has drawn and its loads have answered, one after another: every other
 * repository, every route's screen logic, then the screens that Home and the tabs open.
 */
const afterHome: readonly PrefetchTarget[] = [
  lazyRepositories,
  everyScreenLogic,
  '/main/organizationNews',
  '/main/organizationNews/detail',
  '/main/groupNews',
  '/main/groupNews/detail',
  '/main/reservation',
  '/main/reservation/firstStep',
  '/main/toolsNavigationView',
  '/main/genericProcessList',
  '/main/approvalsHrList',
  '/main/approvalsClothingList',
  '/main/rda/listCompiler',
  '/main/rda/listNotCompiler',
  '/main/jobPosting',
  '/main/internalReferral',
  '/main/personalNoticeList',
  '/main/serviceNoticeList',
  '/main/trackingRequest',
  '/main/mainProfile/savedNews',
  '/main/profileDetail',
];

/**
 * The weights of the app font that the sign-in landing draws (its bold title, its medium button and
 * version line): the splash draws no text, so the browser would fetch them only once the landing
 * shows, and draw it again when they arrive.
 */
const landingFonts: Preloadable = {
  load: async () => {
    if (typeof document === 'undefined' || !document.fonts) return;
    await Promise.all(['500', '700'].map((weight) => document.fonts.load(`${weight} 16px "Maven Pro"`)));
  },
};

/**
 * The sign-in page's attempt (its state and PKCE challenge), made before "Accedi" is tapped: the page's
 * pre-check can then leave inside the tap instead of after the page's first drawing.
 */
const signInAttempt: Preloadable = {
  load: async () => (await import('@/data/sign_in/pkce_helper')).PkceHelper.prepareAttempt(),
};

/**
 * The main HTTP client itself, created before the way in's first call (the sign-in page's pre-check,
 * or the silent sign-in's token call), which then leaves inside its tap or turn.
 */
const httpClient: Preloadable = {
  load: () => di_service.httpClient.prepareClient(),
};

/**
 * The screens of the way in that follow the splash, and Home, fetched one after another while the
 * splash pauses (with a refresh token stored) or once the sign-in landing has drawn, so that signing in
 * needs no code from the network.
 */
const wayInAfterSplash: readonly PrefetchTarget[] = [
  // The rest of the route table, which the main screen needs.
  allRoutes,
  // The HTTP library, which the silent sign-in needs right after the pause, and the client over it.
  httpEngine,
  httpClient,
  // The code of what the way in and Home call (their repositories, the dialogs); the others'
  // waits until Home has answered (`afterHome`).
  wayInAndHomeServices,
  landingFonts,
  '/splashLogin',
  '/weblogin',
  '/main/privacyLanding',
  '/main/onboarding',
  '/main/employeePrivacyDetail',
  '/main/privacyPolicyDetail',
  '/postLogin',
  '/main',
];

/**
 * What the landing and the sign-in page its button opens need: the HTTP library and client (the
 * sign-in page's first call), the services every screen loaded on demand waits for, the landing's
 * fonts, both screens and the sign-in page's attempt.
 */
const landingAndSignIn: readonly PrefetchTarget[] = [
  httpEngine,
  httpClient,
  { load: () => di_service.locator.loadOnDemand() },
  landingFonts,
  '/splashLogin',
  '/weblogin',
  signInAttempt,
];

/**
 * What the sign-in landing fetches once drawn: first the screens that the sign-in opens next (small,
 * soon needed), then the rest of the way in and Home.
 */
const wayInAfterLanding: readonly PrefetchTarget[] = [
  signInAttempt,
  '/main/privacyLanding',
  '/main/employeePrivacyDetail',
  '/main/privacyPolicyDetail',
  '/main/onboarding',
  '/postLogin',
  ...wayInAfterSplash,
];

/** Whether a refresh token is stored (an unreadable store counts as none, as for the silent sign-in). */
async function refreshTokenStored(): Promise<boolean> {
  try {
    const value = await platform().secureStore.read(refreshTokenKey);
    return value !== undefined && value !== '';
  } catch {
    return false;
  }
}

/**
 * What the splash's pause fetches. With a refresh token stored the pause ends in the silent sign-in,
 * straight on to Home: the rest of the way in and Home (`wayInAfterSplash`). Without one it ends on
 * the sign-in landing, which fetches all that itself once it has drawn (its own list): the pause then
 * fetches only the landing and the sign-in page, so that the landing's drawing does not wait behind
 * code it does not need.
 */
export function splashPauseFetch(
  tokenStored: () => Promise<boolean> = refreshTokenStored,
  fetch: (targets: readonly PrefetchTarget[]) => void = (targets) =>
    prefetchWhenIdle(appNavigator().preloadables(targets)),
): Preloadable {
  return {
    load: async () => fetch((await tokenStored()) ? wayInAfterSplash : landingAndSignIn),
  };
}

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
      // The splash's pause is idle time: what follows it arrives before it is needed.
      prefetch: [splashPauseFetch()],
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
      prefetch: wayInAfterLanding,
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
      // The attempt and the page's pre-check start at the tap, beside the drawing of the screen (whose
      // own call then finds them under way: one pre-check per screen).
      start: (cubit) => cubit.prepareSignIn(),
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
      prefetch: ['/main', otherTabScreensAhead],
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
