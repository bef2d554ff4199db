import type { AnalyticsParameters } from '@/platform/analytics_sink';
import { RecordingAnalyticsSink } from '@/platform/shared/recording_analytics_sink';

/** The latest events the browser keeps for the end-to-end tests; older ones are let go. */
export const BROWSER_ANALYTICS_RECORD_LIMIT = 1_000;

/**
 * Analytics in the browser: one console line per event with its name only (the parameters carry
 * personal ids and stay out of the console), and the in-memory record the end-to-end tests read
 * (the latest `BROWSER_ANALYTICS_RECORD_LIMIT` events).
 */
export class ConsoleAnalyticsSink extends RecordingAnalyticsSink {
  constructor(limit = BROWSER_ANALYTICS_RECORD_LIMIT) {
    super(limit);
  }

  override async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    console.info(`[analytics] ${name}`);
    await super.logEvent(name, parameters);
  }
}
