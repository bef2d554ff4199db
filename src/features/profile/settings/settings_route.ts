import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { SettingsRepositoryToken } from './data/settings_repository';
import { SettingsCubit } from './presentation/settings_cubit';

/** The settings page, opened from the profile tab. */
export function settingsRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/settings',
      arguments: RouteArgs.none(),
      cubit: (l) => new SettingsCubit(l.get(SintrelNavigationHelperToken), l.get(SettingsRepositoryToken), l.get(OrvelDialogUtilsToken)),
      screen: lazyScreen(
        () => import('./presentation/settings_screen'),
        (m) => m.SettingsScreen,
      ),
    }),
  ];
}
