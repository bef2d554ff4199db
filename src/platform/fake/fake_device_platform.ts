import type {
  AppLaunchOutcome,
  AppLaunchTarget,
  AndroidDeviceInfo,
  Connectivity,
  ConnectivityKind,
  DevicePlatform,
  IosDeviceInfo,
  OperatingSystem,
  PackageInfo,
  ScreenLock,
} from '@/platform/device_platform';

/** Device facts for unit tests: every answer is a field the test sets. */
export class FakeDevicePlatform implements DevicePlatform {
  os: OperatingSystem = 'android';
  packageInfoValue: PackageInfo = { version: '1.0.0', buildNumber: '1' };
  androidInfoValue: AndroidDeviceInfo = { model: 'Pixel 7', release: '14', sdkInt: 34 };
  iosInfoValue: IosDeviceInfo = { name: 'iPhone', systemVersion: '17.5' };
  readonly openedExternal: string[] = [];
  /** What openExternal answers (false: no app could open the address). */
  openExternalResult = true;

  operatingSystem(): OperatingSystem {
    return this.os;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.packageInfoValue };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    return { ...this.androidInfoValue };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return { ...this.iosInfoValue };
  }

  async openExternal(url: string): Promise<boolean> {
    this.openedExternal.push(url);
    return this.openExternalResult;
  }

  readonly launchedApps: AppLaunchTarget[] = [];
  /** Whether `launchApp` succeeds. */
  launchAppSucceeds = false;
  /** What a succeeding `launchApp` opened. */
  launchAppOutcome: AppLaunchOutcome = 'opened';

  async launchApp(target: AppLaunchTarget): Promise<AppLaunchOutcome> {
    this.launchedApps.push({ ...target });
    if (!this.launchAppSucceeds) throw new Error('The app cannot be opened');
    return this.launchAppOutcome;
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectivityKind = 'wifi';
  /** When set, `current` fails with it. */
  failure: Error | undefined;

  async current(): Promise<ConnectivityKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }
}

export class FakeScreenLock implements ScreenLock {
  secure = true;
  /** When set, `isDeviceSecure` fails with it (the native method is missing or broke). */
  failure: Error | undefined;
  calls = 0;

  async isDeviceSecure(): Promise<boolean> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.secure;
  }
}
