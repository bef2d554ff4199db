import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';

export interface OrvelDetailBlockHeaderProps {
  title: string;
  /** The accessible name of the edit button; the button shows only when `onEdit` is given. */
  editLabel: string;
  onEdit?: () => void;
}

/** The title row of a block of a person's detail, with the edit button of the own profile. */
export function OrvelDetailBlockHeader({ title, editLabel, onEdit }: OrvelDetailBlockHeaderProps) {
  return (
    <div className="orvel-row">
      <div className="orvel-row__grow">
        <OrvelText as="h2" text={title} style={{ size: 24, weight: 'bold' }} />
      </div>
      {onEdit && (
        <OrvelIcon icon={OrvelIcons.editPhoto} size={28} color="brandBlue" label={editLabel} onTap={onEdit} />
      )}
    </div>
  );
}
