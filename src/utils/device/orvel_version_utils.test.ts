/*
 * Checks how version texts are cleaned, how two versions compare, and what the update gate and the
 * header texts make of them. No platform is installed: a hand-made device info object stands in,
 * and each case chooses its system and installed version. The two static helpers are tested alone
 * first, then the same rules are run through `isUpdateRequired`, which cleans the local version,
 * the current one and the minimum before comparing. The last block reads the four header texts
 * from that same object.
 */
import { describe, expect, it } from 'vitest';
import type { Android, IOS } from '@/core/model/get_config_dto';
import type { OperatingSystem } from '@/platform/device_platform';
import type { OrvelDeviceInfoUtils } from './orvel_device_info_utils';
import { OrvelVersionComparison, OrvelVersionUtilsImpl } from './orvel_version_utils';

/**
 * Taking these off the class is possible because they call each other by class name and not
 * through `this`.
 */
const { _cleanVersionName, _isVersionUpToDate } = OrvelVersionUtilsImpl;

/**
 * Only the system, version and build vary from case to case. The Android and iOS answers differ in
 * every text, so a header read from the wrong one fails its test.
 */
function deviceInfo(os: OperatingSystem, version = '1.3.0', buildNumber = '45'): OrvelDeviceInfoUtils {
  return {
    operatingSystem: () => os,
    getPackageInfoValues: async () => ({ version, buildNumber }),
    getDeviceInfoAndroid: async () => ({ model: 'Pixel 8', release: '13', sdkInt: 33 }),
    getDeviceInfoIos: async () => ({ name: 'iPhone 15', systemVersion: '17.4' }),
    isAndroidWithApi33: async () => os === 'android',
    deviceConnectivity: async () => 'wifi',
    isDevicePinCodeSet: async () => true,
  };
}

// A valid "x.y.z" keeps its build. Otherwise the text is cut at its first dash, so "2.3.1-rc-2"
// gives "2.3.1" and then the build is added. A text with a parenthesis and no dash loses its
// build, and a text with neither becomes "1.0.0" without one.
describe('_cleanVersionName', () => {
  it.each([
    ['2.3.1', '45', '2.3.1 (45)'],
    ['2.3.1', undefined, '2.3.1'],
    ['2.3.*', '7', '2.3.* (7)'],
    ['2.3.1-dev', '45', '2.3.1 (45)'],
    ['2.3.1-dev', undefined, '2.3.1'],
    ['2.3.1-rc-2', '9', '2.3.1 (9)'],
    ['2.3.1 (45)', '45', '2.3.1'],
    ['2.3.1 (45)', undefined, '2.3.1'],
    ['2.3', '45', '1.0.0'],
    ['', undefined, '1.0.0'],
    ['v2.3.1', '1', '1.0.0'],
    ['1.2.3.4', '1', '1.0.0'],
    // Nothing before the parenthesis: nothing to keep (and no crash).
    ['(45)', '45', ''],
  ])('%j with build %j gives %j', (version, build, expected) => {
    expect(_cleanVersionName(version, build)).toBe(expected);
  });
});

// Parts compare as numbers, not as text: "1.2.10" beats "1.2.9" because 10 is more than 9,
// although "1" sorts before "9".
describe('_isVersionUpToDate', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.3', '1.2.3', true],
    ['2.0.0', '1.9.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.10.0', '1.9.5', true],
    // Only the first three parts count.
    ['1.2.3', '1.2.3.9', true],
    // Missing parts count as 0, "*" matches any part.
    ['1.2', '1.2.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.*', '1.2.7', true],
    ['1.2.0', '1.2.*', true],
    ['1.1.*', '1.2.0', false],
  ])('%s against %s: %s', (local, target, expected) => {
    expect(_isVersionUpToDate(local, target)).toBe(expected);
  });
});

// In the first row 1.3.0 is below the current 1.4.0 but not below the minimum 1.2.0, so an
// optional update gives `canUpdate`. With 1.1.0 the minimum is missed as well, and the update is
// forced even though the record calls it optional.
describe('isUpdateRequired', () => {
  const utils = new OrvelVersionUtilsImpl();
  // A flag left out stays undefined, which the gate reads as mandatory on a phone; the third row
  // relies on this.
  const record = (currentVersion?: string, minVersion?: string, isMandatory?: boolean): Android => ({
    currentVersion,
    minVersion,
    isMandatory,
  });

  it.each([
    ['1.3.0', record('1.4.0', '1.2.0', false), OrvelVersionComparison.canUpdate],
    ['1.3.0', record('1.4.0', '1.2.0', true), OrvelVersionComparison.mustUpdate],
    ['1.3.0', record('1.4.0', '1.2.0', undefined), OrvelVersionComparison.mustUpdate],
    ['1.1.0', record('1.4.0', '1.2.0', false), OrvelVersionComparison.mustUpdate],
    ['1.4.0', record('1.4.0', '1.2.0', true), OrvelVersionComparison.updated],
    ['1.2.10', record('1.2.9', '1.0.0', true), OrvelVersionComparison.updated],
    // The build's own suffixes are cleaned away before comparing.
    ['1.4.0-dev', record('1.4.0', '1.2.0', true), OrvelVersionComparison.updated],
    // Server texts are cleaned too: a current version with a suffix still compares.
    ['1.3.0', record('1.3.0-hotfix', '1.2.0', true), OrvelVersionComparison.updated],
    ['1.0.0', record(undefined, undefined, undefined), OrvelVersionComparison.updated],
    ['2.7.1', undefined, OrvelVersionComparison.updated],
  ])('Android: local %s with %j gives %s', async (local, android, expected) => {
    await expect(utils.isUpdateRequired(deviceInfo('android', local), android, undefined)).resolves.toBe(expected);
  });

  // Both records are passed each time and would lead to opposite answers, so picking the wrong one
  // cannot go unnoticed.
  it('reads the record of the running platform only', async () => {
    const strict: Android = { currentVersion: '9.0.0', minVersion: '9.0.0', isMandatory: true };
    const relaxed: IOS = { currentVersion: '1.0.0', minVersion: '1.0.0', isMandatory: false };
    await expect(utils.isUpdateRequired(deviceInfo('android', '1.3.0'), strict, relaxed)).resolves.toBe('mustUpdate');
    await expect(utils.isUpdateRequired(deviceInfo('ios', '1.3.0'), strict, relaxed)).resolves.toBe('updated');
  });

  it('on another platform compares with 1.0.0 and never forces an update', async () => {
    const strict: Android = { currentVersion: '9.0.0', minVersion: '9.0.0', isMandatory: true };
    // With neither phone system running, both records are ignored and the current version falls
    // back to 1.0.0. The local 1.3.0 is above that, so the gate answers before it looks at the
    // minimum.
    await expect(utils.isUpdateRequired(deviceInfo('web', '1.3.0'), strict, strict)).resolves.toBe('updated');
  });
});

describe('header texts', () => {
  const utils = new OrvelVersionUtilsImpl();

  // The web row expects the iOS values because only Android is tested for; any other system takes
  // the iOS branch.
  it.each([
    ['android', '2.3.1 (45)', '13', 'Pixel 8', 'Android'],
    ['ios', '2.3.1 (45)', '17.4', 'iPhone 15', 'iOS'],
    ['web', '2.3.1 (45)', '17.4', 'iPhone 15', 'iOS'],
  ] as const)('on %s: version, level, name and system', async (os, version, level, name, system) => {
    const info = deviceInfo(os, '2.3.1', '45');
    await expect(utils.getVersion(info)).resolves.toBe(version);
    await expect(utils.getDeviceLevel(info)).resolves.toBe(level);
    await expect(utils.getDeviceName(info)).resolves.toBe(name);
    expect(utils.getDeviceOs(info)).toBe(system);
  });
});
