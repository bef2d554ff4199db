/*
 * Declares the route of the page shown before leaving the app: the check on its argument, the two
 * modules loaded on demand, and how the cubit is built and started. The cubit class comes out of a
 * loaded module, so this file does not import it statically.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { IntranetUtilsToken } from '@/utils/intranet/intranet_utils';
import { OpenGenericWebPageRepositoryToken } from '@/data/web_content/open_generic_web_page_repository_token';
import { isOpenGenericWebPageModel } from './model/open_generic_web_page_model';

/** The leave-the-app page: one `OpenGenericWebPageModel`, optional (a menu may open it without one). */
export function openGenericWebPageRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/tools/openGenericWeb',
      arguments: RouteArgs.single(optional(ArgTypes.shaped('OpenGenericWebPageModel', isOpenGenericWebPageModel))),
      logic: () => import('./presentation/open_generic_web_page_cubit'),
      load: () => import('./presentation/open_generic_web_page_screen'),
      // The model may be undefined. The last two constructor parameters are left to their
      // defaults, the platform's opener and the window's origin.
      cubit: (l, model, { OpenGenericWebPageCubit }) =>
        new OpenGenericWebPageCubit(l.get(IntranetUtilsToken), l.get(OrvelDialogUtilsToken), l.get(OpenGenericWebPageRepositoryToken), model),
      start: (cubit) => cubit.OnInit(),
      screen: (m) => m.OpenGenericWebPageScreen,
    }),
  ];
}
