import { createToken } from '@/utils/di/token';
import type { ColleaguesRepository } from './colleagues_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ColleaguesRepositoryToken = createToken<ColleaguesRepository>('ColleaguesRepository');
