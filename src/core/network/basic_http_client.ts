import { createToken } from '@/utils/di/token';
import { BaseHttpClient } from './base_http_client';
import { ErrorResponse } from './base_response';
import { describeException, type HttpFailure } from './http_failure';

/** The client without identification headers (the help repository's). It never ends the session. */
export class BasicHttpClient extends BaseHttpClient {
  override manageHttpError(failure: HttpFailure): ErrorResponse {
    console.log(failure.describe());
    return new ErrorResponse(failure.kind === 'connectTimeout' || failure.kind === 'receiveTimeout' ? 900 : 999);
  }

  override manageException(exception: unknown): ErrorResponse {
    console.log(`basicHttpClientError: ${describeException(exception)}`);
    return new ErrorResponse(999);
  }
}

export const BasicHttpClientToken = createToken<BasicHttpClient>('BasicHttpClient');
