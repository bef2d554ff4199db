/*
 * Declares how each HR request screen is reached: its arguments, the modules to import, how its
 * cubit is built and which method starts it. Cubits get their collaborators from the locator and
 * their arguments through the start call, not the constructor. A new request travels from landing
 * to type to recap and, for in-app types, to draft, with the service id passed along as a route
 * argument. The argument keys must therefore match those the cubits send when they navigate.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelPermissionUtilsToken } from '@/utils/files/sintrel_permission_utils';
import { SintrelPickerHelperToken } from '@/utils/files/sintrel_picker_helper';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import type { GenericProcessMacrosItem, GenericProcessTypeItem } from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from './generic_process_route_names';

/** A record handed over by its opener (decoded from JSON or built by the tools menu). */
const isRecord = <T>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The guard accepts any non-null object that is not an array and checks no fields: {} passes,
 * while null and [] fail. The cubits therefore still have to handle an absent types list.
 */
const macroArg = ArgTypes.shaped('GenericProcessMacrosItem', isRecord<GenericProcessMacrosItem>);
/**
 * The same shallow check applies, so processType and link may be absent when the recap reads them.
 */
const typeArg = ArgTypes.shaped('GenericProcessTypeItem', isRecord<GenericProcessTypeItem>);

/** The HR request screens: the list, the detail, the catalogue, type, recap and draft. */
export function genericProcessRoutes(): RouteEntry[] {
  // Built anew on each call; the screen modules stay behind dynamic imports, so calling this does
  // not load them.
  return [
    defineRoute({
      name: GenericProcessRoutes.list,
      arguments: RouteArgs.none(),
      // The cubit module has its own import, separate from the screen's, so the logic can be
      // fetched without the screen's components.
      logic: () => import('./generic_process_list/presentation/generic_process_list_cubit'),
      load: () => import('./generic_process_list/presentation/generic_process_list_screen'),
      // The class is taken from the third parameter instead of a static import, which would pull
      // the cubit into the bundle that holds this table.
      cubit: (l, _none, { GenericProcessListCubit }) =>
        new GenericProcessListCubit(
          l.get(GenericProcessRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
          l.get(SintrelPermissionUtilsToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.GenericProcessListScreen,
      prefetch: [GenericProcessRoutes.detail, GenericProcessRoutes.draft],
    }),
    defineRoute({
      name: GenericProcessRoutes.detail,
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      // The detail takes a single optional string instead of named arguments.
      logic: () => import('./generic_process_detail/presentation/generic_process_detail_cubit'),
      load: () => import('./generic_process_detail/presentation/generic_process_detail_screen'),
      cubit: (l, _key, { GenericProcessDetailCubit }) =>
        new GenericProcessDetailCubit(
          l.get(GenericProcessRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
        ),
      // The key may be undefined, as the argument is optional, and is passed on unchanged.
      start: (cubit, key) => cubit.getDetail(key),
      screen: (m) => m.GenericProcessDetailScreen,
    }),
    defineRoute({
      name: GenericProcessRoutes.landing,
      arguments: RouteArgs.none(),
      logic: () => import('./generic_process_new_request_landing/presentation/generic_process_new_request_landing_cubit'),
      load: () =>
        import('./generic_process_new_request_landing/presentation/generic_process_new_request_landing_screen'),
      cubit: (l, _none, { GenericProcessNewRequestLandingCubit }) =>
        new GenericProcessNewRequestLandingCubit(
          l.get(GenericProcessRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
        ),
      // Starts the two-step load; the route has no arguments, so the service id first enters the
      // flow here.
      start: (cubit) => cubit.getTypes(),
      screen: (m) => m.GenericProcessNewRequestLandingScreen,
      prefetch: [GenericProcessRoutes.type, GenericProcessRoutes.recap],
    }),
    defineRoute({
      name: GenericProcessRoutes.type,
      arguments: RouteArgs.named({ macro: optional(macroArg), serviceId: optional(ArgTypes.string) }),
      logic: () => import('./generic_process_new_request_type/presentation/generic_process_new_request_type_cubit'),
      load: () =>
        import('./generic_process_new_request_type/presentation/generic_process_new_request_type_screen'),
      cubit: (l, _args, { GenericProcessNewRequestTypeCubit }) =>
        new GenericProcessNewRequestTypeCubit(l.get(SintrelNavigationHelperToken)),
      // The named arguments become positional: category first, then service id, the pair sent by
      // goToNewRequestType.
      start: (cubit, args) => cubit.getTypes(args.macro, args.serviceId),
      screen: (m) => m.GenericProcessNewRequestTypeScreen,
    }),
    defineRoute({
      name: GenericProcessRoutes.recap,
      arguments: RouteArgs.named({ type: optional(typeArg), serviceId: optional(ArgTypes.string) }),
      logic: () => import('./generic_process_new_request_recap/presentation/generic_process_new_request_recap_cubit'),
      load: () =>
        import('./generic_process_new_request_recap/presentation/generic_process_new_request_recap_screen'),
      // The permission helper is needed for the camera question asked before the web view opens.
      cubit: (l, _args, { GenericProcessNewRequestRecapCubit }) =>
        new GenericProcessNewRequestRecapCubit(
          l.get(SintrelNavigationHelperToken),
          l.get(SintrelPermissionUtilsToken),
        ),
      // Both values may be undefined; onInit stores them as they are and ends the loader.
      start: (cubit, args) => cubit.onInit(args.type, args.serviceId),
      screen: (m) => m.GenericProcessNewRequestRecapScreen,
      prefetch: [GenericProcessRoutes.draft],
    }),
    defineRoute({
      name: GenericProcessRoutes.draft,
      arguments: RouteArgs.named({
        type: optional(typeArg),
        draftId: optional(ArgTypes.string),
        suspended: optional(ArgTypes.boolean),
        serviceId: optional(ArgTypes.string),
        caseNumber: optional(ArgTypes.string),
      }),
      logic: () => import('./generic_process_new_request_detail/presentation/generic_process_new_request_detail_cubit'),
      load: () =>
        import('./generic_process_new_request_detail/presentation/generic_process_new_request_detail_screen'),
      // The picker is passed as a function, unlike the other collaborators, so it is looked up
      // when the cubit calls it and not when the draft opens.
      cubit: (l, _args, { GenericProcessNewRequestDetailCubit }) =>
        new GenericProcessNewRequestDetailCubit(
          l.get(GenericProcessRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(GenericProcessResponseHelperToken),
          () => l.get(SintrelPickerHelperToken),
        ),
      // Order matters: draftId, serviceId and caseNumber are all optional strings, so the compiler
      // would not notice two of them swapped. Coming from the recap, just type and serviceId are
      // set and the other three are undefined.
      start: (cubit, args) =>
        cubit.onInit(args.type, args.draftId, args.suspended, args.serviceId, args.caseNumber),
      screen: (m) => m.GenericProcessNewRequestDetailScreen,
      prefetch: [GenericProcessRoutes.pdfViewer],
    }),
  ];
}
