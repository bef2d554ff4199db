/*
 * Covers the service locator by itself, then the `DiService` that fills it at start-up. The
 * locator tests use small made-up tokens and loaders to fix the rules for direct registrations,
 * for repositories that load with their first call, and for services that must be loaded before
 * they are looked up. The `DiService` tests run the real `init` on a fake platform and compare
 * what was registered with the start-up list and with the getters. A new registration therefore
 * needs its place in `startUpOrder`, and a new repository needs a getter named after its type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpClient, AppHttpClientToken } from '@/core/network/app_http_client';
import { ErrorCodes, success, type RemoteResult } from '@/core/network/base_response';
import { HttpInspectorToken } from '@/core/network/http_inspector';
import { SessionInterceptor, type SessionInterceptorSources } from '@/core/network/session_interceptor';
import type { MainCubit } from '@/features/main/presentation/main_cubit';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { DiService } from './di_service';
import { ServiceLocator } from './service_locator';
import { createToken } from './token';

/** The start-up order of every registration; what exists so far must appear in it, in this order. */
const startUpOrder = [
  'KeyValueStore',
  'HttpInspector',
  'AppHttpClient',
  'BasicHttpClient',
  'JobPostingRepository',
  'NewsRepository',
  'ComunicationRepository',
  'HomeRepository',
  'ProfileRepository',
  'SavedNewsRepository',
  'ChangePhotoRepository',
  'MottoRepository',
  'GroupNewsRepository',
  'HobbiesRepository',
  'ColleaguesRepository',
  'SupportoRepository',
  'WebLoginRepository',
  'ServiceNoticeRepository',
  'PersonalNoticeRepository',
  'NotificationRepository',
  'LoginSplashRepository',
  'PostLoginRepository',
  'ToolsRepository',
  'SettingsRepository',
  'TrackingRequestRepository',
  'ApprovalsRepository',
  'RdaRepository',
  'GenericProcessRepository',
  'ChangeAddressRepository',
  'ReservationRepository',
  'RubricaRepository',
  'SearchRubricaRepository',
  'PublicPositionRepository',
  'PublicPositionEditRepository',
  'ApprovalsHrRepository',
  'GenericCustomWebViewRepository',
  'OpenGenericWebPageRepository',
  'OrvelFavouritesHelper',
  'OrvelDateUtils',
  'IntranetUtils',
  'OrvelVersionUtils',
  'OrvelDeviceInfoUtils',
  'OrvelPdfUtils',
  'EncryptedUtils',
  'OrvelSessionManager',
  'FirebaseAnalyticsUtils',
  'OrvelLocalNotificationService',
  'OrvelDialogUtils',
  'SintrelProfileUtils',
  'SintrelNavigationHelper',
  'SintrelPickerHelper',
  'GenericProcessResponseHelper',
  'SintrelPermissionUtils',
];

describe('ServiceLocator', () => {
  const Service = createToken<{ name: string }>('Service');

  // The locator hands out the very object it was given, neither a copy nor a wrapper.
  it('returns the registered instance on every look-up', () => {
    const locator = new ServiceLocator();
    const instance = { name: 'one' };
    locator.register(Service, instance);
    expect(locator.get(Service)).toBe(instance);
    expect(locator.get(Service)).toBe(locator.get(Service));
  });

  it('fails loudly on a type that was never registered, naming it', () => {
    expect(() => new ServiceLocator().get(Service)).toThrow(/Service is not registered/);
  });

  // A second `register` is an error, so two parts of the start-up code cannot silently overwrite
  // each other; `replace` is the explicit way to swap an instance.
  it('refuses a second registration of a type, except through replace', () => {
    const locator = new ServiceLocator();
    locator.register(Service, { name: 'one' });
    expect(() => locator.register(Service, { name: 'two' })).toThrow(/already registered/);
    const replacement = { name: 'three' };
    locator.replace(Service, replacement);
    expect(locator.get(Service)).toBe(replacement);
  });

  describe('a repository registered to load on demand', () => {
    interface Greeter {
      greet(name: string): Promise<RemoteResult<string>>;
    }
    // The token shares its name with the interface, which TypeScript allows because types and
    // values live in separate name spaces.
    const Greeter = createToken<Greeter>('Greeter');
    const greeter: Greeter = { greet: (name) => Promise.resolve(success(200, `Ciao, ${name}`)) };

    it('loads its code once, on the first call, and forwards every call to it', async () => {
      const locator = new ServiceLocator();
      // The loader is a mock so that the number of fetches can be counted.
      const load = vi.fn(() => Promise.resolve(greeter));
      locator.registerLazy(Greeter, load);
      expect(load).not.toHaveBeenCalled();
      const standIn = locator.get(Greeter);
      // Awaiting the stand-in itself gives it back: it is no promise.
      expect(await Promise.resolve(standIn)).toBe(standIn);
      // Both calls start before the code has arrived. They must share one load, and each must
      // still get the answer to its own argument.
      const answers = await Promise.all([standIn.greet('Luca'), standIn.greet('Giulia')]);
      expect(answers.map((answer) => answer.ok && answer.value.data)).toEqual(['Ciao, Luca', 'Ciao, Giulia']);
      // Loading ahead after the code has arrived must not fetch it again, so the count stays at
      // one.
      await locator.preloadLazy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    // The caller gets an ordinary failed result and not a rejected promise, so code that handles
    // remote results needs no extra catch. The failure is not remembered: the second call runs the
    // loader again and succeeds.
    it('answers a failed call (999) while its code cannot be fetched, and fetches again on the next call', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const locator = new ServiceLocator();
      const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
      // The single rejection queued above is used up first; later calls fall through to this
      // answer.
      load.mockResolvedValue(greeter);
      locator.registerLazy(Greeter, load);
      const first = await locator.get(Greeter).greet('Luca');
      expect(first.ok ? 'ok' : first.error.code).toBe(ErrorCodes.generic);
      expect((await locator.get(Greeter).greet('Luca')).ok).toBe(true);
      expect(load).toHaveBeenCalledTimes(2);
    });

    // Fetching ahead is only a head start, so a failed fetch is swallowed here.
    it('is fetched ahead by preloadLazy, which never rejects', async () => {
      const locator = new ServiceLocator();
      const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      locator.registerLazy(Greeter, load);
      await expect(locator.preloadLazy()).resolves.toBeUndefined();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  describe('a service registered to load on demand', () => {
    const Clock = createToken<{ now(): number }>('Clock');

    it('fails loudly when looked up before its code has loaded, and is itself once loaded', async () => {
      const locator = new ServiceLocator();
      const clock = { now: () => 42 };
      locator.registerOnDemand(Clock, () => Promise.resolve(clock));
      // The token counts as registered before its code has loaded, so `isRegistered` alone does
      // not tell whether `get` will succeed; `onDemandLoaded` does.
      expect(locator.isRegistered(Clock)).toBe(true);
      expect(locator.onDemandLoaded).toBe(false);
      expect(() => locator.get(Clock)).toThrow(/Clock is used before its code has loaded/);
      await locator.loadOnDemand();
      expect(locator.onDemandLoaded).toBe(true);
      expect(locator.get(Clock)).toBe(clock);
    });

    // Unlike `preloadLazy`, `loadOnDemand` passes the failure on, because a screen that needs the
    // service cannot open without it.
    it('rejects while its code cannot be fetched, and fetches again on the next attempt', async () => {
      const locator = new ServiceLocator();
      const load = vi.fn<() => Promise<{ now(): number }>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
      load.mockResolvedValue({ now: () => 1 });
      locator.registerOnDemand(Clock, load);
      await expect(locator.loadOnDemand()).rejects.toThrow('Failed to fetch');
      expect(locator.onDemandLoaded).toBe(false);
      await locator.loadOnDemand();
      expect(locator.get(Clock).now()).toBe(1);
      await locator.preloadLazy();
      // One failed fetch and one good one make two; the `preloadLazy` call just before adds none.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  // A token is identified by the object itself. Its name serves messages and lists only, so a
  // second token called "Service" finds nothing.
  it('keeps tokens of the same name apart', () => {
    const locator = new ServiceLocator();
    const other = createToken<{ name: string }>('Service');
    locator.register(Service, { name: 'one' });
    expect(locator.isRegistered(other)).toBe(false);
  });
});

describe('DiService', () => {
  beforeEach(() => {
    // `init` reads the key-value store from the installed platform, so a platform has to be in
    // place before any test starts the service.
    installFakePlatform();
    // The certificates are fetched as assets, which jsdom cannot serve; the client starts without them.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Without this the production setting of one test would leak into the next, which expects a
  // development build.
  afterEach(() => vi.unstubAllEnvs());

  // Services registered to load on demand throw when looked up before their code is there, so
  // tests that go through every getter need this second step after `init`.
  async function started(): Promise<DiService> {
    const service = new DiService();
    await service.init();
    // As the navigator does before the first screen loaded on demand.
    await service.locator.loadOnDemand();
    return service;
  }

  it('registers in the start-up order, each type once', async () => {
    const names = (await started()).locator.registeredNames();
    // The first check names any registration that the list does not know. The second takes the
    // list, drops what is not registered and expects exactly the same sequence, so both a wrong
    // order and a duplicate fail.
    expect(names.filter((name) => !startUpOrder.includes(name))).toEqual([]);
    expect(names).toEqual(startUpOrder.filter((name) => names.includes(name)));
    expect(names.slice(0, 4)).toEqual(['KeyValueStore', 'HttpInspector', 'AppHttpClient', 'BasicHttpClient']);
  });

  it('gives the same instance on a second look-up through every getter', async () => {
    const service = await started();
    // Getters are defined on the class prototype, not on the instance, so that is where the list
    // of them is read. This way a new getter is tested without being added here.
    const prototype = Object.getPrototypeOf(service) as object;
    // `mainCubit` is left out because `init` does not register it; reading it here would throw.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(prototype))
      .filter(([name, descriptor]) => descriptor.get && name !== 'mainCubit')
      .map(([name]) => name);
    // Guards the loop below against passing on an empty or incomplete list.
    expect(getters).toEqual(expect.arrayContaining(['prefs', 'httpClient', 'basicHttpClient', 'httpInspector', 'sessionManager']));
    for (const name of getters) {
      const first: unknown = Reflect.get(service, name);
      expect(first, name).toBeDefined();
      expect(Reflect.get(service, name), name).toBe(first);
    }
    expect(service.analyticsUtils).toBe(service.locator.get(FirebaseAnalyticsUtilsToken));
    expect(service.httpClient).toBe(service.locator.get(AppHttpClientToken));
  });

  it('has a getter for every registered repository, named after it, and one per service of the getter table', async () => {
    const service = await started();
    // The spy still calls the real `get`; it only records which tokens are asked for.
    const get = vi.spyOn(service.locator, 'get');
    const typesAskedBy = (getter: string) => {
      // Clearing first means the recorded calls belong to this one getter. Expecting a list with a
      // single name then also proves that the getter makes just one look-up.
      get.mockClear();
      Reflect.get(service, getter);
      return get.mock.calls.map(([token]) => token.name);
    };
    // Named after the type with a lower-case first letter; the job postings' getter keeps its old spelling.
    const getterOf = (type: string) =>
      type === 'JobPostingRepository' ? 'jobPostingRepotory' : type.charAt(0).toLowerCase() + type.slice(1);
    const registered = service.locator.registeredNames();
    // `ComunicationRepository` is reached through its token and has no getter, as a later line
    // confirms.
    const repositories = registered.filter(
      (name) => name.endsWith('Repository') && name !== 'ComunicationRepository',
    );
    // A minimum count, so the loop cannot pass because the name filter matched next to nothing.
    expect(repositories.length).toBeGreaterThanOrEqual(14);
    for (const type of repositories) expect(typesAskedBy(getterOf(type)), type).toEqual([type]);
    expect('comunicationRepository' in service).toBe(false);

    // Service getters are not all named after their type, such as `prefs` for `KeyValueStore`, so
    // the pairs are written out.
    const services: [string, string][] = [
      ['prefs', 'KeyValueStore'],
      ['httpClient', 'AppHttpClient'],
      ['basicHttpClient', 'BasicHttpClient'],
      ['httpInspector', 'HttpInspector'],
      ['sessionManager', 'OrvelSessionManager'],
      ['analyticsUtils', 'FirebaseAnalyticsUtils'],
      ['navigationHelper', 'SintrelNavigationHelper'],
      ['dialogUtils', 'OrvelDialogUtils'],
      ['favouritesHelper', 'OrvelFavouritesHelper'],
      ['encryptedUtils', 'EncryptedUtils'],
      ['dateUtils', 'OrvelDateUtils'],
      ['versionUtils', 'OrvelVersionUtils'],
      ['deviceInfoUtils', 'OrvelDeviceInfoUtils'],
      ['pdfUtils', 'OrvelPdfUtils'],
      ['intranetUtils', 'IntranetUtils'],
      ['profileUtils', 'SintrelProfileUtils'],
      ['pickerHelper', 'SintrelPickerHelper'],
      ['permissionUtils', 'SintrelPermissionUtils'],
      ['genericProcessHelper', 'GenericProcessResponseHelper'],
      ['localNotificationService', 'OrvelLocalNotificationService'],
    ];
    // A pair whose type is not registered is skipped here, so this loop does not prove that each
    // service of the table exists.
    for (const [getter, type] of services.filter(([, type]) => registered.includes(type))) {
      expect(typesAskedBy(getter), getter).toEqual([type]);
    }
  });

  it('registers no call recorder in a production build, and the main chain has the session stamp alone', async () => {
    // The setting must change before `init` runs, since that is where the recorder is registered
    // or left out.
    vi.stubEnv('DEV', false);
    const service = await started();
    expect(service.locator.isRegistered(HttpInspectorToken)).toBe(false);
    expect(() => service.httpInspector).toThrow(/HttpInspector is not registered/);
    // A recorder is passed in on purpose: the chain of a production build has to leave it out even
    // when it is given one.
    const chain = AppHttpClient.getEnabledInterceptorsList({} as SessionInterceptorSources, { onRequest: (call) => call });
    expect(chain).toHaveLength(1);
    expect(chain[0]).toBeInstanceOf(SessionInterceptor);
  });

  it('has the recorder and the request logger in the main chain of a development build', () => {
    const recorder = { onRequest: vi.fn() };
    const chain = AppHttpClient.getEnabledInterceptorsList({} as SessionInterceptorSources, recorder);
    // The three are the session stamp, the recorder and the request logger; the recorder's place
    // in the middle is part of the check.
    expect(chain).toHaveLength(3);
    expect(chain[1]).toBe(recorder);
  });

  it('keeps the latest main screen logic, in place of an earlier one', async () => {
    // `init` is not needed, because inserting the main screen's logic touches only the locator.
    const service = new DiService();
    expect(() => service.mainCubit).toThrow(/MainCubit is not registered/);
    // Only the identity of the two objects matters, so bare objects are cast to the type.
    const first = { id: 1 } as unknown as MainCubit;
    const second = { id: 2 } as unknown as MainCubit;
    await service.insertMainCubit(first);
    expect(service.mainCubit).toBe(first);
    // A plain second registration would throw here; this one has to take the place of the first.
    await service.insertMainCubit(second);
    expect(service.mainCubit).toBe(second);
  });
});
