import type { PinnedCertificate, TlsTrust, TrustStore } from '@/platform/tls_trust';

/** A page cannot choose its own trust roots: the browser verifies every connection itself. */
export class BrowserTlsTrust implements TlsTrust {
  readonly usesPinnedCertificates = false;

  async createTrustStore(_certificates: readonly PinnedCertificate[]): Promise<TrustStore> {
    return { connect: (_url, send) => send() };
  }
}
