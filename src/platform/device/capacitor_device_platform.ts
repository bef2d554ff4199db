import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type {
  AndroidDeviceInfo,
  AppLaunchOutcome,
  AppLaunchTarget,
  DevicePlatform,
  IosDeviceInfo,
  OperatingSystem,
  PackageInfo,
} from '@/platform/device_platform';
import { AppLaunchRefused, checkedLaunchTarget } from '@/platform/shared/app_launch_target';
import { externalUrl } from '@/platform/shared/external_url';
import { OrvelMethodChannel, type OrvelMethodChannelPlugin } from './orvel_method_channel';

/** Device facts from @capacitor/device and @capacitor/app; other apps open through the app's own plugin. */
export class CapacitorDevicePlatform implements DevicePlatform {
  constructor(
    private readonly channel: Pick<OrvelMethodChannelPlugin, 'launchApp'> = OrvelMethodChannel,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {}

  operatingSystem(): OperatingSystem {
    const name = this.platformName();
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

  async launchApp(target: AppLaunchTarget): Promise<AppLaunchOutcome> {
    const os = this.operatingSystem();
    if (os === 'web') throw new AppLaunchRefused('Other apps cannot be opened from a browser');
    // Only an app's own scheme or a package name reaches the system: never "javascript:", "data:",
    // "file:", web or "intent:" addresses (Capacitor's web view would act on some of them itself).
    const checked = checkedLaunchTarget(os, target);
    const { outcome } = await this.channel.launchApp(checked);
    if (outcome !== 'opened' && outcome !== 'store') throw new Error('The system did not say what it opened');
    return outcome;
  }
}
