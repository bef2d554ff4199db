import { createToken } from '@/utils/di/token';
import type { PostLoginRepository } from './post_login_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const PostLoginRepositoryToken = createToken<PostLoginRepository>('PostLoginRepository');
