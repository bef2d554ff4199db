/*
 * Builds the route entries for the register of offices and its edit form. Each entry ties together
 * a name, its accepted arguments, dynamic imports for logic and screen, a factory that takes its
 * dependencies from the locator `l`, and a start step that calls the cubit's `onInit`. The
 * register takes no arguments and names the form for prefetching; the form takes two optional ones
 * and passes them on to `onInit`.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { PublicPositionRepositoryToken } from '@/data/public_position/public_position_repository_token';
import type { PublicPositionEditModel } from '@/data/public_position/public_position_edit_model';
import { PublicPositionEditRepositoryToken } from '@/data/public_position/public_position_edit_repository_token';
import { PUBLIC_POSITION_EDIT_ROUTE, PUBLIC_POSITION_LANDING_ROUTE } from './statements_route_names';

/**
 * Checks the outer shape only: `{}` passes, while null, a text and `[]` do not. The fields inside
 * are not examined, so code that receives the model cannot count on any of them being filled.
 */
const isOffice = (value: unknown): value is PublicPositionEditModel =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The register of public offices and its form. */
export function statementsRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: PUBLIC_POSITION_LANDING_ROUTE,
      arguments: RouteArgs.none(),
      // Dynamic imports let a bundler split logic and screen from the code that builds the route
      // table; a static import of the cubit here would undo that.
      logic: () => import('./public_position/presentation/public_position_landing_cubit'),
      load: () => import('./public_position/presentation/public_position_landing_screen'),
      // The class comes from the loaded logic module, through the third parameter. The arguments
      // are positional, so their order must follow the constructor's.
      cubit: (l, _none, { PublicPositionLandingCubit }) =>
        new PublicPositionLandingCubit(
          l.get(SintrelNavigationHelperToken),
          l.get(PublicPositionRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.PublicPositionLandingScreen,
      prefetch: [PUBLIC_POSITION_EDIT_ROUTE],
    }),
    defineRoute({
      name: PUBLIC_POSITION_EDIT_ROUTE,
      arguments: RouteArgs.named({
        possiblePublicPosition: optional(ArgTypes.list(ArgTypes.string)),
        editPublicPosition: optional(ArgTypes.shaped('PublicPositionEditModel', isOffice)),
      }),
      logic: () => import('./public_position_edit/presentation/public_position_edit_cubit'),
      load: () => import('./public_position_edit/presentation/public_position_edit_screen'),
      // The route arguments are ignored when constructing; they reach the cubit only through
      // `start`.
      cubit: (l, _args, { PublicPositionEditCubit }) =>
        new PublicPositionEditCubit(
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelSessionManagerToken),
          l.get(PublicPositionEditRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // Both values may be undefined, since both arguments are declared optional. Their order here
      // matters: possible offices first, then the office to edit.
      start: (cubit, args) => cubit.onInit(args.possiblePublicPosition, args.editPublicPosition),
      screen: (m) => m.PublicPositionEditScreen,
    }),
  ];
}
