export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  model: string;
  /** System release text, e.g. "13". */
  release: string;
  sdkInt: number;
}

export interface IosDeviceInfo {
  name: string;
  systemVersion: string;
}

/** Facts about the device and the installed app. In the browser the platform is simulated (default Android). */
export interface DevicePlatform {
  operatingSystem(): OperatingSystem;
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  /** Opens a URL outside the app (store page, mail, phone, browser). */
  openExternal(url: string): Promise<boolean>;
  /**
   * Opens another installed app: by package name on Android, by URL scheme on iOS, falling back to
   * its store page. Rejects when the app cannot be opened (an empty package or scheme included).
   */
  launchApp(target: AppLaunchTarget): Promise<void>;
}

/** Where another app is found on each system. */
export interface AppLaunchTarget {
  androidPackageName?: string;
  iosUrlScheme?: string;
  iosStoreUrl?: string;
}

export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityKind>;
}

/** The app's own native method "isDeviceSecure": whether a screen lock is set. */
export interface ScreenLock {
  isDeviceSecure(): Promise<boolean>;
}
