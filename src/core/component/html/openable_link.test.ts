import { describe, expect, it, vi } from 'vitest';
import { openWebOrMailLink } from './orvel_html';

describe('openWebOrMailLink', () => {
  it.each([
    ['https://www.vyr.example/a', true],
    ['http://www.vyr.example/a', true],
    ['mailto:helpdesk.it@vyr.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['tel:+390612345', false],
    ['data:text/html,<b>x</b>', false],
    ['/relativo', false],
    ['', false],
    [undefined, false],
  ])('%j opened: %s', async (url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openExternal = vi.fn(async () => true);
    expect(await openWebOrMailLink(url, openExternal)).toBe(opened);
    expect(openExternal.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('a platform that fails to open answers false instead of throwing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openWebOrMailLink('https://www.vyr.example', async () => Promise.reject(new Error('no browser')))).resolves.toBe(false);
  });
});
