/*
 * Fetches the employees of one unit. The repository builds a request holding path, method and
 * decoder, and hands it to the inherited client, which resolves to a RemoteResult.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { ColleaguesDTO } from './colleagues_dto';

/** The employees of a unit; the unit code is one path segment. */
export class ColleaguesRequest extends BaseRequest<ColleaguesDTO> {
  /**
   * The unit code is encoded before it joins the path: "U/01" ends as "dipendenti/U%2F01".
   */
  constructor(organization: string) {
    super({
      path: NetworkUtils.endPoint(`dipendenti/${pathSegment(organization)}`, NetworkType.registry),
      method: RestMethod.get,
      decoder: ColleaguesDTO.fromJson,
    });
  }
}

export interface ColleaguesRepository {
  getColleagues(organization: string): Promise<RemoteResult<ColleaguesDTO>>;
}

export class ColleaguesRepositoryImpl extends BaseRepository implements ColleaguesRepository {
  getColleagues(organization: string): Promise<RemoteResult<ColleaguesDTO>> {
    // Each call builds a new request; nothing is cached here.
    return this.client.retrieveData(new ColleaguesRequest(organization));
  }
}
