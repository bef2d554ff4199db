/*
 * Searches the company directory and adds a person to the favourites. The two calls go to
 * different services, the registry for the search and the profile service for the addition, yet
 * both pass through the same inherited client. Each request encodes its own argument, so callers
 * pass plain text.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';
import { SaveFavoriteDTO, SearchRubricaDTO } from './search_rubrica_dto';

/** The directory search: the text is one query value, percent-encoded ("%", "&", "/" and blanks included). */
export class SearchRubricaRequest extends BaseRequest<SearchRubricaDTO> {
  /**
   * The text is used as typed, without trimming: " ros" is sent as "%20ros". Encoding it
   * beforehand would encode it twice.
   */
  constructor(query: string) {
    super({
      path: NetworkUtils.endPoint(`rubrica?query=${encodeURIComponent(query)}`, NetworkType.registry),
      method: RestMethod.get,
      decoder: SearchRubricaDTO.fromJson,
    });
  }
}

export class SaveFavoriteRequest extends BaseRequest<SaveFavoriteDTO> {
  /**
   * The cid travels in the path, and no body is given with the POST.
   */
  constructor(cid: string) {
    super({
      path: NetworkUtils.endPoint(`rubrica/favorites/${pathSegment(cid)}`, NetworkType.profile),
      method: RestMethod.post,
      decoder: SaveFavoriteDTO.fromJson,
      // The profile service may answer the addition without a body: still a success.
      acceptsEmptyAnswer: true,
    });
  }
}

/**
 * Failures come back as a result whose ok is false, for example with code 999 when the answer
 * cannot be decoded.
 */
export interface SearchRubricaRepository {
  getSearchResults(query: string): Promise<RemoteResult<SearchRubricaDTO>>;
  addToFavorites(cid: string): Promise<RemoteResult<SaveFavoriteDTO>>;
}

export class SearchRubricaRepositoryImpl extends BaseRepository implements SearchRubricaRepository {
  getSearchResults(query: string): Promise<RemoteResult<SearchRubricaDTO>> {
    return this.client.retrieveData(new SearchRubricaRequest(query));
  }

  addToFavorites(cid: string): Promise<RemoteResult<SaveFavoriteDTO>> {
    return this.client.retrieveData(new SaveFavoriteRequest(cid));
  }
}
