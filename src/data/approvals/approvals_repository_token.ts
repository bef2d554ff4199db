import { createToken } from '@/utils/di/token';
import type { ApprovalsRepository } from './approvals_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ApprovalsRepositoryToken = createToken<ApprovalsRepository>('ApprovalsRepository');
