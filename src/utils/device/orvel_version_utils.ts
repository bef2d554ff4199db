import type { Android, IOS } from '@/core/model/get_config_dto';
import { createToken } from '@/utils/di/token';
import type { OrvelDeviceInfoUtils } from './orvel_device_info_utils';

/** The outcome of the version gate after sign-in. */
export const OrvelVersionComparison = {
  mustUpdate: 'mustUpdate',
  canUpdate: 'canUpdate',
  updated: 'updated',
} as const;
export type OrvelVersionComparison = (typeof OrvelVersionComparison)[keyof typeof OrvelVersionComparison];

/** Version and device texts of the identification headers, and the version gate. Holds no state. */
export interface OrvelVersionUtils {
  /** The installed version with its build number, as "2.3.1 (45)". */
  getVersion(deviceInfo: OrvelDeviceInfoUtils): Promise<string>;
  /** The Android release text, or the iOS system version. */
  getDeviceLevel(deviceInfo: OrvelDeviceInfoUtils): Promise<string>;
  /** The Android device model, or the iOS device name. */
  getDeviceName(deviceInfo: OrvelDeviceInfoUtils): Promise<string>;
  /** "Android" on Android, "iOS" on any other platform (header "X-Device-OS"). */
  getDeviceOs(deviceInfo: OrvelDeviceInfoUtils): string;
  isUpdateRequired(
    deviceInfo: OrvelDeviceInfoUtils,
    android: Android | undefined,
    iOS: IOS | undefined,
  ): Promise<OrvelVersionComparison>;
}

export const OrvelVersionUtilsToken = createToken<OrvelVersionUtils>('OrvelVersionUtils');

const defaultVersion = '1.0.0';
const validVersion = /^(\d+\.){1}(\d+\.){1}(\*|\d+)$/;

const withBuild = (version: string, buildNumber: string | undefined): string =>
  buildNumber === undefined ? version : `${version} (${buildNumber})`;

/**
 * One part of a cleaned version for comparison: a whole number, `'*'` (matches anything), or 0 for
 * a missing or unreadable part (a cleaned text such as "2.3" or "abc").
 */
function versionPart(part: string | undefined): number | '*' {
  if (part === '*') return '*';
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : 0;
}

export class OrvelVersionUtilsImpl implements OrvelVersionUtils {
  static _isValidVersionString(version: string): boolean {
    return validVersion.test(version);
  }

  /** Normalises a version text to "x.y.z", followed by " (build)" where the text allows it. */
  static _cleanVersionName(version: string, buildNumber?: string): string {
    if (OrvelVersionUtilsImpl._isValidVersionString(version)) return withBuild(version, buildNumber);
    const dash = version.indexOf('-');
    if (dash < 0) {
      const parenthesis = version.indexOf('(');
      // The text before "(" less its last character: the blank in "2.3.1 (45)".
      if (parenthesis >= 0) return version.slice(0, Math.max(0, parenthesis - 1));
      return defaultVersion;
    }
    return withBuild(version.slice(0, dash), buildNumber);
  }

  /**
   * Whether `local` is at least `target`, comparing the first three parts as whole numbers. A missing
   * part counts as 0; "*" on either side matches any part.
   */
  static _isVersionUpToDate(local: string, target: string): boolean {
    const localParts = local.split('.');
    const targetParts = target.split('.');
    for (let index = 0; index < 3; index++) {
      const mine = versionPart(localParts[index]);
      const theirs = versionPart(targetParts[index]);
      if (mine === '*' || theirs === '*' || mine === theirs) continue;
      return mine > theirs;
    }
    return true;
  }

  private async localVersion(deviceInfo: OrvelDeviceInfoUtils, withBuildNumber: boolean): Promise<string> {
    const info = await deviceInfo.getPackageInfoValues();
    return OrvelVersionUtilsImpl._cleanVersionName(info.version, withBuildNumber ? info.buildNumber : undefined);
  }

  getVersion(deviceInfo: OrvelDeviceInfoUtils): Promise<string> {
    return this.localVersion(deviceInfo, true);
  }

  async getDeviceLevel(deviceInfo: OrvelDeviceInfoUtils): Promise<string> {
    if (deviceInfo.operatingSystem() === 'android') return (await deviceInfo.getDeviceInfoAndroid()).release;
    return (await deviceInfo.getDeviceInfoIos()).systemVersion;
  }

  async getDeviceName(deviceInfo: OrvelDeviceInfoUtils): Promise<string> {
    if (deviceInfo.operatingSystem() === 'android') return (await deviceInfo.getDeviceInfoAndroid()).model;
    return (await deviceInfo.getDeviceInfoIos()).name;
  }

  getDeviceOs(deviceInfo: OrvelDeviceInfoUtils): string {
    return deviceInfo.operatingSystem() === 'android' ? 'Android' : 'iOS';
  }

  async isUpdateRequired(
    deviceInfo: OrvelDeviceInfoUtils,
    android: Android | undefined,
    iOS: IOS | undefined,
  ): Promise<OrvelVersionComparison> {
    const local = await this.localVersion(deviceInfo, false);
    const os = deviceInfo.operatingSystem();
    const record = os === 'android' ? android : os === 'ios' ? iOS : undefined;
    const onPhone = os === 'android' || os === 'ios';
    const current = OrvelVersionUtilsImpl._cleanVersionName(record?.currentVersion ?? defaultVersion);
    const min = OrvelVersionUtilsImpl._cleanVersionName(record?.minVersion ?? defaultVersion);
    const mandatory = onPhone ? (record?.isMandatory ?? true) : false;

    if (OrvelVersionUtilsImpl._isVersionUpToDate(local, current)) return OrvelVersionComparison.updated;
    if (!mandatory && OrvelVersionUtilsImpl._isVersionUpToDate(local, min)) return OrvelVersionComparison.canUpdate;
    return OrvelVersionComparison.mustUpdate;
  }
}
