import { createToken } from '@/utils/di/token';
import type { SavedNewsRepository } from './saved_news_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const SavedNewsRepositoryToken = createToken<SavedNewsRepository>('SavedNewsRepository');
