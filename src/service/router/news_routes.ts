/*
 * Builds the route entries for company news, from the list through search and detail to a
 * full-screen picture. An entry pairs a route name and an argument spec with two deferred imports,
 * one for the screen logic and one for the screen. The cubit factory receives the locator, the
 * opener's arguments and the loaded logic module; where there is a `start`, it then gets that
 * cubit with the same arguments and makes the first call on it. The routes share no state here:
 * what passes between them travels as arguments.
 */
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { NewsRepositoryToken } from '@/data/news/news_repository_token';
import {
  ORGANIZATION_NEWS_CHART_ROUTE,
  ORGANIZATION_NEWS_DETAIL_ROUTE,
  ORGANIZATION_NEWS_ROUTE,
  SEARCH_ORGANIZATION_NEWS_ROUTE,
} from '@/features/news/news_routes_names';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';

/** What the full-screen picture takes: its base64 text alone, or with the name of what it shows. */
const chartImageArgument = ArgTypes.shaped(
  'picture as base64 text, or { image, title }',
  (v: unknown): v is string | { image?: string; title?: string } =>
    typeof v === 'string' ||
    (ArgTypes.map.is(v) &&
      (v.image === undefined || typeof v.image === 'string') &&
      (v.title === undefined || typeof v.title === 'string')),
);

/** Company news: the list, a news item's detail, its chart in full screen, and the search. */
export function newsRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: ORGANIZATION_NEWS_ROUTE,
      arguments: RouteArgs.none(),
      // Passed as a function, so the module is requested when this is called and not when the
      // table is built. A static import of the cubit would pull its code in with this table.
      logic: () => import('@/features/news/organization_news_list/presentation/organization_news_list_cubit'),
      load: () => import('@/features/news/organization_news_list/presentation/organization_news_list_screen'),
      // The class is taken from the module that `logic` resolves to. Constructor arguments are
      // positional, so this order must follow the constructor's own.
      cubit: (l, _none, { OrganizationNewsListCubit }) =>
        new OrganizationNewsListCubit(
          l.get(OrvelDateUtilsToken),
          l.get(NewsRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.getOrganizationNews(),
      screen: (m) => m.OrganizationNewsListScreen,
      prefetch: [ORGANIZATION_NEWS_DETAIL_ROUTE, SEARCH_ORGANIZATION_NEWS_ROUTE],
    }),
    defineRoute({
      name: SEARCH_ORGANIZATION_NEWS_ROUTE,
      // The filters in force, or none.
      arguments: RouteArgs.single(optional(ArgTypes.instanceOf(NewsFiltersModel))),
      logic: () => import('@/features/news/search_organization_news/presentation/search_organization_news_cubit'),
      load: () => import('@/features/news/search_organization_news/presentation/search_organization_news_screen'),
      // The filters are deliberately not a constructor argument: they reach the cubit in `start`.
      cubit: (l, _filters, { SearchOrganizationNewsCubit }) =>
        new SearchOrganizationNewsCubit(
          l.get(OrvelDateUtilsToken),
          l.get(NewsRepositoryToken),
          l.get(OrvelSessionManagerToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // `filters` may be absent, so `getSelectedFilter` has to cope with a search opened without
      // any.
      start: (cubit, filters) => cubit.getSelectedFilter(filters),
      screen: (m) => m.SearchOrganizationNewsScreen,
    }),
    defineRoute({
      name: ORGANIZATION_NEWS_DETAIL_ROUTE,
      // The news id.
      arguments: RouteArgs.single(required(ArgTypes.int)),
      logic: () => import('@/features/news/organization_news_detail/presentation/organization_news_detail_cubit'),
      load: () => import('@/features/news/organization_news_detail/presentation/organization_news_detail_screen'),
      cubit: (l, _id, { OrganizationNewsDetailCubit }) =>
        new OrganizationNewsDetailCubit(
          l.get(NewsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(KeyValueStoreToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // The id is a required integer, so no case for a missing one is needed here.
      start: (cubit, newsId) => cubit.getOrganizationNewsDetail(newsId),
      screen: (m) => m.OrganizationNewsDetailScreen,
      prefetch: [ORGANIZATION_NEWS_CHART_ROUTE, PDF_VIEWER_ROUTE],
    }),
    defineRoute({
      name: ORGANIZATION_NEWS_CHART_ROUTE,
      // The picture itself, as base64 text (a chart of the news detail), or the picture with the name of
      // what it shows (an attachment); it stays in memory with the route.
      arguments: RouteArgs.single(optional(chartImageArgument)),
      logic: () => import('@/features/news/organization_news_chart_image/presentation/organization_news_chart_image_cubit'),
      load: () => import('@/features/news/organization_news_chart_image/presentation/organization_news_chart_image_screen'),
      // Both accepted forms end in the same state class. `{ image: 'abc', title: 'Plan' }` takes
      // the first branch and becomes a state of 'abc' and 'Plan'; the bare text 'abc' takes the
      // second and has no title. With no argument `typeof` gives 'undefined', so the second branch
      // builds a state without a picture. The entry needs no `start`, since the state is complete
      // at construction.
      cubit: (_l, argument, { OrganizationNewsChartImageCubit, OrganizationNewsChartImageState }) =>
        typeof argument === 'object'
          ? new OrganizationNewsChartImageCubit(new OrganizationNewsChartImageState(argument.image, argument.title))
          : new OrganizationNewsChartImageCubit(new OrganizationNewsChartImageState(argument)),
      screen: (m) => m.OrganizationNewsChartImageScreen,
    }),
  ];
}
