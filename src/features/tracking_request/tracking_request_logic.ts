// The screen logic of the three tracking screens, without their screens' code: one fetch serves all.
export { TrackingRequestLandingCubit } from './tracking_request_landing/presentation/tracking_request_landing_cubit';
export { IncidentDetailCubit } from './incident_detail/presentation/incident_detail_cubit';
export { RequestDetailCubit } from './request_detail/presentation/request_detail_cubit';
