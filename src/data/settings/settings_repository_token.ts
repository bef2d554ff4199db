import { createToken } from '@/utils/di/token';
import type { SettingsRepository } from './settings_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const SettingsRepositoryToken = createToken<SettingsRepository>('SettingsRepository');
