import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';

/** A person's profile picture, by employee id; the answer is raw bytes, so there is no decoder. */
export class ImageRequest extends BaseRequest<Uint8Array> {
  constructor(readonly id: string) {
    super({
      // The id is percent-encoded: it must stay one path segment whatever it holds.
      path: NetworkUtils.endPoint(`media/profileImages/${encodeURIComponent(id)}`, NetworkType.profile),
      method: RestMethod.get,
    });
  }
}
