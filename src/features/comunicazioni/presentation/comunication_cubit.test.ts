// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { ComunicationCubit } from './comunication_cubit';

describe('the Communications tab', () => {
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
    cubit[item]();
    expect(navigateTo.mock.calls).toEqual([options === undefined ? [route] : [route, options]]);
  });

  it('shows no count before anything stored one, and the stored count after the notification list', async () => {
    const fake = installFakePlatform();
    const navigateTo = vi.fn(async () => {
      await fake.keyValueStore.setInt('notificationNumber', 3);
      return undefined;
    });
    const cubit = new ComunicationCubit(fake.keyValueStore, { navigateTo } as unknown as SintrelNavigationHelper);
    await cubit.onInit();
    expect(cubit.state.notificationNumber).toBeUndefined();
    await cubit.openNotification();
    expect(navigateTo).toHaveBeenCalledWith('/main/notifications/list');
    expect(cubit.state.notificationNumber).toBe(3);
  });
});
