/** A certificate the app trusts: its asset name and its bytes (PEM or DER). */
export interface PinnedCertificate {
  name: string;
  bytes: Uint8Array;
}

/**
 * The bad-certificate decision: asked with the host of a connection whose chain the store does not
 * accept. Answering true would accept the connection anyway; the app always answers false.
 */
export type BadCertificateDecision = (host: string) => boolean;

/** A connection refused because its certificate chain is outside the pinned set. */
export class CertificateError extends Error {
  constructor(readonly host: string) {
    super(`Certificate of ${host} is not trusted`);
    this.name = 'CertificateError';
  }
}

/** A trust store of one HTTP client: every connection of the client goes through it. */
export interface TrustStore {
  /** Runs one connection to `url`; rejects with `CertificateError` when the host's chain is refused. */
  connect<T>(url: string, send: () => Promise<T>): Promise<T>;
}

/**
 * Pinned TLS trust. On a phone the pinning is applied natively (no system root trusted); in the browser
 * the page's own trust applies; tests use the in-memory fake to drive the bad-certificate path.
 */
export interface TlsTrust {
  /**
   * Whether the stores check connections against the certificates they are given; where they do
   * not (the browser's own trust, the native shell's pins), the app does not read the certificate files.
   */
  readonly usesPinnedCertificates: boolean;
  /** A store that holds exactly these certificates and none of the system's roots. */
  createTrustStore(certificates: readonly PinnedCertificate[], onBadCertificate: BadCertificateDecision): Promise<TrustStore>;
}
