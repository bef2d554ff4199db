/*
 * Describes the HTTP calls of the company news service: path, method, query and the decoder that
 * turns the JSON answer into a typed record. The constructors hand the fixed parts to the base
 * request, while query parameters come from getters that are read later. Decoders that need dates
 * are closures over the helper given to the constructor; the others are passed as plain functions.
 * A request is built for one call and carries its own arguments.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import {
  FilteredOrganizationNewsListResponse,
  OrganizationNewsDetailChangeResponse,
  OrganizationNewsDetailResponse,
  OrganizationNewsFiltersResponse,
  OrganizationNewsListResponse,
} from './news_responses';

/**
 * Keeps every request of this module on the communications service, so the classes name only the
 * part after its base.
 */
const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.communications);

export class OrganizationNewsListRequest extends BaseRequest<OrganizationNewsListResponse> {
  constructor(dates: OrvelDateUtils) {
    super({
      path: path('newsOrganizzative/list'),
      method: RestMethod.get,
      // The decoder receives only the JSON, so the closure supplies the date helper as the second
      // argument.
      decoder: (json) => OrganizationNewsListResponse.fromJson(json, dates),
    });
  }

  override get queryParameters(): JsonMap {
    // Asks for 200 items in a single request with no page number, unlike the search, which goes by
    // pages of 10.
    return { newsCount: 200 };
  }
}

export class OrganizationNewsDetailRequest extends BaseRequest<OrganizationNewsDetailResponse> {
  constructor(newsId: number, dates: OrvelDateUtils) {
    super({
      path: path(`newsOrganizzative/${pathSegment(newsId)}`),
      method: RestMethod.get,
      decoder: (json) => OrganizationNewsDetailResponse.fromJson(json, dates),
    });
  }
}

/** POST adds the user's like (or saved mark), DELETE removes it. */
export class OrganizationNewsDetailChangeRequest extends BaseRequest<OrganizationNewsDetailChangeResponse> {
  constructor(kind: 'likes' | 'favorites', newsId: number, add: boolean) {
    // An empty body counts as success here, so a like or save does not fail merely because the
    // server sends nothing back. A body that does arrive must still decode.
    super({
      path: path(`newsOrganizzative/${kind}/${pathSegment(newsId)}`),
      method: add ? RestMethod.post : RestMethod.delete,
      decoder: OrganizationNewsDetailChangeResponse.fromJson,
      acceptsEmptyAnswer: true,
    });
  }
}

export class OrganizationNewsFiltersRequest extends BaseRequest<OrganizationNewsFiltersResponse> {
  constructor() {
    // The decoder can be passed bare because it does not use "this"; a version that did would lose
    // its object here.
    super({
      path: path('newsOrganizzative/search/selectSocietaStaffBU'),
      method: RestMethod.get,
      decoder: OrganizationNewsFiltersResponse.fromJson,
    });
  }
}

export interface SearchOrganizationNewsQuery {
  keyword: string;
  businessUnit?: string;
  company?: string;
  /** "dd-MM-yyyy". */
  fromDate?: string;
  toDate?: string;
  page: number;
}

/** A filter named exactly "Tutti" (letter case included) means no filter. */
const ALL = 'Tutti';

export class SearchOrganizationNewsRequest extends BaseRequest<FilteredOrganizationNewsListResponse> {
  /**
   * TypeScript assigns the query field only after super returns. The base constructor must
   * therefore not read queryParameters, or the destructuring there would meet undefined.
   */
  constructor(
    private readonly query: SearchOrganizationNewsQuery,
    dates: OrvelDateUtils,
  ) {
    super({
      path: path('newsOrganizzative/search'),
      method: RestMethod.get,
      decoder: (json) => FilteredOrganizationNewsListResponse.fromJson(json, dates),
    });
  }

  override get queryParameters(): JsonMap {
    const { keyword, businessUnit, company, fromDate, toDate, page } = this.query;
    // Unset criteria are left out rather than sent empty. An empty keyword, business unit "Sales",
    // company "Tutti", no dates and page 2 give staffBU=Sales, page=2 and newsPerPage=10.
    const params: JsonMap = {};
    if (keyword !== '') params.keyword = keyword;
    // Only undefined and the exact text "Tutti" drop the parameter; "tutti" or an empty name would
    // be sent as a real filter.
    if (businessUnit !== undefined && businessUnit !== ALL) params.staffBU = businessUnit;
    if (company !== undefined && company !== ALL) params.company = company;
    if (fromDate !== undefined) params.fromDate = fromDate;
    if (toDate !== undefined) params.toDate = toDate;
    params.page = page;
    params.newsPerPage = 10;
    return params;
  }
}
