import { registerPlugin } from '@capacitor/core';
import type { ScreenLock } from '@/platform/device_platform';

/**
 * The app's own native plugin (Android: KeyguardManager.isDeviceSecure; iOS: LAContext can evaluate
 * the device-owner policy). Its Kotlin and Swift sides live in the native projects.
 */
export interface OrvelMethodChannelPlugin {
  isDeviceSecure(): Promise<{ value: boolean }>;
}

export const OrvelMethodChannel = registerPlugin<OrvelMethodChannelPlugin>('OrvelMethodChannel');

export class NativeScreenLock implements ScreenLock {
  async isDeviceSecure(): Promise<boolean> {
    const { value } = await OrvelMethodChannel.isDeviceSecure();
    return value === true;
  }
}
