import type { ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '@/platform/device_platform';
import { connectivityKindOf } from '@/platform/shared/capacitor_connectivity';

type NetworkInformation = { type?: string; effectiveType?: string };
type NavigatorWithConnection = Navigator & { connection?: NetworkInformation };

/**
 * Connectivity in the browser, read from the page itself as the network plugin's web side does. The
 * plugin would first fetch that web side as a chunk of its own: a fetch that fails when the
 * connection drops during start-up, and that some engines never repeat, leaving the app unable to ask.
 */
export class BrowserConnectivity implements Connectivity {
  current(): Promise<ConnectivityKind> {
    return Promise.resolve(connectivityKindOf(browserConnectionStatus(navigator as NavigatorWithConnection)));
  }
}

export function browserConnectionStatus(browser: NavigatorWithConnection): ConnectionStatus {
  if (!browser.onLine) return { connected: false, connectionType: 'none' };
  const type = browser.connection?.type ?? browser.connection?.effectiveType;
  switch (type) {
    case 'ethernet':
    case 'wifi':
    case 'wimax':
      return { connected: true, connectionType: 'wifi' };
    case 'bluetooth':
    case 'cellular':
      return { connected: true, connectionType: 'cellular' };
    default:
      return { connected: true, connectionType: 'unknown' };
  }
}
