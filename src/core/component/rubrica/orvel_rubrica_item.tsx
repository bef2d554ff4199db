import { useTranslation } from '@/core/i18n/use_translation';
import { RoundPicture } from '@/core/component/cards/round_picture';
import '@/core/component/cards/cards.css';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelSmallSpinner } from '@/core/component/orvel_small_spinner';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { useNetworkImage } from '@/utils/image/use_network_image';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import './rubrica.css';

/** What the result card reads of a person found. */
export interface RubricaPersonLike {
  cid?: string | null;
  nome?: string | null;
  cognome?: string | null;
  email?: string | null;
  telefono?: string | null;
  telefonoMobile?: string | null;
}

export interface OrvelRubricaItemProps {
  person: RubricaPersonLike;
  isSelected: boolean;
  onCheckTap: () => void;
  /** The name block: the person's detail. */
  onTap: () => void;
}

/** "Mario Rossi": first name and surname, each in title case, a missing part as empty text. */
export function rubricaFullName(person: RubricaPersonLike): string {
  return `${resetAndCapitalize(person.nome)} ${resetAndCapitalize(person.cognome)}`;
}

/**
 * A person found in the directory: check box, picture (loaded with the main client, so it carries
 * the identification headers), name with an arrow, then e-mail and phone numbers.
 */
export function OrvelRubricaItem({ person, isSelected, onCheckTap, onTap }: OrvelRubricaItemProps) {
  const { t } = useTranslation();
  const picture = useNetworkImage(person.cid);
  const name = rubricaFullName(person);
  const lines = [person.email, person.telefono, person.telefonoMobile].filter(
    (line): line is string => !!line,
  );
  return (
    <div className="orvel-row" style={{ padding: 8, alignItems: 'center' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isSelected}
        aria-label={t('searchSelectPerson', { name: name.trim() })}
        className="orvel-rubrica-check"
        onClick={onCheckTap}
      >
        <OrvelIcon
          icon={isSelected ? OrvelIcons.checkboxSelected : OrvelIcons.checkboxNotSelected}
          size={20}
          color={isSelected ? 'brandBlue' : 'nearBlack'}
        />
      </button>
      <span className="orvel-rubrica-picture">
        {picture.loading ? <OrvelSmallSpinner /> : <RoundPicture source={picture.src} size={60} />}
      </span>
      {/* The whole block takes a tap; keyboards and screen readers reach it through the name, its
          button, and read the e-mail and phone numbers as they stand. The button's own click reaches
          the block, so the detail opens once. */}
      <div className="orvel-tap-area orvel-row__grow" style={{ marginLeft: 12, minWidth: 0 }} onClick={onTap}>
        <button type="button" className="orvel-tap-card__button">
          <span className="orvel-row" style={{ gap: 8 }}>
            <span className="orvel-row__grow" style={{ minWidth: 0 }}>
              <OrvelText text={name} style={{ size: 18, weight: 'bold' }} maxLines={2} />
            </span>
            <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
          </span>
        </button>
        {lines.length > 0 && (
          <div style={{ marginTop: 8, overflowWrap: 'anywhere' }}>
            {lines.map((line, index) => (
              <OrvelText key={index} as="div" text={line} style={{ size: 16 }} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
