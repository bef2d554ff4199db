/*
 * Gives callers one interface for reading an employee's record or a user's profile and for
 * changing the favourite mark. Each method builds a request object and hands it to the client
 * inherited from BaseRepository, with no step in between. The outcome is a RemoteResult, whose ok
 * must be checked before value is read.
 */
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import { createToken } from '@/utils/di/token';
import type { DeleteFavouriteContactDTO } from './delete_favourite_contact_dto';
import {
  DeleteFavouriteRequest,
  GetDipendenteRequest,
  GetProfileRequest,
  SaveFavouriteRequest,
} from './profile_requests';
import type { SaveFavouriteDTO } from './save_favourite_dto';
import type { UserProfileDTO } from './user_profile_dto';

/** The one way to load a person and to set or clear the favourite-contact mark. */
export interface ProfileRepository {
  getDipendente(): Promise<RemoteResult<DipendenteDTO>>;
  /** Without an id: the signed-in employee's own record. */
  getDipendenteById(userId?: string): Promise<RemoteResult<DipendenteDTO>>;
  getUserProfile(): Promise<RemoteResult<UserProfileDTO>>;
  /** Without an id: the signed-in user's own profile. */
  getUserProfileById(userId?: string): Promise<RemoteResult<UserProfileDTO>>;
  /**
   * The cid is that of the contact being marked, not of the signed-in user. A success can come
   * with an empty body, and data is then an empty object, so callers must not count on code or
   * errorDetail being there.
   */
  addToFavourites(cid: string): Promise<RemoteResult<SaveFavouriteDTO>>;
  removeFromFavourites(cid: string): Promise<RemoteResult<DeleteFavouriteContactDTO>>;
}

/**
 * Interfaces do not exist at run time, so a lookup needs a value as its key. The token also
 * carries the interface type, which lets users of it depend on ProfileRepository and not on the
 * class below.
 */
export const ProfileRepositoryToken = createToken<ProfileRepository>('ProfileRepository');

/** Over the main client; keeps nothing between calls. */
export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  getDipendente(): Promise<RemoteResult<DipendenteDTO>> {
    return this.client.retrieveData(new GetDipendenteRequest());
  }

  /**
   * An omitted id goes on as { userId: undefined }, which has to mean the same to the request as
   * the bare form in getDipendente.
   */
  getDipendenteById(userId?: string): Promise<RemoteResult<DipendenteDTO>> {
    return this.client.retrieveData(new GetDipendenteRequest({ userId }));
  }

  getUserProfile(): Promise<RemoteResult<UserProfileDTO>> {
    return this.client.retrieveData(new GetProfileRequest());
  }

  getUserProfileById(userId?: string): Promise<RemoteResult<UserProfileDTO>> {
    return this.client.retrieveData(new GetProfileRequest({ userId }));
  }

  addToFavourites(cid: string): Promise<RemoteResult<SaveFavouriteDTO>> {
    return this.client.retrieveData(new SaveFavouriteRequest(cid));
  }

  removeFromFavourites(cid: string): Promise<RemoteResult<DeleteFavouriteContactDTO>> {
    return this.client.retrieveData(new DeleteFavouriteRequest(cid));
  }
}
