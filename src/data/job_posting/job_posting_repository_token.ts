import { createToken } from '@/utils/di/token';
import type { JobPostingRepository } from './job_posting_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const JobPostingRepositoryToken = createToken<JobPostingRepository>('JobPostingRepository');
