import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The registry service: employee records ("dipendente").
export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'dipendente'), (c) => {
    const person = ctx.person(ctx.signedInCid(c));
    return person ? c.json(person) : c.json({ code: 404, errorDetail: 'Dipendente non trovato' }, 404);
  });

  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'dipendente/:cid'), (c) => {
    const person = ctx.person(c.req.param('cid') ?? '');
    return person ? c.json(person) : c.json({ code: 404, errorDetail: 'Dipendente non trovato' }, 404);
  });
}
