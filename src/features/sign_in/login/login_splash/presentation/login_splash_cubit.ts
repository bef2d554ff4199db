/*
 * Runs the sign-in landing: it reads the version at the start and, on a tap, decides where the
 * user goes next. The checks behind the button have a fixed order: first the screen lock, then the
 * refresh of the stored token. A successful refresh puts the new tokens in the session and opens
 * post-login, while a missing or failed one leads to the web sign-in.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { LoginSplashRepository } from '@/data/sign_in/login_splash_repository';
import { LoginSplashState } from './login_splash_state';

/** The sign-in landing: the "enter" button tries the stored refresh token, else opens the web sign-in. */
export class LoginSplashCubit extends BaseCubit<LoginSplashState> {
  constructor(
    private readonly versionUtils: OrvelVersionUtils,
    private readonly session: OrvelSessionManager,
    readonly prefs: KeyValueStore,
    private readonly loginSplashRepository: LoginSplashRepository,
    private readonly deviceInfo: OrvelDeviceInfoUtils,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new LoginSplashState());
  }

  /** `renew` true (from a logout or the error page's retry) starts a new session id. */
  async start(renew?: boolean): Promise<void> {
    if (renew === true) this.session.setUuid();
    await this.getCurrentVersion();
  }

  async getCurrentVersion(): Promise<void> {
    // The version is just information on the page, so a failure is logged and the version stays
    // absent.
    try {
      const version = await this.versionUtils.getVersion(this.deviceInfo);
      this.emit(this.state.copyWith({ version }));
    } catch (error) {
      console.log(`Version not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async loginButtonAction(): Promise<void> {
    // Nothing is awaited between this check and the emit below, so a second tap cannot slip in
    // between.
    if (this.state.busy || this.isClosed) return;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      await this.signIn();
    } finally {
      // Runs after a failure too; otherwise busy would stay true and further taps would be
      // ignored.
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
    const outcome = await this.loginSplashRepository.refreshStoredToken();
    // The cubit may have been closed during the refresh; a late answer must then neither change
    // the session nor navigate.
    if (this.isClosed) return;
    if (outcome.kind === 'noStoredToken') {
      console.log('WebLogin INFO: no refreshToken saved. Opening Webview');
      return this.openWebView();
    }
    if (outcome.kind === 'failed') {
      console.log('WebLogin INFO: cannot validate the saved refreshToken, opening authorize Azure page');
      return this.openWebView();
    }
    // Set before the navigation, so the tokens are in the session when the next screen opens.
    this.session.token = outcome.tokens;
    this.avoidADFS();
  }

  /**
   * Opens on top of the landing, so the user can come back to it; avoidADFS clears the stack
   * instead.
   */
  openWebView(): void {
    void this.navigation.navigateTo('/weblogin');
  }

  avoidADFS(): void {
    this.navigation.navigateToAndClearStack('/postLogin');
  }
}
