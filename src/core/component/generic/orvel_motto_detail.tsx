import { useTranslation } from 'react-i18next';
import { OrvelIcons } from '../../resources/orvel_icons';
import { OrvelIcon } from '../orvel_icon';
import { OrvelText } from '../orvel_text';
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
      <div className="orvel-row">
        <div className="orvel-row__grow">
          <OrvelText as="h2" text={t(isOwnProfile ? 'motto' : 'otherMotto')} style={{ size: 24, weight: 'bold' }} />
        </div>
        {isOwnProfile && (
          <OrvelIcon
            icon={OrvelIcons.editPhoto}
            size={28}
            color="brandBlue"
            label={t('editMotto')}
            onTap={() => onEdit?.(motto)}
          />
        )}
      </div>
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
