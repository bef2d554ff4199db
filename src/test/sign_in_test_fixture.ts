/*
 * Builds the sign-in services for tests over an in-memory platform. signInWorld installs one fake
 * platform and hands that instance to the session, device and analytics services, so a test can
 * look through `fake` at what they did. Repositories answer from a replaceable field or from a
 * grant function, and navigation only records where it was sent. A token made by idTokenWith can
 * be put into an answer by tokenAnswer and returned from the grant of loginSplashRepositoryWith,
 * which then passes it through the real refresh code.
 */
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { GetConfigDTO } from '@/core/model/get_config_dto';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { StoredTokenRefresh } from '@/core/network/stored_token_refresh';
import type { SecureStore } from '@/platform/secure_store';
import type { LoginSplashRepository } from '@/data/sign_in/login_splash_repository';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FirebaseAnalyticsUtilsImpl } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDeviceInfoUtilsImpl } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl } from '@/utils/device/orvel_version_utils';
import type {
  NavigateToOptions,
  SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { PostLoginRepository } from '@/data/sign_in/post_login_repository';

/** Test-only: the way-in services over the in-memory platform, with a navigation helper that records. */

export type NavigationCall =
  | { kind: 'navigateTo'; route: string; arguments?: unknown }
  | { kind: 'replace'; route: string; arguments?: unknown }
  | { kind: 'offAll'; route: string; arguments: Record<string, unknown> }
  | { kind: 'closeAllAndGoToSplash' };

/**
 * Route changes go into one list in the order they are made, so a test can check both target and
 * sequence. Going back, snack bars and bottom sheets leave no entry.
 */
export class RecordingNavigation implements SintrelNavigationHelper {
  readonly calls: NavigationCall[] = [];

  /**
   * The entry is added before the promise is returned, so the call is recorded even when the
   * caller does not await it. It resolves to undefined at once, with no wait for a screen to
   * close.
   */
  async navigateTo<T>(route: string, options?: NavigateToOptions): Promise<T | undefined> {
    this.calls.push({ kind: 'navigateTo', route, arguments: options?.arguments });
    return undefined;
  }
  goBack(): void {}
  /**
   * Recorded under the kind 'replace', not under the method's own name.
   */
  navigateToAndClearStack(route: string, options?: { arguments?: unknown }): void {
    this.calls.push({ kind: 'replace', route, arguments: options?.arguments });
  }
  offAllNamed(route: string, args: Record<string, unknown>): void {
    this.calls.push({ kind: 'offAll', route, arguments: args });
  }
  closeAllAndGoToSplash(): void {
    this.calls.push({ kind: 'closeAllAndGoToSplash' });
  }
  goBackUntil(): void {}
  goBackUntilWithNotificationFallback(): void {}
  checkIfRoutePathAvailable(): boolean {
    return true;
  }
  showSnackBar(): void {}
  async openBottomSheet<T>(): Promise<T | undefined> {
    return undefined;
  }

  /**
   * Undefined while nothing has been recorded.
   */
  get last(): NavigationCall | undefined {
    return this.calls.at(-1);
  }
}

/**
 * One object shared by the tests that import it, and the default answer of FakeProfileRepository:
 * spread it into a copy to vary a field, as a change in place would carry over.
 */
export const plainEmployee: DipendenteDTO = {
  cid: '100001',
  nome: 'Giulia',
  cognome: 'Rossi',
  businessUnit: 'BU1',
  qualifica: 'IMPIEGATO',
  dataAssunzione: '2019-03-01',
  dotazioneAziendale: true,
};

/**
 * The argument fills only the android section; iOS stays empty and the config version number stays
 * 3.
 */
export function configWith(android: Record<string, unknown> = {}): GetConfigDTO {
  return GetConfigDTO.fromJson({ config: { version: { android, iOS: {} }, getConfigVersionNumber: 3 } });
}

/** A JWT-shaped id token with these claims (its signature is a placeholder: the app never checks it). */
export function idTokenWith(claims: Record<string, unknown>): string {
  // JWT parts use base64url, while btoa gives plain base64: padding is dropped, "+" becomes "-"
  // and "/" becomes "_". btoa throws on characters above U+00FF, so claims must stay below that.
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * The body is serialised to text, so the code that receives the answer has to parse it itself.
 */
export function tokenAnswer(body: Record<string, unknown>): RemoteResult<PlainTextAnswer> {
  return success(200, { status: 200, headers: {}, body: JSON.stringify(body) });
}

/**
 * The sign-in repository over a grant of the test's own: every call's token is recorded, and the
 * silent sign-in runs the real one-at-a-time refresh over the given protected store.
 */
export function loginSplashRepositoryWith(
  secureStore: SecureStore,
  grant: (refreshToken: string) => Promise<RemoteResult<PlainTextAnswer>>,
): LoginSplashRepository & { calls: string[] } {
  const calls: string[] = [];
  // The token is noted before the grant runs, so it is listed even when the grant fails. Direct
  // calls and silent refreshes both pass through here.
  const getTokenFromRefreshToken = (refreshToken: string) => {
    calls.push(refreshToken);
    return grant(refreshToken);
  };
  // Created once per repository, so successive refreshStoredToken calls share the same instance.
  const stored = new StoredTokenRefresh(getTokenFromRefreshToken, () => secureStore);
  return {
    calls,
    getTokenFromRefreshToken,
    refreshStoredToken: () => stored.refresh(),
    revokeRefreshToken: async () => false,
  };
}

/**
 * Both employee lookups answer from `dipendente`, read at call time, so a test can replace it
 * between calls. The other methods fail with 999.
 */
export class FakeProfileRepository implements ProfileRepository {
  dipendente: RemoteResult<DipendenteDTO> = success(200, plainEmployee);
  /**
   * Counts getDipendente only; getDipendenteById gives the same answer uncounted.
   */
  calls = 0;
  async getDipendente() {
    this.calls += 1;
    return this.dipendente;
  }
  getDipendenteById = async () => this.dipendente;
  getUserProfile = async () => failure<never>(999);
  getUserProfileById = async () => failure<never>(999);
  addToFavourites = async () => failure<never>(999);
  removeFromFavourites = async () => failure<never>(999);
  getDocumenti = async () => failure<never>(999);
  getDocumentoExport = async () => failure<never>(999);
}

export class FakePostLoginRepository implements PostLoginRepository {
  /**
   * Built anew for each instance, unlike the shared plainEmployee.
   */
  config: RemoteResult<GetConfigDTO> = success(200, configWith());
  calls = 0;
  async getConfig() {
    this.calls += 1;
    return this.config;
  }
}

/** A fresh in-memory platform and the real session, analytics, device and version services over it. */
export function signInWorld() {
  // The services below hold this instance through closures, so they keep using it even if another
  // fake platform is installed later.
  const fake = installFakePlatform();
  const session = new OrvelSessionManagerImpl(
    () => fake.secureStore,
    () => 'session-id',
  );
  const deviceInfo = new OrvelDeviceInfoUtilsImpl(() => fake);
  // Shares the session returned below, so a cid set there shows in the next event. The clock is
  // left at its default, so timestamps are the real time.
  const analytics = new FirebaseAnalyticsUtilsImpl(session, () => fake.analytics);
  return {
    fake,
    session,
    deviceInfo,
    analytics,
    versionUtils: new OrvelVersionUtilsImpl(),
    navigation: new RecordingNavigation(),
    profile: new FakeProfileRepository(),
    postLogin: new FakePostLoginRepository(),
  };
}
