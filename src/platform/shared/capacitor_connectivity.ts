/*
 * Asks the network plugin afresh on each call and reduces its status to one of four kinds, caching
 * nothing.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '@/platform/device_platform';

export function connectivityKindOf(status: ConnectionStatus): ConnectivityKind {
  // Tested first, so a disconnected status gives 'none' whatever connection type it carries.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Connectivity from @capacitor/network; in the browser its web side follows navigator.onLine. */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityKind> {
    return connectivityKindOf(await Network.getStatus());
  }
}
