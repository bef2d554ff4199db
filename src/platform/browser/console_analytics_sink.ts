import type { AnalyticsParameters } from '@/platform/analytics_sink';
import { RecordingAnalyticsSink } from '@/platform/shared/recording_analytics_sink';

/**
 * Analytics in the browser: one console line per event with its name only (the parameters carry
 * personal ids and stay out of the console), and the in-memory record the end-to-end tests read.
 */
export class ConsoleAnalyticsSink extends RecordingAnalyticsSink {
  override async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    console.info(`[analytics] ${name}`);
    await super.logEvent(name, parameters);
  }
}
