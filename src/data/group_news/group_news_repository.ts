/*
 * Turns each group news operation into one request object and hands it to the client inherited
 * from BaseRepository, which sends it and resolves to a RemoteResult holding the decoded answer.
 * The repository keeps no news, filters or page of its own, so calls can come in any order and
 * callers pass everything each time. Paths, methods and body rules live in the request classes;
 * the search is the one operation that reshapes its input first, flattening the filter model into
 * plain texts.
 */
import type { RemoteResult } from '@/core/network/base_response';
import { BaseRepository } from '@/core/network/base_repository';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type {
  GroupNewsActionResponse,
  GroupNewsDetailResponse,
  GroupNewsListResponse,
} from './group_news_models';
import {
  FilterGroupNewsListRequest,
  GroupNewsDetailAddCommentRequest,
  GroupNewsDetailDeleteCommentRequest,
  GroupNewsDetailLikeCommentRequest,
  GroupNewsDetailLikeRequest,
  GroupNewsDetailRequest,
  GroupNewsDetailSaveRequest,
  GroupNewsFilterRequest,
  GroupNewsListRequest,
} from './group_news_requests';
import type { FilterGroupNewsListResponse, GroupNewsFilterResponse } from './group_news_search_models';

/** The group news service: list, detail, likes, saved news, comments and the search. */
export interface GroupNewsRepository {
  getGroupNews(): Promise<RemoteResult<GroupNewsListResponse>>;
  getGroupNewsDetail(newsId: number): Promise<RemoteResult<GroupNewsDetailResponse>>;
  /**
   * The flag is the wanted state, not a toggle of the current one: true adds the like, false
   * removes it, and the caller must know which applies.
   */
  likeOrUnlikeNews(newsId: number, like: boolean): Promise<RemoteResult<GroupNewsActionResponse>>;
  saveNews(newsId: number, save: boolean): Promise<RemoteResult<GroupNewsActionResponse>>;
  likeOrUnlikeComment(commentId: number, like: boolean): Promise<RemoteResult<GroupNewsActionResponse>>;
  deleteComment(commentId: number): Promise<RemoteResult<GroupNewsActionResponse>>;
  /**
   * Pass undefined as the parent for a top-level comment, or the id of the comment being answered.
   */
  addNewComment(
    parentCommentId: number | undefined,
    newsId: number,
    commentText: string,
  ): Promise<RemoteResult<GroupNewsActionResponse>>;
  getFilters(): Promise<RemoteResult<GroupNewsFilterResponse>>;
  /**
   * The caller asks for one page at a time; maxPageNumber in the answer tells how many there are.
   * Without filters the search still runs on the text alone.
   */
  getFilteredGroupNews(
    searchText: string,
    page: number,
    filters: NewsFiltersModel | undefined,
    dateUtils: OrvelDateUtils,
  ): Promise<RemoteResult<FilterGroupNewsListResponse>>;
}

/** A month's date text as the search sends it: "dd-MM-yyyy", or absent when it does not read as a date. */
function searchDate(text: string | undefined, dateUtils: OrvelDateUtils): string | undefined {
  // Missing text is parsed as "", which counts as no date. A parsed date has its slashes turned
  // into dashes, so 01/05/2023 becomes 01-05-2023, and no date ends as undefined, the value the
  // request tests for when it leaves a parameter out.
  return dateUtils.parseStringDate(text ?? '')?.replaceAll('/', '-') ?? undefined;
}

export class GroupNewsRepositoryImpl extends BaseRepository implements GroupNewsRepository {
  getGroupNews() {
    return this.client.retrieveData(new GroupNewsListRequest());
  }

  getGroupNewsDetail(newsId: number) {
    return this.client.retrieveData(new GroupNewsDetailRequest(newsId));
  }

  likeOrUnlikeNews(newsId: number, like: boolean) {
    return this.client.retrieveData(new GroupNewsDetailLikeRequest(newsId, like));
  }

  saveNews(newsId: number, save: boolean) {
    return this.client.retrieveData(new GroupNewsDetailSaveRequest(newsId, save));
  }

  likeOrUnlikeComment(commentId: number, like: boolean) {
    return this.client.retrieveData(new GroupNewsDetailLikeCommentRequest(commentId, like));
  }

  deleteComment(commentId: number) {
    return this.client.retrieveData(new GroupNewsDetailDeleteCommentRequest(commentId));
  }

  addNewComment(parentCommentId: number | undefined, newsId: number, commentText: string) {
    return this.client.retrieveData(
      new GroupNewsDetailAddCommentRequest(parentCommentId, newsId, commentText),
    );
  }

  getFilters() {
    return this.client.retrieveData(new GroupNewsFilterRequest());
  }

  getFilteredGroupNews(
    searchText: string,
    page: number,
    filters: NewsFiltersModel | undefined,
    dateUtils: OrvelDateUtils,
  ) {
    // Only the names travel on. No filter gives undefined, which the request sends as a bare key,
    // while the name "Tutti" makes it leave the key out, so the two must not be merged here.
    const bu = filters?.businessUnitFilter;
    const type = filters?.companyOrTypeFilter;
    return this.client.retrieveData(
      new FilterGroupNewsListRequest({
        keyword: searchText,
        fromDate: searchDate(filters?.startDate?.dateText, dateUtils),
        toDate: searchDate(filters?.endDate?.dateText, dateUtils),
        bu: bu?.name,
        tipology: type?.name,
        page,
      }),
    );
  }
}
