import type {
  AndroidDeviceInfo,
  ConnectivityKind,
  IosDeviceInfo,
  OperatingSystem,
  PackageInfo,
} from '@/platform/device_platform';
import { platform, type Platform } from '@/platform/platform';
import { createToken } from '@/utils/di/token';

/** The platform's facts about the device and the installed app. Holds no state. */
export interface OrvelDeviceInfoUtils {
  /** Which platform the app runs on (simulated in the browser). */
  operatingSystem(): OperatingSystem;
  getPackageInfoValues(): Promise<PackageInfo>;
  getDeviceInfoAndroid(): Promise<AndroidDeviceInfo>;
  getDeviceInfoIos(): Promise<IosDeviceInfo>;
  /** Android with SDK level 33 or higher; false on any other platform. */
  isAndroidWithApi33(): Promise<boolean>;
  /** The current connectivity kind; any failure gives "none". */
  deviceConnectivity(): Promise<ConnectivityKind>;
  /** Whether a screen lock is set; a platform failure gives false. */
  isDevicePinCodeSet(): Promise<boolean>;
}

export const OrvelDeviceInfoUtilsToken = createToken<OrvelDeviceInfoUtils>('OrvelDeviceInfoUtils');

type DeviceFacts = Pick<Platform, 'device' | 'connectivity' | 'screenLock'>;

export class OrvelDeviceInfoUtilsImpl implements OrvelDeviceInfoUtils {
  /** `facts` defaults to the installed platform, looked up at each call. */
  constructor(private readonly facts: () => DeviceFacts = platform) {}

  operatingSystem(): OperatingSystem {
    return this.facts().device.operatingSystem();
  }

  getPackageInfoValues(): Promise<PackageInfo> {
    return this.facts().device.packageInfo();
  }

  getDeviceInfoAndroid(): Promise<AndroidDeviceInfo> {
    return this.facts().device.androidInfo();
  }

  getDeviceInfoIos(): Promise<IosDeviceInfo> {
    return this.facts().device.iosInfo();
  }

  async isAndroidWithApi33(): Promise<boolean> {
    if (this.operatingSystem() !== 'android') return false;
    const info = await this.getDeviceInfoAndroid();
    return info.sdkInt >= 33;
  }

  async deviceConnectivity(): Promise<ConnectivityKind> {
    try {
      return await this.facts().connectivity.current();
    } catch (error) {
      console.log('Connectivity check failed:', error instanceof Error ? error.message : String(error));
      return 'none';
    }
  }

  async isDevicePinCodeSet(): Promise<boolean> {
    try {
      return await this.facts().screenLock.isDeviceSecure();
    } catch (error) {
      console.log('INFO: Exception on Passcode Checker in SplashCubit so i go to errorPage');
      console.log(`ERROR: Exception Info: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
