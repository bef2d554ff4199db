import { createToken } from '@/utils/di/token';
import type { ToolsRepository } from './tools_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ToolsRepositoryToken = createToken<ToolsRepository>('ToolsRepository');
