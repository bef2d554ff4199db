import type {
  AppLaunchOutcome,
  AppLaunchTarget,
  AndroidDeviceInfo,
  DevicePlatform,
  IosDeviceInfo,
  OperatingSystem,
  PackageInfo,
  ScreenLock,
} from '@/platform/device_platform';
import { externalUrl } from '@/platform/shared/external_url';
import type { BrowserSimulation } from './browser_simulation';

/** Device facts in the browser: a simulated phone (Android unless a test says otherwise). */
export class SimulatedDevicePlatform implements DevicePlatform {
  constructor(private readonly simulation: BrowserSimulation) {}

  operatingSystem(): OperatingSystem {
    return this.simulation.operatingSystem;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { version: this.simulation.appVersion, buildNumber: this.simulation.buildNumber };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const { deviceModel, androidRelease, androidSdkInt } = this.simulation;
    return { model: deviceModel, release: androidRelease, sdkInt: androidSdkInt };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return { name: this.simulation.iosName, systemVersion: this.simulation.iosSystemVersion };
  }

  async openExternal(url: string): Promise<boolean> {
    const target = externalUrl(url);
    if (!target) return false;
    this.simulation.openedExternal.push(target.href);
    // A new tab that cannot reach back into the app (noopener also hides the referrer's window).
    if (target.protocol === 'http:' || target.protocol === 'https:') {
      window.open(target.href, '_blank', 'noopener,noreferrer');
    }
    return true;
  }

  /** A browser tab has no other apps to open. */
  async launchApp(target: AppLaunchTarget): Promise<AppLaunchOutcome> {
    this.simulation.launchedApps.push({ ...target });
    throw new Error('Other apps cannot be opened from a browser');
  }
}

export class SimulatedScreenLock implements ScreenLock {
  constructor(private readonly simulation: BrowserSimulation) {}

  async isDeviceSecure(): Promise<boolean> {
    return this.simulation.screenLock;
  }
}
