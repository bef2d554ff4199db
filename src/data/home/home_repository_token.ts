import { createToken } from '@/utils/di/token';
import type { HomeRepository } from './home_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const HomeRepositoryToken = createToken<HomeRepository>('HomeRepository');
