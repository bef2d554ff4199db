/*
 * Provides the urgent tag and the block of basic request facts. A missing field becomes an empty
 * string, so its label still stands and the block keeps its lines.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrFlatTag } from '@/core/component/tags/vyr_flat_tag';
import { RdaStateImage } from './rda_state_image';

export interface RdaFirstInfoProps {
  /**
   * Only these four optional fields are needed, so a whole list item can be passed as it is. The
   * raw state text goes on to RdaStateImage, which does the parsing.
   */
  item: { object?: string; role?: string; type?: string; state?: string };
  variant: 'list' | 'detail';
}

/** The mark of an urgent request. */
export function RdaUrgentTag({ margin }: { margin: string }) {
  const { t } = useTranslation();
  return (
    <div style={{ margin }}>
      <VyrFlatTag text={t('urgent')} />
    </div>
  );
}

/** Subject, role, state and type of a request, shared by the cards and the detail. */
export function RdaFirstInfo({ item, variant }: RdaFirstInfoProps) {
  const { t } = useTranslation();
  const { object, role, type, state } = item;
  return (
    <div className="rda-lines">
      <OrvelText as="p" text={`${t('object')} ${object ?? ''}`} style={{ size: 16 }} />
      <p style={{ margin: 0 }}>
        <OrvelText text={`${t('role')} `} style={{ size: 16 }} />
        <OrvelText text={role ?? ''} style={{ size: 16, weight: 'medium' }} />
      </p>
      <RdaStateImage state={state} variant={variant} />
      <OrvelText as="p" text={`${t('type')} ${type ?? ''}`} style={{ size: 16 }} />
    </div>
  );
}
