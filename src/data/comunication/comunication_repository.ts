import { BaseRepository } from '@/core/network/base_repository';

/** The Communications tab's own service client: the tab calls none yet, each feature it opens has its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ComunicationRepository {}

export class ComunicationRepositoryImpl extends BaseRepository implements ComunicationRepository {}
