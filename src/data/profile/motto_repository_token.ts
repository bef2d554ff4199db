import { createToken } from '@/utils/di/token';
import type { MottoRepository } from './motto_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const MottoRepositoryToken = createToken<MottoRepository>('MottoRepository');
