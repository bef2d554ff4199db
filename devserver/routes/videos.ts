import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { StandInApp } from '../stand_in_context';

// The video players of the news: pages on the app's own origin (through Vite's proxy), so the
// development build's page policy frames them and they play here. Each player shows one short clip,
// the app's own splash animation.

const videos: Readonly<Record<string, string>> = {
  'family-day': 'Family day 2025',
  riorganizzazione: 'Riorganizzazione area IT',
};

const clipPath = fileURLToPath(new URL('../../public/assets/video/vyr_splash_animation.webm', import.meta.url));
let clip: Buffer | undefined;

const player = (title: string) => `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#1d1d1b}video{display:block;width:100%;height:100%;object-fit:contain}</style>
</head>
<body><video controls playsinline preload="metadata" src="/stand-in/video/clip.webm" title="${title}"></video></body>
</html>`;

export function register(app: StandInApp): void {
  app.get('/stand-in/video/clip.webm', (c) => {
    clip ??= readFileSync(clipPath);
    return c.body(new Uint8Array(clip), 200, { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' });
  });

  app.get('/stand-in/video/:name', (c) => {
    const name = c.req.param('name');
    const title = Object.hasOwn(videos, name) ? videos[name] : undefined;
    if (!title) return c.json({ error: 'Video non trovato' }, 404);
    return c.html(player(title), 200, { 'cache-control': 'no-store' });
  });
}
