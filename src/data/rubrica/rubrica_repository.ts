/*
 * Reads and removes favourite contacts. Each method wraps its arguments in a request object and
 * gives it to the inherited client, so paths and decoders stay in the request classes.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { DeleteFavoriteContactDTO } from './delete_favorite_contact_dto';
import { DeleteFavoriteRequest, FavoriteContactsRequest } from './rubrica_requests';
import type { UserFavoritesDTO } from './user_favorites_dto';

/** The favourite contacts of the company directory (kept on the profile service). */
export interface RubricaRepository {
  getFavoriteContacts(): Promise<RemoteResult<UserFavoritesDTO>>;
  /**
   * Takes the cid as a number, whereas the directory records carry it as text, so callers convert
   * it first.
   */
  deleteFavoriteContact(cid: number): Promise<RemoteResult<DeleteFavoriteContactDTO>>;
}

export class RubricaRepositoryImpl extends BaseRepository implements RubricaRepository {
  getFavoriteContacts(): Promise<RemoteResult<UserFavoritesDTO>> {
    return this.client.retrieveData(new FavoriteContactsRequest());
  }

  deleteFavoriteContact(cid: number): Promise<RemoteResult<DeleteFavoriteContactDTO>> {
    return this.client.retrieveData(new DeleteFavoriteRequest(cid));
  }
}
