import { createToken } from '@/utils/di/token';
import type { OpenGenericWebPageRepository } from './open_generic_web_page_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const OpenGenericWebPageRepositoryToken = createToken<OpenGenericWebPageRepository>('OpenGenericWebPageRepository');
