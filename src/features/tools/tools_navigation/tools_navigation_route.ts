/*
 * Registers the nested tools menu page: which arguments it accepts, how its cubit is built from
 * injected services, and which screen draws it. The cubit is created empty and gets its content
 * from the start step.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import type { Menu } from '@/data/tools/menu';

/**
 * Arrays and null also have typeof 'object', so both are ruled out separately. The fields of Menu
 * are not checked here.
 */
const isMenu = (value: unknown): value is Menu =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A sub-level of the tools menu, opened by a node with children. */
export function toolsNavigationRoutes(): RouteEntry[] {
  // The route name repeats ToolsRoutes.navigationView, which the mixin navigates to, so the two
  // must change together.
  return [
    defineRoute({
      name: '/main/toolsNavigationView',
      arguments: RouteArgs.named({
        menuItem: optional(ArgTypes.list(ArgTypes.shaped('Menu', isMenu))),
        menuTitle: optional(ArgTypes.string),
        menuSubtitle: optional(ArgTypes.string),
      }),
      logic: () => import('./presentation/tools_navigation_cubit'),
      load: () => import('./presentation/tools_navigation_screen'),
      cubit: (l, _args, { ToolsNavigationCubit }) =>
        new ToolsNavigationCubit(
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelDialogUtilsToken),
          l.get(GenericProcessRepositoryToken),
          l.get(GenericProcessResponseHelperToken),
        ),
      // Follows onInit's parameter order, subtitle before title.
      start: (cubit, args) => cubit.onInit(args.menuItem, args.menuSubtitle, args.menuTitle),
      screen: (m) => m.ToolsNavigationScreen,
    }),
  ];
}
