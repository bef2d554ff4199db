import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest } from '@/core/network/base_request';
import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import { isPathSegment } from '@/core/network/path_segment';
import {
  IncidentDetailRequest,
  IncidentListRequest,
  RequestCountRequest,
  RequestDetailRequest,
  RequestListRequest,
} from './tracking_request_requests';
import type {
  IncidentDetailResponse,
  IncidentListResponse,
  RequestCountResponse,
  RequestDetailResponse,
  RequestListResponse,
} from './tracking_request_responses';

/** The signed-in employee's IT incidents and service requests, read only. */
export interface TrackingRequestRepository {
  getRequestCount(): Promise<RemoteResult<RequestCountResponse>>;
  getIncidentList(): Promise<RemoteResult<IncidentListResponse>>;
  getRequestList(): Promise<RemoteResult<RequestListResponse>>;
  /** No id asks for "incident/" (the server decides). */
  getIncidentDetail(id?: string): Promise<RemoteResult<IncidentDetailResponse>>;
  /** No id asks for "serviceRequest/" (the server decides). */
  getRequestDetail(id?: string): Promise<RemoteResult<RequestDetailResponse>>;
}

/** Over the main client. */
export class TrackingRequestRepositoryImpl extends BaseRepository implements TrackingRequestRepository {
  getRequestCount() {
    return this.client.retrieveData(new RequestCountRequest());
  }

  getIncidentList() {
    return this.client.retrieveData(new IncidentListRequest());
  }

  getRequestList() {
    return this.client.retrieveData(new RequestListRequest());
  }

  getIncidentDetail(id?: string) {
    return this.detail(new IncidentDetailRequest(id ?? ''));
  }

  getRequestDetail(id?: string) {
    return this.detail(new RequestDetailRequest(id ?? ''));
  }

  /** No id, ".", or ".." would name the list or the service itself: such a call is not sent. */
  private detail<T>(request: BaseRequest<T> & { id: string }): Promise<RemoteResult<T>> {
    if (!isPathSegment(request.id)) return Promise.resolve(failure(ErrorCodes.generic));
    return this.client.retrieveData(request);
  }
}
