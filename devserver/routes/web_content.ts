import { randomBytes } from 'node:crypto';
import { escapeHtml } from '../html_escape';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// Web content of the embedded web view: the sign-on tokens of the portal and the intranet, and the
// portal (/portal/…) and intranet (/intranet/…) pages. The pages speak the page-message protocol: on
// "capturePort" with a port they answer "initPort" on it, and offer a "session timeout" error, an
// action and a file to download. The portal pre-flight is a plain GET of the same page; a scenario on
// its path makes it fail.

/** What the page shows of the sign-on parameters: their presence, never a token's value. */
function signOnSummary(query: Record<string, string>): string {
  const names = ['glide_sso_id', 'SM_USER', 'DE_USER', 'NCE'];
  const rows = names
    .map((name) => `<li data-parameter="${name}">${name}: ${query[name] ? 'ricevuto' : 'assente'}</li>`)
    .join('');
  return `<ul aria-label="Parametri di accesso">${rows}</ul>`;
}

function page(kind: 'portal' | 'intranet', c: StandInRequest): string {
  const query = c.req.query();
  const title = kind === 'portal' ? 'Portale servizi Vyr' : 'Intranet Welko';
  const signedInAs = query.SM_USER ? `<p data-testid="signed-in-as">Utente: ${escapeHtml(query.SM_USER)}</p>` : '';
  return `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1d1d1b}button,a{display:block;margin:12px 0;font-size:16px}</style></head>
<body>
<h1>${title}</h1>
${signedInAs}
${signOnSummary(query)}
<p id="channel" role="status">Canale non collegato</p>
<button type="button" id="timeout">Simula sessione scaduta</button>
<button type="button" id="action">Invia azione</button>
<a href="/stand-in/files/regolamento-smart-working.pdf" download="regolamento-smart-working.pdf">Scarica il regolamento</a>
<a href="mailto:helpdesk@example.test">Scrivi all'help desk</a>
<a href="tel:+390600000000">Chiama il servizio</a>
<a href="/${kind}/altre-pagine">Altre pagine</a>
<script>
  let port;
  const status = document.getElementById('channel');
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.data !== 'capturePort' || !event.ports[0]) return;
    port = event.ports[0];
    port.postMessage(JSON.stringify({ type: 'initPort', description: 'port ready' }));
    status.textContent = 'Canale collegato';
    console.log('${kind} page: channel ready');
  });
  const send = (message) => {
    if (!port) { status.textContent = 'Canale non collegato'; return; }
    port.postMessage(JSON.stringify(message));
  };
  document.getElementById('timeout').addEventListener('click', () => send({ type: 'error', description: 'session timeout', code: 401 }));
  document.getElementById('action').addEventListener('click', () => send({ type: 'action', description: 'demo', data: { step: 1 } }));
</script>
</body>
</html>`;
}

function token(ctx: StandInContext, c: StandInRequest) {
  return {
    result: {
      code: 200,
      cid: ctx.signedInCid(c),
      nce: randomBytes(8).toString('hex'),
      // Characters that must be percent-encoded in an address, so the app's encoding is exercised.
      digest_token: `${randomBytes(12).toString('base64')}+/=`,
    },
  };
}

export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.genericProcess, 'digestToken'), (c) => c.json(token(ctx, c)));
  app.get(ctx.gatewayPath(ServicePrefixes.genericProcess, 'digestTokenIntranet'), (c) => c.json(token(ctx, c)));

  // The company-network probe: a stylesheet of the intranet, which answers only inside the company
  // network. A test switches the network off with POST /__admin/company-network {"reachable": false}.
  const companyNetwork = ctx.defineState('companyNetwork', () => ({ reachable: true }));
  app.get('/intranet/o/vyr-theme/css/main.css', (c) => {
    if (!companyNetwork.get().reachable) return c.body(null, 502);
    return c.body('body{font-family:"Maven Pro",sans-serif}', 200, { 'Content-Type': 'text/css' });
  });
  app.post('/__admin/company-network', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { reachable?: unknown };
    if (typeof body.reachable !== 'boolean') return c.json({ error: '"reachable" must be true or false' }, 400);
    companyNetwork.set({ reachable: body.reachable });
    return c.json(companyNetwork.get());
  });

  const html = (kind: 'portal' | 'intranet') => (c: StandInRequest) =>
    c.html(page(kind, c), 200, { 'Cache-Control': 'no-store' });
  app.get('/portal/*', html('portal'));
  app.get('/intranet/*', html('intranet'));
}
