import type { AnalyticsEventRecord, AnalyticsParameters, AnalyticsSink } from '@/platform/analytics_sink';

/** Keeps every event in memory, in order: the unit-test fake and the record the browser's test hook reads. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: AnalyticsEventRecord[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }

  clear(): void {
    this.events.length = 0;
  }
}
