/*
 * Declares the route of the embedded web view. Its argument is described by the type guard
 * `isGenericCustomWebViewModel`, the logic and the screen are loaded by dynamic import, and the
 * cubit is built from services looked up by token. The model itself is handed over only when the
 * cubit starts.
 */
import { isGenericCustomWebViewModel } from '@/core/model/generic_custom_web_view_model';
import { blockBackNavigation } from '@/core/navigation/back_behaviour';
import { ArgTypes, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { GenericCustomWebViewRepositoryToken } from '@/data/web_content/generic_custom_web_view_repository_token';

/**
 * Exported so that callers can navigate by this constant instead of repeating the path.
 */
export const GENERIC_CUSTOM_WEB_VIEW_ROUTE = '/main/genericCustomWebView';

/** The embedded web view: one `GenericCustomWebViewModel`, required; the back key is ignored. */
export function genericCustomWebViewRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: GENERIC_CUSTOM_WEB_VIEW_ROUTE,
      arguments: RouteArgs.single(required(ArgTypes.shaped('GenericCustomWebViewModel', isGenericCustomWebViewModel))),
      logic: () => import('./presentation/generic_custom_web_view_cubit'),
      load: () => import('./presentation/generic_custom_web_view_screen'),
      // The model is left unused here; the services are positional and follow the constructor's
      // order.
      cubit: (l, _model, { GenericCustomWebViewCubit }) =>
        new GenericCustomWebViewCubit(
          l.get(GenericCustomWebViewRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(OrvelSessionManagerToken),
          l.get(OrvelDeviceInfoUtilsToken),
        ),
      // `onInit` is where the cubit gets the model, so it has nothing to show before this call.
      start: (cubit, model) => cubit.onInit(model),
      screen: (m) => m.GenericCustomWebViewScreen,
      backBehaviour: blockBackNavigation,
    }),
  ];
}
