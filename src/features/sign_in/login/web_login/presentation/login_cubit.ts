import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { EnvConstants } from '@/core/resources/env_constants';
import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/secure_store';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { refreshTokenKey, type OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { readTokenAnswer } from '@/core/network/token_answer_reader';
import { checkIdToken, idTokenExpectations, type IdTokenExpectations } from '@/core/network/id_token_check';
import type { WebLoginRepository } from '@/data/sign_in/web_login_repository';
import { SintrelPostLoginNavigationEnum } from '@/features/sign_in/login/web_login/model/sintrel_post_login_navigation_enum';
import { WebLoginAccessEnum } from '@/data/sign_in/web_login_access_enum';
import { PkceHelper, type SignInAttempt } from '@/data/sign_in/pkce_helper';
import { SignInRedirect } from '@/features/sign_in/login/web_login/utils/sign_in_redirect';
import { WebLoginFragmentReader } from '@/data/sign_in/web_login_fragment_reader';
import { LoginState } from './login_state';

export const showPrivacyKey = 'showPrivacy';
export const showOnBoardingKey = 'showOnBoarding';

export interface LoginCubitSettings {
  env: () => EnvConstants;
  /** The app's origin, against which a relative redirect URI is resolved. */
  origin: () => string;
  secureStore: () => SecureStore;
  newAttempt: () => Promise<SignInAttempt>;
  /** What the id token of the code exchange must name (issuer, audience). */
  idTokenExpectations: () => IdTokenExpectations;
}

const defaultSettings: LoginCubitSettings = {
  env: () => EnvConstants.current(),
  origin: () => window.location.origin,
  secureStore: () => platform().secureStore,
  newAttempt: () => PkceHelper.newAttempt(),
  idTokenExpectations: () => idTokenExpectations(),
};

/** The web sign-in: the identity provider's page, the redirect's answer, the code exchange, the first-start gate. */
export class LoginCubit extends BaseCubit<LoginState> {
  private readonly settings: LoginCubitSettings;
  private attempt?: SignInAttempt;
  private redirectUri = '';
  private preCheckStarted = false;
  private redirectHandled = false;

  constructor(
    private readonly session: OrvelSessionManager,
    private readonly navigation: SintrelNavigationHelper,
    private readonly webLoginRepository: WebLoginRepository,
    private readonly prefs: KeyValueStore,
    settings: Partial<LoginCubitSettings> = {},
  ) {
    super(new LoginState());
    this.settings = { ...defaultSettings, ...settings };
  }

  /** The redirect URI of this build, absolute. */
  get resolvedRedirectUri(): string {
    return this.redirectUri;
  }

  /**
   * Prepares this screen's attempt (fresh state and PKCE verifier), publishes the sign-in page's
   * address and runs the page's pre-check once. Later calls do nothing.
   */
  async prepareSignIn(): Promise<void> {
    if (this.attempt !== undefined || this.preCheckStarted) return;
    this.preCheckStarted = true;
    const env = this.settings.env();
    this.redirectUri = SignInRedirect.resolve(env.reloadAdfsUrl, this.settings.origin());
    const attempt = await this.settings.newAttempt();
    if (this.isClosed) return;
    this.attempt = attempt;
    const base = env.oauthBaseUrl(attempt.state, this.redirectUri);
    if (base === '' || this.redirectUri === '') {
      // A build without identity settings has no sign-in page to show.
      console.log('WebLogin: the sign-in settings of this build are missing');
      return this.navigation.navigateToAndClearStack('/webLoginError');
    }
    const authorizeUrl = `${base}&code_challenge=${attempt.codeChallenge}&code_challenge_method=S256`;
    // The page is shown only once its pre-check passed: on a phone the web view trusts any certificate,
    // the pinned client does not. Each of the two asks the address once per screen.
    if (await this.checkAzureCertificate(authorizeUrl)) this.emit(this.state.copyWith({ authorizeUrl }));
  }

  /**
   * The pre-check: a page answer marked "X-MS-Forwarded-Status-Code", or a failed call, opens the error
   * page. True when the page may be shown.
   */
  async checkAzureCertificate(url: string): Promise<boolean> {
    const result = await this.webLoginRepository.checkIfKo(url);
    if (this.isClosed || this.redirectHandled) return false;
    if (result.ok && !result.value) return true;
    this.navigation.navigateToAndClearStack('/webLoginError');
    return false;
  }

  /** The web view's hook, for every navigation: only the redirect address is handled, once. */
  onNavigation(url: string): void {
    if (this.redirectHandled || !SignInRedirect.isRedirect(url, this.redirectUri)) return;
    void this.manageToken(url);
  }

  async manageToken(url: string): Promise<void> {
    if (this.redirectHandled || this.isClosed) return;
    this.redirectHandled = true;
    this.emit(this.state.copyWith({ webViewVisibility: false }));

    // The state is good for one answer only.
    const expectedState = this.attempt?.state ?? '';
    const codeVerifier = this.attempt?.codeVerifier ?? '';
    this.attempt = undefined;

    const pairs = WebLoginFragmentReader.getTokenMapFromUri(url);
    const verdict = WebLoginFragmentReader.checkIfValidLogin(pairs, expectedState);
    if (verdict === WebLoginAccessEnum.MSIS9622Error) {
      return this.navigation.navigateToAndClearStack('/webLoginError', {
        arguments: OrvelLoginErrors.credentialsNotAuthorized,
      });
    }
    if (verdict === WebLoginAccessEnum.genericError)
      return this.navigation.navigateToAndClearStack('/webLoginError');

    const code = pairs.get('code') ?? '';
    const result =
      code === ''
        ? undefined
        : await this.webLoginRepository.getRefreshTokenAndToken({
            code,
            codeVerifier,
            redirectUri: this.redirectUri,
          });
    if (this.isClosed) return;
    const answer = result?.ok ? readTokenAnswer(result.value.data.body) : undefined;
    if (answer === undefined) {
      console.log('WebLogin Azure INFO: Cannot obtain token');
      return this.navigation.navigateToAndClearStack('/webLoginError', {
        arguments: OrvelLoginErrors.generic,
      });
    }
    console.log('WebLogin Azure INFO: Obtained token from /token endpoint');
    // An id token of another issuer or audience, or an expired one, is no sign-in: nothing of the
    // answer is kept. Its signature is the gateway's to check.
    const refusal = checkIdToken(answer.tokenModel.idToken, this.settings.idTokenExpectations());
    if (refusal !== undefined) {
      console.log(`WebLogin Azure INFO: the id token was refused (${refusal})`);
      return this.navigation.navigateToAndClearStack('/webLoginError', {
        arguments: OrvelLoginErrors.generic,
      });
    }
    // The stored token is always this sign-in's: one of an earlier sign-in (perhaps of someone else)
    // must not sign the next start in. The next screen does not wait for the write (on a first start
    // it also makes the store's key): nothing on the way in reads the token again, and a write that
    // fails changes only the next start, which then asks for the sign-in page again.
    void this.storeRefreshToken(answer.refreshToken);

    this.session.token = answer.tokenModel;
    this.emit(this.state.copyWith({ token: answer.tokenModel.accessToken, tokenModel: answer.tokenModel }));

    switch (this.checkIfFirstStart()) {
      case SintrelPostLoginNavigationEnum.show_privacy:
        return this.navigation.navigateToAndClearStack('/main/privacyLanding', { arguments: false });
      case SintrelPostLoginNavigationEnum.show_onBoarding:
        return this.navigation.navigateToAndClearStack('/main/onboarding');
      case SintrelPostLoginNavigationEnum.show_home:
        return this.navigation.navigateToAndClearStack('/postLogin');
    }
  }

  private async storeRefreshToken(refreshToken: string | undefined): Promise<void> {
    try {
      const store = this.settings.secureStore();
      if (refreshToken !== undefined) await store.write(refreshTokenKey, refreshToken);
      else await store.delete(refreshTokenKey);
    } catch (error) {
      // The sign-in still goes on; the next start will simply ask for the sign-in page again.
      console.log(
        `WebLogin: the refresh token could not be stored (${error instanceof Error ? error.name : 'error'})`,
      );
    }
  }

  /** A gate asks for its screen while its entry is unset or true. */
  checkIfFirstStart(): SintrelPostLoginNavigationEnum {
    if (this.prefs.getBool(showPrivacyKey) ?? true) return SintrelPostLoginNavigationEnum.show_privacy;
    if (this.prefs.getBool(showOnBoardingKey) ?? true) return SintrelPostLoginNavigationEnum.show_onBoarding;
    return SintrelPostLoginNavigationEnum.show_home;
  }
}
