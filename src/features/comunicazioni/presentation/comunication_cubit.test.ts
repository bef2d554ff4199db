// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { setNotificationNumber, SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { ComunicationCubit } from './comunication_cubit';

describe('the Communications tab', () => {
  // Each row gives the method, its route and the expected options. Undefined options mean that
  // navigateTo must receive the route alone.
  it.each([
    ['goToServiceNotice', '/main/serviceNoticeList', undefined],
    ['goToPersonalNotice', '/main/personalNoticeList', undefined],
    ['goToOrganizationNews', '/main/organizationNews', undefined],
    ['goToGroupNews', '/main/groupNews', undefined],
    ['gotoJobPosting', '/main/jobPosting', { arguments: true }],
    ['goToInternalReferral', '/main/internalReferral', { arguments: false }],
  ] as const)('%s opens %s', (item, route, options) => {
    const navigateTo = vi.fn(async () => undefined);
    const cubit = new ComunicationCubit(installFakePlatform().keyValueStore, { navigateTo } as unknown as SintrelNavigationHelper);
    // Nothing is awaited before the check, so the method has to call navigateTo right away.
    cubit[item]();
    expect(navigateTo.mock.calls).toEqual([options === undefined ? [route] : [route, options]]);
  });

  it('shows no count before one is known, the shared count after the notification list, and counts any notification part', async () => {
    const fake = installFakePlatform();
    const shared = new SharedNotificationNumber(
      (listener) => fake.push.onForegroundMessage(listener),
      () => fake.keyValueStore,
    );
    // Started before the foreground messages are emitted further down, which it has to be
    // listening for.
    shared.startForMainScreen();
    await fake.keyValueStore.setInt('notificationNumber', 8); // an earlier run's count is not known now
    // Plays the part of a visit to the notification list: the shared count becomes 3 before the
    // navigation's promise resolves.
    const navigateTo = vi.fn(async () => {
      await setNotificationNumber(shared, fake.keyValueStore, 3);
      return undefined;
    });
    const cubit = new ComunicationCubit(
      fake.keyValueStore,
      { navigateTo } as unknown as SintrelNavigationHelper,
      shared,
    );
    await cubit.onInit();
    // The stored 8 must not show up here: a count in the store alone does not make it known.
    expect(cubit.state.notificationNumber).toBeUndefined();
    await cubit.openNotification();
    expect(navigateTo).toHaveBeenCalledWith('/main/notifications/list');
    expect(cubit.state.notificationNumber).toBe(3);

    // Here a notification part counts whatever its title and body hold; elsewhere only both do.
    fake.push.emit('foreground', { notification: { title: 'Solo titolo' }, data: {} });
    // A message with data but no notification part moves neither count. After the title-only
    // message before it, the tab therefore stands at 4 while the titleAndBody count is still 3.
    fake.push.emit('foreground', { data: { tipoNotifica: 'NEWS' } });
    expect(cubit.state.notificationNumber).toBe(4);
    expect(shared.count('titleAndBody')).toBe(3);
    fake.push.emit('foreground', { notification: { title: 'Titolo', body: 'Testo' }, data: {} });
    // A message with both title and body raises both counts, from 4 to 5 and from 3 to 4, so the
    // gap left by the title-only message remains.
    expect([cubit.state.notificationNumber, shared.count('titleAndBody')]).toEqual([5, 4]);
  });
});
