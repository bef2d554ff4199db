import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// What the tabs of the main screen load at start: the tools menu and the approvers' counters.

interface ApprovalCounters {
  rda: number;
  hrCase: number;
  clothing: number;
}

// By cid; anyone else has nothing awaiting them.
const countersSeed = (): Record<string, ApprovalCounters> => ({
  '100002': { rda: 2, hrCase: 3, clothing: 1 },
  '100003': { rda: 5, hrCase: 1, clothing: 0 },
  '100004': { rda: 1, hrCase: 0, clothing: 0 },
});

const none: ApprovalCounters = { rda: 0, hrCase: 0, clothing: 0 };

const lastMenu = () => ({
  menu: [
    { id: 1, title: 'Portale dipendenti', type: 'webView', url: '/portal/portal_app/?id=vyr_home' },
    { id: 2, title: 'Rubrica aziendale', type: 'inApp', route: '/main/rubricaAziendale' },
    { id: 3, title: 'Supporto', type: 'inApp', route: '/main/support' },
  ],
});

export function register(app: StandInApp, ctx: StandInContext): void {
  const counters = ctx.defineState('approvalCounters', countersSeed);
  const countersOf = (cid: string) => counters.get()[cid] ?? none;

  app.get(ctx.gatewayPath(ServicePrefixes.configuration, 'lastMenu'), (c) => c.json(lastMenu()));

  app.get(ctx.gatewayPath(ServicePrefixes.rda, 'rda/approver/counter'), (c) =>
    c.json({ counter: countersOf(ctx.signedInCid(c)).rda }),
  );
  app.get(ctx.gatewayPath(ServicePrefixes.genericProcess, 'approvals/hrCase/counter'), (c) =>
    c.json({ counter: countersOf(ctx.signedInCid(c)).hrCase }),
  );
  app.get(ctx.gatewayPath(ServicePrefixes.genericProcess, 'approvals/clothing/counter'), (c) =>
    c.json({ counter: countersOf(ctx.signedInCid(c)).clothing }),
  );
}
