/*
 * Fetches the user's saved news and removes one of them by id. Each repository method builds a
 * request holding the path, HTTP method and decoder, and hands it to the inherited client, whose
 * result it returns as it is. The list comes from the profile service, while removals go to the
 * communications service.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { DeleteSavedNewsResponse, SavedNewsDTO } from './saved_news_dto';

export class SavedNewsRequest extends BaseRequest<SavedNewsDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('personalProfile/newsFavorites', NetworkType.profile),
      method: RestMethod.get,
      decoder: SavedNewsDTO.fromJson,
    });
  }
}

/** The same path removes a saved news of either kind. */
export class DeleteSavedNewsRequest extends BaseRequest<DeleteSavedNewsResponse> {
  /**
   * A missing id becomes 0 and the call is still sent: 43 gives `favorites/43`, undefined gives
   * `favorites/0`.
   */
  constructor(newsId: number | undefined) {
    super({
      path: NetworkUtils.endPoint(`newsComunicazione/favorites/${pathSegment(newsId ?? 0)}`, NetworkType.communications),
      method: RestMethod.delete,
      decoder: DeleteSavedNewsResponse.fromJson,
    });
  }
}

/** The user's saved news: the list, and removing one. */
export interface SavedNewsRepository {
  getSavedNews(): Promise<RemoteResult<SavedNewsDTO>>;
  deleteSavedNews(newsId: number | undefined): Promise<RemoteResult<DeleteSavedNewsResponse>>;
}

export class SavedNewsRepositoryImpl extends BaseRepository implements SavedNewsRepository {
  getSavedNews() {
    return this.client.retrieveData(new SavedNewsRequest());
  }

  deleteSavedNews(newsId: number | undefined) {
    return this.client.retrieveData(new DeleteSavedNewsRequest(newsId));
  }
}
