/*
 * Turns each photo action into one request on the shared client and returns its result as it came.
 * Nothing is kept between calls, so a caller that shows the picture has to update its own copy
 * after a success.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { ChangePhotoDTO } from './change_photo_dto';
import type { DeletePhotoDTO } from './delete_photo_dto';
import { ChangePhotoRequest, DeletePhotoRequest } from './change_photo_requests';

/** Replacing or removing the signed-in user's profile picture. */
export interface ChangePhotoRepository {
  /** `content`: the picture as standard Base64. */
  changePhoto(content: string): Promise<RemoteResult<ChangePhotoDTO>>;
  deletePhoto(): Promise<RemoteResult<DeletePhotoDTO>>;
}

export class ChangePhotoRepositoryImpl extends BaseRepository implements ChangePhotoRepository {
  /**
   * The text goes into the request as it is, with no check of its encoding or size here.
   */
  changePhoto(content: string): Promise<RemoteResult<ChangePhotoDTO>> {
    return this.client.retrieveData(new ChangePhotoRequest(content));
  }

  deletePhoto(): Promise<RemoteResult<DeletePhotoDTO>> {
    return this.client.retrieveData(new DeletePhotoRequest());
  }
}
