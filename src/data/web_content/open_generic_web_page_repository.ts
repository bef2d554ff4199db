/*
 * Probes an address from the environment configuration with a plain GET, and the outcome of that
 * request is the answer to the network question.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { EnvConstants } from '@/core/resources/env_constants';

/** Before an intranet address leaves the app: whether the phone is inside the company network. */
export interface OpenGenericWebPageRepository {
  checkIfCompanyNetwork(): Promise<RemoteResult<PlainTextAnswer>>;
}

export class OpenGenericWebPageRepositoryImpl extends BaseRepository implements OpenGenericWebPageRepository {
  checkIfCompanyNetwork(): Promise<RemoteResult<PlainTextAnswer>> {
    // The address is looked up on each call, so a changed environment takes effect without
    // building a new repository.
    return this.client.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, EnvConstants.current().intranetHostNamesForCheck);
  }
}
