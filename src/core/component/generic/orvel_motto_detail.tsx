import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelDetailBlockHeader } from './orvel_detail_block_header';
import { quotedMotto } from './quoted_motto';

export interface OrvelMottoDetailProps {
  /** As stored, without added quotes; empty for none. */
  motto: string;
  isOwnProfile: boolean;
  /** The edit button of the own profile, given the motto as stored. */
  onEdit?: (motto: string) => void;
}

/** The motto block of a person's detail. */
export function OrvelMottoDetail({ motto, isOwnProfile, onEdit }: OrvelMottoDetailProps) {
  const { t } = useTranslation();
  const shown = quotedMotto(motto);
  return (
    <section style={{ padding: '10px 0' }}>
      <OrvelDetailBlockHeader
        title={t(isOwnProfile ? 'motto' : 'otherMotto')}
        editLabel={t('editMotto')}
        onEdit={isOwnProfile ? () => onEdit?.(motto) : undefined}
      />
      <div style={{ marginTop: 8 }}>
        {shown === '""' ? (
          <OrvelText text={t('mottoEmpty')} style={{ size: 16 }} />
        ) : (
          <OrvelText text={shown} style={{ size: 24, weight: 'medium' }} />
        )}
      </div>
    </section>
  );
}
