import { installPlatform, type Platform } from '@/platform/platform';
import { ManualBackButton } from '@/platform/shared/manual_back_button';
import { NoopMonitoringAgent } from '@/platform/shared/noop_monitoring_agent';
import { RecordingAnalyticsSink } from '@/platform/shared/recording_analytics_sink';
import { FakeConnectivity, FakeDevicePlatform, FakeScreenLock } from './fake_device_platform';
import { createFakeFileParts } from './fake_file_parts';
import { FakePushMessaging } from './fake_push_messaging';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { MemorySecureStore } from './memory_secure_store';
import { FakeTlsTrust } from './fake_tls_trust';
import { FakeWebViewPlatform } from './fake_web_view';
import { FakeLocalNotifications } from './fake_local_notifications';

function fakes() {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    device: new FakeDevicePlatform(),
    connectivity: new FakeConnectivity(),
    screenLock: new FakeScreenLock(),
    analytics: new RecordingAnalyticsSink(),
    monitoring: new NoopMonitoringAgent(),
    push: new FakePushMessaging(),
    backButton: new ManualBackButton(),
    tlsTrust: new FakeTlsTrust(),
    webView: new FakeWebViewPlatform(),
    localNotifications: new FakeLocalNotifications(),
    ...createFakeFileParts(),
  } satisfies Platform;
}

/** The in-memory platform of unit tests; each part exposes its controls (`platform.screenLock.secure = false`). */
export type FakePlatform = ReturnType<typeof fakes>;

/** Fresh fakes, with any part replaced by the given one. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  return { ...fakes(), ...overrides } as Omit<FakePlatform, keyof O> & O;
}

/** Creates fresh fakes and installs them as the platform, for `platform()` callers under test. */
export function installFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fake = createFakePlatform(overrides);
  // Every part is either a fake or its replacement, so the whole is a platform.
  installPlatform(fake as unknown as Platform);
  return fake;
}
