import { createToken } from '@/utils/di/token';
import type { HobbiesRepository } from './hobbies_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const HobbiesRepositoryToken = createToken<HobbiesRepository>('HobbiesRepository');
