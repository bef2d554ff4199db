import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser/browser_platform';
import type { Platform } from './platform';

/** Chooses the platform once, at start-up: the device one inside the native shell, else the browser one. */
export async function selectPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createBrowserPlatform();
  // Loaded only on a phone, so the browser build does not carry the native plugins' bridges.
  const { createDevicePlatform } = await import('./device/device_platform_impl');
  return createDevicePlatform();
}
