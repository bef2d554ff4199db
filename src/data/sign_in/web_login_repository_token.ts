import { createToken } from '@/utils/di/token';
import type { WebLoginRepository } from './web_login_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const WebLoginRepositoryToken = createToken<WebLoginRepository>('WebLoginRepository');
