import type { OperatingSystem } from '@/platform/device_platform';
import type { PushMessage } from '@/platform/push_messaging';
import { parsePushMessage } from '@/platform/shared/push_message_parser';
import type { BrowserSimulation } from './browser_simulation';
import { parseSafeAreaInsets, type SafeAreaInsets } from './simulated_safe_area';

/**
 * Initial settings an end-to-end test gives the simulated phone, set on `window.__orvelTestConfig`
 * before the app loads (Playwright's `page.addInitScript`). Read in development builds only.
 */
export interface OrvelTestConfig {
  operatingSystem?: OperatingSystem;
  screenLock?: boolean;
  notificationPermission?: boolean;
  launchMessage?: PushMessage;
  appVersion?: string;
  buildNumber?: string;
  deviceModel?: string;
  androidRelease?: string;
  androidSdkInt?: number;
  iosName?: string;
  iosSystemVersion?: string;
  /** The push token; null for a phone that has none. */
  pushToken?: string | null;
  /** Status bar, notch and home indicator of the simulated phone, in CSS pixels. */
  safeAreaInsets?: SafeAreaInsets;
}

declare global {
  interface Window {
    __orvelTestConfig?: OrvelTestConfig;
  }
}

const operatingSystems: readonly OperatingSystem[] = ['android', 'ios', 'web'];

/** Applies the settings that are well-formed; anything else keeps its default. */
export function applyTestConfig(simulation: BrowserSimulation, config: unknown): void {
  if (typeof config !== 'object' || config === null) return;
  const c = config as Record<string, unknown>;
  if (operatingSystems.includes(c.operatingSystem as OperatingSystem)) {
    simulation.operatingSystem = c.operatingSystem as OperatingSystem;
  }
  if (typeof c.screenLock === 'boolean') simulation.screenLock = c.screenLock;
  if (typeof c.notificationPermission === 'boolean') simulation.notificationPermission = c.notificationPermission;
  if (c.launchMessage !== undefined) simulation.launchMessage = parsePushMessage(c.launchMessage);
  for (const key of ['appVersion', 'buildNumber', 'deviceModel', 'androidRelease', 'iosName', 'iosSystemVersion'] as const) {
    if (typeof c[key] === 'string') simulation[key] = c[key];
  }
  if (typeof c.androidSdkInt === 'number' && Number.isInteger(c.androidSdkInt)) simulation.androidSdkInt = c.androidSdkInt;
  if (typeof c.pushToken === 'string') simulation.pushToken = c.pushToken;
  if (c.pushToken === null) simulation.pushToken = undefined;
  if (c.safeAreaInsets !== undefined) simulation.safeAreaInsets = parseSafeAreaInsets(c.safeAreaInsets);
}

export function applyWindowTestConfig(simulation: BrowserSimulation): void {
  applyTestConfig(simulation, window.__orvelTestConfig);
}
