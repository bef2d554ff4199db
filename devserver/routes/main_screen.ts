import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// What the tabs of the main screen load at start: the tools menu (the approvers' counters are served
// by the approvals and purchase-request modules).

const lastMenu = () => ({
  menu: [
    { id: 1, title: 'Portale dipendenti', type: 'webView', url: '/portal/portal_app/?id=vyr_home' },
    { id: 2, title: 'Rubrica aziendale', type: 'inApp', route: '/main/rubricaAziendale' },
    { id: 3, title: 'Supporto', type: 'inApp', route: '/main/support' },
  ],
});

export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.configuration, 'lastMenu'), (c) => c.json(lastMenu()));
}
