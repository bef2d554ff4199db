/*
 * Checks the device info utilities against a fake platform. Each case installs a fake, sets values
 * on it and expects the utilities, built without arguments, to answer from them. Errors injected
 * into the fake must come out as the plain answers 'none' or false, not as rejected promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { OrvelDeviceInfoUtilsImpl } from './orvel_device_info_utils';

describe('OrvelDeviceInfoUtilsImpl', () => {
  // Both conditions count: level 33 is the lowest that passes, and level 34 on iOS or the web
  // still gives false.
  it.each([
    ['android', 33, true],
    ['android', 34, true],
    ['android', 32, false],
    ['android', 31, false],
    ['ios', 34, false],
    ['web', 34, false],
  ] as const)('isAndroidWithApi33 on %s with SDK level %i: %s', async (os, sdkInt, expected) => {
    const fake = installFakePlatform();
    fake.device.os = os;
    fake.device.androidInfoValue = { model: 'Pixel', release: String(sdkInt - 20), sdkInt };
    await expect(new OrvelDeviceInfoUtilsImpl().isAndroidWithApi33()).resolves.toBe(expected);
  });

  it('reads the package and device facts of the platform at each call', async () => {
    const fake = installFakePlatform();
    const utils = new OrvelDeviceInfoUtilsImpl();
    // Set after the utilities are built, so values read once in the constructor would fail here.
    fake.device.packageInfoValue = { version: '2.3.1', buildNumber: '45' };
    await expect(utils.getPackageInfoValues()).resolves.toEqual({ version: '2.3.1', buildNumber: '45' });
    fake.device.os = 'ios';
    expect(utils.operatingSystem()).toBe('ios');
    await expect(utils.getDeviceInfoIos()).resolves.toEqual(fake.device.iosInfoValue);
  });

  it('gives the connectivity kind, and none when the check fails', async () => {
    const fake = installFakePlatform();
    const utils = new OrvelDeviceInfoUtilsImpl();
    fake.connectivity.kind = 'mobile';
    await expect(utils.deviceConnectivity()).resolves.toBe('mobile');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The kind is still 'mobile' at this point, so 'none' can only come from the failure.
    fake.connectivity.failure = new Error('no plugin');
    await expect(utils.deviceConnectivity()).resolves.toBe('none');
    expect(log).toHaveBeenCalled();
  });

  it.each([true, false])('gives the screen-lock answer %s', async (secure) => {
    const fake = installFakePlatform();
    fake.screenLock.secure = secure;
    await expect(new OrvelDeviceInfoUtilsImpl().isDevicePinCodeSet()).resolves.toBe(secure);
  });

  it('a failing screen-lock check prints why and gives false', async () => {
    const fake = installFakePlatform();
    fake.screenLock.failure = new Error('method not implemented');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new OrvelDeviceInfoUtilsImpl().isDevicePinCodeSet()).resolves.toBe(false);
    // Compares the whole list of calls, so the number of lines, their order and the error's
    // message all matter.
    expect(log.mock.calls).toEqual([
      ['INFO: Exception on Passcode Checker in SplashCubit so i go to errorPage'],
      ['ERROR: Exception Info: method not implemented'],
    ]);
  });
});
