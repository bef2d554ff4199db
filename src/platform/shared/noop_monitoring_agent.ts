import type { MonitoringAgent } from '@/platform/monitoring_agent';

/** No monitoring outside a phone: starting it does nothing. */
export class NoopMonitoringAgent implements MonitoringAgent {
  started = false;

  async start(): Promise<void> {
    this.started = true;
  }
}
