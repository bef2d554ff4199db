/*
 * Describes the two calls that change the profile picture: a POST carrying the new one and a
 * DELETE that needs no body. Each names the decoder of its own answer.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { ChangePhotoDTO } from './change_photo_dto';
import { DeletePhotoDTO } from './delete_photo_dto';

/** The new profile picture as standard Base64; always declared "image/jpg", as the profile service expects. */
export class ChangePhotoRequest extends BaseRequest<ChangePhotoDTO> {
  constructor(private readonly content: string) {
    super({
      path: NetworkUtils.endPoint('personalProfile/updateProfilePicture', NetworkType.profile),
      method: RestMethod.post,
      decoder: ChangePhotoDTO.fromJson,
    });
  }

  /**
   * A getter, because the content field is assigned only after super() returns; a body built for
   * the base constructor would miss it.
   */
  override get body(): JsonMap {
    return { profilePicture: { content: this.content, contentType: 'image/jpg' } };
  }
}

export class DeletePhotoRequest extends BaseRequest<DeletePhotoDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('personalProfile/deleteProfilePicture', NetworkType.profile),
      method: RestMethod.delete,
      decoder: DeletePhotoDTO.fromJson,
    });
  }
}
