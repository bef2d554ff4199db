import { ApprovalsHrRepositoryToken } from '@/data/approvals_hr/approvals_hr_repository_token';
import { ApprovalsRepositoryToken } from '@/data/approvals/approvals_repository_token';
import { ApprovalsCubit } from '@/features/approvals/presentation/approvals_cubit';
import { ComunicationCubit } from '@/features/comunicazioni/presentation/comunication_cubit';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import { HomeRepositoryToken } from '@/data/home/home_repository_token';
import { HomeCubit } from '@/features/home/presentation/home_cubit';
import type { MainTabCatalogue, MainTabPage } from '@/features/main/presentation/main_tab_page';
import { NotificationRepositoryToken } from '@/data/notification/notification_repository_token';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import { MainProfileCubit } from '@/features/profile/main_profile/presentation/main_profile_cubit';
import { ReservationRepositoryToken } from '@/data/reservation/reservation_repository_token';
import { ToolsRepositoryToken } from '@/data/tools/tools_repository_token';
import { ToolsCubit } from '@/features/tools/presentation/tools_cubit';
import { TrackingRequestRepositoryToken } from '@/data/tracking_request/tracking_request_repository_token';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { EncryptedUtilsToken } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperToken } from '@/utils/favourites/orvel_favourites_helper';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { OrvelLocalNotificationServiceToken } from '@/service/notifications/orvel_local_notification_service';
import { lazyScreen } from '@/core/navigation/route_entry';

/** The tab the main screen opens on. */
export const homeTabScreen = lazyScreen(
  () => import('@/features/home/presentation/home_screen'),
  (m) => m.HomeScreen,
);
const ComunicationScreen = lazyScreen(
  () => import('@/features/comunicazioni/presentation/comunication_screen'),
  (m) => m.ComunicationScreen,
);
const ToolsScreen = lazyScreen(
  () => import('@/features/tools/presentation/tools_screen'),
  (m) => m.ToolsScreen,
);
const ApprovalsScreen = lazyScreen(
  () => import('@/features/approvals/presentation/approvals_screen'),
  (m) => m.ApprovalsScreen,
);
const MainProfileScreen = lazyScreen(
  () => import('@/features/profile/main_profile/presentation/main_profile_screen'),
  (m) => m.MainProfileScreen,
);

/** The screens of the tabs besides Home, which the post-login page's pause fetches ahead. */
export const otherTabScreens = [ComunicationScreen, ToolsScreen, ApprovalsScreen, MainProfileScreen];

/** Creates a tab's logic and starts it without waiting; a failing start is reported, not thrown. */
function started<C>(cubit: C, start: (cubit: C) => Promise<void>, name: string): C {
  start(cubit).catch((error: unknown) => console.error(`The start of the ${name} tab failed`, error));
  return cubit;
}

/**
 * The five tab pages of the main screen, each building its logic from the locator when shown.
 * `onHomeAnswered` runs once Home's loads have all answered (the moment the rest of the app's code
 * may be fetched while idle).
 */
export function mainTabCatalogue(l: ServiceLocator, onHomeAnswered: () => void = () => {}): MainTabCatalogue {
  return {
    home: ({ newUpdate, anagraficaRes }): MainTabPage => ({
      routeName: '/main/home',
      screen: homeTabScreen,
      // Its loads run once: returning to Home shows what it loaded (and its bell keeps counting).
      livesWithMainScreen: true,
      createCubit: () =>
        started(
          new HomeCubit(
            l.get(EncryptedUtilsToken),
            newUpdate,
            anagraficaRes,
            l.get(HomeRepositoryToken),
            l.get(OrvelFavouritesHelperToken),
            l.get(OrvelDateUtilsToken),
            l.get(KeyValueStoreToken),
            l.get(OrvelSessionManagerToken),
            l.get(ReservationRepositoryToken),
            l.get(NotificationRepositoryToken),
            l.get(OrvelLocalNotificationServiceToken),
            l.get(TrackingRequestRepositoryToken),
            l.get(ToolsRepositoryToken),
            l.get(OrvelDialogUtilsToken),
            l.get(SintrelNavigationHelperToken),
            l.get(ApprovalsRepositoryToken),
            l.get(ApprovalsHrRepositoryToken),
            l.get(FirebaseAnalyticsUtilsToken),
          ),
          (c) => c.start().finally(onHomeAnswered),
          'Home',
        ),
    }),
    communications: () => ({
      routeName: '/main/communication',
      screen: ComunicationScreen,
      createCubit: () =>
        started(
          new ComunicationCubit(l.get(KeyValueStoreToken), l.get(SintrelNavigationHelperToken)),
          (c) => c.onInit(),
          'Communications',
        ),
    }),
    tools: () => ({
      routeName: '/main/tools',
      screen: ToolsScreen,
      // The menu is loaded once: coming back shows it at once (search and bell as they were). A visit
      // left before the menu answered, or whose load failed, loads it again at the next visit.
      keepWhenLeft: (cubit) => cubit instanceof ToolsCubit && cubit.hasLoadedMenu(),
      createCubit: () =>
        started(
          new ToolsCubit(
            l.get(ToolsRepositoryToken),
            l.get(GenericProcessRepositoryToken),
            l.get(OrvelDialogUtilsToken),
            l.get(KeyValueStoreToken),
            l.get(SintrelNavigationHelperToken),
            l.get(GenericProcessResponseHelperToken),
          ),
          (c) => c.onInit(),
          'Tools',
        ),
    }),
    approvals: () => ({
      routeName: '/main/approvals',
      screen: ApprovalsScreen,
      // Its counters are loaded at creation and after a return from one of its lists, not at every
      // visit: once all three have answered, coming back shows them at once. A visit left before
      // then, or with a counter that failed, loads them again at the next visit.
      keepWhenLeft: (cubit) =>
        cubit instanceof ApprovalsCubit &&
        cubit.state.isLoading === false &&
        cubit.state.rdaNumber !== undefined &&
        cubit.state.approvalsHrNumber !== undefined &&
        cubit.state.clothesNumber !== undefined,
      createCubit: () =>
        started(
          new ApprovalsCubit(
            l.get(ApprovalsRepositoryToken),
            l.get(KeyValueStoreToken),
            l.get(SintrelNavigationHelperToken),
            l.get(ApprovalsHrRepositoryToken),
            l.get(OrvelSessionManagerToken),
            l.get(OrvelDialogUtilsToken),
          ),
          (c) => c.onInit(),
          'Approvals',
        ),
    }),
    profile: () => ({
      routeName: '/main/profile',
      screen: MainProfileScreen,
      createCubit: () =>
        started(
          new MainProfileCubit(
            l.get(ProfileRepositoryToken),
            l.get(OrvelSessionManagerToken),
            l.get(KeyValueStoreToken),
            l.get(OrvelDialogUtilsToken),
            l.get(SintrelNavigationHelperToken),
            l.get(FirebaseAnalyticsUtilsToken),
          ),
          (c) => c.onInit(),
          'Profile',
        ),
    }),
  };
}
