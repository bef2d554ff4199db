import { createToken } from '@/utils/di/token';
import type { PublicPositionRepository } from './public_position_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const PublicPositionRepositoryToken = createToken<PublicPositionRepository>('PublicPositionRepository');
