import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { GetConfigDTO } from '@/core/model/get_config_dto';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { NavigateToOptions, SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import { HomeCubit } from './home_cubit';

const record: DipendenteDTO = { cid: '100001', nome: 'Luca', cognome: 'Ferrari', businessUnit: 'Energia', codiceSocietaProfessionale: 'VYR01' };

function configVersion(getConfigVersionNumber: number): GetConfigDTO {
  return GetConfigDTO.fromJson({
    config: {
      version: { android: {}, iOS: {} },
      getConfigVersionNumber,
      updateDialogMessage: { title: 'Nuova versione', subtitle: "Aggiorna l'app" },
    },
  });
}

describe('HomeCubit', () => {
  let fake: FakePlatform;
  let session: OrvelSessionManagerImpl;
  let opened: { route: string; options?: NavigateToOptions }[];
  let showCustomDialog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fake = installFakePlatform();
    session = new OrvelSessionManagerImpl(() => fake.secureStore);
    opened = [];
    showCustomDialog = vi.fn(async () => undefined);
  });

  function home({ newUpdate = false, anagraficaRes }: { newUpdate?: boolean; anagraficaRes?: RemoteResult<DipendenteDTO> } = {}) {
    const navigation = {
      navigateTo: async (route: string, options?: NavigateToOptions) => {
        opened.push({ route, options });
        return undefined;
      },
    } as unknown as SintrelNavigationHelper;
    const any = {} as never;
    return new HomeCubit(
      any,
      newUpdate,
      anagraficaRes,
      any,
      any,
      any,
      fake.keyValueStore,
      session,
      any,
      any,
      any,
      any,
      any,
      { showCustomDialog } as unknown as OrvelDialogUtils,
      navigation,
      any,
      any,
      any,
    );
  }

  it('puts the record handed over by sign-in into the session', async () => {
    await home({ anagraficaRes: success(200, record) }).start();
    expect(session.anagrafica).toBe(record);
    expect([session.businessUnit, session.codiceSocietaProfessionale, session.fullName]).toEqual([
      'Energia',
      'VYR01',
      'Luca Ferrari',
    ]);
  });

  it('greets by the first name in the profile\'s capitalisation, not as the record stores it', async () => {
    const cubit = home({ anagraficaRes: success(200, { ...record, nome: 'MARIA GRAZIA', cognome: 'DE LUCA' }) });
    await cubit.start();
    expect(cubit.state.firstName).toBe('Maria Grazia');
  });

  it('leaves the session as it is when the record load failed', async () => {
    await home({ anagraficaRes: failure(999) }).start();
    expect(session.anagrafica).toBeUndefined();
    expect(session.fullName).toBe('');
  });

  it('hands a launch notification on to the list once, as coming from a push', async () => {
    await fake.keyValueStore.setBool('fromNot', true);
    await fake.keyValueStore.setString('pushCategory', 'news_com_pubblicazione');
    await fake.keyValueStore.setString('pushDetailId', '7');
    await fake.keyValueStore.setString('pushId', '41');
    const cubit = home();
    const states: (boolean | undefined)[] = [];
    cubit.subscribe(() => states.push(cubit.state.isLoading));
    await cubit.start();
    expect(states[0]).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    expect(opened).toEqual([
      {
        route: '/main/notifications/list',
        options: {
          arguments: { pushCategory: 'news_com_pubblicazione', pushDetailId: '7', pushId: '41' },
          fromPushNotification: true,
        },
      },
    ]);
    expect(fake.keyValueStore.getBool('fromNot')).toBe(false);

    await home().start();
    expect(opened).toHaveLength(1);
  });

  it('opens nothing and shows no loader without a launch notification', async () => {
    const cubit = home();
    await cubit.start();
    expect(opened).toEqual([]);
    expect(cubit.state.isLoading).toBeUndefined();
  });

  it.each<[string, { newUpdate: boolean; shown?: boolean }, number, number | undefined, boolean]>([
    ['an optional update not shown yet', { newUpdate: true }, 3, undefined, true],
    ['no update', { newUpdate: false }, 3, undefined, false],
    ['the dialog already shown in this run', { newUpdate: true, shown: true }, 3, undefined, false],
    ['the same configuration version acknowledged', { newUpdate: true }, 3, 3, false],
    ['another configuration version acknowledged', { newUpdate: true }, 4, 3, true],
    ['a configuration without a version', { newUpdate: true }, 0, 0, true],
  ])('with %s the update dialog shows: %s', async (_label, given, version, acknowledged, shows) => {
    session.config = configVersion(version);
    session.canUpdateDialogShown = given.shown === true;
    if (acknowledged !== undefined) await fake.keyValueStore.setInt('getConfigVersion', acknowledged);
    await home({ newUpdate: given.newUpdate }).start();
    expect(showCustomDialog).toHaveBeenCalledTimes(shows ? 1 : 0);
    if (shows) {
      expect(showCustomDialog).toHaveBeenCalledWith("Aggiorna l'app", 'Nuova versione', { isCanUpdateDialog: true });
      expect(session.canUpdateDialogShown).toBe(true);
    }
  });

  it('counts foreground pushes on its bell and stops when closed', async () => {
    const cubit = home();
    await cubit.start();
    fake.push.emit('foreground', { notification: { title: 'T', body: 'B' }, data: {} });
    expect(cubit.state.notificationNumber).toBe(1);
    cubit.close();
    expect(fake.push.listeners.count('foreground')).toBe(0);
  });
});
