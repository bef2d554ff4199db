/*
 * Fetches the app configuration by sending a new request through the inherited client, and returns
 * its result unchanged, so callers must handle the error side.
 */
import type { GetConfigDTO } from '@/core/model/get_config_dto';
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import { GetConfigRequest } from './get_config_request';

export interface PostLoginRepository {
  getConfig(): Promise<RemoteResult<GetConfigDTO>>;
}

export class PostLoginRepositoryImpl extends BaseRepository implements PostLoginRepository {
  getConfig(): Promise<RemoteResult<GetConfigDTO>> {
    return this.client.retrieveData(new GetConfigRequest());
  }
}
