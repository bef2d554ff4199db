/*
 * Defines the three reads of the home dashboard and the repository that issues them. Each method
 * creates its request, the inherited client sends it, and the request's decoder builds the typed
 * answer, so path, parameters and decoder sit together in the request class. The calls share no
 * state and can run in any order or at the same time. A body that fails decoding comes back as a
 * result with ok false.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { ForegroundOrgNewsDTO, GetForegroundNewsResponse, SurveyCountResponse } from './home_responses';

/** The surveys the employee has not filled in yet. */
export class SurveyCountRequest extends BaseRequest<SurveyCountResponse> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('getSurveyNotFilled', NetworkType.genericProcess),
      method: RestMethod.get,
      decoder: SurveyCountResponse.fromJson,
    });
  }
}

/** The two featured company news (the service's path is the one letter "g"). */
export class GetForegroundOrganizationNewsRequest extends BaseRequest<ForegroundOrgNewsDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('g', NetworkType.communications),
      method: RestMethod.get,
      decoder: ForegroundOrgNewsDTO.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    // The only parameter of this call, giving g?newsCount=2.
    return { newsCount: 2 };
  }
}

/** The three featured group news, with their pictures and media. */
export class GetForegroundNewsRequest extends BaseRequest<GetForegroundNewsResponse> {
  /**
   * Uses the same path as the full group news list; the parameters and the decoder are what make
   * it the short featured version.
   */
  constructor() {
    super({
      path: NetworkUtils.endPoint('newsComunicazione/list', NetworkType.communications),
      method: RestMethod.get,
      decoder: GetForegroundNewsResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    return { newsCount: 3, includeMedia: true, inEvidence: true };
  }
}

/** The home dashboard's own calls. */
export interface HomeRepository {
  /**
   * Success doesn't guarantee a counter: an answer of {} decodes to an object without a result.
   */
  getSurveyCount(): Promise<RemoteResult<SurveyCountResponse>>;
  getHomeOrgNews(): Promise<RemoteResult<ForegroundOrgNewsDTO>>;
  /**
   * The news list itself may be absent in a successful answer, so check it before reading items.
   */
  getHomeNews(): Promise<RemoteResult<GetForegroundNewsResponse>>;
}

/** Over the main client. */
export class HomeRepositoryImpl extends BaseRepository implements HomeRepository {
  getSurveyCount() {
    return this.client.retrieveData(new SurveyCountRequest());
  }

  getHomeOrgNews() {
    return this.client.retrieveData(new GetForegroundOrganizationNewsRequest());
  }

  getHomeNews() {
    return this.client.retrieveData(new GetForegroundNewsRequest());
  }
}
