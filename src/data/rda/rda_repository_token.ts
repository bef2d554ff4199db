import { createToken } from '@/utils/di/token';
import type { RdaRepository } from './rda_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const RdaRepositoryToken = createToken<RdaRepository>('RdaRepository');
