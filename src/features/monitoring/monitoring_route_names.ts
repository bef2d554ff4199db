/** The monitoring screen and the lists it opens. */
export const MonitoringRoutes = {
  monitoring: '/main/monitoring',
  trackingRequest: '/main/trackingRequest',
  rdaCompilerList: '/main/rda/listCompiler',
} as const;
