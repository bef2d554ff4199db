import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelEmailText } from '@/core/component/orvel_email_text';
import { OrvelText } from '@/core/component/orvel_text';
import { RoundPicture } from './round_picture';
import { TapArea } from './tap_area';

/** What the row reads of a colleague record. */
export interface ColleagueLike {
  nome?: string | null;
  cognome?: string | null;
  email?: string | null;
}

export interface OrvelColleagueItemProps {
  colleague: ColleagueLike;
  onTap: () => void;
  /** The picture's address (already loaded); the placeholder without one. */
  image?: string;
}

/** A colleague row: round picture, name in title case with an arrow, e-mail. */
export function OrvelColleagueItem({ colleague, onTap, image }: OrvelColleagueItemProps) {
  const name = `${resetAndCapitalize(colleague.nome)} ${resetAndCapitalize(colleague.cognome)}`;
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ padding: 10 }}>
      <RoundPicture source={image} size={100} />
      <div className="orvel-row__grow" style={{ marginLeft: 16 }}>
        <div className="orvel-row" style={{ gap: 8 }}>
          <div className="orvel-row__grow">
            <OrvelText text={name} style={{ size: 18, weight: 'bold' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
        </div>
        <OrvelEmailText email={colleague.email ?? ''} style={{ size: 18 }} />
      </div>
    </TapArea>
  );
}
