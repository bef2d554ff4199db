import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIconListItem } from './orvel_icon_list_item';

export interface CommonDetailFileItemProps {
  title: string;
  fileName?: string;
  onTap: () => void;
}

/** The attachment block of detail screens: a title and a row with the file name and the PDF icon. */
export function CommonDetailFileItem({ title, fileName, onTap }: CommonDetailFileItemProps) {
  const { t } = useTranslation();
  return (
    <section>
      <OrvelText as="h3" text={title} style={{ size: 24, weight: 'bold' }} />
      <OrvelIconListItem
        label={fileName ?? ''}
        labelStyle={{ size: 16 }}
        icon={OrvelIcons.pdf}
        onTap={onTap}
        onIconTap={onTap}
        iconLabel={t('attachmentOpen', { name: fileName ?? title })}
      />
    </section>
  );
}
