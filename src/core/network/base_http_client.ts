import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { axiosRuntime, isAxiosFailure, loadAxios, loadedAxios, queryParamsSerializer } from './axios_runtime';
import { platform } from '@/platform/platform';
import { CertificateError, type TlsTrust, type TrustStore } from '@/platform/tls_trust';
import type { BaseDataSource } from './base_data_source';
import { BaseRequest, RestMethod } from './base_request';
import { ErrorCodes, ErrorResponse, failure, success, type RemoteResult } from './base_response';
import { callStarted } from './calls_in_flight';
import { CertificatesHelper } from './certificates_helper';
import { HttpFailure, type FailedAnswer, type HttpFailureKind } from './http_failure';
import type { CallOptions, Interceptor } from './interceptor';
import type { PinningErrorHandler } from './pinning_error_handler';
import type { PageCheckResult, PlainTextAnswer } from './plain_text_answer';
import { isSendablePath } from './path_segment';
import { RefreshInterceptor, type RefreshSources } from './refresh_interceptor';

/**
 * A path with an empty or dot segment (an id that could not be one segment, see `pathSegment`) would
 * reach another endpoint: the call is not sent, nor logged, and fails as any failed call.
 */
function unsendable<T>(): RemoteResult<T> {
  return failure<T>(ErrorCodes.generic);
}

/** Called with bytes sent and total bytes while a file goes out. */
export type SendProgress = (sent: number, total: number) => void;

export interface ClientTimeouts {
  /** Send and receive time-out of a JSON call or an image download (ms). */
  request: number;
  /** Send and receive time-out of an upload, by file size in bytes (ms). */
  upload(fileSize: number): number;
}

/** Larger attachments get more time; outside 3–5 MB (inclusive) the short default applies. */
export function uploadTimeoutFor(fileSize: number): number {
  if (fileSize >= 3_000_000 && fileSize <= 4_000_000) return 35_000;
  if (fileSize > 4_000_000 && fileSize <= 5_000_000) return 45_000;
  return 10_000;
}

export const defaultTimeouts: ClientTimeouts = { request: 20_000, upload: uploadTimeoutFor };

export interface BaseHttpClientOptions {
  /** The platform's pinned trust; the installed platform's by default. */
  tlsTrust?: () => TlsTrust;
  certificates?: CertificatesHelper;
  /** Opens the error page when a connection's certificate is outside the pinned set. */
  pinningError?: PinningErrorHandler;
  /** What the token refresh needs; without it the chain has no refresh step. */
  refresh?: RefreshSources;
  timeouts?: Partial<ClientTimeouts>;
}

const sendTimeoutCode = 'ORVEL_SEND_TIMEOUT';
const receiveTimeoutCode = 'ORVEL_RECEIVE_TIMEOUT';
const badCertificateCode = 'ERR_BAD_CERTIFICATE';

const connectionErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
  // The browser reports every socket failure (refused, unreachable, reset) this way.
  'ERR_NETWORK',
]);

const certificateErrorCodes = new Set([
  badCertificateCode,
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The base of the two clients: turns a request object (or an absolute URL) into a call over axios and
 * the answer or failure into a remote result. Nothing here throws to the caller.
 */
export abstract class BaseHttpClient implements BaseDataSource {
  private instance?: Promise<AxiosInstance>;
  /** The underlying client once it exists: a call then goes out without waiting for anything. */
  private ready?: AxiosInstance;
  private transport?: { store: TrustStore; chain: readonly Interceptor[] };
  protected readonly timeouts: ClientTimeouts;
  private readonly certificates: CertificatesHelper;

  constructor(protected readonly options: BaseHttpClientOptions = {}) {
    this.timeouts = { ...defaultTimeouts, ...options.timeouts };
    this.certificates = options.certificates ?? new CertificatesHelper();
  }

  /**
   * Creates the underlying client, installs the pinned trust and the interceptor chain (the given
   * ones in order, then the token refresh bound to this client). Call once, before any call.
   */
  async setup(interceptors: readonly Interceptor[]): Promise<void> {
    const trust = (this.options.tlsTrust ?? (() => platform().tlsTrust))();
    // Only a trust that checks connections against the pins needs the certificate files read.
    const pinned = !trust.usesPinnedCertificates
      ? []
      : await this.certificates.loadCertificates().catch((error: unknown) => {
          // A missing asset must not keep the app from starting.
          console.warn(`certificati non caricati: ${error instanceof Error ? error.message : ''}`);
          return [];
        });
    const store = await trust.createTrustStore(pinned, (host) => this.onBadCertificate(host));

    const chain = [...interceptors];
    if (this.options.refresh) chain.push(new RefreshInterceptor(this, this.options.refresh));
    this.transport = { store, chain };
    this.instance = undefined;
    this.ready = undefined;
  }

  /**
   * The underlying client over the trust store and the chain, created with the first call, once the
   * library is here and every interceptor has read what it reads once (`prepare`).
   */
  protected http(): Promise<AxiosInstance> {
    const transport = this.transport;
    if (!transport) return Promise.reject(new Error('The HTTP client is used before its setup'));
    const created = (this.instance ??= Promise.all([
      loadAxios(),
      ...transport.chain.map((interceptor) => interceptor.prepare?.()),
    ]).then(
      ([{ default: axios, leanCallDefaults }]) => {
        const instance = axios.create({
          adapter: pinnedTimedTransport(transport.store),
          // The gateway takes bearer tokens, never a cookie's token: no "XSRF-TOKEN" cookie is read
          // (the library reads it through the asynchronous cookie store, which held every call back
          // by a round trip to the browser while a new page rendered).
          withXSRFToken: false,
        });
        leanCallDefaults(instance);
        installChain(instance, transport.chain);
        if (this.instance === created) this.ready = instance;
        return instance;
      },
      (error: unknown) => {
        // The library could not be fetched (offline) or a read failed: the next call tries again.
        if (this.instance === created) this.instance = undefined;
        throw error;
      },
    ));
    return created;
  }

  /**
   * Creates the underlying client ahead of the first call, in idle time: that call then leaves at once,
   * inside its caller's turn. A failure here changes nothing: the first call tries again.
   */
  async prepareClient(): Promise<void> {
    await this.http().catch(() => undefined);
  }

  /**
   * Sends a call. Once the client exists, everything up to the network's send runs at once, inside
   * the caller's own turn: a screen's first call leaves before the browser gets on with the rest of
   * the tap (React's drawing of the new page, queued as a microtask ahead of any awaited step).
   */
  private send<T>(call: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const ended = callStarted();
    const ready = this.ready;
    let sent: Promise<AxiosResponse<T>>;
    try {
      sent = ready ? ready.request<T>(call) : this.http().then((instance) => instance.request<T>(call));
    } catch (error) {
      ended();
      throw error;
    }
    // Noted as ended before the caller hears the answer; a failure still reaches the caller.
    sent.then(ended, ended);
    return sent;
  }

  /** Sends a call again as it was (same options and time-outs), through the whole chain. */
  async replay(call: CallOptions): Promise<AxiosResponse> {
    return this.send(call);
  }

  /** The certificate is always rejected; the error page opens for every host but the two portal hosts. */
  private onBadCertificate(host: string): boolean {
    if (!this.certificates.verifyIfGenericCustomWebViewHostName(host)) {
      try {
        this.options.pinningError?.onPinningError();
      } catch (error) {
        console.warn(`pagina di errore non aperta: ${error instanceof Error ? error.message : ''}`);
      }
    }
    return false;
  }

  /** Sends a request object and decodes its JSON answer. */
  async retrieveData<T>(request: BaseRequest<T>): Promise<RemoteResult<T>> {
    if (!isSendablePath(request.path)) return unsendable();
    try {
      const headers = request.headers();
      const timeout = this.timeouts.request;
      const answer = await this.send<string>({
        method: request.method.value,
        url: request.completeUrl,
        headers,
        data: carriesBody(request.method) ? request.body : undefined,
        params: request.queryParameters,
        paramsSerializer: request.querySerializer ? { serialize: request.querySerializer } : queryParamsSerializer,
        responseType: 'text',
        orvelSendTimeout: timeout,
        orvelReceiveTimeout: timeout,
      });
      return this.decodeAnswer(answer, request);
    } catch (error) {
      return failure(this.mapFailure(error));
    }
  }

  /** Sends a file as a multipart form ("byteStream", "mimeType", "fileName") and decodes the JSON answer. */
  async retrieveDataWithFile<T>(
    request: BaseRequest<T>,
    file: Blob | undefined,
    onSendProgress: SendProgress | undefined,
    fileName: string,
    mimeType: string,
    fileSize: number,
  ): Promise<RemoteResult<T>> {
    if (!isSendablePath(request.path)) return unsendable();
    console.log(`PESO FILE ${fileSize}`);
    try {
      const timeout = this.timeouts.upload(fileSize);
      const headers = { ...request.headers(), 'content-type': 'multipart/form-data' };
      const form = new FormData();
      form.append('byteStream', file ?? new Blob([]), fileName);
      form.append('mimeType', mimeType);
      form.append('fileName', fileName);
      const answer = await this.send<string>({
        method: request.method.value,
        url: request.completeUrl,
        headers,
        data: form,
        responseType: 'text',
        // Node's redirect-following transport buffers a whole body and reports it sent at once; without
        // it the upload progress follows the socket. Browsers ignore this option.
        maxRedirects: 0,
        orvelSendTimeout: timeout,
        orvelReceiveTimeout: timeout,
        onUploadProgress: onSendProgress
          ? (event) => onSendProgress(event.loaded, event.total ?? fileSize)
          : undefined,
      });
      return this.decodeAnswer(answer, request);
    } catch (error) {
      return failure(this.mapFailure(error));
    }
  }

  /** Fetches the bytes of an image. */
  async downloadImg(request: BaseRequest<unknown>): Promise<RemoteResult<Uint8Array>> {
    if (!isSendablePath(request.path)) return unsendable();
    try {
      const headers = request.headers();
      const timeout = this.timeouts.request;
      const answer = await this.send<ArrayBuffer>({
        method: RestMethod.get.value,
        url: request.completeUrl,
        headers,
        params: request.queryParameters,
        paramsSerializer: queryParamsSerializer,
        responseType: 'arraybuffer',
        orvelSendTimeout: timeout,
        orvelReceiveTimeout: timeout,
      });
      return success(answer.status, new Uint8Array(answer.data));
    } catch (error) {
      return failure(this.mapFailure(error));
    }
  }

  /**
   * A call to an absolute URL outside the gateway scheme (token endpoint, company-network probe, portal
   * pre-flight), answer kept as text. Exactly the given headers go out; a map body goes as a form when
   * the headers say so, else as JSON. No time-outs unless `timed` (the identity provider's token calls):
   * then the client's request time-out. An OAuth error answer keeps its "error" code on the error side.
   */
  async handleUrlRequest(
    headers: Readonly<Record<string, string>>,
    method: RestMethod,
    url: string,
    body?: Readonly<Record<string, string>>,
    { timed = false }: { timed?: boolean } = {},
  ): Promise<RemoteResult<PlainTextAnswer>> {
    try {
      const timeout = timed ? this.timeouts.request : undefined;
      const answer = await this.send<string>({
        method: method.value,
        url,
        headers: { ...headers },
        data: body === undefined ? undefined : isFormContent(headers) ? new URLSearchParams(body).toString() : body,
        responseType: 'text',
        orvelSendTimeout: timeout,
        orvelReceiveTimeout: timeout,
      });
      const text = typeof answer.data === 'string' ? answer.data : '';
      if (text === '') return failure(401);
      return success(200, { status: answer.status, headers: headerValues(answer.headers), body: text });
    } catch (error) {
      const mapped = this.mapFailure(error, { unreachableAs111: true });
      const oauthError = oauthErrorOf(error);
      if (oauthError === undefined) return failure(mapped);
      const { isCertificateFailure } = mapped;
      return failure(new ErrorResponse(mapped.code, { isCertificateFailure, oauthError }));
    }
  }

  /**
   * Whether the page's answer carries "X-MS-Forwarded-Status-Code". The sign-in page's pre-check: it
   * gets the client's request time-out, so a hanging identity provider ends as a failure.
   */
  async checkCertificateUrlWebPage(url: string): Promise<PageCheckResult> {
    try {
      const timeout = this.timeouts.request;
      const answer = await this.send<string>({
        method: 'GET',
        url,
        responseType: 'text',
        orvelSendTimeout: timeout,
        orvelReceiveTimeout: timeout,
      });
      const forwarded = headerValues(answer.headers)['x-ms-forwarded-status-code'];
      if (forwarded && forwarded.length > 0) {
        console.log(`valore handleurlRequest ${forwarded[0]}`);
        return { ok: true, value: true };
      }
      return { ok: true, value: false };
    } catch (error) {
      return { ok: false, error: this.mapFailure(error) };
    }
  }

  /** Maps a failure reported by the HTTP layer. */
  abstract manageHttpError(failure: HttpFailure): ErrorResponse;

  /** Maps any other exception. */
  abstract manageException(exception: unknown): ErrorResponse;

  private mapFailure(error: unknown, { unreachableAs111 = false } = {}): ErrorResponse {
    if (!isAxiosFailure(error)) return this.manageException(error);
    const httpFailure = toHttpFailure(error);
    if (unreachableAs111 && httpFailure.kind === 'connectionError') {
      console.log(`host non raggiungibile: ${httpFailure.describe()}`);
      return new ErrorResponse(111);
    }
    const mapped = this.manageHttpError(httpFailure);
    // The code stays the client's (999); callers that word an insecure connection ask this flag.
    return httpFailure.kind === 'badCertificate' ? new ErrorResponse(mapped.code, { isCertificateFailure: true }) : mapped;
  }

  /**
   * A 2xx answer: parse its JSON text, then run the decoder. A non-JSON body is a failure, and so is an
   * empty one unless the request accepts it (the decoder then gets null).
   */
  private decodeAnswer<T>(answer: AxiosResponse<string>, request: BaseRequest<T>): RemoteResult<T> {
    const { decoder } = request;
    const path = pathOf(answer.config.url);
    const text = typeof answer.data === 'string' ? answer.data : '';
    let json: unknown = null;
    if (text.trim() === '' && !request.acceptsEmptyAnswer) {
      console.log(`risposta vuota: ${answer.config.method?.toUpperCase()} ${path} ${answer.status}`);
      return failure(999);
    }
    if (text.trim() !== '') {
      try {
        json = JSON.parse(text);
      } catch {
        console.log(`risposta non JSON: ${answer.config.method?.toUpperCase()} ${path} ${answer.status}`);
        return failure(999);
      }
    }
    if (!decoder) return success(answer.status, json as T);
    try {
      return success(answer.status, decoder(json));
    } catch (error) {
      console.log(`decodifica fallita: ${path} ${error instanceof Error ? error.message : ''}`);
      return failure(999);
    }
  }
}

/** OAuth error codes are short printable ASCII (RFC 6749, section 5.2). */
const oauthErrorCode = /^[\x20-\x21\x23-\x5b\x5d-\x7e]{1,64}$/;

/** The "error" of an OAuth error answer (a JSON object), when the failed call got one. */
function oauthErrorOf(error: unknown): string | undefined {
  if (!isAxiosFailure(error) || typeof error.response?.data !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(error.response.data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const code = (json as Record<string, unknown>).error;
    return typeof code === 'string' && oauthErrorCode.test(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

function carriesBody(method: RestMethod): boolean {
  return method.value !== 'GET';
}

function isFormContent(headers: Readonly<Record<string, string>>): boolean {
  return Object.entries(headers).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && value.toLowerCase().includes('application/x-www-form-urlencoded'),
  );
}

/** The address without its query: what may be printed about a call. */
export function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

/** Header values as lists, names lower-cased (axios joins repeated headers with ", "). */
export function headerValues(headers: unknown): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  const AxiosHeaders = loadedAxios()?.AxiosHeaders;
  const source = AxiosHeaders && headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value.map(String) : String(value).split(',').map((part) => part.trim());
    result[name.toLowerCase()] = values;
  }
  return result;
}

/** Classifies an axios failure; the answer's status and headers are kept, its body never. */
export function toHttpFailure(error: AxiosError): HttpFailure {
  const method = (error.config?.method ?? '').toUpperCase();
  const path = pathOf(error.config?.url);
  const code = error.code ?? '';
  const answer: FailedAnswer | undefined = error.response
    ? { status: error.response.status, headers: headerValues(error.response.headers) }
    : undefined;
  let kind: HttpFailureKind;
  if (code === sendTimeoutCode) kind = 'sendTimeout';
  else if (code === receiveTimeoutCode || code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'receiveTimeout';
  else if (certificateErrorCodes.has(code)) kind = 'badCertificate';
  else if (code === 'ERR_CANCELED') kind = 'cancel';
  else if (answer) kind = 'badResponse';
  else if (connectionErrorCodes.has(code)) kind = 'connectionError';
  else kind = 'unknown';
  return new HttpFailure(kind, method, path, answer, code || undefined, error.config?.orvelRefusalHandled === true);
}

/** Runs our chain in its order on axios: request handlers, then answer or error handlers. */
function installChain(instance: AxiosInstance, chain: readonly Interceptor[]): void {
  // Request handlers answer at once (what they wait for was read in `prepare`), so a call reaches the
  // transport in the caller's turn instead of a chain of microtasks.
  instance.interceptors.request.use(
    (call) => {
      let current = call;
      for (const interceptor of chain) if (interceptor.onRequest) current = interceptor.onRequest(current);
      return current;
    },
    undefined,
    { synchronous: true },
  );
  instance.interceptors.response.use(
    async (answer) => {
      for (const interceptor of chain) await interceptor.onResponse?.(answer);
      return answer;
    },
    async (error: unknown) => {
      if (!isAxiosFailure(error)) throw error;
      let current: AxiosError = error;
      for (const interceptor of chain) {
        if (!interceptor.onError) continue;
        const outcome = await interceptor.onError(current);
        if (isAxiosFailure(outcome)) current = outcome;
        else if (outcome) return outcome;
      }
      throw current;
    },
  );
}

/**
 * The network transport of a client: every connection goes through the pinned trust store, and the
 * send and receive phases are timed separately, which axios's single `timeout` cannot do (in Node it
 * is an idle timer, in the browser a total deadline, and both report the same code). The send phase
 * lasts until the request body is out (upload progress complete); the receive phase from then until
 * the whole answer. A call without body starts in the receive phase.
 */
function pinnedTimedTransport(store: TrustStore): AxiosAdapter {
  const { default: axios, AxiosError } = axiosRuntime();
  const network = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    try {
      return await store.connect(config.url ?? '', () => timed(network, config));
    } catch (error) {
      if (error instanceof CertificateError) throw new AxiosError(error.message, badCertificateCode, config);
      throw error;
    }
  };
}

async function timed(network: AxiosAdapter, config: CallOptions): Promise<AxiosResponse> {
  const { AxiosError } = axiosRuntime();
  const sendMs = config.orvelSendTimeout ?? 0;
  const receiveMs = config.orvelReceiveTimeout ?? 0;
  if (sendMs <= 0 && receiveMs <= 0) return network(config);

  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort(), { once: true });

  let phase: 'send' | 'receive' = config.data === undefined || config.data === null || config.data === '' ? 'receive' : 'send';
  let expired: 'send' | 'receive' | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    const ms = phase === 'send' ? sendMs : receiveMs;
    const armedPhase = phase;
    if (ms > 0) {
      timer = setTimeout(() => {
        expired = armedPhase;
        controller.abort();
      }, ms);
    }
  };
  const sendFinished = () => {
    if (phase !== 'send') return;
    phase = 'receive';
    arm();
  };
  arm();

  const onUpload = config.onUploadProgress;
  const onDownload = config.onDownloadProgress;
  try {
    // A call without a body is in its receive phase from the start: it needs no progress of its own,
    // and without listeners the library sets up no progress tracking for it.
    const answer = await network(
      phase === 'receive'
        ? { ...config, signal: controller.signal }
        : {
            ...config,
            signal: controller.signal,
            onUploadProgress: (event) => {
              onUpload?.(event);
              if (event.total !== undefined && event.loaded >= event.total) sendFinished();
            },
            // Answer bytes arriving mean the body is out, even if the last upload event got lost.
            onDownloadProgress: (event) => {
              sendFinished();
              onDownload?.(event);
            },
          },
    );
    // The chain and a replay see the call's own options, not this phase's signal and wrappers.
    answer.config = config;
    return answer;
  } catch (error) {
    if (expired === 'send') throw new AxiosError('send time-out', sendTimeoutCode, config);
    if (expired === 'receive') throw new AxiosError('receive time-out', receiveTimeoutCode, config);
    if (error instanceof AxiosError) {
      error.config = config;
      if (error.response) error.response.config = config;
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
