import type { StandInApp } from '../stand_in_context';

// Where the sign-in page sends the browser back: a blank page; the app reads the address's fragment.
export function register(app: StandInApp): void {
  app.get('/stand-in/redirect/*', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(
      '<!doctype html><html lang="it"><head><meta charset="utf-8"><title>Accesso in corso</title></head><body></body></html>',
    );
  });
}
