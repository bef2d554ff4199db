// The screen logic of the notice and saved-news screens, each with its services from the locator:
// one small piece of code, apart from the screens, so a route builds its logic while its screen loads.
import type { ServiceLocator } from '@/utils/di/service_locator';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { PersonalNoticeRepositoryToken } from '@/data/personal_notice/personal_notice_repository_token';
import { SavedNewsRepositoryToken } from '@/data/saved_news/saved_news_repository_token';
import { ServiceNoticeRepositoryToken } from '@/data/service_notice/service_notice_repository_token';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { PersonalNoticeListCubit } from '@/features/personal_notice/personal_notice_list/presentation/personal_notice_list_cubit';
import { SearchPersonalNoticeCubit } from '@/features/personal_notice/search_personal_notice/presentation/search_personal_notice_cubit';
import { ServiceNoticeListCubit } from '@/features/service_notice/service_notice_list/presentation/service_notice_list_cubit';
import { ServiceNoticeDetailCubit } from '@/features/service_notice/service_notice_detail/presentation/service_notice_detail_cubit';
import { SavedNewsCubit } from '@/features/saved_news/presentation/saved_news_cubit';

/**
 * Builds a new cubit on each call and loads nothing itself; the route's start callback then calls
 * getPersonalNotice on it. The services are passed by position, so their order must match the
 * constructor.
 */
export function createPersonalNoticeListCubit(l: ServiceLocator): PersonalNoticeListCubit {
  return new PersonalNoticeListCubit(
    l.get(PersonalNoticeRepositoryToken),
    l.get(OrvelDateUtilsToken),
    l.get(OrvelDialogUtilsToken),
    l.get(SintrelNavigationHelperToken),
    l.get(FirebaseAnalyticsUtilsToken),
  );
}

/**
 * Takes the session manager as its third service, where the list above takes the dialog utilities.
 * The filters in force are not passed here: the route hands them to getBusinessUnitFilters after
 * construction.
 */
export function createSearchPersonalNoticeCubit(l: ServiceLocator): SearchPersonalNoticeCubit {
  return new SearchPersonalNoticeCubit(
    l.get(PersonalNoticeRepositoryToken),
    l.get(OrvelDateUtilsToken),
    l.get(OrvelSessionManagerToken),
    l.get(SintrelNavigationHelperToken),
  );
}

/**
 * The same first four kinds of service as the personal notice list, but with the service notice
 * repository and without analytics. The route starts it with getServiceNotice.
 */
export function createServiceNoticeListCubit(l: ServiceLocator): ServiceNoticeListCubit {
  return new ServiceNoticeListCubit(
    l.get(ServiceNoticeRepositoryToken),
    l.get(OrvelDateUtilsToken),
    l.get(OrvelDialogUtilsToken),
    l.get(SintrelNavigationHelperToken),
  );
}

/**
 * Needs neither navigation nor analytics. The notice id is not known here; it arrives with the
 * route's getDetail call, which may pass undefined.
 */
export function createServiceNoticeDetailCubit(l: ServiceLocator): ServiceNoticeDetailCubit {
  return new ServiceNoticeDetailCubit(l.get(ServiceNoticeRepositoryToken), l.get(OrvelDateUtilsToken), l.get(OrvelDialogUtilsToken));
}

/**
 * Follows the service order of the personal notice list, with the saved news repository in first
 * place. Its first load comes from the route calling getSavedNews.
 */
export function createSavedNewsCubit(l: ServiceLocator): SavedNewsCubit {
  return new SavedNewsCubit(
    l.get(SavedNewsRepositoryToken),
    l.get(OrvelDateUtilsToken),
    l.get(OrvelDialogUtilsToken),
    l.get(SintrelNavigationHelperToken),
    l.get(FirebaseAnalyticsUtilsToken),
  );
}
