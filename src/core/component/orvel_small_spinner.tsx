import { useTranslation } from '@/core/i18n/use_translation';
import './orvel_small_spinner.css';

/** A small turning ring for a part of a page that is still loading (the full page uses `OrvelLoader`). */
export function OrvelSmallSpinner({ label }: { label?: string }) {
  const { t } = useTranslation();
  return (
    <span role="status" aria-label={label ?? t('accessibilityLoading')} className="orvel-small-spinner">
      <span className="orvel-small-spinner__ring" />
    </span>
  );
}
