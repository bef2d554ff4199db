// The three tracking screens travel as one file: each is opened from another, so one fetch serves all.
export {
  TrackingRequestLandingCubit,
  TrackingRequestLandingScreen,
} from './tracking_request_landing/presentation/tracking_request_landing_screen';
export {
  IncidentDetailCubit,
  IncidentDetailScreen,
} from './incident_detail/presentation/incident_detail_screen';
export { RequestDetailCubit, RequestDetailScreen } from './request_detail/presentation/request_detail_screen';
