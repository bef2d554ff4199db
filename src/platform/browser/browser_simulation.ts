import type { AppLaunchTarget, OperatingSystem } from '@/platform/device_platform';
import type { PushMessage } from '@/platform/push_messaging';
import type { SafeAreaInsets } from './simulated_safe_area';

/** What a browser cannot know and so pretends: the phone it runs on. End-to-end tests change it. */
export interface BrowserSimulation {
  operatingSystem: OperatingSystem;
  screenLock: boolean;
  notificationPermission: boolean;
  appVersion: string;
  buildNumber: string;
  deviceModel: string;
  androidRelease: string;
  androidSdkInt: number;
  iosName: string;
  iosSystemVersion: string;
  pushToken: string | undefined;
  launchMessage: PushMessage | undefined;
  /** Every address handed to openExternal, in order. */
  openedExternal: string[];
  /** Every attempt to open another app (they all fail in a browser). */
  launchedApps: AppLaunchTarget[];
  /** The status bar, notch and home indicator of the simulated phone; none unless a test gives them. */
  safeAreaInsets: SafeAreaInsets | undefined;
}

export function defaultBrowserSimulation(): BrowserSimulation {
  return {
    operatingSystem: 'android',
    screenLock: true,
    notificationPermission: true,
    appVersion: __ORVEL_APP_VERSION__,
    buildNumber: __ORVEL_BUILD_NUMBER__,
    deviceModel: 'Pixel 7',
    androidRelease: '14',
    androidSdkInt: 34,
    iosName: 'iPhone',
    iosSystemVersion: '17.5',
    pushToken: import.meta.env.DEV ? 'stand-in-push-token' : undefined,
    launchMessage: undefined,
    openedExternal: [],
    launchedApps: [],
    safeAreaInsets: undefined,
  };
}
