import type { PinnedCertificate, TlsTrust, TrustStore } from '@/platform/tls_trust';

/**
 * On a phone the pins are part of the native shell's network configuration (Android network security
 * configuration, iOS pinned-key settings built from the same five assets), so the web layer's requests
 * are already verified against them before they reach this code.
 */
export class DeviceTlsTrust implements TlsTrust {
  async createTrustStore(_certificates: readonly PinnedCertificate[]): Promise<TrustStore> {
    return { connect: (_url, send) => send() };
  }
}
