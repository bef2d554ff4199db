import { BaseRepository } from '@/core/network/base_repository';

/** The notification list and its read marks. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its calls arrive with its screens
export interface NotificationRepository {}

/** Over the main client. */
export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {}
