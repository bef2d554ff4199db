// The gateway's service path prefixes, one per backend service (the app's NetworkType table).
export const ServicePrefixes = {
  registry: 'vyr-svc-qim-anagrafica-fe-sys',
  communications: 'vyr-svc-qim-comunicazione-fe-sys',
  salary: 'vyr-svc-qim-retribuzione-fe-sys',
  reservations: 'vyr-svc-qim-postazione-fe-sys',
  rdp: 'rdp-fe',
  rda: 'vyr-svc-qim-rda-fe-sys',
  itRequests: 'vyr-svc-qim-richiestait-fe-sys',
  profile: 'vyr-svc-qim-profilo-fe-sys',
  configuration: 'vyr-svc-qim-conf-app-fe-sys',
  notifications: 'vyr-svc-qim-notifica-fe-sys',
  jobs: 'vyr-svc-qim-pos-lavorativa-fe-sys',
  feedback: 'anytime-feedback-fe',
  changeAddress: 'vyr-svc-qim-ana-corehr-fe-sys',
  publicPosition: 'vyr-svc-qim-ana-corehr-fe-sys',
  genericProcess: 'vyr-svc-qim-richiestahrsd-fe-sys',
} as const;

/**
 * The union of the prefix strings themselves, which `as const` keeps from widening to string.
 * `changeAddress` and `publicPosition` share one prefix, so a value of this type cannot always be
 * traced back to a single key.
 */
export type ServicePrefix = (typeof ServicePrefixes)[keyof typeof ServicePrefixes];
