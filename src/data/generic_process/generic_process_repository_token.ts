import { createToken } from '@/utils/di/token';
import type { GenericProcessRepository } from './generic_process_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const GenericProcessRepositoryToken =
  createToken<GenericProcessRepository>('GenericProcessRepository');
