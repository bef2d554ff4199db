import type { RemoteResult } from './base_response';
import type { BaseRequest } from './base_request';

/** What every client offers over a request type: send it and get a remote result back, never a throw. */
export interface BaseDataSource<R extends BaseRequest = BaseRequest> {
  retrieveData<T>(request: R & BaseRequest<T>): Promise<RemoteResult<T>>;
}
