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
   * Opens another installed app: by package name on Android, by its own URL scheme on iOS, falling back
   * to its store page; answers which of the two opened. Rejects when neither could be opened, and before
   * anything reaches the system when the package name or scheme is not one (empty, malformed, or a scheme
   * such as "javascript:", "data:", "file:", "https:" or "intent:" that is no app's).
   */
  launchApp(target: AppLaunchTarget): Promise<AppLaunchOutcome>;
}

/** What a launch opened: the other app, or its store page. */
export type AppLaunchOutcome = 'opened' | 'store';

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
