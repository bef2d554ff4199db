import { createToken } from '@/utils/di/token';
import type { GroupNewsRepository } from './group_news_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const GroupNewsRepositoryToken = createToken<GroupNewsRepository>('GroupNewsRepository');
