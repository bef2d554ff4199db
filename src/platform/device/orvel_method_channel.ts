import { registerPlugin } from '@capacitor/core';

/** How the system answered a launch: the app itself opened, or its store page did. */
export type NativeLaunchOutcome = 'opened' | 'store';

/**
 * The app's own native plugin (Java in android/, Swift in ios/):
 * - `isDeviceSecure`: Android KeyguardManager.isDeviceSecure; iOS LAContext can evaluate the device-owner policy;
 * - `launchApp`: Android opens the package's launch activity, else its store page (Play Store app, else the
 *   web store); iOS opens the scheme address, else the App Store address. Rejects when nothing opened.
 */
export interface OrvelMethodChannelPlugin {
  isDeviceSecure(): Promise<{ value: boolean }>;
  launchApp(options: { androidPackageName?: string; iosUrlScheme?: string; iosStoreUrl?: string }): Promise<{ outcome: NativeLaunchOutcome }>;
}

export const OrvelMethodChannel = registerPlugin<OrvelMethodChannelPlugin>('OrvelMethodChannel');
