/*
 * Describes the two calls on the favourites: path, HTTP method and decoder. Building a request
 * sends nothing; it takes effect once a client is given it.
 */
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { DeleteFavoriteContactDTO } from './delete_favorite_contact_dto';
import { UserFavoritesDTO } from './user_favorites_dto';

export class FavoriteContactsRequest extends BaseRequest<UserFavoritesDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('rubrica/favorites', NetworkType.profile),
      method: RestMethod.get,
      decoder: UserFavoritesDTO.fromJson,
    });
  }
}

export class DeleteFavoriteRequest extends BaseRequest<DeleteFavoriteContactDTO> {
  constructor(cid: number) {
    // Math.trunc drops a fraction, so 123.7 addresses favourite 123. An empty body is accepted for
    // the removal but not for the list above.
    super({
      path: NetworkUtils.endPoint(`rubrica/favorites/${pathSegment(Math.trunc(cid))}`, NetworkType.profile),
      method: RestMethod.delete,
      decoder: DeleteFavoriteContactDTO.fromJson,
      // The profile service may answer the removal without a body: still a success.
      acceptsEmptyAnswer: true,
    });
  }
}
