export type AnalyticsParameters = Record<string, string>;

export interface AnalyticsEventRecord {
  name: string;
  parameters: AnalyticsParameters;
}

/** Where analytics events go: Firebase Analytics on a phone, a console line and an in-memory record here. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
