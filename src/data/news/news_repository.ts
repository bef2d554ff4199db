/*
 * Turns the news calls into request objects and passes them to the inherited client, which runs
 * them and decodes the answers. No news is kept here, so a repeated call sends a new request.
 * Calls whose answers carry dates take the date helper as an argument, and it travels through the
 * request into the decoder, which formats the dates with it. The search also uses that helper on
 * the way out, to rewrite the filter dates before the query is built.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import {
  OrganizationNewsDetailChangeRequest,
  OrganizationNewsDetailRequest,
  OrganizationNewsFiltersRequest,
  OrganizationNewsListRequest,
  SearchOrganizationNewsRequest,
} from './news_requests';
import type {
  FilteredOrganizationNewsListResponse,
  OrganizationNewsDetailChangeResponse,
  OrganizationNewsDetailResponse,
  OrganizationNewsFiltersResponse,
  OrganizationNewsListResponse,
} from './news_responses';

/** Company news: the list, one item, the user's like and saved mark, the search's filters and pages. */
export interface NewsRepository {
  getOrganizationNews(dates: OrvelDateUtils): Promise<RemoteResult<OrganizationNewsListResponse>>;
  getOrganizationNewsDetail(newsId: number, dates: OrvelDateUtils): Promise<RemoteResult<OrganizationNewsDetailResponse>>;
  setNewsLikeOrUnlike(newsId: number, like: boolean): Promise<RemoteResult<OrganizationNewsDetailChangeResponse>>;
  saveNews(newsId: number, save: boolean): Promise<RemoteResult<OrganizationNewsDetailChangeResponse>>;
  getFilters(): Promise<RemoteResult<OrganizationNewsFiltersResponse>>;
  getOrganizationNewsFromSearch(
    searchText: string,
    dates: OrvelDateUtils,
    page: number,
    filters: NewsFiltersModel | undefined,
  ): Promise<RemoteResult<FilteredOrganizationNewsListResponse>>;
}

/** A filter's date text ("yyyy-MM-dd HH:mm:ss") as the search wants it: "dd-MM-yyyy"; absent when unreadable. */
function searchDate(dates: OrvelDateUtils, text: string | undefined): string | undefined {
  // The helper returns the display form with slashes, so "2024-05-04 10:00:00" becomes
  // "04/05/2024" and then "04-05-2024". When it returns no date, the optional call yields
  // undefined and the search request leaves that bound out of its query.
  return dates.parseStringDate(text ?? '')?.replaceAll('/', '-');
}

/** Over the main client; each call is one request, its result handed back unchanged. */
export class NewsRepositoryImpl extends BaseRepository implements NewsRepository {
  getOrganizationNews(dates: OrvelDateUtils) {
    return this.client.retrieveData(new OrganizationNewsListRequest(dates));
  }

  getOrganizationNewsDetail(newsId: number, dates: OrvelDateUtils) {
    return this.client.retrieveData(new OrganizationNewsDetailRequest(newsId, dates));
  }

  setNewsLikeOrUnlike(newsId: number, like: boolean) {
    // The flag is the wanted state, not a toggle: true sends a POST and false a DELETE. The caller
    // must know the current mark. The same request class serves saveNews, with only the path
    // segment changed.
    return this.client.retrieveData(new OrganizationNewsDetailChangeRequest('likes', newsId, like));
  }

  saveNews(newsId: number, save: boolean) {
    return this.client.retrieveData(new OrganizationNewsDetailChangeRequest('favorites', newsId, save));
  }

  getFilters() {
    return this.client.retrieveData(new OrganizationNewsFiltersRequest());
  }

  getOrganizationNewsFromSearch(searchText: string, dates: OrvelDateUtils, page: number, filters: NewsFiltersModel | undefined) {
    // With no filters chosen, the optional chains leave both names and both dates undefined, so
    // only the keyword and page can narrow the search. Filters go out by name, not by id.
    const request = new SearchOrganizationNewsRequest(
      {
        keyword: searchText,
        businessUnit: filters?.businessUnitFilter?.name,
        company: filters?.companyOrTypeFilter?.name,
        fromDate: searchDate(dates, filters?.startDate?.dateText),
        toDate: searchDate(dates, filters?.endDate?.dateText),
        page,
      },
      dates,
    );
    return this.client.retrieveData(request);
  }
}
