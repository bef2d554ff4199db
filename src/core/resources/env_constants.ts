/** The build's environments; the intranet settings also know "mock". */
export type EnvironmentName = 'dev' | 'pre' | 'prod' | 'mock';

/** Build configuration: the `VITE_…` variables of the build (see .env.example). */
export type EnvVariables = Readonly<Record<string, string | boolean | undefined>>;

/** Settings kept per environment as `<name>_DEV`, `_PRE`, `_PROD`. */
const perEnvironmentVariables = [
  'VITE_GATEWAY_BASE_URL',
  'VITE_CLIENT_ID_MULESOFT',
  'VITE_CLIENT_SECRET_MULESOFT',
  'VITE_CLIENT_ID',
  'VITE_TENANT_ID',
  'VITE_API_APP_ID',
  'VITE_REDIRECT_URI',
  'VITE_ID_TOKEN_ISSUER',
  'VITE_TOKEN_REVOCATION_URL',
] as const;

const environmentSuffixes: ReadonlyMap<string, string> = new Map([
  ['dev', 'DEV'],
  ['pre', 'PRE'],
  ['prod', 'PROD'],
]);

/**
 * Settings every environment reads. Both portal hosts are among them: their host names are the two
 * hosts whose certificate failures stay silent, whichever environment is built.
 */
const sharedVariables = [
  'VITE_ORVEL_ENV',
  'VITE_IDENTITY_HOST',
  'VITE_API_SCOPE_NAME',
  'VITE_SIGNIN_DOMAIN',
  'VITE_PORTAL_HOST_TEST',
  'VITE_PORTAL_HOST_PROD',
  'VITE_GLIDE_SSO_ID',
  'VITE_VIDEO_FRAME_HOSTS',
  'VITE_PICTURE_HOSTS',
] as const;

type IntranetHost = 'TEST' | 'PRE' | 'PROD';

/** The intranet hosts each environment reads (pre probes the company network on the production host). */
const intranetHostsOf: ReadonlyMap<string, readonly IntranetHost[]> = new Map<string, readonly IntranetHost[]>([
  ['dev', ['TEST']],
  ['pre', ['PRE', 'PROD']],
  ['prod', ['PROD']],
  ['mock', ['PROD']],
]);

/**
 * The build variables that the settings of `environment` read, and no other: the build hands only
 * these to the app, so another environment's hosts and secrets never reach its bundle.
 */
export function selectEnvironmentVariables(
  variables: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const environment = (variables.VITE_ORVEL_ENV ?? '').trim();
  const suffix = environmentSuffixes.get(environment);
  const names: string[] = [
    ...sharedVariables,
    ...(suffix ? perEnvironmentVariables.map((name) => `${name}_${suffix}`) : []),
    ...(intranetHostsOf.get(environment) ?? []).map((host) => `VITE_INTRANET_HOST_${host}`),
  ];
  const selected: Record<string, string> = {};
  for (const name of names) {
    const value = variables[name];
    if (typeof value === 'string') selected[name] = value;
  }
  return selected;
}

const intranetCheckPath =
  'o/vyr-theme/css/main.css?browserId=chrome&themeId=vyrtheme_WAR_vyrtheme&minifierType=css&languageId=it_IT';

/**
 * The settings that depend on the environment. Every host, id and secret is build configuration;
 * each setting is the empty text when the selected environment has no entry for it.
 */
export class EnvConstants {
  private static installed?: EnvConstants;

  /**
   * The settings of this build (`VITE_ORVEL_ENV` selects the environment). The build fills in only the
   * selected environment's variables (`selectEnvironmentVariables`, through vite.config.ts).
   */
  static current(): EnvConstants {
    EnvConstants.installed ??= new EnvConstants(
      __ORVEL_ENV_VARIABLES__.VITE_ORVEL_ENV ?? '',
      __ORVEL_ENV_VARIABLES__,
    );
    return EnvConstants.installed;
  }

  /** For tests: settings of their own (absolute addresses of a local server); undefined goes back to the build's. */
  static useForTests(settings: EnvConstants | undefined): void {
    EnvConstants.installed = settings;
  }

  constructor(
    readonly environment: string,
    private readonly variables: EnvVariables,
  ) {}

  private variable(name: string): string {
    const value = this.variables[name];
    return typeof value === 'string' ? value.trim() : '';
  }

  /** The variable `<name>_DEV`, `_PRE` or `_PROD` of the selected environment; empty for any other. */
  private perEnvironment(name: (typeof perEnvironmentVariables)[number]): string {
    const suffix = environmentSuffixes.get(this.environment);
    return suffix ? this.variable(`${name}_${suffix}`) : '';
  }

  private get isKnownEnvironment(): boolean {
    return environmentSuffixes.has(this.environment);
  }

  /** The API gateway base URL; always ends with "/" when there is one. */
  get gatewayBaseUrl(): string {
    const url = this.perEnvironment('VITE_GATEWAY_BASE_URL');
    return url === '' || url.endsWith('/') ? url : `${url}/`;
  }

  /** Sent as the gateway header "client_id". */
  get clientIdMulesoft(): string {
    return this.perEnvironment('VITE_CLIENT_ID_MULESOFT');
  }

  /** Sent as the gateway header "client_secret". */
  get clientSecretMulesoft(): string {
    return this.perEnvironment('VITE_CLIENT_SECRET_MULESOFT');
  }

  /** The app's client id at the identity platform. */
  get clientId(): string {
    return this.perEnvironment('VITE_CLIENT_ID');
  }

  /** The tenant's OAuth base URL: identity host, tenant id, "/oauth2/". */
  private get oauthTenantBaseUrl(): string {
    const host = this.isKnownEnvironment ? this.variable('VITE_IDENTITY_HOST') : '';
    const tenant = this.perEnvironment('VITE_TENANT_ID');
    if (host === '' || tenant === '') return '';
    return `${host.endsWith('/') ? host : `${host}/`}${tenant}/oauth2/`;
  }

  /** A token endpoint of the identity platform; the code exchange uses the form without "v2.0/". */
  getTokenEndpointUrl({ isV2 = false }: { isV2?: boolean } = {}): string {
    const base = this.oauthTenantBaseUrl;
    if (base === '') return '';
    return `${base}${isV2 ? 'v2.0/' : ''}token`;
  }

  /** The v2.0 token endpoint, used by the refresh-token grant. */
  get azureADTokenEndPointV2(): string {
    return this.getTokenEndpointUrl({ isV2: true });
  }

  /**
   * The sign-in page URL for the authorization-code flow. `state` is a fresh random value per sign-in;
   * `redirectUri` defaults to `reloadAdfsUrl` (pass it resolved when that is a relative address).
   */
  oauthBaseUrl(state: string, redirectUri: string = this.reloadAdfsUrl): string {
    const base = this.oauthTenantBaseUrl;
    if (base === '') return '';
    const scope = [
      `api://${this.perEnvironment('VITE_API_APP_ID')}/${this.variable('VITE_API_SCOPE_NAME')}`,
      'openid',
      'profile',
      // Without it a standard identity provider issues no refresh token: no silent sign-in.
      'offline_access',
    ]
      .map(encodeURIComponent)
      .join('%20');
    return (
      `${base}v2.0/authorize?client_id=${encodeURIComponent(this.clientId)}` +
      `&response_type=code&redirect_uri=${encodeURIComponent(redirectUri)}` +
      `&scope=${scope}&response_mode=fragment&state=${encodeURIComponent(state)}` +
      `&domain_hint=${encodeURIComponent(this.variable('VITE_SIGNIN_DOMAIN'))}`
    );
  }

  /**
   * The "iss" that the configured tenant's id tokens carry: `VITE_ID_TOKEN_ISSUER_<ENV>` when set, else
   * the tenant's v2.0 issuer (identity host, tenant id, "/v2.0"). Empty without identity settings.
   * Relative in the development build (the stand-in on the app's own origin).
   */
  get idTokenIssuer(): string {
    const configured = this.perEnvironment('VITE_ID_TOKEN_ISSUER');
    if (configured !== '') return configured;
    const host = this.isKnownEnvironment ? this.variable('VITE_IDENTITY_HOST') : '';
    const tenant = this.perEnvironment('VITE_TENANT_ID');
    if (host === '' || tenant === '') return '';
    return `${host.endsWith('/') ? host : `${host}/`}${tenant}/v2.0`;
  }

  /**
   * The identity provider's token revocation endpoint (RFC 7009), where sign-out revokes the refresh
   * token; empty when the provider offers none.
   */
  get tokenRevocationUrl(): string {
    return this.perEnvironment('VITE_TOKEN_REVOCATION_URL');
  }

  /** The redirect URI of the sign-in. */
  get reloadAdfsUrl(): string {
    return this.perEnvironment('VITE_REDIRECT_URI');
  }

  /** The ServiceNow portal host: the test instance for dev and pre, the production one for prod. */
  private get portalHost(): string {
    switch (this.environment) {
      case 'dev':
      case 'pre':
        return this.variable('VITE_PORTAL_HOST_TEST');
      case 'prod':
        return this.variable('VITE_PORTAL_HOST_PROD');
      default:
        return '';
    }
  }

  /** The ServiceNow portal base address of this environment (empty when none). */
  get portalHostName(): string {
    return this.portalHost;
  }

  /** The single-sign-on configuration id of the ServiceNow instance ("glide_sso_id"), portal and intranet alike. */
  get ssoConfigurationId(): string {
    return this.variable('VITE_GLIDE_SSO_ID');
  }

  private portalPage(page: string): string {
    const host = this.portalHost.replace(/\/+$/, '');
    return host === '' ? '' : `${host}${page}`;
  }

  get surveyUrl(): string {
    return this.portalPage('/portal_app/?id=pa_survey');
  }

  get reportUrl(): string {
    return this.portalPage('/portal_app?id=b2n_report');
  }

  /** Host names of the two ServiceNow instances, whose certificate failures open no error page. */
  get exemptPortalHostNames(): readonly [string, string] {
    return [
      hostNameOf(this.variable('VITE_PORTAL_HOST_TEST')),
      hostNameOf(this.variable('VITE_PORTAL_HOST_PROD')),
    ];
  }

  private intranetHost(name: IntranetHost): string {
    const url = this.variable(`VITE_INTRANET_HOST_${name}`);
    return url === '' || url.endsWith('/') ? url : `${url}/`;
  }

  /** The https hosts whose video players news and help may show in a frame, comma-separated. */
  get videoFrameHosts(): string[] {
    return this.httpsHosts('VITE_VIDEO_FRAME_HOSTS');
  }

  /**
   * The https hosts, besides the gateway, portal and intranet, whose pictures server texts (news,
   * notices) may show, comma-separated; the page's security policy loads pictures from no other host.
   */
  get pictureHosts(): string[] {
    return this.httpsHosts('VITE_PICTURE_HOSTS');
  }

  private httpsHosts(name: string): string[] {
    return this.variable(name)
      .split(',')
      .map((host) => host.trim())
      .filter((host) => host.startsWith('https://'));
  }

  /** The company intranet base URL, ending with "/". */
  get intranetHostName(): string {
    switch (this.environment) {
      case 'dev':
        return this.intranetHost('TEST');
      case 'pre':
        return this.intranetHost('PRE');
      case 'prod':
      case 'mock':
        return this.intranetHost('PROD');
      default:
        return '';
    }
  }

  /** The company-network probe: a resource reachable only from inside the company network. */
  get intranetHostNamesForCheck(): string {
    const withPath = (host: string) => (host === '' ? '' : `${host}${intranetCheckPath}`);
    switch (this.environment) {
      case 'dev':
        return withPath(this.intranetHost('TEST'));
      case 'pre':
      case 'prod':
        return withPath(this.intranetHost('PROD'));
      case 'mock':
        return this.intranetHost('PROD');
      default:
        return '';
    }
  }
}

/** The host name of an absolute URL; empty for a relative address or none. */
function hostNameOf(url: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return '';
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
