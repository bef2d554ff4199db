import { createToken } from '@/utils/di/token';
import type { PersonalNoticeRepository } from './personal_notice_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const PersonalNoticeRepositoryToken = createToken<PersonalNoticeRepository>('PersonalNoticeRepository');
