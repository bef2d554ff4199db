import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The configuration service: the app configuration, whose versions the admin API can switch.
export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.configuration, 'configurazioneApp'), (c) =>
    c.json(ctx.appConfig.get()),
  );
}
