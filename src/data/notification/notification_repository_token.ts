import { createToken } from '@/utils/di/token';
import type { NotificationRepository } from './notification_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const NotificationRepositoryToken = createToken<NotificationRepository>('NotificationRepository');
