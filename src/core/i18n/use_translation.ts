import i18next, { type TFunction } from 'i18next';

const texts: { readonly t: TFunction } = { t: i18next.t };

/**
 * The app's texts for a component, as `const { t } = useTranslation()`. The app has one language,
 * loaded before its first drawing, so the function never changes and nothing needs redrawing for a
 * language change: unlike react-i18next's hook, this one keeps no state, listens to nothing and copies
 * nothing when a component mounts (that hook copies the i18next instance's many members for each
 * component, several milliseconds of a phone-speed screen with many texts).
 */
export function useTranslation(): { readonly t: TFunction } {
  return texts;
}
