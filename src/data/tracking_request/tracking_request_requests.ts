import { BaseRequest, RestMethod, type JsonDecoder } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import {
  IncidentDetailResponse,
  IncidentListResponse,
  RequestCountResponse,
  RequestDetailResponse,
  RequestListResponse,
} from './tracking_request_responses';

/** A GET on the IT service desk; the user is named only by the identification headers. */
class ItRequestsGet<T> extends BaseRequest<T> {
  constructor(endpoint: string, decoder: JsonDecoder<T>) {
    super({ path: NetworkUtils.endPoint(endpoint, NetworkType.itRequests), method: RestMethod.get, decoder });
  }
}

export class RequestCountRequest extends ItRequestsGet<RequestCountResponse> {
  constructor() {
    super('request/count', RequestCountResponse.fromJson);
  }
}

export class IncidentListRequest extends ItRequestsGet<IncidentListResponse> {
  constructor() {
    super('incident', IncidentListResponse.fromJson);
  }
}

export class RequestListRequest extends ItRequestsGet<RequestListResponse> {
  constructor() {
    super('serviceRequest', RequestListResponse.fromJson);
  }
}

// Ids come from the server and from notifications: each travels as exactly one path segment.

export class IncidentDetailRequest extends ItRequestsGet<IncidentDetailResponse> {
  constructor(readonly id: string) {
    super(`incident/${pathSegment(id)}`, IncidentDetailResponse.fromJson);
  }
}

export class RequestDetailRequest extends ItRequestsGet<RequestDetailResponse> {
  constructor(readonly id: string) {
    super(`serviceRequest/${pathSegment(id)}`, RequestDetailResponse.fromJson);
  }
}
