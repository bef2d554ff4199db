import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { pathSegment } from '@/core/network/path_segment';

/** A person's profile picture, by employee id; the answer is raw bytes, so there is no decoder. */
export class ImageRequest extends BaseRequest<Uint8Array> {
  constructor(readonly id: string) {
    super({
      path: NetworkUtils.endPoint(`media/profileImages/${pathSegment(id)}`, NetworkType.profile),
      method: RestMethod.get,
    });
  }
}
