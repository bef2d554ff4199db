import { createToken } from '@/utils/di/token';
import type { LoginSplashRepository } from './login_splash_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const LoginSplashRepositoryToken = createToken<LoginSplashRepository>('LoginSplashRepository');
