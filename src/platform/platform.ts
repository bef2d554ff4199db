import type { AnalyticsSink } from './analytics_sink';
import type { Downloader } from './downloader';
import type { Camera, FilePickers } from './file_pickers';
import type { FileStore } from './file_store';
import type { Permissions } from './permissions';
import type { Connectivity, DevicePlatform, ScreenLock } from './device_platform';
import type { KeyValueStore } from './key_value_store';
import type { LocalNotifications } from './local_notifications';
import type { MonitoringAgent } from './monitoring_agent';
import type { PushMessaging, Unsubscribe } from './push_messaging';
import type { SecureStore } from './secure_store';
import type { ShareSheet } from './share_sheet';
import type { TlsTrust } from './tls_trust';
import type { WebViewPlatform } from './web_view';

/**
 * Every platform interface the app uses, chosen once at start-up: the device implementations over
 * Capacitor plugins on a phone, the browser implementations here, in-memory fakes in unit tests.
 */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  device: DevicePlatform;
  connectivity: Connectivity;
  screenLock: ScreenLock;
  analytics: AnalyticsSink;
  monitoring: MonitoringAgent;
  push: PushMessaging;
  backButton: BackButton;
  filePickers: FilePickers;
  camera: Camera;
  permissions: Permissions;
  fileStore: FileStore;
  downloader: Downloader;
  shareSheet: ShareSheet;
  tlsTrust: TlsTrust;
  webView: WebViewPlatform;
  localNotifications: LocalNotifications;
}

/** The system back key (Android's back button; in the browser, history back and the test hook). */
export interface BackButton {
  addListener(listener: () => void): Unsubscribe;
  /** Leaves the app (the back key on the first screen); nothing to leave in a browser tab. */
  exitApp(): void;
}

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('The platform layer has not been installed yet');
  return installed;
}
