import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { Android, GetConfigDTO, IOS } from '@/core/model/get_config_dto';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { ErrorCodes, type ErrorResponse, type RemoteResult } from '@/core/network/base_response';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionComparison, type OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';

/** The analytics detail of a completed sign-in: interactive (post-login page) or silent (splash). */
export type SignInEventDetail = 'user_logged_credentials' | 'user_logged_refresh_token';

const managerQualifiche = ['DIRIGENTE', 'CARICA SOCIETARIA'];
const approverQualifiche = ['DIRIGENTE', 'QUADRO', 'IMPIEGATO', 'CARICA SOCIETARIA'];

/**
 * Whether a failed load of the way in may work when it is tried again: a time-out, or a phone without
 * network. Any other failure (an error status, an answer that cannot be read, a gateway that refuses
 * the new token) ends the same way next time.
 */
export async function retryMayCure(error: ErrorResponse, deviceInfo: OrvelDeviceInfoUtils): Promise<boolean> {
  if (error.code === ErrorCodes.timeout) return true;
  return (await deviceInfo.deviceConnectivity()) === 'none';
}

/**
 * The common end of every sign-in: keeps the configuration, applies the version gate, derives the
 * role flags from the employee record, records the sign-in and opens the main screen — or the error
 * page of the first thing that fails. Used by the splash's silent sign-in and the post-login page.
 */
export class OrvelLoginFlowMixin {
  /** `isActive` is false once the host screen has closed: a late result then changes nothing. */
  constructor(
    private readonly signInEventDetail: SignInEventDetail,
    private readonly isActive: () => boolean = () => true,
  ) {}

  static _isDirigente(qualifica: string): boolean {
    return managerQualifiche.includes(qualifica.toUpperCase());
  }

  static _isApprover(qualifica: string): boolean {
    return approverQualifiche.includes(qualifica.toUpperCase());
  }

  /** No verdict when either platform record is missing. */
  async compareVersions(
    android: Android | undefined,
    iOS: IOS | undefined,
    versionUtils: OrvelVersionUtils,
    deviceInfo: OrvelDeviceInfoUtils,
  ): Promise<OrvelVersionComparison | undefined> {
    if (android === undefined || iOS === undefined) return undefined;
    return versionUtils.isUpdateRequired(deviceInfo, android, iOS);
  }

  async proceedWithPostLoginApiCalls(
    anagraficaRes: RemoteResult<DipendenteDTO>,
    analytics: FirebaseAnalyticsUtils,
    deviceInfo: OrvelDeviceInfoUtils,
    configRes: RemoteResult<GetConfigDTO>,
    navigation: SintrelNavigationHelper,
    session: OrvelSessionManager,
    versionUtils: OrvelVersionUtils,
  ): Promise<void> {
    if (!this.isActive()) return;
    const open = (kind: OrvelLoginErrors) => {
      if (this.isActive()) navigation.navigateToAndClearStack('/webLoginError', { arguments: kind });
    };
    /**
     * A sign-in that cannot be used: its tokens go before the page shows, so the page's retry leads to
     * the identity provider's page and not into the same refresh and the same end. Kept only when a
     * retry may cure the failure (`retryMayCure`).
     */
    const toErrorPage = async (kind: OrvelLoginErrors, cause?: ErrorResponse) => {
      if (cause === undefined || !(await retryMayCure(cause, deviceInfo))) await session.forgetSignIn();
      open(kind);
    };

    if (!configRes.ok) return toErrorPage(OrvelLoginErrors.generic, configRes.error);
    const config = configRes.value.data;
    session.config = config;

    const version = config.config.version;
    const verdict = await this.compareVersions(version.android, version.iOS, versionUtils, deviceInfo);
    if (!this.isActive()) return;
    // The person is fine and the update is the way out: the sign-in stays for the updated app.
    if (verdict === OrvelVersionComparison.mustUpdate) return open(OrvelLoginErrors.mustUpdate);
    if (verdict === undefined) return toErrorPage(OrvelLoginErrors.generic);

    if (!anagraficaRes.ok) return toErrorPage(OrvelLoginErrors.generic, anagraficaRes.error);
    const record = anagraficaRes.value.data;
    const qualifica = record.qualifica ?? '';
    session.setCid(record.cid);
    session.setHiringDate(record.dataAssunzione);
    session.isDirigente = OrvelLoginFlowMixin._isDirigente(qualifica);
    session.isApprover = OrvelLoginFlowMixin._isApprover(qualifica);
    session.hasCompanyAssets = record.dotazioneAziendale;
    session.isMyAppAvailable = record.isMyAppAvailable ?? false;

    const complete =
      record.cid !== undefined &&
      record.nome !== undefined &&
      record.cognome !== undefined &&
      record.businessUnit !== undefined;
    if (!complete) return toErrorPage(OrvelLoginErrors.generic);

    this._trackPostLoginEvent(analytics);
    navigation.offAllNamed('/main', {
      anagraficaRes,
      newUpdate: verdict === OrvelVersionComparison.canUpdate,
    });
  }

  _trackPostLoginEvent(analytics: FirebaseAnalyticsUtils): void {
    analytics.trackAction(this.signInEventDetail, 'APP_INIT', 'false', '/');
  }
}
