import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { readForm } from '../bad_input';
import { escapeHtml } from '../html_escape';
import type { StandInApp, StandInContext } from '../stand_in_context';
import { s256, tenantIssuer, type IdTokenClaims } from '../token_issuer';

// The stand-in identity provider: "/idp/<tenant>/oauth2/" + "v2.0/authorize" (the sign-in page),
// "token" (authorization-code grant, PKCE checked), "v2.0/token" (refresh-token grant) and
// "v2.0/revoke" (token revocation, RFC 7009). It is as strict as a standard provider: refresh tokens
// only for "offline_access", rotated at every refresh, a second use of a spent one revokes the whole
// sign-in, and so does a revocation. Id tokens name the tenant's issuer (the tenant's address on the
// origin the app reached it at, "/v2.0") and the client id as audience.

const pkceValue = /^[A-Za-z0-9\-._~]{43,128}$/;

interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state?: string;
  codeChallenge: string;
  /** The "scope" parameter, split at blanks. */
  scopes: string[];
}

export function register(app: StandInApp, ctx: StandInContext): void {
  const base = '/idp/:tenant/oauth2';

  app.get(`${base}/v2.0/authorize`, (c) => {
    const checked = checkAuthorize(ctx, c.req.param('tenant'), (name) => c.req.query(name));
    if (typeof checked === 'string') return errorPage(c, checked);
    // The page's own script sends the choice here, in place of the form's post (see `signInPage`).
    const cid = c.req.query('cid');
    if (cid !== undefined) return choose(c, checked, cid);
    // The sign-in screen's pre-check asks this page and looks for this header.
    if (ctx.identityProvider.forwardedStatusCode) c.header('X-MS-Forwarded-Status-Code', '403');
    const nonce = randomBytes(16).toString('base64');
    return page(c, signInPage(ctx, c.req.path, checked, nonce), 200, nonce);
  });

  app.post(`${base}/v2.0/authorize`, async (c) => {
    const form = await readForm(c);
    const checked = checkAuthorize(ctx, c.req.param('tenant'), (name) => form.get(name));
    if (typeof checked === 'string') return errorPage(c, checked);
    return choose(c, checked, form.get('cid') ?? '');
  });

  /** The person chosen on the sign-in page: back to the redirect URI with the code (or the error) and the state. */
  function choose(c: Context, checked: AuthorizeRequest, cid: string) {
    if (!ctx.person(cid)) return errorPage(c, 'La persona scelta non esiste.');

    const fragment: [string, string][] = [];
    if (ctx.identityProvider.msis9622) {
      fragment.push(['error', 'access_denied']);
      fragment.push([
        'error_description',
        'MSIS9622: Client is not allowed to access the requested resource.',
      ]);
    } else {
      const code = ctx.tokens.issueCode({
        cid,
        clientId: checked.clientId,
        redirectUri: checked.redirectUri,
        codeChallenge: checked.codeChallenge,
        scopes: checked.scopes,
      });
      fragment.push(['code', code]);
    }
    if (checked.state !== undefined) fragment.push(['state', checked.state]);
    // The app reads the fragment without decoding it: URL-safe values must come back exactly as sent.
    const encoded = fragment.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    c.header('Cache-Control', 'no-store');
    return c.redirect(`${checked.redirectUri}#${encoded}`, 302);
  }

  app.post(`${base}/token`, async (c) => {
    const tenantError = checkTenant(ctx, c.req.param('tenant'));
    if (tenantError) return tokenError(c, 'invalid_request', tenantError);
    const form = await readForm(c);
    if (form.get('grant_type') !== 'authorization_code') {
      return tokenError(
        c,
        'unsupported_grant_type',
        'This endpoint takes the authorization_code grant; refresh at v2.0/token',
      );
    }
    if (form.get('client_id') !== ctx.config.clientId)
      return tokenError(c, 'invalid_client', 'Unknown client_id');
    const verifier = form.get('code_verifier');
    if (!verifier || !pkceValue.test(verifier))
      return tokenError(c, 'invalid_request', 'A code_verifier of 43 to 128 characters is required');
    const code = ctx.tokens.takeCode(form.get('code') ?? '');
    if (!code)
      return tokenError(c, 'invalid_grant', 'The authorization code is unknown, expired or already used');
    if (code.clientId !== form.get('client_id'))
      return tokenError(c, 'invalid_grant', 'The code was issued to another client');
    if (code.redirectUri !== form.get('redirect_uri'))
      return tokenError(c, 'invalid_grant', 'redirect_uri does not match the one of the sign-in');
    if (s256(verifier) !== code.codeChallenge)
      return tokenError(c, 'invalid_grant', 'PKCE verification failed: code_verifier does not match');

    const grant = ctx.tokens.startGrant(code.cid, code.scopes);
    const tokens = ctx.tokens.issueTokens(code.cid, grant, idTokenClaims(ctx, c));
    return tokenAnswer(c, { ...tokens, refreshToken: ctx.tokens.issueRefreshToken(grant) }, code.scopes);
  });

  app.post(`${base}/v2.0/token`, async (c) => {
    const tenantError = checkTenant(ctx, c.req.param('tenant'));
    if (tenantError) return tokenError(c, 'invalid_request', tenantError);
    const form = await readForm(c);
    if (form.get('grant_type') !== 'refresh_token') {
      return tokenError(
        c,
        'unsupported_grant_type',
        'This endpoint takes the refresh_token grant; exchange codes at token',
      );
    }
    if (form.get('client_id') !== ctx.config.clientId)
      return tokenError(c, 'invalid_client', 'Unknown client_id');
    const refreshed = ctx.tokens.refresh(form.get('refresh_token') ?? '', {
      rotate: ctx.identityProvider.rotateRefreshTokens,
      claims: idTokenClaims(ctx, c),
    });
    if (!refreshed.ok) return tokenError(c, refreshed.error, refreshed.description);
    return tokenAnswer(c, { ...refreshed.tokens, refreshToken: refreshed.refreshToken }, offlineScopes);
  });

  // RFC 7009: a public client names itself by "client_id". The answer is 200 with no body whether or
  // not the token was known (an unknown token must not be told apart); a revoked refresh token then
  // gets "invalid_grant", and the id and access tokens of its sign-in are refused too.
  app.post(`${base}/v2.0/revoke`, async (c) => {
    const tenantError = checkTenant(ctx, c.req.param('tenant'));
    if (tenantError) return tokenError(c, 'invalid_request', tenantError);
    const form = await readForm(c);
    if (form.get('client_id') !== ctx.config.clientId) {
      c.header('Cache-Control', 'no-store');
      return c.json({ error: 'invalid_client', error_description: 'Unknown client_id' }, 401);
    }
    const token = form.get('token');
    if (!token) return tokenError(c, 'invalid_request', 'The "token" to revoke is required');
    const hint = form.get('token_type_hint');
    if (hint !== undefined && hint !== 'refresh_token' && hint !== 'access_token') {
      return tokenError(c, 'unsupported_token_type', 'Only refresh and access tokens are revoked here');
    }
    ctx.tokens.revokeRefreshToken(token);
    c.header('Cache-Control', 'no-store');
    return c.body(null, 200);
  });
}

/** The claims of this call's id tokens: the tenant's issuer on the origin the call came to, and the switch's flaw. */
function idTokenClaims(ctx: StandInContext, c: Context): IdTokenClaims {
  return {
    issuer: tenantIssuer(new URL(c.req.url).origin, ctx.config.tenant),
    flaw: ctx.identityProvider.idTokenFlaw,
  };
}

function checkTenant(ctx: StandInContext, tenant: string | undefined): string | undefined {
  return tenant === ctx.config.tenant ? undefined : `Unknown tenant "${tenant ?? ''}"`;
}

/** The authorize request's parameters, or the reason (in Italian, for the page) it is refused. */
function checkAuthorize(
  ctx: StandInContext,
  tenant: string | undefined,
  get: (name: string) => string | undefined,
): AuthorizeRequest | string {
  if (checkTenant(ctx, tenant)) return 'Il tenant richiesto non esiste.';
  const clientId = get('client_id');
  if (clientId !== ctx.config.clientId) return "L'applicazione (client_id) non è registrata.";
  const responseType = get('response_type');
  if (responseType !== undefined && responseType !== 'code') return 'È ammesso solo response_type=code.';
  const responseMode = get('response_mode');
  if (responseMode !== undefined && responseMode !== 'fragment')
    return 'È ammesso solo response_mode=fragment.';
  const redirectUri = get('redirect_uri') ?? '';
  if (!isAllowedRedirect(redirectUri)) return "L'indirizzo di ritorno (redirect_uri) non è ammesso.";
  const codeChallenge = get('code_challenge') ?? '';
  if (get('code_challenge_method') !== 'S256' || !pkceValue.test(codeChallenge)) {
    return 'Manca una code_challenge PKCE con metodo S256.';
  }
  const scopes = (get('scope') ?? '').split(' ').filter((scope) => scope !== '');
  return { clientId, redirectUri, state: get('state'), codeChallenge, scopes };
}

/**
 * Only the app's own return addresses: the stand-in's redirect page, or a localhost address (the
 * phone app's redirect URI). Anything else would turn the page into an open redirect.
 */
export function isAllowedRedirect(uri: string): boolean {
  if (uri.includes('#') || uri.split('/').includes('..')) return false;
  if (uri.startsWith('/')) return /^\/stand-in\/redirect\/[A-Za-z0-9._~\-/]*$/.test(uri);
  try {
    const url = new URL(uri);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      (url.hostname === 'localhost' || url.hostname === '127.0.0.1')
    );
  } catch {
    return false;
  }
}

function tokenError(c: Context, error: string, description: string) {
  c.header('Cache-Control', 'no-store');
  return c.json({ error, error_description: description }, 400);
}

/** The scopes a refresh answers with: the sign-in had "offline_access", or it would hold no refresh token. */
const offlineScopes = ['openid', 'profile', 'offline_access'];

function tokenAnswer(
  c: Context,
  tokens: { accessToken: string; idToken: string; refreshToken?: string; expiresIn: number },
  scopes: readonly string[],
) {
  c.header('Cache-Control', 'no-store');
  // The API's own scope is answered by its short name, as Microsoft's identity platform does.
  const granted = ['user_impersonation', ...scopes.filter((scope) => !scope.includes('/'))];
  return c.json({
    token_type: 'Bearer',
    scope: granted.join(' '),
    expires_in: tokens.expiresIn,
    ext_expires_in: tokens.expiresIn,
    access_token: tokens.accessToken,
    ...(tokens.refreshToken === undefined ? {} : { refresh_token: tokens.refreshToken }),
    id_token: tokens.idToken,
  });
}

function page(c: Context, html: string, status: 200 | 400 = 200, scriptNonce?: string) {
  c.header('Cache-Control', 'no-store');
  const scripts = scriptNonce === undefined ? '' : `; script-src 'nonce-${scriptNonce}'`;
  c.header(
    'Content-Security-Policy',
    `default-src 'none'; style-src 'unsafe-inline'${scripts}; frame-ancestors 'self'`,
  );
  return c.html(html, status);
}

// The app shows this page in a frame: a form post there would leave an entry in the browser's
// history, so the app's first Back after signing in would only step over it. The choice goes as
// an in-place navigation instead (the post stays for pages without scripts).
const chooseInPlaceScript = `document.querySelector('form').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.currentTarget;
  var query = new URLSearchParams(new FormData(form, event.submitter)).toString();
  location.replace(form.action + '?' + query);
});`;

function errorPage(c: Context, reason: string) {
  return page(
    c,
    layout('Accesso non riuscito', `<h1>Accesso non riuscito</h1><p class="error">${escapeHtml(reason)}</p>`),
    400,
  );
}

function signInPage(
  ctx: StandInContext,
  action: string,
  request: AuthorizeRequest,
  scriptNonce: string,
): string {
  const hidden = (name: string, value: string | undefined) =>
    value === undefined ? '' : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  const people = ctx.people
    .get()
    .map((person, index) => {
      const details = [person.qualifica, person.descrizioneStrutturaOrganizzativa]
        .filter(Boolean)
        .join(' · ');
      return `<li><button type="submit" name="cid" value="${escapeHtml(person.cid)}" aria-describedby="p${index}">${escapeHtml(ctx.fullName(person))}</button><span id="p${index}" class="details">${escapeHtml(String(details))}</span></li>`;
    })
    .join('');
  return layout(
    'Accedi a Orvel',
    `<h1>Accedi</h1>
<p>Ambiente di sviluppo: scegli la persona con cui entrare.</p>
<form method="post" action="${escapeHtml(action)}">
${hidden('client_id', request.clientId)}${hidden('response_type', 'code')}${hidden('redirect_uri', request.redirectUri)}${hidden('scope', request.scopes.join(' '))}${hidden('state', request.state)}${hidden('code_challenge', request.codeChallenge)}${hidden('code_challenge_method', 'S256')}
<ul>${people}</ul>
</form>
<script nonce="${scriptNonce}">${chooseInPlaceScript}</script>`,
  );
}

function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f8;color:#252521}
main{max-width:420px;margin:0 auto;padding:32px 20px}
h1{font-size:24px;margin:0 0 8px;color:#009fda}
p{margin:0 0 20px;line-height:1.4}
ul{list-style:none;margin:0;padding:0;display:grid;gap:12px}
li{background:#fff;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.12);padding:12px 16px;display:grid;gap:4px}
button{font:inherit;font-size:17px;font-weight:600;text-align:left;background:none;border:0;padding:0;color:#009fda;cursor:pointer}
button:focus-visible{outline:2px solid #009fda;outline-offset:4px}
.details{font-size:13px;color:#6b6b6b}
.error{color:#e6326e}
</style></head>
<body><main>${body}</main></body></html>`;
}
