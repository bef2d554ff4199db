import { createToken } from '@/utils/di/token';
import type { NewsRepository } from './news_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const NewsRepositoryToken = createToken<NewsRepository>('NewsRepository');
