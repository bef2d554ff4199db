import type { RouteEntry } from './route_entry';
import { placeholderRoutes } from './placeholder_routes';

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
  return [
    // The way in (placeholders until the sign-in screens land).
    ...placeholderRoutes(),
  ];
}
