import type { MiddlewareHandler } from 'hono';
import { jsonError } from './bad_input';
import { gatewayRefusal } from './gateway_refusal';
import type { StandInContext, StandInEnv } from './stand_in_context';

/** The identification headers every gateway call carries, in the order the app sends them. */
export const identificationHeaders = [
  'Authorization',
  'X-Session-Id',
  'X-Request-Id',
  'X-Frontend-Type',
  'X-App-Version',
  'X-Device-OS-Level',
  'X-Device-OS',
  'X-Device-Type',
  'client_id',
  'client_secret',
] as const;

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * The gateway's own checks, before any endpoint: the ten identification headers (400 naming the first
 * one missing or malformed), the gateway client (401), then the id token (the gateway refusal when it
 * is expired or was never issued).
 */
export function identificationCheck(ctx: StandInContext): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const endpoint = c.req.path.replace(/^\/gateway\/[^/]+\//, '');
    if (ctx.isExemptFromIdentification(c.req.method, endpoint)) return next();

    for (const name of identificationHeaders) {
      if (!c.req.header(name)?.trim()) {
        return jsonError(c, 400, 'missing_header', `Missing identification header "${name}"`);
      }
    }
    const authorization = c.req.header('Authorization') ?? '';
    const bearer = /^Bearer (\S+)$/.exec(authorization);
    if (!bearer)
      return jsonError(
        c,
        400,
        'invalid_header',
        'Header "Authorization" must be "Bearer " followed by the id token',
      );
    if (c.req.header('X-Frontend-Type') !== 'mobile-app') {
      return jsonError(c, 400, 'invalid_header', 'Header "X-Frontend-Type" must be "mobile-app"');
    }
    const os = c.req.header('X-Device-OS');
    if (os !== 'Android' && os !== 'iOS')
      return jsonError(c, 400, 'invalid_header', 'Header "X-Device-OS" must be "Android" or "iOS"');
    if (!uuidV4.test(c.req.header('X-Request-Id') ?? '')) {
      return jsonError(c, 400, 'invalid_header', 'Header "X-Request-Id" must be a UUID version 4');
    }
    if (
      c.req.header('client_id') !== ctx.config.clientIdMulesoft ||
      c.req.header('client_secret') !== ctx.config.clientSecretMulesoft
    ) {
      return jsonError(
        c,
        401,
        'invalid_client',
        'Unknown gateway client: check "client_id" and "client_secret"',
      );
    }

    const token = ctx.tokens.checkIdToken(bearer[1]);
    if (token.status !== 'valid') return gatewayRefusal(c);
    c.set('cid', token.cid);
    return next();
  };
}
