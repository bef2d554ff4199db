// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';

let standIn: StandInServer;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

describe('the video players', () => {
  it('serve a player page per known video, with the clip under the same path', async () => {
    const page = await fetch(`${standIn.url}/stand-in/video/family-day`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('<video');
    expect(html).toContain('src="/stand-in/video/clip.webm"');
    const clip = await fetch(`${standIn.url}/stand-in/video/clip.webm`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await fetch(`${standIn.url}/stand-in/video/sconosciuto`)).status).toBe(404);
  });
});
