/*
 * Describes each group news call as a BaseRequest: the constructor fixes path, method and decoder,
 * and getters supply the query or body where a call has one. Ids go through pathSegment before
 * they enter a path, and the on/off actions choose their method through one shared helper. The
 * decoder decides what the caller receives, so path and decoder have to change together. The
 * search request has the most rules, because an absent filter and the "all" filter are written
 * differently.
 */
import { bareKeyQuery } from '@/core/network/bare_key_query';
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { GroupNewsActionResponse, GroupNewsDetailResponse, GroupNewsListResponse } from './group_news_models';
import { FilterGroupNewsListResponse, GroupNewsFilterResponse } from './group_news_search_models';

/**
 * Keeps every request here on the communications service; callers give just the part of the path
 * after it.
 */
const endPoint = (path: string) => NetworkUtils.endPoint(path, NetworkType.communications);

export class GroupNewsListRequest extends BaseRequest<GroupNewsListResponse> {
  constructor() {
    super({
      path: endPoint('newsComunicazione/list'),
      method: RestMethod.get,
      decoder: GroupNewsListResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    // Fixed values, with no paging: the list call asks for up to 200 news in one go and leaves out
    // media.
    return { newsCount: 200, includeMedia: false, inEvidence: false };
  }
}

export class GroupNewsDetailRequest extends BaseRequest<GroupNewsDetailResponse> {
  constructor(newsId: number) {
    super({
      path: endPoint(`newsComunicazione/${pathSegment(newsId)}`),
      method: RestMethod.get,
      decoder: GroupNewsDetailResponse.fromJson,
    });
  }
}

/** POST adds, DELETE takes away: likes, saved news and comment likes share this shape. */
const toggle = (on: boolean) => (on ? RestMethod.post : RestMethod.delete);

/**
 * The answer is read with readCode, as for saved news, whereas the comment requests below use
 * readCommentId.
 */
export class GroupNewsDetailLikeRequest extends BaseRequest<GroupNewsActionResponse> {
  constructor(newsId: number, like: boolean) {
    super({
      path: endPoint(`newsComunicazione/likes/${pathSegment(newsId)}`),
      method: toggle(like),
      decoder: GroupNewsActionResponse.readCode,
    });
  }
}

export class GroupNewsDetailSaveRequest extends BaseRequest<GroupNewsActionResponse> {
  constructor(newsId: number, save: boolean) {
    super({
      path: endPoint(`newsComunicazione/favorites/${pathSegment(newsId)}`),
      method: toggle(save),
      decoder: GroupNewsActionResponse.readCode,
    });
  }
}

/**
 * The id is a comment's, not a news item's, and it follows comments/like/ in the path; deleting
 * uses comments/ and the id directly.
 */
export class GroupNewsDetailLikeCommentRequest extends BaseRequest<GroupNewsActionResponse> {
  constructor(commentId: number, like: boolean) {
    super({
      path: endPoint(`newsComunicazione/comments/like/${pathSegment(commentId)}`),
      method: toggle(like),
      decoder: GroupNewsActionResponse.readCommentId,
    });
  }
}

export class GroupNewsDetailDeleteCommentRequest extends BaseRequest<GroupNewsActionResponse> {
  constructor(commentId: number) {
    super({
      path: endPoint(`newsComunicazione/comments/${pathSegment(commentId)}`),
      method: RestMethod.delete,
      decoder: GroupNewsActionResponse.readCommentId,
    });
  }
}

export class GroupNewsDetailAddCommentRequest extends BaseRequest<GroupNewsActionResponse> {
  /**
   * These parameters become fields only once super has returned, so they can't be used through
   * this while the base constructor runs. The body getter reads them later.
   */
  constructor(
    private readonly parentCommentId: number | undefined,
    private readonly newsId: number,
    private readonly commentText: string,
  ) {
    super({
      path: endPoint('newsComunicazione/comments'),
      method: RestMethod.post,
      decoder: GroupNewsActionResponse.readCommentId,
    });
  }

  /**
   * JSON writing drops undefined keys, so a missing parent is turned into null to keep
   * parentCommentId in the body. Trimming happens here and covers every caller; a text of spaces
   * alone goes out as "".
   */
  override get body(): JsonMap {
    return {
      newsId: this.newsId,
      parentCommentId: this.parentCommentId ?? null,
      commentText: this.commentText.trim(),
    };
  }
}

export class GroupNewsFilterRequest extends BaseRequest<GroupNewsFilterResponse> {
  constructor() {
    super({
      path: endPoint('newsComunicazione/search/selectBUTipology'),
      method: RestMethod.get,
      decoder: GroupNewsFilterResponse.fromJson,
    });
  }
}

/** A filter of this name is the "all" choice: the service is not asked to filter by it. */
const ALL = 'Tutti';

/**
 * The search input already reduced to plain texts: dates are formatted and filters are names
 * before they arrive here.
 */
export interface GroupNewsSearchQuery {
  keyword: string;
  /** "dd-MM-yyyy", or absent. */
  fromDate?: string;
  toDate?: string;
  /** A name, or absent for no choice at all (sent as a bare key). */
  bu?: string;
  tipology?: string;
  page: number;
}

export class FilterGroupNewsListRequest extends BaseRequest<FilterGroupNewsListResponse> {
  constructor(private readonly query: GroupNewsSearchQuery) {
    super({
      path: endPoint('newsComunicazione/search'),
      method: RestMethod.get,
      decoder: FilterGroupNewsListResponse.fromJson,
      // A filter without a value goes as a bare key ("bu"), which the usual writer would drop.
      querySerializer: bareKeyQuery,
    });
  }

  /**
   * Keys are written in the order they are added, which the repository test compares literally.
   * For keyword "festa", no filters and page 1 the result is
   * keyword=festa&bu&tipology&newsPerPage=10&page=1.
   */
  override get queryParameters(): JsonMap {
    const { keyword, fromDate, toDate, bu, tipology, page } = this.query;
    const params: JsonMap = {};
    // An empty keyword is left out entirely, not sent as a bare key as an unset filter is.
    if (keyword !== '') params.keyword = keyword;
    if (fromDate !== undefined) params.fromDate = fromDate;
    if (toDate !== undefined) params.toDate = toDate;
    // Three outcomes: "Tutti" adds no key, undefined becomes null and is written as the bare key
    // bu, and another name is sent as its value. The null is needed because it marks the key for
    // the bare-key writer. The same holds for tipology below.
    if (bu !== ALL) params.bu = bu ?? null;
    if (tipology !== ALL) params.tipology = tipology ?? null;
    // The page size is fixed at 10, so page 2 means the second ten results; changing it also
    // changes the page total the service reports.
    params.newsPerPage = 10;
    params.page = page;
    return params;
  }
}
