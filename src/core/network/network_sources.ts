import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { EnvConstants } from '@/core/resources/env_constants';
import type { RefreshSources } from './refresh_interceptor';
import type { RefreshOutcome } from './stored_token_refresh';
import type { SessionInterceptorSources } from './session_interceptor';

/*
 * The clients are created before the session manager, the device utilities and the repositories, so
 * what their interceptors need is looked up in the locator at call time.
 */

/** Read once for the run (a failed read is tried again at the next call). */
function once<T>(read: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () =>
    (value ??= read().catch((error: unknown) => {
      value = undefined;
      throw error;
    }));
}

export function sessionInterceptorSources(locator: ServiceLocator): SessionInterceptorSources {
  const versionUtils = () => locator.get(OrvelVersionUtilsToken);
  const deviceInfo = () => locator.get(OrvelDeviceInfoUtilsToken);
  return {
    session: () => locator.get(OrvelSessionManagerToken),
    env: () => EnvConstants.current(),
    // The app's version and the device's system and model do not change while the app runs: read
    // once, not on every call (on a phone each read is a round trip to the native side before the
    // request can leave).
    appVersion: once(() => versionUtils().getVersion(deviceInfo())),
    deviceLevel: once(() => versionUtils().getDeviceLevel(deviceInfo())),
    deviceName: once(() => versionUtils().getDeviceName(deviceInfo())),
    deviceOs: () => versionUtils().getDeviceOs(deviceInfo()),
  };
}

/** The silent sign-in with the stored refresh token (the sign-in repository's). */
export interface TokenRefresher {
  refreshStoredToken(): Promise<RefreshOutcome>;
}

export function refreshSources(locator: ServiceLocator, tokenRefresher: () => TokenRefresher): RefreshSources {
  return {
    session: () => locator.get(OrvelSessionManagerToken),
    refreshStoredToken: () => tokenRefresher().refreshStoredToken(),
    tokenEndpoints: () => {
      const env = EnvConstants.current();
      return [env.azureADTokenEndPointV2, env.getTokenEndpointUrl()];
    },
  };
}
