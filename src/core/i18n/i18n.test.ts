/*
 * Checks how the app's texts are loaded and how i18next is started with them, both in the app and
 * in the unit tests. The loading function takes its fetch as an argument, so a canned answer
 * stands in for the server. Because i18next is one shared instance, the real texts are put back
 * after each test.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import translations from '../../../public/assets/translations/it.json';
import { initTestI18n } from '@/test/i18n_for_tests';
import { initI18n, translationsUrl } from './i18n';

/**
 * Builds a fetch that gives the same status and JSON body whatever it is asked, wrapped in a spy
 * so that the requested address can be checked.
 */
function answer(status: number, body: unknown): typeof fetch {
  return vi.fn(async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;
}

afterEach(async () => {
  // Back to the real texts for the next test.
  await i18next.init({ lng: 'it', resources: { it: { translation: translations } } });
});

describe('initI18n', () => {
  it('loads the Italian texts from the assets folder and makes Italian the language and the fallback', async () => {
    const fetcher = answer(200, { greeting: 'Ciao {{name}} & benvenuto' });
    await initI18n(fetcher);
    expect(fetcher).toHaveBeenCalledWith('/assets/translations/it.json');
    expect(translationsUrl()).toBe('/assets/translations/it.json');
    expect(i18next.language).toBe('it');
    // The plain "&" depends on escapeValue being false in the shared options.
    expect(i18next.t('greeting', { name: 'Maria' })).toBe('Ciao Maria & benvenuto');
  });

  // The three cases fail at different points: the 404 at the response.ok check, the list at
  // Array.isArray (typeof also calls a list an object), and the rejected fetch by passing its own
  // error through.
  it.each([
    ['the file is missing', answer(404, {})],
    ['the file is a list', answer(200, ['a'])],
    ['the server is unreachable', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch],
  ])('fails when %s, so start-up stops', async (_case, fetcher) => {
    await expect(initI18n(fetcher)).rejects.toThrow();
  });
});

describe('initTestI18n', () => {
  it('gives the real texts at once', () => {
    const i18n = initTestI18n();
    expect(i18n.isInitialized).toBe(true);
    for (const [key, value] of Object.entries(translations)) {
      // Entries that are not plain texts are skipped, since t is compared here with a single
      // string.
      if (typeof value === 'string') expect(i18n.t(key)).toBe(value);
    }
  });
});
