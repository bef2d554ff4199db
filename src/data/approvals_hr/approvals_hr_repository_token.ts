import { createToken } from '@/utils/di/token';
import type { ApprovalsHrRepository } from './approvals_hr_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ApprovalsHrRepositoryToken = createToken<ApprovalsHrRepository>('ApprovalsHrRepository');
