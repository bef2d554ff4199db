import { platform } from '../../platform/platform';
import type { KeyValueStore } from '../../platform/key_value_store';
import {
  FirebaseAnalyticsUtilsImpl,
  FirebaseAnalyticsUtilsToken,
  type FirebaseAnalyticsUtils,
} from '../analytics/firebase_analytics_utils';
import {
  OrvelDeviceInfoUtilsImpl,
  OrvelDeviceInfoUtilsToken,
  type OrvelDeviceInfoUtils,
} from '../device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl, OrvelVersionUtilsToken, type OrvelVersionUtils } from '../device/orvel_version_utils';
import { IntranetUtilsImpl, IntranetUtilsToken, type IntranetUtils } from '../intranet/intranet_utils';
import {
  OrvelSessionManagerImpl,
  OrvelSessionManagerToken,
  type OrvelSessionManager,
} from '../session/orvel_session_manager';
import { EncryptedUtilsImpl, EncryptedUtilsToken, type EncryptedUtils } from '../encryption/encrypted_utils';
import {
  OrvelFavouritesHelperImpl,
  OrvelFavouritesHelperToken,
  type OrvelFavouritesHelper,
} from '../favourites/orvel_favourites_helper';
import { ServiceLocator } from './service_locator';
import { createToken } from './token';

export const KeyValueStoreToken = createToken<KeyValueStore>('KeyValueStore');

/**
 * The service locator: every service and repository of the run, registered once by its interface
 * (the key-value store and the HTTP clients by their own type) and looked up by token.
 */
export class DiService {
  constructor(readonly locator: ServiceLocator = new ServiceLocator()) {}

  /** Registers everything in start-up order. Completes only once the store and both clients are ready. */
  async init(): Promise<void> {
    const { locator } = this;

    // 1. The key-value store: the splash is its first reader.
    const store = platform().keyValueStore;
    await store.init();
    locator.register(KeyValueStoreToken, store);

    // 2. Development builds only: the HTTP call recorder.
    // 3. AppHttpClient, set up with its interceptor list.
    // 4. BasicHttpClient, set up with an empty interceptor list.
    // 5. Repositories, in this order: JobPostingRepository, NewsRepository, ComunicationRepository,
    //    HomeRepository, ProfileRepository, SavedNewsRepository, ChangePhotoRepository, MottoRepository,
    //    GroupNewsRepository, HobbiesRepository, ColleaguesRepository, SupportoRepository (basic client),
    //    WebLoginRepository, ServiceNoticeRepository, PersonalNoticeRepository, NotificationRepository,
    //    LoginSplashRepository, PostLoginRepository, ToolsRepository, SettingsRepository,
    //    TrackingRequestRepository, ApprovalsRepository, RdaRepository, GenericProcessRepository,
    //    ChangeAddressRepository, ReservationRepository, RubricaRepository, SearchRubricaRepository,
    //    PublicPositionRepository, PublicPositionEditRepository, ApprovalsHrRepository,
    //    GenericCustomWebViewRepository, OpenGenericWebPageRepository.
    // 6. Helper services, in this order:
    locator.register(OrvelFavouritesHelperToken, new OrvelFavouritesHelperImpl());
    //    OrvelDateUtils.
    locator.register(IntranetUtilsToken, new IntranetUtilsImpl());
    locator.register(OrvelVersionUtilsToken, new OrvelVersionUtilsImpl());
    locator.register(OrvelDeviceInfoUtilsToken, new OrvelDeviceInfoUtilsImpl());
    //    OrvelPdfUtils.
    locator.register(EncryptedUtilsToken, new EncryptedUtilsImpl());
    const sessionManager = new OrvelSessionManagerImpl();
    locator.register(OrvelSessionManagerToken, sessionManager);
    locator.register(FirebaseAnalyticsUtilsToken, new FirebaseAnalyticsUtilsImpl(sessionManager));
    //    OrvelLocalNotificationService, OrvelDialogUtils, SintrelProfileUtils,
    //    SintrelNavigationHelper (holds the analytics service),
    //    SintrelPickerHelper, GenericProcessResponseHelper, SintrelPermissionUtils.
  }

  get prefs(): KeyValueStore {
    return this.locator.get(KeyValueStoreToken);
  }

  get sessionManager(): OrvelSessionManager {
    return this.locator.get(OrvelSessionManagerToken);
  }

  get analyticsUtils(): FirebaseAnalyticsUtils {
    return this.locator.get(FirebaseAnalyticsUtilsToken);
  }

  get versionUtils(): OrvelVersionUtils {
    return this.locator.get(OrvelVersionUtilsToken);
  }

  get deviceInfoUtils(): OrvelDeviceInfoUtils {
    return this.locator.get(OrvelDeviceInfoUtilsToken);
  }

  get intranetUtils(): IntranetUtils {
    return this.locator.get(IntranetUtilsToken);
  }

  get favouritesHelper(): OrvelFavouritesHelper {
    return this.locator.get(OrvelFavouritesHelperToken);
  }

  get encryptedUtils(): EncryptedUtils {
    return this.locator.get(EncryptedUtilsToken);
  }
}

/** The app's one locator. Tests build their own `DiService` with fakes. */
export let di_service = new DiService();

/** For tests: start from an empty locator. */
export function resetDiServiceForTests(next: DiService = new DiService()): DiService {
  di_service = next;
  return next;
}
