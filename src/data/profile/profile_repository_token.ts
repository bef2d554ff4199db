import { createToken } from '@/utils/di/token';
import type { ProfileRepository } from './profile_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ProfileRepositoryToken = createToken<ProfileRepository>('ProfileRepository');
