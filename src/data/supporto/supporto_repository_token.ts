/*
 * Creates the token for the repository; its type-only import loads no code.
 */
import { createToken } from '@/utils/di/token';
import type { SupportoRepository } from './supporto_repository';

export const SupportoRepositoryToken = createToken<SupportoRepository>('SupportoRepository');
