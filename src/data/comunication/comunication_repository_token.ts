import { createToken } from '@/utils/di/token';
import type { ComunicationRepository } from './comunication_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ComunicationRepositoryToken = createToken<ComunicationRepository>('ComunicationRepository');
