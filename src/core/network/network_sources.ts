import { platform } from '@/platform/platform';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelSessionManagerToken, refreshTokenKey } from '@/utils/session/orvel_session_manager';
import { EnvConstants } from '@/core/resources/env_constants';
import type { RemoteResult } from './base_response';
import type { PlainTextAnswer } from './plain_text_answer';
import type { RefreshSources } from './refresh_interceptor';
import type { SessionInterceptorSources } from './session_interceptor';

/*
 * The clients are created before the session manager, the device utilities and the repositories, so
 * what their interceptors need is looked up in the locator at call time.
 */

export function sessionInterceptorSources(locator: ServiceLocator): SessionInterceptorSources {
  const versionUtils = () => locator.get(OrvelVersionUtilsToken);
  const deviceInfo = () => locator.get(OrvelDeviceInfoUtilsToken);
  return {
    session: () => locator.get(OrvelSessionManagerToken),
    env: () => EnvConstants.current(),
    appVersion: () => versionUtils().getVersion(deviceInfo()),
    deviceLevel: () => versionUtils().getDeviceLevel(deviceInfo()),
    deviceName: () => versionUtils().getDeviceName(deviceInfo()),
    deviceOs: () => versionUtils().getDeviceOs(deviceInfo()),
  };
}

/** The refresh-token grant (the sign-in repository's). */
export interface TokenRefresher {
  getTokenFromRefreshToken(refreshToken: string): Promise<RemoteResult<PlainTextAnswer>>;
}

export function refreshSources(locator: ServiceLocator, tokenRefresher: () => TokenRefresher): RefreshSources {
  return {
    session: () => locator.get(OrvelSessionManagerToken),
    readRefreshToken: () => platform().secureStore.read(refreshTokenKey),
    refresh: (refreshToken) => tokenRefresher().getTokenFromRefreshToken(refreshToken),
    tokenEndpoints: () => {
      const env = EnvConstants.current();
      return [env.azureADTokenEndPointV2, env.getTokenEndpointUrl()];
    },
  };
}
