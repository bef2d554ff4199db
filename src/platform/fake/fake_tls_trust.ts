import { CertificateError, type BadCertificateDecision, type PinnedCertificate, type TlsTrust, type TrustStore } from '@/platform/tls_trust';

/** In-memory trust for tests: hosts marked as presenting a foreign certificate fail their connections. */
export class FakeTlsTrust implements TlsTrust {
  readonly usesPinnedCertificates = true;
  private readonly foreignHosts = new Set<string>();
  /** The certificates each created store holds, in creation order. */
  readonly stores: PinnedCertificate[][] = [];
  /** Hosts the bad-certificate decision was asked about. */
  readonly decisionsAsked: string[] = [];

  /** From now on `host` presents a certificate outside the pinned set. */
  presentForeignCertificate(host: string): void {
    this.foreignHosts.add(host);
  }

  async createTrustStore(certificates: readonly PinnedCertificate[], onBadCertificate: BadCertificateDecision): Promise<TrustStore> {
    this.stores.push([...certificates]);
    return {
      connect: async <T>(url: string, send: () => Promise<T>): Promise<T> => {
        const host = hostOf(url);
        if (this.foreignHosts.has(host)) {
          this.decisionsAsked.push(host);
          if (!onBadCertificate(host)) throw new CertificateError(host);
        }
        return send();
      },
    };
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url, 'http://localhost/').hostname;
  } catch {
    return '';
  }
}
