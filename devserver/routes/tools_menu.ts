import { toolsMenu } from '../data/tools_menu';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The server-driven tools menu, on the registry service.

export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'lastMenu'), (c) =>
    c.json({ code: 200, message: 'OK', menu: toolsMenu() }),
  );
}
