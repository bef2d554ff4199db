// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { PushMessage } from '@/platform/push_messaging';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { ComunicationCubit } from '@/features/comunicazioni/presentation/comunication_cubit';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { Menu } from '@/data/tools/menu';
import { recordedDialogs } from '@/data/generic_process/generic_process_test_fixture';
import { ToolsCubit } from '@/features/tools/presentation/tools_cubit';

const titled: PushMessage = { notification: { title: 'T', body: 'B' }, data: {} };
const navigation = { navigateTo: async () => undefined } as unknown as SintrelNavigationHelper;
const any = {} as never;
const menuNode = Menu.fromJson({ labelName: 'Rubrica aziendale' });

describe('the Communications and Tools tabs', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  const tabs = {
    communications: () => new ComunicationCubit(fake.keyValueStore, navigation),
    tools: () =>
      new ToolsCubit(
        {
          getList: async () => success(200, { menu: [menuNode] }),
          getReservationType: async () => failure(999),
        } satisfies ToolsRepository,
        any,
        any,
        fake.keyValueStore,
        navigation,
        any,
      ),
  };

  it.each(Object.keys(tabs) as (keyof typeof tabs)[])(
    '%s: reads the stored count, adds one per titled push, and lets go of the stream when closed',
    async (tab) => {
      await fake.keyValueStore.setInt('notificationNumber', 2);
      const cubit = tabs[tab]();
      await cubit.onInit();
      expect(cubit.state.notificationNumber).toBe(2);
      fake.push.emit('foreground', titled);
      fake.push.emit('foreground', { data: { tipoNotifica: 'no_type' } });
      expect(cubit.state.notificationNumber).toBe(3);
      cubit.close();
      expect(fake.push.listeners.count('foreground')).toBe(0);
    },
  );

  it('Tools: loading while the menu loads, then the menu, or the first-level dialog and no rows', async () => {
    const ok = tabs.tools();
    const start = ok.onInit();
    expect(ok.state.isLoading).toBe(true);
    await start;
    expect(ok.state).toMatchObject({ isLoading: false, menu: [menuNode] });

    const { dialogs, names } = recordedDialogs();
    const failing = new ToolsCubit(
      { getList: async () => failure(999), getReservationType: async () => failure(999) },
      any,
      dialogs,
      fake.keyValueStore,
      navigation,
      any,
    );
    await failing.onInit();
    expect(failing.state).toMatchObject({ isLoading: false, menu: undefined });
    expect(names()).toEqual(['showFirstLevelErrorDialog']);
  });
});
