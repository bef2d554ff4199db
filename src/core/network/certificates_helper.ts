import { EnvConstants } from '@/core/resources/env_constants';
import type { PinnedCertificate } from '@/platform/tls_trust';

/** The pinned certificates among the app's assets, in loading order. */
export const certificateAssets = [
  'assets/certificates/service-now-cert.pem',
  'assets/certificates/azure-cert-new.pem',
  'assets/certificates/adfs-prod-vyr.pem',
  'assets/certificates/api-prod-vyr.crt',
  'assets/certificates/welko.pem',
] as const;

export type AssetReader = (path: string) => Promise<Uint8Array>;

/** Reads an asset served beside the app. */
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} not found (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

/** Loads the pinned certificates and knows the portal hosts whose certificate failures stay silent. */
export class CertificatesHelper {
  private loading: Promise<PinnedCertificate[]> | undefined;

  constructor(
    private readonly readAsset: AssetReader = fetchAsset,
    private readonly env: () => EnvConstants = () => EnvConstants.current(),
  ) {}

  /** The five certificates: the identity platform's first, then the portal's, then the other three in loading order. */
  loadCertificates(): Promise<PinnedCertificate[]> {
    // Read once, all five at the same time, however many clients ask.
    this.loading ??= Promise.all(
      certificateAssets.map(async (path) => ({ name: path, bytes: await this.readAsset(path) })),
    ).then(
      ([serviceNow, identityPlatform, ...others]) => [identityPlatform, serviceNow, ...others],
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading.then((certificates) => [...certificates]);
  }

  /** Yes when the host begins with one of the two ServiceNow host names (an unset name matches nothing). */
  verifyIfGenericCustomWebViewHostName(host: string): boolean {
    return this.env()
      .exemptPortalHostNames.filter((name) => name !== '')
      .some((name) => host.startsWith(name));
  }
}
