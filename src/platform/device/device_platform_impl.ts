/*
 * Assembles the phone's platform object by creating each part and handing the set to the caller.
 * Most parts are independent; the exceptions are the web view, which opens outside addresses
 * through the device part, and the secure store, which is reached through a wrapper. Each call
 * builds a new set.
 */
import type { Platform } from '@/platform/platform';
import { CapacitorConnectivity } from '@/platform/shared/capacitor_connectivity';
import { PreferencesKeyValueStore } from '@/platform/shared/preferences_key_value_store';
import { CapacitorBackButton } from './capacitor_back_button';
import { CapacitorDevicePlatform } from './capacitor_device_platform';
import { CapacitorSecureStore } from './capacitor_secure_store';
import { SerialSecureStore } from '@/platform/shared/serial_secure_store';
import { createDeviceFileParts } from './device_file_parts';
import { FirebaseAnalyticsSink } from './firebase_analytics_sink';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { NativeScreenLock } from './native_screen_lock';
import { VendorMonitoringAgent } from './vendor_monitoring_agent';
import { DeviceTlsTrust } from './device_tls_trust';
import { createDeviceWebView } from './device_web_view';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/** The platform on a phone: every part over its Capacitor plugin. */
export function createDevicePlatform(): Platform {
  // Held in a variable because the returned object and the web view's callback must share this one
  // instance.
  const device = new CapacitorDevicePlatform();
  // The file parts are spread last, so a key they had in common with an entry above would replace
  // that entry.
  return {
    keyValueStore: new PreferencesKeyValueStore(),
    secureStore: new SerialSecureStore(new CapacitorSecureStore()),
    device,
    connectivity: new CapacitorConnectivity(),
    screenLock: new NativeScreenLock(),
    analytics: new FirebaseAnalyticsSink(),
    monitoring: new VendorMonitoringAgent(),
    push: new FirebasePushMessaging(),
    backButton: new CapacitorBackButton(),
    tlsTrust: new DeviceTlsTrust(),
    webView: createDeviceWebView((url) => void device.openExternal(url)),
    localNotifications: new CapacitorLocalNotifications(),
    ...createDeviceFileParts(),
  };
}
