/*
 * Builds the notification list's cubit from the service locator, one token per collaborator. Its
 * constructor takes them as one object of named fields, so each service is matched by name and the
 * order of the lines carries no meaning. The locator is used here and not handed on, so the cubit
 * gets its dependencies already resolved.
 */
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelPermissionUtilsToken } from '@/utils/files/sintrel_permission_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { NotificationRepositoryToken } from '@/data/notification/notification_repository_token';
import { PersonalNoticeRepositoryToken } from '@/data/personal_notice/personal_notice_repository_token';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import { ReservationRepositoryToken } from '@/data/reservation/reservation_repository_token';
import { ToolsRepositoryToken } from '@/data/tools/tools_repository_token';
import { NotificationListCubit } from './notification_list_cubit';

/**
 * The list's screen logic with its services from the locator. It comes with the screen's code, so the
 * start-up code carries none of the many services the targets need.
 */
export function createNotificationListCubit(l: ServiceLocator): NotificationListCubit {
  // All eleven lookups run before the constructor does, on each call, and each call makes a new
  // cubit. A service the cubit newly needs has to be added here as well as to its constructor's
  // fields.
  return new NotificationListCubit({
    repository: l.get(NotificationRepositoryToken),
    dates: l.get(OrvelDateUtilsToken),
    dialogs: l.get(OrvelDialogUtilsToken),
    store: l.get(KeyValueStoreToken),
    navigation: l.get(SintrelNavigationHelperToken),
    permissions: l.get(SintrelPermissionUtilsToken),
    analytics: l.get(FirebaseAnalyticsUtilsToken),
    personalNotices: l.get(PersonalNoticeRepositoryToken),
    reservations: l.get(ReservationRepositoryToken),
    tools: l.get(ToolsRepositoryToken),
    profile: l.get(ProfileRepositoryToken),
  });
}
