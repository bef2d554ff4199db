import { EnvConstants } from '@/core/resources/env_constants';

/**
 * The company hosts (ServiceNow portal, intranet) that may receive the sign-on values and the page's
 * message port. A configured host may be a path on the app's own origin (the development build reaches
 * the stand-in through Vite's proxy): it is resolved against the app's origin. Otherwise only https
 * pages count.
 */
export class WebViewTrustedHosts {
  private readonly bases: readonly URL[];

  constructor(
    hosts: readonly string[],
    private readonly appOrigin: string,
  ) {
    this.bases = hosts.flatMap((host) => {
      if (host.trim() === '') return [];
      try {
        return [new URL(host, appOrigin)];
      } catch {
        return [];
      }
    });
  }

  static current(): WebViewTrustedHosts {
    const env = EnvConstants.current();
    return new WebViewTrustedHosts([env.portalHostName, env.intranetHostName], window.location.origin);
  }

  /** Whether the page at `url` lies under one of the hosts, path included, and may get the sign-on values. */
  isTrustedPage(url: string): boolean {
    const page = this.parse(url);
    if (!page) return false;
    return this.bases.some((base) => {
      if (!this.isSecure(page, base)) return false;
      const path = base.pathname.replace(/\/+$/, '');
      return page.pathname === path || page.pathname.startsWith(`${path}/`) || path === '';
    });
  }

  /** The page's origin when it is the origin of one of the hosts; undefined otherwise. */
  trustedOrigin(url: string): string | undefined {
    const page = this.parse(url);
    if (!page) return undefined;
    return this.bases.some((base) => this.isSecure(page, base)) ? page.origin : undefined;
  }

  private isSecure(page: URL, base: URL): boolean {
    if (page.origin !== base.origin) return false;
    return page.protocol === 'https:' || base.origin === this.appOrigin;
  }

  private parse(url: string): URL | undefined {
    try {
      const page = new URL(url, this.appOrigin);
      // Credentials in an address are a classic disguise of the real host.
      if (page.username !== '' || page.password !== '') return undefined;
      return page.protocol === 'https:' || page.protocol === 'http:' ? page : undefined;
    } catch {
      return undefined;
    }
  }
}
