import { BaseRepository } from '@/core/network/base_repository';

/** The home dashboard's own calls. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its calls arrive with its screens
export interface HomeRepository {}

/** Over the main client. */
export class HomeRepositoryImpl extends BaseRepository implements HomeRepository {}
