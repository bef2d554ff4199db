// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { PushMessage } from '@/platform/push_messaging';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ApprovalsHrRepository } from '@/features/approvals_hr/data/approvals_hr_repository';
import type { ApprovalsRepository } from '@/features/approvals/data/approvals_repository';
import { ApprovalsCubit } from '@/features/approvals/presentation/approvals_cubit';
import { ComunicationCubit } from '@/features/comunicazioni/presentation/comunication_cubit';
import type { ToolsRepository } from '@/features/tools/data/tools_repository';
import { ToolsCubit } from './tools_cubit';

const titled: PushMessage = { notification: { title: 'T', body: 'B' }, data: {} };
const navigation = { navigateTo: async () => undefined } as unknown as SintrelNavigationHelper;
const any = {} as never;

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
          getLastMenu: async () => success(200, { menu: [{ id: 1 }] }),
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

  it('Tools: loading while the menu loads, then the menu or the error flag', async () => {
    const ok = tabs.tools();
    const start = ok.onInit();
    expect(ok.state.isLoading).toBe(true);
    await start;
    expect(ok.state).toMatchObject({ isLoading: false, menu: [{ id: 1 }] });

    const failing = new ToolsCubit(
      { getLastMenu: async () => failure(999), getReservationType: async () => failure(999) },
      any,
      any,
      fake.keyValueStore,
      navigation,
      any,
    );
    await failing.onInit();
    expect(failing.state).toMatchObject({ isLoading: false, isApiError: true });
  });
});

describe('the Approvals tab', () => {
  it('loads its three counters together behind the loading flag, with the session record', async () => {
    const fake = installFakePlatform();
    const session = new OrvelSessionManagerImpl(() => fake.secureStore);
    session.anagrafica = { cid: '100002' };
    let pending = 0;
    let maxPending = 0;
    const answer = async <T>(value: T) => {
      pending += 1;
      maxPending = Math.max(maxPending, pending);
      await new Promise((resolve) => setTimeout(resolve, 1));
      pending -= 1;
      return value;
    };
    const approvals: ApprovalsRepository = { getRdaCounter: () => answer(success(200, { counter: 2 })) };
    const approvalsHr: ApprovalsHrRepository = {
      getHrCaseCounter: () => answer(success(200, { counter: 3 })),
      getClothingCounter: () => answer(failure(900)),
    };
    const cubit = new ApprovalsCubit(approvals, fake.keyValueStore, navigation, approvalsHr, session, any);
    const start = cubit.onInit();
    expect(cubit.state.isLoading).toBe(true);
    await start;
    expect(maxPending).toBe(3);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      rdaCounter: 2,
      hrCaseCounter: 3,
      anagrafica: { cid: '100002' },
    });
    expect(cubit.state.clothingCounter).toBeUndefined();
  });
});
