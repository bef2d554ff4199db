import type { Context } from 'hono';

/** The gateway's refusal of a caller whose token is expired or unknown. */
export function gatewayRefusal(c: Context) {
  c.header('x-mashery-error-code', 'ERR_403_NOT_AUTHORIZED');
  return c.json({ errorCode: 'ERR_403_NOT_AUTHORIZED', errorMessage: 'Not Authorized' }, 403);
}
