/*
 * Turns a list of news models into a section of cards in the order given, and draws nothing while
 * the list is undefined.
 */
import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelNewsItem } from '@/core/component/cards/orvel_news_item';
import { OrvelText } from '@/core/component/orvel_text';
import type { NewsModel } from '@/core/model/news_model';
import './home.css';

/** The featured news: the title, then one card per news (an empty list shows the title alone). */
export function OrvelHomeNews({ news }: { news?: readonly NewsModel[] }) {
  const { t } = useTranslation();
  // Ties the section to its heading for screen readers with an id unique in the page.
  const headingId = useId();
  if (news === undefined) return null;
  // The index in the card key keeps two news with the same title apart.
  return (
    <section aria-labelledby={headingId}>
      <div className="orvel-home__section" style={{ paddingBottom: 0 }}>
        <OrvelText as="h2" id={headingId} text={t('featuredNews')} style={{ size: 24, weight: 'medium' }} />
      </div>
      {news.map((model, index) => (
        <OrvelNewsItem key={`${index}-${model.title}`} model={model} tagsInRow />
      ))}
    </section>
  );
}
