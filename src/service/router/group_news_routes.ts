/*
 * Builds the route entries for the group news screens. Each entry declares what argument it
 * accepts, imports its logic and its screen as separate modules, makes the cubit from the service
 * locator and starts it with the argument. The model and filter classes are imported as real
 * values because their arguments are checked with instanceOf, while the comment model is a type
 * only, gone at run time, and so needs the shape check below.
 */
import { ArgTypes, optional, required, RouteArgs } from '@/core/navigation/route_arguments';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import type { AddCommentScreenModel } from '@/data/group_news/comment_groups';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_detail_model';
import { GroupNewsRepositoryToken } from '@/data/group_news/group_news_repository_token';
import { ProfileRepositoryToken } from '@/data/profile/profile_repository_token';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import { SintrelProfileUtilsToken } from '@/data/rubrica/sintrel_profile_utils';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';

/** What the detail hands to the writing screen: a record with the news id. */
function isAddCommentScreenModel(value: unknown): value is AddCommentScreenModel {
  // The null test must come before the property read, since typeof null is also 'object'.
  // Number.isInteger converts nothing, so { newsId: 12 } passes, while a newsId of '12', 12.5 or
  // undefined fails. Only newsId is examined, not the other fields of the model.
  return (
    typeof value === 'object' && value !== null && Number.isInteger((value as { newsId?: unknown }).newsId)
  );
}

/** The group news: list, detail, writing a comment and the search. */
export function groupNewsRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/groupNews',
      arguments: RouteArgs.none(),
      // The imports sit inside functions, so building the table fetches no screen code; that
      // happens when an entry's logic or load is called.
      logic: () => import('@/features/group_news/group_news_list/presentation/group_news_list_cubit'),
      load: () => import('@/features/group_news/group_news_list/presentation/group_news_list_screen'),
      cubit: (l, _none, { GroupNewsListCubit }) =>
        new GroupNewsListCubit(
          l.get(GroupNewsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.getNewsList(),
      screen: (m) => m.GroupNewsListScreen,
      prefetch: ['/main/groupNews/detail', '/main/groupNews/search'],
    }),
    defineRoute({
      name: '/main/groupNews/detail',
      arguments: RouteArgs.single(optional(ArgTypes.instanceOf(GroupNewsDetailModel))),
      logic: () => import('@/features/group_news/group_news_detail/presentation/group_news_detail_cubit'),
      load: () => import('@/features/group_news/group_news_detail/presentation/group_news_detail_screen'),
      // The services go in as one object, so they are matched by name and their order does not
      // matter. The navigator is looked up when the cubit is built, not when the route table is.
      cubit: (l, _model, { GroupNewsDetailCubit }) =>
        new GroupNewsDetailCubit({
          repository: l.get(GroupNewsRepositoryToken),
          profileRepository: l.get(ProfileRepositoryToken),
          dateUtils: l.get(OrvelDateUtilsToken),
          store: l.get(KeyValueStoreToken),
          dialogUtils: l.get(OrvelDialogUtilsToken),
          navigationHelper: l.get(SintrelNavigationHelperToken),
          analytics: l.get(FirebaseAnalyticsUtilsToken),
          profileUtils: l.get(SintrelProfileUtilsToken),
          user: l.get(OrvelSessionManagerToken),
          navigator: appNavigator(),
        }),
      // The model is optional and gets no default here, so getNewsDetail must accept undefined.
      start: (cubit, model) => cubit.getNewsDetail(model),
      screen: (m) => m.GroupNewsDetailScreen,
      prefetch: ['/main/groupNews/detail/addComment', PDF_VIEWER_ROUTE, PROFILE_DETAIL_ROUTE],
    }),
    defineRoute({
      name: '/main/groupNews/detail/addComment',
      arguments: RouteArgs.single(
        required(ArgTypes.shaped('AddCommentScreenModel', isAddCommentScreenModel)),
      ),
      logic: () => import('@/features/group_news/add_comment/presentation/group_news_detail_add_comment_cubit'),
      load: () =>
        import('@/features/group_news/add_comment/presentation/group_news_detail_add_comment_screen'),
      // The model is not used to build the cubit; it is handed over in the start call.
      cubit: (l, _model, { GroupNewsDetailAddCommentCubit }) =>
        new GroupNewsDetailAddCommentCubit(
          l.get(GroupNewsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
          l.get(OrvelSessionManagerToken),
        ),
      // The argument is required and shape-checked, so no fallback is needed, unlike the optional
      // arguments of the detail and the search.
      start: (cubit, model) => cubit.getComments(model),
      screen: (m) => m.GroupNewsDetailAddCommentScreen,
    }),
    defineRoute({
      name: '/main/groupNews/search',
      // The filters in force, or none.
      arguments: RouteArgs.single(optional(ArgTypes.instanceOf(NewsFiltersModel))),
      logic: () => import('@/features/group_news/search_group_news/presentation/search_group_news_cubit'),
      load: () => import('@/features/group_news/search_group_news/presentation/search_group_news_screen'),
      // The third service is the session manager, where the list takes the dialog utilities; the
      // order follows this constructor.
      cubit: (l, _filters, { SearchGroupNewsCubit }) =>
        new SearchGroupNewsCubit(
          l.get(GroupNewsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(SintrelNavigationHelperToken),
        ),
      // Without filters in force, undefined is passed on unchanged rather than an empty filter
      // model.
      start: (cubit, filters) => cubit.getFilters(filters),
      screen: (m) => m.SearchGroupNewsScreen,
    }),
  ];
}
