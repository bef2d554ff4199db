import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The one language of the app, also its fallback. */
export const appLocale = 'it';
export const translationsPath = 'assets/translations';

export function translationsUrl(locale: string = appLocale): string {
  return `${import.meta.env.BASE_URL}${translationsPath}/${locale}.json`;
}

/** The i18next settings shared by the app and the unit tests. */
export function i18nOptions(translations: Record<string, unknown>) {
  const resources: Resource = { [appLocale]: { translation: translations } };
  return {
    lng: appLocale,
    fallbackLng: appLocale,
    supportedLngs: [appLocale],
    resources,
    // React escapes what it renders; escaping here too would show "&amp;" in texts.
    interpolation: { escapeValue: false },
    returnNull: false,
  } as const;
}

/** Loads the Italian texts from the app's assets and starts i18next with them (step 2 of start-up). */
export async function initI18n(fetcher: typeof fetch = fetch): Promise<void> {
  const response = await fetcher(translationsUrl());
  if (!response.ok) throw new Error(`The translations could not be loaded (HTTP ${response.status})`);
  const translations: unknown = await response.json();
  if (typeof translations !== 'object' || translations === null || Array.isArray(translations)) {
    throw new Error('The translations file is not a JSON object');
  }
  await i18next.use(initReactI18next).init(i18nOptions(translations as Record<string, unknown>));
}
