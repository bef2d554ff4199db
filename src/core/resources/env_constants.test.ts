/*
 * Checks how a plain table of build variables becomes the settings of one environment. The first
 * suite builds `EnvConstants` straight from the table and compares addresses and fallbacks. The
 * second sends a fuller table through `selectEnvironmentVariables` and tests the filter from both
 * sides: the settings keep their values, and other environments' variables stay out. The instances
 * are constructed directly, so the one that `EnvConstants.current()` keeps is neither read nor
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { EnvConstants, selectEnvironmentVariables } from './env_constants';

/**
 * Some hosts end with "/" and others don't, so both branches of the slash handling run. The gaps
 * matter too: pre has no gateway client id and no tenant, which the test of unset variables relies
 * on.
 */
const variables = {
  VITE_GATEWAY_BASE_URL_DEV: 'https://sandbox.gateway.example/test/',
  VITE_GATEWAY_BASE_URL_PRE: 'https://sandbox.gateway.example/preprod',
  VITE_GATEWAY_BASE_URL_PROD: 'https://gateway.example/',
  VITE_CLIENT_ID_MULESOFT_DEV: 'dev-mulesoft-id',
  VITE_CLIENT_SECRET_MULESOFT_PROD: 'prod-mulesoft-secret',
  VITE_CLIENT_ID_DEV: 'dev-app-id',
  VITE_IDENTITY_HOST: 'https://login.example',
  VITE_TENANT_ID_DEV: 'tenant-dev',
  VITE_API_APP_ID_DEV: 'api-app',
  VITE_API_SCOPE_NAME: 'user_impersonation',
  VITE_SIGNIN_DOMAIN: 'vyr.example',
  VITE_REDIRECT_URI_DEV: 'https://localhost/com.example.dev',
  VITE_PORTAL_HOST_TEST: 'https://vyrtest.portal.example',
  VITE_PORTAL_HOST_PROD: 'https://vyr.portal.example/',
  VITE_INTRANET_HOST_TEST: 'https://intranet-test.example/',
  VITE_INTRANET_HOST_PRE: 'https://intranet-pre.example',
  VITE_INTRANET_HOST_PROD: 'https://intranet.example/',
};
const probe = 'o/vyr-theme/css/main.css?browserId=chrome&themeId=vyrtheme_WAR_vyrtheme&minifierType=css&languageId=it_IT';

describe('EnvConstants', () => {
  it('reads each setting of the selected environment, adding the final "/" to base URLs', () => {
    const pre = new EnvConstants('pre', variables);
    expect(pre.gatewayBaseUrl).toBe('https://sandbox.gateway.example/preprod/');
    expect(pre.intranetHostName).toBe('https://intranet-pre.example/');
    expect(new EnvConstants('prod', variables).clientSecretMulesoft).toBe('prod-mulesoft-secret');
    expect(new EnvConstants('dev', variables).clientIdMulesoft).toBe('dev-mulesoft-id');
  });

  // Names match exactly, so 'DEV' is as unknown as 'staging'.
  it.each(['staging', '', 'DEV'])('gives the empty text for every setting of the unknown environment %j', (name) => {
    const env = new EnvConstants(name, variables);
    // The identity host is set and carries no environment suffix, yet the sign-in and token
    // addresses must still come out empty, not half built.
    expect([
      env.gatewayBaseUrl,
      env.clientIdMulesoft,
      env.clientSecretMulesoft,
      env.clientId,
      env.azureADTokenEndPointV2,
      env.getTokenEndpointUrl(),
      env.oauthBaseUrl('s'),
      env.reloadAdfsUrl,
      env.surveyUrl,
      env.reportUrl,
      env.intranetHostName,
      env.intranetHostNamesForCheck,
    ]).toEqual(Array(12).fill(''));
  });

  it('gives the empty text for a known environment whose variable is not set', () => {
    const pre = new EnvConstants('pre', variables);
    expect(pre.clientIdMulesoft).toBe('');
    // The identity host alone is not enough: without a tenant the OAuth base is empty, and so is
    // each endpoint built on it.
    expect(pre.azureADTokenEndPointV2).toBe('');
  });

  it('builds both token endpoints from the tenant OAuth base', () => {
    const dev = new EnvConstants('dev', variables);
    expect(dev.azureADTokenEndPointV2).toBe('https://login.example/tenant-dev/oauth2/v2.0/token');
    expect(dev.getTokenEndpointUrl()).toBe('https://login.example/tenant-dev/oauth2/token');
  });

  it('builds the sign-in page address with the encoded redirect URI, scopes and state', () => {
    const url = new EnvConstants('dev', variables).oauthBaseUrl('st4te');
    expect(url.startsWith('https://login.example/tenant-dev/oauth2/v2.0/authorize?client_id=dev-app-id&response_type=code')).toBe(true);
    // `searchParams` decodes the values, so these checks show what the receiver reads; the raw
    // text below pins that the scopes are joined by "%20".
    const query = new URL(url).searchParams;
    expect(query.get('redirect_uri')).toBe('https://localhost/com.example.dev');
    expect(query.get('scope')).toBe('api://api-app/user_impersonation openid profile offline_access');
    expect(url).toContain('%20openid%20profile%20offline_access&response_mode=fragment&state=st4te&domain_hint=vyr.example');
  });

  // The expected addresses also show the slash rules: the prod portal host loses its final "/"
  // before "/portal_app" is added, while the pre intranet host gains one. For mock the probe is
  // the bare host, without the stylesheet path.
  it.each([
    ['dev', 'https://vyrtest.portal.example/portal_app/?id=pa_survey', 'https://intranet-test.example/', `https://intranet-test.example/${probe}`],
    ['pre', 'https://vyrtest.portal.example/portal_app/?id=pa_survey', 'https://intranet-pre.example/', `https://intranet.example/${probe}`],
    ['prod', 'https://vyr.portal.example/portal_app/?id=pa_survey', 'https://intranet.example/', `https://intranet.example/${probe}`],
    ['mock', '', 'https://intranet.example/', 'https://intranet.example/'],
  ])('%s: portal survey, intranet host and company-network probe', (name, survey, intranet, check) => {
    const env = new EnvConstants(name, variables);
    expect(env.surveyUrl).toBe(survey);
    expect(env.intranetHostName).toBe(intranet);
    expect(env.intranetHostNamesForCheck).toBe(check);
  });

  it('takes the exempt portal host names from the portal hosts, none from relative ones', () => {
    expect(new EnvConstants('dev', variables).exemptPortalHostNames).toEqual(['vyrtest.portal.example', 'vyr.portal.example']);
    // '/portal' has no scheme and the production host is unset; both give the empty text, so the
    // result stays a pair.
    expect(new EnvConstants('dev', { VITE_PORTAL_HOST_TEST: '/portal' }).exemptPortalHostNames).toEqual(['', '']);
  });
});

describe('selectEnvironmentVariables', () => {
  // Every variable of every environment set, each to a value of its own.
  const everything: Record<string, string> = {
    ...variables,
    VITE_GATEWAY_BASE_URL_PRE: 'https://sandbox.gateway.example/preprod/',
    VITE_CLIENT_ID_MULESOFT_PRE: 'pre-mulesoft-id',
    VITE_CLIENT_ID_MULESOFT_PROD: 'prod-mulesoft-id',
    VITE_CLIENT_SECRET_MULESOFT_DEV: 'dev-mulesoft-secret',
    VITE_CLIENT_SECRET_MULESOFT_PRE: 'pre-mulesoft-secret',
    VITE_CLIENT_ID_PRE: 'pre-app-id',
    VITE_CLIENT_ID_PROD: 'prod-app-id',
    VITE_TENANT_ID_PRE: 'tenant-pre',
    VITE_TENANT_ID_PROD: 'tenant-prod',
    VITE_API_APP_ID_PRE: 'api-pre',
    VITE_API_APP_ID_PROD: 'api-prod',
    VITE_REDIRECT_URI_PRE: 'https://localhost/com.example.pre',
    VITE_REDIRECT_URI_PROD: 'https://localhost/com.example',
    VITE_GLIDE_SSO_ID: '0123456789abcdef0123456789abcdef',
    VITE_FAVOURITES_AES_KEY: 'not-an-environment-setting',
    VITE_VIDEO_FRAME_HOSTS: 'https://player.video.example',
    VITE_PICTURE_HOSTS: 'https://media.vyr.example, https://cdn.vyr.example',
  };
  // Copies the getters into a plain object that `toEqual` can compare by value. A new setting
  // belongs here too, or the comparison below can't notice that the selection drops its variable.
  const settingsOf = (env: EnvConstants) => ({
    gatewayBaseUrl: env.gatewayBaseUrl,
    clientIdMulesoft: env.clientIdMulesoft,
    clientSecretMulesoft: env.clientSecretMulesoft,
    clientId: env.clientId,
    tokenEndpoint: env.getTokenEndpointUrl(),
    tokenEndpointV2: env.azureADTokenEndPointV2,
    signIn: env.oauthBaseUrl('s'),
    redirect: env.reloadAdfsUrl,
    survey: env.surveyUrl,
    report: env.reportUrl,
    portal: env.portalHostName,
    sso: env.ssoConfigurationId,
    exempt: env.exemptPortalHostNames,
    intranet: env.intranetHostName,
    probe: env.intranetHostNamesForCheck,
    // The page's security policy is built from these: a build that drops them frames no video and
    // shows no picture of a server text.
    videos: env.videoFrameHosts,
    pictures: env.pictureHosts,
  });

  it.each(['dev', 'pre', 'prod', 'mock'])('%s: the selected variables give every setting its full value', (name) => {
    const selected = selectEnvironmentVariables({ ...everything, VITE_ORVEL_ENV: name });
    // A variable that the selection drops turns its setting empty on the left side only. For pre,
    // losing VITE_INTRANET_HOST_PROD would empty the probe while the intranet host stayed right.
    expect(settingsOf(new EnvConstants(name, selected))).toEqual(settingsOf(new EnvConstants(name, everything)));
  });

  // Both portal hosts are shared (the two exempt host names); pre probes the network on the production intranet.
  it.each([
    ['dev', /_(PRE|PROD)$/, ['VITE_PORTAL_HOST_PROD']],
    ['pre', /_(DEV|TEST|PROD)$/, ['VITE_PORTAL_HOST_TEST', 'VITE_PORTAL_HOST_PROD', 'VITE_INTRANET_HOST_PROD']],
    ['prod', /_(DEV|TEST|PRE)$/, ['VITE_PORTAL_HOST_TEST']],
  ])("%s: no other environment's variable is selected", (name, others, shared) => {
    const selected = Object.keys(selectEnvironmentVariables({ ...everything, VITE_ORVEL_ENV: name }));
    // `others` matches the endings foreign to this environment, and `shared` excuses the ones it
    // reads on purpose. The dev pattern leaves out TEST because dev's own intranet host ends that
    // way.
    expect(selected.filter((key) => others.test(key) && !shared.includes(key))).toEqual([]);
    // This key has no environment ending, so the pattern above can't catch it; it stays out
    // because the selection copies listed names only.
    expect(selected).not.toContain('VITE_FAVOURITES_AES_KEY');
  });

  it('selects no per-environment variable for an unknown environment', () => {
    const selected = selectEnvironmentVariables({ ...everything, VITE_ORVEL_ENV: 'staging' });
    // `toEqual` compares by position, so this also fixes the order, which follows the shared list.
    expect(Object.keys(selected).filter((key) => /_(DEV|PRE|PROD|TEST)$/.test(key))).toEqual([
      'VITE_PORTAL_HOST_TEST',
      'VITE_PORTAL_HOST_PROD',
    ]);
  });
});
