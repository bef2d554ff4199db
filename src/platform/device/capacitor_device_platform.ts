import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, AppLaunchTarget, DevicePlatform, IosDeviceInfo, OperatingSystem, PackageInfo } from '@/platform/device_platform';
import { externalUrl } from '@/platform/shared/external_url';

/** Device facts from @capacitor/device and @capacitor/app. */
export class CapacitorDevicePlatform implements DevicePlatform {
  operatingSystem(): OperatingSystem {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return { model: info.model, release: info.osVersion, sdkInt: info.androidSDKVersion ?? 0 };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const info = await Device.getInfo();
    return { name: info.name ?? info.model, systemVersion: info.osVersion };
  }

  async openExternal(url: string): Promise<boolean> {
    const target = externalUrl(url);
    if (!target) return false;
    // Capacitor's web view hands any navigation away from the app's own origin to the system
    // (browser, store, mail or phone app) instead of loading it inside the app.
    window.location.assign(target.href);
    return true;
  }

  async launchApp(target: AppLaunchTarget): Promise<void> {
    if (this.operatingSystem() === 'ios') {
      const scheme = target.iosUrlScheme ?? '';
      if (!/^[a-z][a-z0-9+.-]*:/i.test(scheme)) throw new Error('No URL scheme to open the app with');
      // The system opens the app that owns the scheme; without one the caller falls back to the store.
      window.location.assign(scheme);
      return;
    }
    const pkg = target.androidPackageName ?? '';
    if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(pkg)) throw new Error('No package name to open the app with');
    // An intent by package, with the package's store page when the app is not installed.
    const store = `market://details?id=${pkg}`;
    window.location.assign(`intent://#Intent;package=${pkg};S.browser_fallback_url=${encodeURIComponent(store)};end`);
  }
}
