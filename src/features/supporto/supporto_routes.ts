/*
 * Builds the route entries for the help list and for a single topic's page. The list reads its
 * topics through a repository, while the detail page depends only on the argument map it is opened
 * with. Both load their screens from the same module but their logic from separate ones.
 */
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { SupportoRepositoryToken } from '@/data/supporto/supporto_repository_token';

/** Help and FAQ, and a topic's page. */
export function supportoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/support',
      arguments: RouteArgs.none(),
      logic: () => import('./main_supporto/presentation/supporto_cubit'),
      load: () => import('./supporto_screens'),
      // The constructor's third parameter is left out, so footer links use its default opener,
      // `openWebOrMailLink`.
      cubit: (l, _none, { SupportoCubit }) =>
        new SupportoCubit(l.get(SupportoRepositoryToken), l.get(SintrelNavigationHelperToken)),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.SupportoScreen,
    }),
    defineRoute({
      name: '/main/support/detail',
      // The page reads "detailModel" and "detailTitle" itself; a topic without content passes no list.
      arguments: RouteArgs.wholeMap({ map: 'required' }),
      logic: () => import('./detail_supporto/presentation/detail_supporto_cubit'),
      load: () => import('./supporto_screens'),
      // The map goes in whole and unchecked by field; the cubit's `onInit` sorts out unusable
      // values.
      cubit: (_l, args, { DetailSupportoCubit }) => new DetailSupportoCubit(args),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.DetailSupportoScreen,
    }),
  ];
}
