import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { PostLoginRepository } from '@/data/sign_in/post_login_repository';
import { OrvelLoginFlowMixin } from '@/features/sign_in/post_login/orvel_login_flow_mixin';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { LoginSplashRepository } from '@/data/sign_in/login_splash_repository';
import { SplashState } from './splash_state';

/** The pause of the splash before the silent sign-in. */
export const splashPauseMs = 2_800;

/** The first screen: network and screen-lock checks, a pause, then the silent sign-in. */
export class SplashCubit extends BaseCubit<SplashState> {
  noNetwork = false;
  screenLockNotSet = false;
  private readonly loginFlow = new OrvelLoginFlowMixin('user_logged_refresh_token', () => !this.isClosed);

  constructor(
    private readonly versionUtils: OrvelVersionUtils,
    readonly prefs: KeyValueStore,
    private readonly deviceInfo: OrvelDeviceInfoUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly session: OrvelSessionManager,
    private readonly loginSplashRepository: LoginSplashRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly postLoginRepository: PostLoginRepository,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new SplashState());
  }

  async onInit(): Promise<void> {
    this.session.setUuid();
    // Both checks always run; when both fail, the screen-lock page, opened last, is the one that stays.
    if ((await this.deviceInfo.deviceConnectivity()) === 'none') {
      this.noNetwork = true;
      this.navigation.navigateToAndClearStack('/webLoginError', { arguments: OrvelLoginErrors.noInternet });
    }
    if (!(await this.deviceInfo.isDevicePinCodeSet())) {
      this.navigation.navigateToAndClearStack('/webLoginError', {
        arguments: OrvelLoginErrors.passCodeNotSet,
      });
      this.screenLockNotSet = true;
    }
    if (!(await this.pause(splashPauseMs))) return;
    if (!this.noNetwork && !this.screenLockNotSet) await this.proceedWithLoginProcess();
  }

  async proceedWithLoginProcess(): Promise<void> {
    // No stored token, a refused one or an answer without both tokens: the sign-in landing. A rotated
    // refresh token in the answer is already stored.
    const outcome = await this.loginSplashRepository.refreshStoredToken();
    if (this.isClosed) return;
    if (outcome.kind !== 'refreshed') return this.goToSplashLogin();
    this.session.token = outcome.tokens;

    const [configRes, anagraficaRes] = await Promise.all([
      this.postLoginRepository.getConfig(),
      this.profileRepository.getDipendente(),
    ]);
    await this.loginFlow.proceedWithPostLoginApiCalls(
      anagraficaRes,
      this.analytics,
      this.deviceInfo,
      configRes,
      this.navigation,
      this.session,
      this.versionUtils,
    );
  }

  /** The session id made at the start of the splash stays. */
  goToSplashLogin(): void {
    if (this.isClosed) return;
    this.navigation.navigateToAndClearStack('/splashLogin');
  }

  /** Resolves true after `ms`, or false as soon as the screen closes (the timer then never fires). */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.startTimer(() => resolve(true), ms);
      this.addDisposer(() => resolve(false));
    });
  }
}
