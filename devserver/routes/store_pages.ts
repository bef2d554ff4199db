import type { StandInApp } from '../stand_in_context';

// The store pages the development build opens for the car-sharing operator's app: one per store.
const stores: Readonly<Record<string, string>> = {
  'google-play': 'Google Play',
  'app-store': 'App Store',
};

const apps: Readonly<Record<string, { name: string; publisher: string }>> = {
  'ald-carsharing': { name: 'ALD Car Sharing', publisher: 'ALD Automotive Italia' },
};

export function register(app: StandInApp): void {
  app.get('/stand-in/store/:store/:app', (c) => {
    const store = Object.hasOwn(stores, c.req.param('store')) ? stores[c.req.param('store')] : undefined;
    const listed = Object.hasOwn(apps, c.req.param('app')) ? apps[c.req.param('app')] : undefined;
    if (!store || !listed) return c.json({ error: 'Pagina non trovata' }, 404);
    c.header('Cache-Control', 'no-store');
    return c.html(
      `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${listed.name} – ${store}</title></head>` +
        `<body><h1>${listed.name}</h1><p>${listed.publisher}</p><p>Pagina dell'app su ${store}.</p></body></html>`,
    );
  });
}
