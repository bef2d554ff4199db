import type { MonitoringAgent } from '@/platform/monitoring_agent';

/**
 * Where the vendor's mobile monitoring plugin starts. The plugin and its configuration are added
 * with the native projects; until then starting it does nothing.
 */
export class VendorMonitoringAgent implements MonitoringAgent {
  async start(): Promise<void> {}
}
