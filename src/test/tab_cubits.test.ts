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
import { setNotificationNumber, SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';

const titled: PushMessage = { notification: { title: 'T', body: 'B' }, data: {} };
const navigation = { navigateTo: async () => undefined } as unknown as SintrelNavigationHelper;
/**
 * Fills constructor places these tests do not rely on. Type `never` fits each of them, but calling
 * a method on the empty object would throw.
 */
const any = {} as never;
const menuNode = Menu.fromJson({ labelName: 'Rubrica aziendale' });

describe('the Communications and Tools tabs', () => {
  let fake: FakePlatform;
  // A new platform for each test keeps stored counts and push listeners from leaking into the next
  // one.
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Factories rather than ready cubits: `fake` is assigned only in beforeEach, so its store can be
  // read only once a test is running.
  const tabs = {
    communications: (shared?: SharedNotificationNumber) => new ComunicationCubit(fake.keyValueStore, navigation, shared),
    tools: (shared?: SharedNotificationNumber) =>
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
        shared,
      ),
  };

  // Both bells follow the one shared count: unknown until a list load counts it; a push with a
  // title and a body adds one to both, one without them only to the Communications bell.
  it.each([
    ['communications', [undefined, 2, 3, 4]],
    ['tools', [undefined, 2, 3, 3]],
  ] as const)('%s: no count before one is known, then the shared count and the pushes it counts; closed, it follows no more', async (tab, expected) => {
    const shared = new SharedNotificationNumber(
      (listener) => fake.push.onForegroundMessage(listener),
      () => fake.keyValueStore,
    );
    // The returned function ends the following; the last expectation checks that it leaves no
    // foreground listener behind.
    const stop = shared.startForMainScreen();
    await fake.keyValueStore.setInt('notificationNumber', 7); // an earlier run's count is not known now
    const cubit = tabs[tab](shared);
    await cubit.onInit();
    // For Tools the list grows as undefined after onInit, 2 once the count is set, 3 after the
    // titled push, and still 3 after the push without a body. Communications ends at 4.
    const seen: (number | undefined)[] = [cubit.state.notificationNumber];
    await setNotificationNumber(shared, fake.keyValueStore, 2);
    seen.push(cubit.state.notificationNumber);
    // The state is read right after emit with no await, so the push has to reach the cubit
    // synchronously.
    fake.push.emit('foreground', titled);
    seen.push(cubit.state.notificationNumber);
    fake.push.emit('foreground', { notification: { title: 'Solo titolo' }, data: {} });
    seen.push(cubit.state.notificationNumber);
    expect(seen).toEqual(expected);

    // Closed while `shared` is still running, so an unchanged number shows that the cubit itself
    // let go, not that pushes stopped arriving.
    cubit.close();
    fake.push.emit('foreground', titled);
    expect(cubit.state.notificationNumber).toBe(expected[3]);
    stop();
    expect(fake.push.listeners.count('foreground')).toBe(0);
  });

  it('Tools: loading while the menu loads, then the menu, or the first-level dialog and no rows', async () => {
    const ok = tabs.tools();
    // Not awaited yet: isLoading must already be true when onInit hands back its promise, so it
    // has to be set before the first await.
    const start = ok.onInit();
    expect(ok.state.isLoading).toBe(true);
    await start;
    expect(ok.state).toMatchObject({ isLoading: false, menu: [menuNode] });

    const { dialogs, names } = recordedDialogs();
    // Built by hand because tabs.tools has a repository that succeeds and no recorder for the
    // dialogs.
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
    // Comparing the whole list also fails if the dialog is shown twice or a second one joins it.
    expect(names()).toEqual(['showFirstLevelErrorDialog']);
  });
});
