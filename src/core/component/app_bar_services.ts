import { di_service } from '@/utils/di/di_service';
import { OrvelDialogUtilsToken, type OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelAppBarCubit, type AppBarDialogs, type AppBarNavigation } from './orvel_app_bar_cubit';

function dialogUtils(): OrvelDialogUtils | undefined {
  const { locator } = di_service;
  return locator.isRegistered(OrvelDialogUtilsToken) ? locator.get(OrvelDialogUtilsToken) : undefined;
}

// Looked up at each tap, so a bar drawn before the services are registered still works later.
const lazyDialogs: AppBarDialogs = {
  showFavoritesDialog: () => dialogUtils()?.showFavoritesDialog(),
  showMaxFavoritesDialog: (goToEditor) => dialogUtils()?.showMaxFavoritesDialog(goToEditor),
  showRemovedFavoriteDialog: () => dialogUtils()?.showRemovedFavoriteDialog(),
};

const lazyNavigation: AppBarNavigation = {
  navigateTo: (routeName) => appBarNavigation()?.navigateTo(routeName),
  goBack: () => appBarNavigation()?.goBack(),
};

/** A bar's screen logic, built from the service locator in its constructor's order. */
export function createOrvelAppBarCubit(): OrvelAppBarCubit {
  return new OrvelAppBarCubit(
    di_service.encryptedUtils,
    di_service.sessionManager,
    di_service.favouritesHelper,
    di_service.prefs,
    lazyDialogs,
    lazyNavigation,
    di_service.analyticsUtils,
  );
}

/** The navigation helper for the back arrows, or undefined before the locator has it. */
export function appBarNavigation(): SintrelNavigationHelper | undefined {
  const { locator } = di_service;
  return locator.isRegistered(SintrelNavigationHelperToken)
    ? locator.get(SintrelNavigationHelperToken)
    : undefined;
}
