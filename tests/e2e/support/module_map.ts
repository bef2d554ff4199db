import type { Page } from '@playwright/test';

/**
 * Makes the page act as an engine whose module map keeps failed fetches (older Chromium and web
 * views): a script whose fetch failed once keeps failing at that address, without a request reaching
 * the server, while the same module under another address (another query) loads.
 */
export async function keepFailedScriptsFailing(page: Page): Promise<void> {
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  await page.route(
    (url) => failed.has(url.href),
    (route) => route.abort('failed'),
  );
}

/** The engines a journey about failed code fetches runs against. */
export const moduleMapEngines = [
  { engine: 'an engine that fetches a failed module again', keepsFailures: false },
  { engine: 'an engine whose module map keeps the failure', keepsFailures: true },
] as const;
