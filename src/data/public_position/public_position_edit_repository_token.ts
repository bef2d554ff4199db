import { createToken } from '@/utils/di/token';
import type { PublicPositionEditRepository } from './public_position_edit_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const PublicPositionEditRepositoryToken = createToken<PublicPositionEditRepository>('PublicPositionEditRepository');
