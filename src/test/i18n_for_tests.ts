import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import translations from '../../public/assets/translations/it.json';
import { appLocale, i18nOptions } from '@/core/i18n/i18n';

/** The app's real Italian texts for unit and component tests, ready synchronously. */
export function initTestI18n(): typeof i18next {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({ ...i18nOptions(translations), initAsync: false });
  } else {
    // Another test may have started i18next with texts of its own.
    i18next.addResourceBundle(appLocale, 'translation', translations, true, true);
    void i18next.changeLanguage(appLocale);
  }
  return i18next;
}
