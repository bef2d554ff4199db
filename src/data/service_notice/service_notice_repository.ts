/*
 * Asks the communications service for a short list of service notices or for one notice by id.
 * Both methods give the inherited client a request that carries its own decoder. The detail call
 * checks its id first: a missing or fractional one resolves to a failure with the generic code,
 * and nothing is sent.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { GetServiceNoticeResponse, ServiceNoticeItemResponse } from './service_notice_responses';

const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.communications);

export class GetServiceNoticeRequest extends BaseRequest<GetServiceNoticeResponse> {
  constructor() {
    super({ path: path('avvisiServizio'), method: RestMethod.get, decoder: GetServiceNoticeResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    // Goes out as `?avvisiCount=5`. The limit is left to the server: nothing here cuts a longer
    // answer.
    return { avvisiCount: 5 };
  }
}

export class ServiceNoticeDetailRequest extends BaseRequest<ServiceNoticeItemResponse> {
  constructor(id: number) {
    super({
      path: path(`avvisiServizio/${pathSegment(id)}`),
      method: RestMethod.get,
      // Passes false because here the notice is the whole answer and must be present; inside the
      // list a null item is accepted as an empty notice.
      decoder: (json) => ServiceNoticeItemResponse.fromJson(json, false),
    });
  }
}

/** Service notices: the latest five and one notice. */
export interface ServiceNoticeRepository {
  getServiceNotices(): Promise<RemoteResult<GetServiceNoticeResponse>>;
  getServiceNoticeDetail(id: number | undefined): Promise<RemoteResult<ServiceNoticeItemResponse>>;
}

export class ServiceNoticeRepositoryImpl extends BaseRepository implements ServiceNoticeRepository {
  getServiceNotices() {
    return this.client.retrieveData(new GetServiceNoticeRequest());
  }

  getServiceNoticeDetail(id: number | undefined) {
    // Without an id there is no notice to ask for ("avvisiServizio/undefined" is no address of one).
    if (id === undefined || !Number.isInteger(id)) return Promise.resolve(failure<ServiceNoticeItemResponse>(ErrorCodes.generic));
    return this.client.retrieveData(new ServiceNoticeDetailRequest(id));
  }
}
