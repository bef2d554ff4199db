import { axiosRuntime } from './axios_runtime';
import type { EnvConstants } from '@/core/resources/env_constants';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { CallOptions, Interceptor } from './interceptor';
import { NetworkUtils } from './network_type';

/** Where the identification headers come from: the device facts read once, the rest for every call. */
export interface SessionInterceptorSources {
  session(): OrvelSessionManager;
  env(): EnvConstants;
  /** "X-App-Version": version and build number. */
  appVersion(): Promise<string>;
  /** "X-Device-OS-Level": the Android release or the iOS version. */
  deviceLevel(): Promise<string>;
  /** "X-Device-Type": the Android model or the iOS device name. */
  deviceName(): Promise<string>;
  /** "X-Device-OS": "Android" on Android, "iOS" on any other platform. */
  deviceOs(): string;
}

const credentialHeaders = ['Authorization', 'client_id', 'client_secret'];

/** Whether `url` lies under the gateway's base URL (relative addresses resolve against the page). */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  if (baseUrl === '') return false;
  const origin = globalThis.location?.href ?? 'http://localhost/';
  try {
    const target = new URL(url, origin);
    const base = new URL(baseUrl, origin);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/**
 * Stamps every call of the main client with the identification headers, in a fixed order. The
 * gateway's credentials (bearer token, client id and secret) go only to calls under the gateway's base
 * URL, so the identity platform, the intranet probe and the portal pre-flight never see them; only
 * gateway calls become the session's last headers (the directory reuses them for its images).
 */
export class SessionInterceptor implements Interceptor {
  /** The app's version and the device's system and model, read before the client's first call. */
  private device?: { appVersion: string; deviceLevel: string; deviceName: string };

  constructor(private readonly sources: SessionInterceptorSources) {}

  async prepare(): Promise<void> {
    const [appVersion, deviceLevel, deviceName] = await Promise.all([
      this.sources.appVersion(),
      this.sources.deviceLevel(),
      this.sources.deviceName(),
    ]);
    this.device = { appVersion, deviceLevel, deviceName };
  }

  onRequest(call: CallOptions): CallOptions {
    const device = this.device;
    if (!device) throw new Error('A call is stamped before the device facts were read');
    const { appVersion, deviceLevel, deviceName } = device;
    const session = this.sources.session();
    const env = this.sources.env();
    const toGateway = isUnderBaseUrl(call.url ?? '', env.gatewayBaseUrl);

    const stamped: [string, string | undefined][] = [
      ['Authorization', toGateway && session.token ? `Bearer ${session.token.idToken}` : undefined],
      ['X-Session-Id', session.sessionId],
      ['X-Request-Id', NetworkUtils.getXRequestID()],
      ['X-Frontend-Type', 'mobile-app'],
      ['X-App-Version', appVersion],
      ['X-Device-OS-Level', deviceLevel],
      ['X-Device-OS', this.sources.deviceOs()],
      ['X-Device-Type', deviceName],
      ['client_id', toGateway ? env.clientIdMulesoft : undefined],
      ['client_secret', toGateway ? env.clientSecretMulesoft : undefined],
    ];

    const headers = axiosRuntime().AxiosHeaders.from(call.headers);
    // Removing first and appending keeps the ten in their order after the request's own headers.
    for (const [name] of stamped) headers.delete(name);
    for (const name of credentialHeaders) headers.delete(name);
    for (const [name, value] of stamped) if (value !== undefined) headers.set(name, value);
    call.headers = headers;

    if (toGateway) {
      const copy: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers.toJSON())) {
        if (value !== undefined && value !== null) copy[name] = String(value);
      }
      session.lastHeaders = copy;
    }
    return call;
  }
}
