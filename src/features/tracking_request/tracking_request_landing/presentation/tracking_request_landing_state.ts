import { BaseState } from '@/core/state_management/base_state';
import type {
  IncidentItemResponse,
  RequestItemResponse,
} from '@/data/tracking_request/tracking_request_responses';

export class TrackingRequestLandingState extends BaseState {
  constructor(
    /** Incidents on the first page. */
    readonly incidentNumber?: number,
    /** Service requests on the second page. */
    readonly requestNumber?: number,
    /** In the server's order, cancelled ones left out. */
    readonly incidentList?: readonly IncidentItemResponse[],
    readonly requestList?: readonly RequestItemResponse[],
    /** The page marked in the page control: 0 incidents, 1 service requests. */
    readonly showedPage?: number,
    readonly incidentInError?: boolean,
    readonly requestInError?: boolean,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
