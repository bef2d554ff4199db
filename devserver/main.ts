// The stand-in backend: placeholder until its own module lands.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';

const app = new Hono();
app.get('/__admin/health', (c) => c.json({ ok: true }));
const port = Number(process.env.ORVEL_DEVSERVER_PORT ?? 8787);
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => console.log(`Stand-in backend on http://127.0.0.1:${port}`));
