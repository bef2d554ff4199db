import { createToken } from '@/utils/di/token';
import type { ReservationRepository } from './reservation_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ReservationRepositoryToken = createToken<ReservationRepository>('ReservationRepository');
