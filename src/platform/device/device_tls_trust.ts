import { CapacitorHttp } from '@capacitor/core';
import { CertificateError, type BadCertificateDecision, type PinnedCertificate, type TlsTrust, type TrustStore } from '@/platform/tls_trust';

/** Asks the phone's own HTTP stack for an address; rejects with the native failure's message. */
export type NativeProbe = (url: string) => Promise<void>;

const nativeProbe: NativeProbe = async (url) => {
  await CapacitorHttp.request({ url, method: 'HEAD', connectTimeout: 10_000, readTimeout: 10_000 });
};

/** Native messages of a chain refused by the pins (Android's network security configuration, iOS's ATS). */
const pinFailure =
  /pin verification failed|certificate pinning|trust anchor for certification path|certpathvalidator|sslpeerunverified|sslhandshake|server certificate|certificate (is )?(invalid|untrusted|not trusted)|NSURLErrorServerCertificate|-1202|kCFStreamErrorDomainSSL|-98\d\d/i;

/** An answer came back (any status): the connection's certificate was accepted. */
function hasAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { response?: unknown }).response !== undefined;
}

function isTimeout(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT' || (typeof code === 'string' && code.startsWith('ORVEL_'));
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * On a phone the pins are part of the native shell's network configuration (scripts/pins.mjs), and the
 * app's calls run over the native HTTP stack where it applies. A refused chain reaches the web layer as
 * a plain network failure, so a failure without any answer is asked again of the native stack, whose
 * message tells a pin failure apart: then the app's bad-certificate decision runs, as in the browser.
 */
export class DeviceTlsTrust implements TlsTrust {
  // The native shell holds the pins: the certificate files are not read here.
  readonly usesPinnedCertificates = false;

  constructor(private readonly probe: NativeProbe = nativeProbe) {}

  async createTrustStore(_certificates: readonly PinnedCertificate[], onBadCertificate: BadCertificateDecision): Promise<TrustStore> {
    return {
      connect: async <T>(url: string, send: () => Promise<T>): Promise<T> => {
        try {
          return await send();
        } catch (error) {
          if (hasAnswer(error) || isTimeout(error)) throw error;
          const host = hostOf(url);
          if (host && (await this.refusedByPins(url)) && !onBadCertificate(host)) throw new CertificateError(host);
          throw error;
        }
      },
    };
  }

  private async refusedByPins(url: string): Promise<boolean> {
    try {
      await this.probe(new URL(url).origin + '/');
      return false;
    } catch (error) {
      return pinFailure.test(error instanceof Error ? error.message : String(error));
    }
  }
}
