import { di_service } from '../../utils/di/di_service';
import {
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '../../utils/navigation/sintrel_navigation_helper';
import { OrvelAppBarCubit, type AppBarDialogs, type AppBarNavigation } from './orvel_app_bar_cubit';

// The dialog service is not in the locator yet: the star's dialogs are logged until it is.
const pendingDialogs: AppBarDialogs = {
  showFavoritesDialog: () => console.info('Favourite added'),
  showMaxFavoritesDialog: () => console.info('Too many favourites'),
  showRemovedFavoriteDialog: () => console.info('Favourite removed'),
};

// Looked up at each tap, so a bar drawn before the navigator registers its helper still works later.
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
    pendingDialogs,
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
