/*
 * Registers the settings page, with its cubit and its screen behind separate dynamic imports. The
 * cubit factory takes the class from the first module and the component comes from the second.
 */
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { SettingsRepositoryToken } from '@/data/settings/settings_repository_token';

/** The settings page, opened from the profile tab. */
export function settingsRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/settings',
      arguments: RouteArgs.none(),
      logic: () => import('./presentation/settings_cubit'),
      load: () => import('./presentation/settings_screen'),
      // The order must match the constructor: navigation, repository, dialogs. The intranet base
      // is left to its default.
      cubit: (l, _none, { SettingsCubit }) =>
        new SettingsCubit(l.get(SintrelNavigationHelperToken), l.get(SettingsRepositoryToken), l.get(OrvelDialogUtilsToken)),
      screen: (m) => m.SettingsScreen,
      prefetch: ['/main/privacyLanding', '/main/genericCustomWebView'],
    }),
  ];
}
