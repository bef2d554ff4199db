import { BaseRepository } from '@/core/network/base_repository';

/** The HR service requests: catalogue, drafts, attachments, list and detail. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its calls arrive with its screens
export interface GenericProcessRepository {}

/** Over the main client. */
export class GenericProcessRepositoryImpl extends BaseRepository implements GenericProcessRepository {}
