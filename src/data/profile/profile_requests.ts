import { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { DeleteFavouriteContactDTO } from './delete_favourite_contact_dto';
import { SaveFavouriteDTO } from './save_favourite_dto';
import { UserProfileDTO } from './user_profile_dto';

/** The employee record: the signed-in employee's without an id, else that employee's. */
export class GetDipendenteRequest extends BaseRequest<DipendenteDTO> {
  constructor({ userId }: { userId?: string } = {}) {
    const path = userId === undefined ? 'dipendente' : `dipendente/${pathSegment(userId)}`;
    super({
      path: NetworkUtils.endPoint(path, NetworkType.registry),
      method: RestMethod.get,
      decoder: DipendenteDTO.fromJson,
    });
  }
}

/** The personal profile: the signed-in user's without an id, else that person's. */
export class GetProfileRequest extends BaseRequest<UserProfileDTO> {
  constructor({ userId }: { userId?: string } = {}) {
    const path = userId === undefined ? 'personalProfile' : `personalProfile/${pathSegment(userId)}`;
    super({
      path: NetworkUtils.endPoint(path, NetworkType.profile),
      method: RestMethod.get,
      decoder: UserProfileDTO.fromJson,
    });
  }
}

export class SaveFavouriteRequest extends BaseRequest<SaveFavouriteDTO> {
  constructor(cid: string) {
    super({
      path: NetworkUtils.endPoint(`rubrica/favorites/${pathSegment(cid)}`, NetworkType.profile),
      method: RestMethod.post,
      decoder: SaveFavouriteDTO.fromJson,
      // The profile service may answer a favourite change without a body: still a success.
      acceptsEmptyAnswer: true,
    });
  }
}

export class DeleteFavouriteRequest extends BaseRequest<DeleteFavouriteContactDTO> {
  constructor(cid: string) {
    super({
      path: NetworkUtils.endPoint(`rubrica/favorites/${pathSegment(cid)}`, NetworkType.profile),
      method: RestMethod.delete,
      decoder: DeleteFavouriteContactDTO.fromJson,
      // The profile service may answer a favourite change without a body: still a success.
      acceptsEmptyAnswer: true,
    });
  }
}
