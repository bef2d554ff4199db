/*
 * Asks the jobs service for offers, either all of one kind or those matching a filtered search.
 * Each repository method builds one request and hands it to the inherited client; the request
 * supplies the path, the query and the decoder. Both requests decode into the same response class,
 * so callers handle either answer alike. Nothing is kept between calls.
 */
import { formBareKeyQuery } from '@/core/network/bare_key_query';
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import type { FiltredRequestArguments } from './job_filters';
import { JobPostingListResponse, type JobPostingType } from './job_posting_responses';

export class JobPostingListRequest extends BaseRequest<JobPostingListResponse> {
  constructor(private readonly type: JobPostingType) {
    super({
      path: NetworkUtils.endPoint('posizioni', NetworkType.jobs),
      method: RestMethod.get,
      decoder: JobPostingListResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    return { type: this.type };
  }
}

export class JobPostingListFiltredRequest extends BaseRequest<JobPostingListResponse> {
  constructor(
    private readonly type: JobPostingType,
    private readonly args: FiltredRequestArguments,
  ) {
    super({
      path: NetworkUtils.endPoint('search', NetworkType.jobs),
      method: RestMethod.get,
      decoder: JobPostingListResponse.fromJson,
      // Repeated keys per chosen option, a bare key for an option without id, blanks as "+".
      querySerializer: formBareKeyQuery,
    });
  }

  override get queryParameters(): JsonMap {
    const { listBU, listCompany, listOffice, listArea, date, searchText } = this.args;
    // An absent id goes as a bare key; an empty list writes nothing.
    const ids = (list: readonly (string | undefined)[]) => list.map((id) => id ?? null);
    // The order of the keys is the order in the query. The date is sent even when empty, as
    // "data-pubblicazione=", whereas a group with no ids leaves no trace. Two units give
    // "bu=BU01&bu=BU02".
    const params: JsonMap = {
      bu: ids(listBU),
      societa: ids(listCompany),
      sede: ids(listOffice),
      area: ids(listArea),
      'data-pubblicazione': date,
      type: this.type,
    };
    // Added last and only for a non-empty text. Blanks are not trimmed and the length is not
    // checked here; the three-character minimum is applied by narrowsSearch, so a caller that
    // skips it can send a shorter text.
    if (searchText !== undefined && searchText !== '') params.keyword = searchText;
    return params;
  }
}

/** Internal job postings and referral offers: all of one kind, or a filtered search. */
export interface JobPostingRepository {
  getJobs(type: JobPostingType): Promise<RemoteResult<JobPostingListResponse>>;
  getJobPostingFiltred(type: JobPostingType, args: FiltredRequestArguments): Promise<RemoteResult<JobPostingListResponse>>;
}

export class JobPostingRepositoryImpl extends BaseRepository implements JobPostingRepository {
  getJobs(type: JobPostingType) {
    return this.client.retrieveData(new JobPostingListRequest(type));
  }

  getJobPostingFiltred(type: JobPostingType, args: FiltredRequestArguments) {
    // The arguments are kept by reference and read when the query is built, not copied here.
    return this.client.retrieveData(new JobPostingListFiltredRequest(type, args));
  }
}
