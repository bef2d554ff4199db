import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { isDettaglio } from './data/supporto_models';
import { SupportoRepositoryToken } from './data/supporto_repository_token';

/** Help and FAQ, and a topic's page. */
export function supportoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/support',
      arguments: RouteArgs.none(),
      load: () => import('./main_supporto/presentation/supporto_screen'),
      cubit: (l, _none, { SupportoCubit }) =>
        new SupportoCubit(l.get(SupportoRepositoryToken), l.get(SintrelNavigationHelperToken)),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.SupportoScreen,
      prefetch: ['/main/support/detail'],
    }),
    defineRoute({
      name: '/main/support/detail',
      // A topic without content items passes no list: its page is then empty.
      arguments: RouteArgs.named(
        {
          detailModel: optional(ArgTypes.list(ArgTypes.shaped('Dettaglio', isDettaglio))),
          detailTitle: optional(ArgTypes.string),
        },
        { map: 'required' },
      ),
      load: () => import('./detail_supporto/presentation/detail_supporto_screen'),
      cubit: (_l, args, { DetailSupportoCubit }) => new DetailSupportoCubit(args),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.DetailSupportoScreen,
    }),
  ];
}
