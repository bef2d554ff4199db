import { createToken } from '@/utils/di/token';
import type { ServiceNoticeRepository } from './service_notice_repository';

// Apart from the implementation: naming the repository loads none of its code.
export const ServiceNoticeRepositoryToken = createToken<ServiceNoticeRepository>('ServiceNoticeRepository');
