import type { AnalyticsEventRecord, AnalyticsParameters, AnalyticsSink } from '@/platform/analytics_sink';

/**
 * Keeps the events in memory, in order: the unit-test fake and the record the browser's test hook
 * reads. With a `limit`, only the latest that many are kept, so a long session does not grow it
 * without end.
 */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: AnalyticsEventRecord[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > this.limit) this.events.splice(0, this.events.length - this.limit);
  }

  clear(): void {
    this.events.length = 0;
  }
}
