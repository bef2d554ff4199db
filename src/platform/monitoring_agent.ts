/** The mobile monitoring agent, started at launch (a no-op in the browser). */
export interface MonitoringAgent {
  start(): Promise<void>;
}
