/*
 * Builds the four GET calls of the personal notices on the communications service, each tying its
 * endpoint to the decoder of its answer. The fixed parts go to the base class in the constructor,
 * while the query is a getter worked out from what the request holds. The search is the only one
 * whose parameters vary with its input.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import {
  PersonalNoticeBusinessUnitResponse,
  PersonalNoticeDetailResponse,
  PersonalNoticeResponse,
  SearchPersonalNoticeResponse,
} from './personal_notice_responses';

const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.communications);

export class PersonalNoticeRequest extends BaseRequest<PersonalNoticeResponse> {
  constructor() {
    super({ path: path('avvisiPersonale'), method: RestMethod.get, decoder: PersonalNoticeResponse.fromJson });
  }

  /**
   * The list is not paged: this one call asks for up to 200 notices.
   */
  override get queryParameters(): JsonMap {
    return { avvisiCount: 200 };
  }
}

/**
 * Takes the id as given; the repository has already turned away a missing or fractional one, so
 * 301 becomes "avvisiPersonale/301".
 */
export class PersonalNoticeDetailRequest extends BaseRequest<PersonalNoticeDetailResponse> {
  constructor(id: number) {
    super({ path: path(`avvisiPersonale/${pathSegment(id)}`), method: RestMethod.get, decoder: PersonalNoticeDetailResponse.fromJson });
  }
}

export class PersonalNoticeBusinessUnitRequest extends BaseRequest<PersonalNoticeBusinessUnitResponse> {
  constructor() {
    super({
      path: path('avvisiPersonale/search/selectDirezioneUnitaSocieta'),
      method: RestMethod.get,
      decoder: PersonalNoticeBusinessUnitResponse.fromJson,
    });
  }
}

export interface SearchPersonalNoticeQuery {
  page: number;
  searchText?: string;
  businessUnit?: string;
  /** "dd-MM-yyyy". */
  fromDate?: string;
  /**
   * Same form as the start date; either bound may be given without the other.
   */
  toDate?: string;
}

/** A unit named exactly "Tutti" (letter case included) means no filter. */
const ALL = 'Tutti';

export class SearchPersonalNoticeRequest extends BaseRequest<SearchPersonalNoticeResponse> {
  constructor(private readonly query: SearchPersonalNoticeQuery) {
    super({ path: path('avvisiPersonale/search'), method: RestMethod.get, decoder: SearchPersonalNoticeResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    const { page, searchText, businessUnit, fromDate, toDate } = this.query;
    // Filters are added only when set, because a missing key is how the search is told not to
    // filter. The order of insertion shows in the URL, which the repository test compares as text.
    const params: JsonMap = {};
    if (businessUnit !== undefined && businessUnit !== ALL) params.directionBU = businessUnit;
    if (searchText !== undefined && searchText !== '') params.title = searchText;
    if (fromDate !== undefined) params.fromDate = fromDate;
    if (toDate !== undefined) params.toDate = toDate;
    params.page = page;
    // The page size is fixed, so the page numbers of successive searches stay comparable.
    params.newsPerPage = 10;
    return params;
  }
}
