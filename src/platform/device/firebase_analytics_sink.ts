import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParameters, AnalyticsSink } from '@/platform/analytics_sink';

// Only the native side is used: the package's own web side imports the Firebase JS SDK.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Firebase Analytics on the phone. */
export class FirebaseAnalyticsSink implements AnalyticsSink {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: parameters });
  }
}
