import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { DefaultListsDTO } from './default_lists_dto';

/** The proposed mottos and the hobby categories, read by both profile editors. */
export class GetDefaultListsRequest extends BaseRequest<DefaultListsDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('personalProfile/select', NetworkType.profile),
      method: RestMethod.get,
      decoder: DefaultListsDTO.fromJson,
    });
  }
}
