import type { Platform } from '@/platform/platform';
import { BrowserConnectivity } from './browser_connectivity';
import { ManualBackButton } from '@/platform/shared/manual_back_button';
import { NoopMonitoringAgent } from '@/platform/shared/noop_monitoring_agent';
import { PreferencesKeyValueStore } from '@/platform/shared/preferences_key_value_store';
import { defaultBrowserSimulation } from './browser_simulation';
import { ConsoleAnalyticsSink } from './console_analytics_sink';
import { EventStreamPushMessaging } from './event_stream_push_messaging';
import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { SerialSecureStore } from '@/platform/shared/serial_secure_store';
import { UnavailablePushMessaging } from './unavailable_push_messaging';
import { SimulatedDevicePlatform, SimulatedScreenLock } from './simulated_device_platform';
import { browserFileTestControls, createBrowserFileParts } from './browser_file_parts';
import { applyWindowTestConfig } from './test_config';
import { applySafeAreaInsets } from './simulated_safe_area';
import { installTestHook } from './test_hook';
import { BrowserTlsTrust } from './browser_tls_trust';
import { IframeWebViewPlatform } from './iframe_web_view';
import { LazyLocalNotifications } from '@/platform/shared/lazy_local_notifications';

/**
 * The platform of the browser build: Capacitor's web sides where they are sound, our own stores
 * and simulations elsewhere. Development builds also read `window.__orvelTestConfig` and offer
 * `window.__orvelTest`; a production build contains neither.
 */
export function createBrowserPlatform(): Platform {
  const simulation = defaultBrowserSimulation();
  if (import.meta.env.DEV) {
    applyWindowTestConfig(simulation);
    applySafeAreaInsets(document.documentElement, simulation.safeAreaInsets);
  }
  const analytics = new ConsoleAnalyticsSink();
  // The stand-in's event stream and its push token belong to development builds, like the test hook.
  const simulatedPush = import.meta.env.DEV ? new EventStreamPushMessaging(simulation) : undefined;
  const push = simulatedPush ?? new UnavailablePushMessaging();
  // The browser's own history is the navigator's business; this key is pressed by the test hook.
  const backButton = new ManualBackButton();
  const fileParts = createBrowserFileParts();
  const platform: Platform = {
    keyValueStore: new PreferencesKeyValueStore(),
    secureStore: new SerialSecureStore(new IndexedDbSecureStore()),
    device: new SimulatedDevicePlatform(simulation),
    connectivity: new BrowserConnectivity(),
    screenLock: new SimulatedScreenLock(simulation),
    analytics,
    monitoring: new NoopMonitoringAgent(),
    push,
    backButton,
    tlsTrust: new BrowserTlsTrust(),
    webView: new IframeWebViewPlatform(),
    localNotifications: new LazyLocalNotifications(() =>
      import('./banner_local_notifications').then((m) => new m.BannerLocalNotifications()),
    ),
    ...fileParts,
  };
  if (import.meta.env.DEV && simulatedPush) {
    installTestHook(
      { simulation, analytics, push: simulatedPush, backButton },
      browserFileTestControls(fileParts),
    );
  }
  return platform;
}
