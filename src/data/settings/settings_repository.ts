import { BaseRepository } from '@/core/network/base_repository';
import { RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { EnvConstants } from '@/core/resources/env_constants';

/** The settings page's one call: whether the phone is inside the company network. */
export interface SettingsRepository {
  /** The success side when the intranet's probe address answers with a body. */
  checkIfCompanyNetwork(): Promise<RemoteResult<PlainTextAnswer>>;
}

/** Over the main client: the probe is a plain-text call, so the identification headers go with it. */
export class SettingsRepositoryImpl extends BaseRepository implements SettingsRepository {
  checkIfCompanyNetwork(): Promise<RemoteResult<PlainTextAnswer>> {
    return this.client.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, EnvConstants.current().intranetHostNamesForCheck);
  }
}
