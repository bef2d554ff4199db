/*
 * Runs the sign-in landing page: it loads the version to show and, at the button, decides where
 * the user goes next. The passcode check comes first, then the stored refresh token, then its
 * exchange for a new token. The path ends at the error page, the web sign-in or the page after
 * login. The busy flag in the state keeps two attempts from overlapping.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/secure_store';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { refreshTokenKey, type OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { LoginSplashRepository } from '@/features/splash/data/login_splash_repository';
import { readTokenAnswer } from '@/features/splash/data/token_answer_reader';
import { LoginSplashState } from './login_splash_state';

/** The sign-in landing: the "enter" button tries the stored refresh token, else opens the web sign-in. */
export class LoginSplashCubit extends BaseCubit<LoginSplashState> {
  /**
   * The secure store is passed as a function, so platform() is asked at the time of a read and not
   * when the cubit is built.
   */
  constructor(
    private readonly versionUtils: OrvelVersionUtils,
    private readonly session: OrvelSessionManager,
    readonly prefs: KeyValueStore,
    private readonly loginSplashRepository: LoginSplashRepository,
    private readonly deviceInfo: OrvelDeviceInfoUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly secureStore: () => SecureStore = () => platform().secureStore,
  ) {
    super(new LoginSplashState());
  }

  /** `renew` true (from a logout or the error page's retry) starts a new session id. */
  async start(renew?: boolean): Promise<void> {
    if (renew === true) this.session.setUuid();
    await this.getCurrentVersion();
  }

  async getCurrentVersion(): Promise<void> {
    try {
      const version = await this.versionUtils.getVersion(this.deviceInfo);
      this.emit(this.state.copyWith({ version }));
    } catch (error) {
      console.log(`Version not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async loginButtonAction(): Promise<void> {
    // Busy is set before the first await, so a second tap during a running sign-in returns here.
    if (this.state.busy || this.isClosed) return;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      await this.signIn();
    } finally {
      this.emit(this.state.copyWith({ busy: false }));
    }
  }

  private async signIn(): Promise<void> {
    if (!(await this.deviceInfo.isDevicePinCodeSet())) {
      this.navigation.navigateToAndClearStack('/webLoginError', {
        arguments: OrvelLoginErrors.passCodeNotSet,
      });
      return;
    }
    const refreshToken = await this.readStoredRefreshToken();
    if (refreshToken === undefined) {
      console.log('WebLogin INFO: no refreshToken saved. Opening Webview');
      return this.openWebView();
    }
    const result = await this.loginSplashRepository.getTokenFromRefreshToken(refreshToken);
    // A failed call and an answer that yields no token both end as undefined, and so lead to the
    // web sign-in.
    const answer = result.ok ? readTokenAnswer(result.value.data.body) : undefined;
    // The page may have closed during the request; then neither the session nor the navigation is
    // touched.
    if (this.isClosed) return;
    if (answer === undefined) {
      console.log('WebLogin INFO: cannot validate the saved refreshToken, opening authorize Azure page');
      return this.openWebView();
    }
    // The token goes into the session before the navigation, so the next page finds it there.
    this.session.token = answer.tokenModel;
    this.avoidADFS();
  }

  openWebView(): void {
    // Not awaited, so busy is cleared without waiting for this navigation to finish.
    void this.navigation.navigateTo('/weblogin');
  }

  avoidADFS(): void {
    this.navigation.navigateToAndClearStack('/postLogin');
  }

  /**
   * A store that throws is treated like one without a token, so signIn has a single case to
   * handle.
   */
  private async readStoredRefreshToken(): Promise<string | undefined> {
    try {
      const value = await this.secureStore().read(refreshTokenKey);
      return value === '' ? undefined : value;
    } catch (error) {
      console.log(
        `Landing: the protected store could not be read (${error instanceof Error ? error.name : 'error'})`,
      );
      return undefined;
    }
  }
}
