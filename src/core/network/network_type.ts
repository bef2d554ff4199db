import { uuidV4 } from '@/utils/uuid/uuid_v4';

/** The backend services behind the API gateway. */
export const NetworkType = {
  registry: 'registry',
  communications: 'communications',
  salary: 'salary',
  reservations: 'reservations',
  rdp: 'rdp',
  rda: 'rda',
  itRequests: 'itRequests',
  profile: 'profile',
  configuration: 'configuration',
  notifications: 'notifications',
  jobs: 'jobs',
  feedback: 'feedback',
  changeAddress: 'changeAddress',
  publicPosition: 'publicPosition',
  genericProcess: 'genericProcess',
} as const;
export type NetworkType = (typeof NetworkType)[keyof typeof NetworkType];

const servicePrefixes: Readonly<Record<NetworkType, string>> = {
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
  // Address changes and public offices live in the same core-HR service.
  changeAddress: 'vyr-svc-qim-ana-corehr-fe-sys',
  publicPosition: 'vyr-svc-qim-ana-corehr-fe-sys',
  genericProcess: 'vyr-svc-qim-richiestahrsd-fe-sys',
};

/** The gateway path prefix of a backend service. */
export function getEndPointFromType(type: NetworkType): string {
  return servicePrefixes[type];
}

export const NetworkUtils = {
  /**
   * Service prefix, "/", endpoint path. The endpoint path is joined unchanged: a request class that
   * puts outside text into it percent-encodes that text itself.
   */
  endPoint(path: string, type: NetworkType): string {
    return `${getEndPointFromType(type)}/${path}`;
  },

  /** A fresh random id for the "X-Request-Id" header of every call. */
  getXRequestID(): string {
    return uuidV4();
  },
};
