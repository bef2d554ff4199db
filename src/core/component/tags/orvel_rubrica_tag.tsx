import { useTranslation } from '@/core/i18n/use_translation';
import { capitalize } from '@/utils/text/orvel_string_utils';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { tagColorCss, type TagColor } from './tag_color';
import './tags.css';

export interface OrvelRubricaTagProps {
  color?: TagColor;
  text: string;
  onRemove: () => void;
}

/** A person chosen in the directory search, with its remove icon. */
export function OrvelRubricaTag({ color = 'black', text, onRemove }: OrvelRubricaTagProps) {
  const { t } = useTranslation();
  const shown = capitalize(text);
  return (
    <span className="orvel-tag orvel-tag--rubrica" style={{ borderColor: tagColorCss(color), color: 'var(--orvel-color-black)' }}>
      {shown}
      <OrvelIcon icon={OrvelIcons.cancel} size={20} color="black" onTap={onRemove} label={t('tagRemove', { name: shown })} />
    </span>
  );
}
