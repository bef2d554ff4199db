import { createToken } from '@/utils/di/token';
import type { GenericCustomWebViewRepository } from './generic_custom_web_view_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const GenericCustomWebViewRepositoryToken = createToken<GenericCustomWebViewRepository>('GenericCustomWebViewRepository');
