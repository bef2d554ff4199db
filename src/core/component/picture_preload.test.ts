import { afterEach, describe, expect, it, vi } from 'vitest';

const made: string[] = [];
let failing = new Set<string>();

class FakeImage {
  decoding = 'auto';
  src = '';
  decode(): Promise<void> {
    made.push(this.src);
    return failing.has(this.src) ? Promise.reject(new Error('broken')) : Promise.resolve();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  made.length = 0;
  failing = new Set();
});

describe('preloadPictures', () => {
  it('decodes each address once for the run, and tries a failed one again later', async () => {
    vi.stubGlobal('Image', FakeImage);
    const { preloadPictures } = await import('./picture_preload');
    failing = new Set(['b.svg']);
    await expect(preloadPictures(['a.svg', 'b.svg', 'a.svg'])).resolves.toBeUndefined();
    failing = new Set();
    await preloadPictures(['a.svg', 'b.svg']);
    expect(made).toEqual(['a.svg', 'b.svg', 'b.svg']);
  });
});
