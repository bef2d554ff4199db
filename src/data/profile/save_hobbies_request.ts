/*
 * Sends a user's chosen free-time categories to the profile service as a list of ids, replying
 * with a result that must contain a code.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { SaveHobbiesDTO } from './save_hobbies_dto';

/** The chosen categories' ids, in the order chosen. */
export class SaveHobbiesRequest extends BaseRequest<SaveHobbiesDTO> {
  constructor(private readonly ids: readonly number[]) {
    super({
      path: NetworkUtils.endPoint('personalProfile/updateTempoLibero', NetworkType.profile),
      method: RestMethod.post,
      decoder: SaveHobbiesDTO.fromJson,
    });
  }

  /**
   * Built on reading, since ids is assigned only after super() returns; the copy keeps callers
   * from changing the request's own list.
   */
  override get body(): JsonMap {
    return { freeTimeCategories: [...this.ids] };
  }
}
