import { BaseRepository } from '@/core/network/base_repository';
import { createToken } from '@/utils/di/token';

/** Workplace bookings: list, detail, floors, spaces and check-in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its calls arrive with its screens
export interface ReservationRepository {}

export const ReservationRepositoryToken = createToken<ReservationRepository>('ReservationRepository');

/** Over the main client. */
export class ReservationRepositoryImpl extends BaseRepository implements ReservationRepository {}
