import { createToken } from '@/utils/di/token';
import type { TrackingRequestRepository } from './tracking_request_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const TrackingRequestRepositoryToken =
  createToken<TrackingRequestRepository>('TrackingRequestRepository');
