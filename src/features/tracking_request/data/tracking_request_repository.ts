import { BaseRepository } from '@/core/network/base_repository';

/** IT incidents and service requests. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its calls arrive with its screens
export interface TrackingRequestRepository {}

/** Over the main client. */
export class TrackingRequestRepositoryImpl extends BaseRepository implements TrackingRequestRepository {}
