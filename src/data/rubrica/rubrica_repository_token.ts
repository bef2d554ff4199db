import { createToken } from '@/utils/di/token';
import type { RubricaRepository } from './rubrica_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const RubricaRepositoryToken = createToken<RubricaRepository>('RubricaRepository');
