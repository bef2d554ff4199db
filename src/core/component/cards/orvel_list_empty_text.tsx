/*
 * Shows a fixed, translated title and subtitle in a status region, which assistive technology can
 * announce when it appears; callers cannot change the texts.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';

/** What an empty list says. */
export function OrvelListEmptyText() {
  const { t } = useTranslation();
  return (
    <div role="status">
      <OrvelText as="p" text={t('organizationNewsEmptyListTitle')} style={{ size: 32, weight: 'bold' }} />
      <div style={{ marginTop: 18 }}>
        <OrvelText as="p" text={t('organizationNewsEmptyListSubtitle')} style={{ size: 18 }} />
      </div>
    </div>
  );
}
