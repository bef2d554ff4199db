import { GetConfigDTO } from '@/core/model/get_config_dto';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';

/** The app configuration: versions per platform, update texts, business-unit colours, FAQ, switchboards. */
export class GetConfigRequest extends BaseRequest<GetConfigDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('configurazioneApp', NetworkType.configuration),
      method: RestMethod.get,
      decoder: GetConfigDTO.fromJson,
    });
  }
}
