/*
 * Checks the recovery from failed dynamic imports against a fake browser that keeps each fetch
 * outcome by address. The tests fail a load while offline, go online, then load again, comparing
 * the module returned and, in places, the addresses actually requested. Each test builds its own
 * FreshImports, because failure records live in the instance and would otherwise carry over.
 */
import { describe, expect, it } from 'vitest';
import { FreshImports, failedModuleAddress, importedTogether } from './fresh_import';

const screenUrl = 'https://localhost/assets/notification_list_screen-3f2a.js';

/**
 * A browser whose module map keeps failed fetches: an address that failed once keeps failing without
 * a request, and an address fetched once answers with the same module instance.
 */
function cachingBrowser() {
  // Holds promises, not modules, so a rejected fetch stays rejected for its address even after
  // goOnline.
  const map = new Map<string, Promise<unknown>>();
  const requests: string[] = [];
  let online = false;
  const importUrl = (url: string): Promise<unknown> => {
    let entry = map.get(url);
    if (!entry) {
      requests.push(url);
      // The online flag is read only when an address is first requested; answers already in the
      // map don't change with it.
      entry = online
        ? Promise.resolve({ url })
        : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
      map.set(url, entry);
    }
    return entry;
  };
  return {
    importUrl,
    requests,
    goOnline: () => {
      online = true;
    },
    /** The app's own `import('./x')`, always the plain address. */
    importScreen: () => importUrl(screenUrl),
  };
}

describe('fresh imports', () => {
  it('after a failed fetch the next attempt fetches a fresh address, and later imports share it', async () => {
    const browser = cachingBrowser();
    const imports = new FreshImports(browser.importUrl);

    await expect(imports.load(browser.importScreen)).rejects.toThrow(/Failed to fetch/);
    browser.goOnline();
    // The plain address is still answered by its stored rejection. That error names a module
    // already on record, so attempts goes from 0 to 1 and the address ending in orvel-retry=1 is
    // imported.
    const first = await imports.load(browser.importScreen);
    const again = await imports.load(browser.importScreen);

    expect(first).toEqual({ url: `${screenUrl}?orvel-retry=1` });
    expect(again).toBe(first);
    // Four calls reach importUrl, three for the plain address and one for the fresh one, but only
    // the first call for each address counts as a request.
    expect(browser.requests).toEqual([screenUrl, `${screenUrl}?orvel-retry=1`]);
  });

  it('keeps trying new addresses while offline, then opens once back online', async () => {
    const browser = cachingBrowser();
    const imports = new FreshImports(browser.importUrl);

    await expect(imports.load(browser.importScreen)).rejects.toThrow();
    // This load fails on orvel-retry=1. The attempt count survives the failure, so the next load
    // moves on to 2; asking for 1 again would only get the stored rejection.
    await expect(imports.load(browser.importScreen)).rejects.toThrow();
    browser.goOnline();
    await expect(imports.load(browser.importScreen)).resolves.toEqual({ url: `${screenUrl}?orvel-retry=2` });
  });

  it('an engine that fetches again needs no fresh address', async () => {
    let calls = 0;
    // The fallback importer always rejects, so the second load can succeed only through the
    // importer passed to it.
    const imports = new FreshImports(() => Promise.reject(new Error('unused')));
    const importer = () =>
      ++calls === 1
        ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${screenUrl}`))
        : Promise.resolve('module');
    await expect(imports.load(importer)).rejects.toThrow();
    await expect(imports.load(importer)).resolves.toBe('module');
  });

  it('a piece made of several imports comes back whole after one of them failed, not as that module alone', async () => {
    const browser = cachingBrowser();
    const imports = new FreshImports(browser.importUrl);
    let catalogueFetched = false;
    const catalogue = () => {
      catalogueFetched = true;
      return Promise.resolve({ catalogue: true });
    };
    // As a route row names it: the whole piece under the central retry, each import under its own.
    const piece = () =>
      imports.load(() =>
        importedTogether(async () => {
          const [screen, tabs] = await Promise.all([imports.load(browser.importScreen), imports.load(catalogue)]);
          return { screen, tabs };
        }),
      );

    await expect(piece()).rejects.toThrow('Part of a piece of code could not be fetched');
    browser.goOnline();
    // The second run executes both inner loads again; the screen's own load finds its record and
    // switches to the fresh address.
    await expect(piece()).resolves.toEqual({ screen: { url: `${screenUrl}?orvel-retry=1` }, tabs: { catalogue: true } });
    expect(catalogueFetched).toBe(true);
    expect(browser.requests).toEqual([screenUrl, `${screenUrl}?orvel-retry=1`]);
  });

  it('passes on an error that names no module, as it is', async () => {
    const imports = new FreshImports();
    const failure = new Error('Importing a module script failed.');
    await expect(imports.load(() => Promise.reject(failure))).rejects.toBe(failure);
    // Repeating the load shows that nothing was recorded the first time: the same error object
    // comes back, with no attempt at a fresh address.
    await expect(imports.load(() => Promise.reject(failure))).rejects.toBe(failure);
  });

  // Only the orvel-retry parameter is stripped, so a failed retry counts against the original
  // module, while other queries such as t=1 stay part of the address. Text that doesn't parse as a
  // URL gives undefined.
  it.each([
    [`Failed to fetch dynamically imported module: ${screenUrl}`, screenUrl],
    [`error loading dynamically imported module: ${screenUrl}`, screenUrl],
    [`Failed to fetch dynamically imported module: ${screenUrl}?orvel-retry=3`, screenUrl],
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:5273/src/x_screen.tsx?t=1',
      'http://127.0.0.1:5273/src/x_screen.tsx?t=1',
    ],
    ['Failed to fetch dynamically imported module: not a url', undefined],
    ['Importing a module script failed.', undefined],
  ])('reads the module of "%s"', (message, expected) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(expected);
  });
});
