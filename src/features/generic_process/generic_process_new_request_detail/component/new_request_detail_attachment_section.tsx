/*
 * Renders a draft's attachments as a list of rows, followed by a tappable row that adds another.
 * It is driven purely by its props: the section binds each attachment's name into the row's
 * callbacks, and the parent does the opening, removing and adding. A change becomes visible when
 * the parent passes a new list.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { GenericProcessDetailAttachmentItem } from '@/data/generic_process/generic_process_responses';

export interface NewRequestDetailAttachmentSectionProps {
  attachments: readonly GenericProcessDetailAttachmentItem[];
  onAdd: () => void;
  /**
   * Open and remove receive only the name, so the parent cannot tell two rows with the same name
   * apart.
   */
  onOpen: (name: string) => void;
  onRemove: (name: string) => void;
}

/** One attachment: its icon opens it, its close icon removes it; the name itself is not a button. */
export function NewRequestAttachmentItem({
  name,
  onOpen,
  onRemove,
}: {
  name: string;
  /**
   * Takes no argument, unlike the section's callback, because the section has already bound the
   * name.
   */
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  // A long name is cut to one line with an ellipsis, so the title attribute carries it in full.
  // Both icon labels include the name, which tells the controls of one row from those of the next.
  return (
    <li className="orvel-row" style={{ gap: 12, padding: '10px 0', alignItems: 'center' }}>
      <OrvelIcon
        icon={OrvelIcons.attachmentIcon}
        size={24}
        color="brandBlue"
        onTap={onOpen}
        label={t('genericProcessOpenAttachment', { name })}
      />
      <span
        className="orvel-row__grow"
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 16 }}
        title={name}
      >
        {name}
      </span>
      <OrvelIcon
        icon={OrvelIcons.iconClose}
        size={18}
        color="brandBlue"
        onTap={onRemove}
        label={t('genericProcessRemoveAttachment', { name })}
      />
    </li>
  );
}

/** The draft's attachments, with the row that adds one. */
export function NewRequestDetailAttachmentSection({
  attachments,
  onAdd,
  onOpen,
  onRemove,
}: NewRequestDetailAttachmentSectionProps) {
  const { t } = useTranslation();
  // The row key joins index and name because names can repeat: two files called a.pdf get 0-a.pdf
  // and 1-a.pdf. An attachment without a name is shown, opened and removed under an empty text.
  return (
    <section style={{ marginTop: 24 }} aria-labelledby="new-request-attachments">
      <OrvelText
        as="h2"
        id="new-request-attachments"
        text={t('genericProcessAttachments')}
        style={{ size: 22, weight: 'bold' }}
      />
      <p style={{ margin: '4px 0 8px' }}>
        <OrvelText text={t('genericProcessAcceptedFormat')} style={{ size: 14 }} />
      </p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {attachments.map((item, index) => (
          <NewRequestAttachmentItem
            key={`${index}-${item.name ?? ''}`}
            name={item.name ?? ''}
            onOpen={() => onOpen(item.name ?? '')}
            onRemove={() => onRemove(item.name ?? '')}
          />
        ))}
      </ul>
      <OrvelDivider thickness={0} />
      <TapArea onTap={onAdd}>
        <div className="orvel-row" style={{ gap: 12, padding: '14px 0', alignItems: 'center' }}>
          <OrvelIcon icon={OrvelIcons.simpleAddIcon} size={20} color="brandBlue" />
          <OrvelText text={t('genericProcessAddAttachments')} style={{ size: 16, weight: 'bold' }} />
        </div>
      </TapArea>
    </section>
  );
}
