import type { FilterItem } from '@/core/model/filter_item';
import { BaseRepository } from '@/core/network/base_repository';
import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import {
  PersonalNoticeBusinessUnitRequest,
  PersonalNoticeDetailRequest,
  PersonalNoticeRequest,
  SearchPersonalNoticeRequest,
} from './personal_notice_requests';
import type {
  PersonalNoticeBusinessUnitResponse,
  PersonalNoticeDetailResponse,
  PersonalNoticeResponse,
  SearchPersonalNoticeResponse,
} from './personal_notice_responses';

/** Personal notices: the latest ones, one notice's document, the search's units and its pages. */
export interface PersonalNoticeRepository {
  getPersonalNotice(): Promise<RemoteResult<PersonalNoticeResponse>>;
  getPersonalNoticeDetail(id: number | undefined): Promise<RemoteResult<PersonalNoticeDetailResponse>>;
  getBusinessUnitFilters(): Promise<RemoteResult<PersonalNoticeBusinessUnitResponse>>;
  searchPersonalNotice(
    page: number,
    searchText: string | undefined,
    businessUnit: FilterItem | undefined,
    fromDate: string | undefined,
    toDate: string | undefined,
  ): Promise<RemoteResult<SearchPersonalNoticeResponse>>;
}

/** Over the main client; each call is one request, its result handed back unchanged. */
export class PersonalNoticeRepositoryImpl extends BaseRepository implements PersonalNoticeRepository {
  getPersonalNotice() {
    return this.client.retrieveData(new PersonalNoticeRequest());
  }

  getPersonalNoticeDetail(id: number | undefined) {
    // Without an id there is no notice to ask for ("avvisiPersonale/null" is no address of one).
    if (id === undefined || !Number.isInteger(id)) return Promise.resolve(failure<PersonalNoticeDetailResponse>(ErrorCodes.generic));
    return this.client.retrieveData(new PersonalNoticeDetailRequest(id));
  }

  getBusinessUnitFilters() {
    return this.client.retrieveData(new PersonalNoticeBusinessUnitRequest());
  }

  searchPersonalNotice(
    page: number,
    searchText: string | undefined,
    businessUnit: FilterItem | undefined,
    fromDate: string | undefined,
    toDate: string | undefined,
  ) {
    return this.client.retrieveData(
      new SearchPersonalNoticeRequest({ page, searchText, businessUnit: businessUnit?.name, fromDate, toDate }),
    );
  }
}
