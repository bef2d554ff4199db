/*
 * Draws the help topics as a list of tappable rows and reports which one was tapped. The list
 * knows nothing about navigation: it hands the whole topic to `onTopic`, and the caller decides
 * what opens.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { Supporto } from '@/data/supporto/supporto_models';

/**
 * `onTap` takes no argument because the list binds the topic in a closure, which keeps the row
 * independent of the topic's shape.
 */
export interface SupportItemProps {
  title: string;
  onTap: () => void;
}

/** A topic row: its title, a small arrow and a line below. */
export function SupportItem({ title, onTap }: SupportItemProps) {
  return (
    <>
      <TapArea onTap={onTap} style={{ padding: '18px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <OrvelText text={title} style={{ size: 16, weight: 'medium' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
        </div>
      </TapArea>
      <OrvelDivider />
    </>
  );
}

/**
 * Topics may lack a title; such a row shows an empty text but still opens its topic. An empty
 * array leaves just the top divider and an empty list.
 */
export interface SupportListProps {
  topics: readonly Supporto[];
  onTopic: (topic: Supporto) => void;
}

/** The help topics in file order. */
export function SupportList({ topics, onTopic }: SupportListProps) {
  const { t } = useTranslation();
  return (
    <>
      <OrvelDivider top={16} />
      <ul aria-label={t('supportTopicsList')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {topics.map((topic, index) => (
          <li key={index}>
            <SupportItem title={topic.title ?? ''} onTap={() => onTopic(topic)} />
          </li>
        ))}
      </ul>
    </>
  );
}
