import { toolsMenu } from '../data/tools_menu';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The server-driven tools menu, on the registry service.

export function register(app: StandInApp, ctx: StandInContext): void {
  // Drawing the icons the first time takes a few hundred milliseconds of cold code: done here, so
  // the first answer comes as fast as every later one instead of only the first being slow.
  toolsMenu();
  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'lastMenu'), (c) =>
    c.json({ code: 200, message: 'OK', menu: toolsMenu() }),
  );
}
