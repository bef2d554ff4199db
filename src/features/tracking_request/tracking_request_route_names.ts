/** The IT tracking screens. */
export const TrackingRequestRoutes = {
  landing: '/main/trackingRequest',
  incidentDetail: '/main/incidentDetail',
  requestDetail: '/main/requestDetail',
} as const;
