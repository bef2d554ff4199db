/*
 * Builds a news card from an optional model, leaving out the tags and media it lacks. Tags are
 * first sorted into the block above the picture or the row under the title, then the card is drawn
 * around them. The model's own `onTap` drives both the card and its title.
 */
import type { NewsModel } from '@/core/model/news_model';
import type { TagModel } from '@/core/model/tag_model';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { base64ImageSource } from './base64_image';
import { IframeViewerWidget } from './iframe_viewer_widget';
import { TapCard, TapCardTitle } from './tap_area';
import './cards.css';

export interface OrvelNewsItemProps {
  /**
   * Without a model the card still renders, with empty title and date texts.
   */
  model?: NewsModel;
  /**
   * Independent of `onTap`: a card without an action still shows its arrow unless this is set.
   */
  hideArrow?: boolean;
  /** Tighter spacing of the full news lists. */
  isAllNewsList?: boolean;
  /** The area tags beside the company tags under the title instead of above the picture. */
  tagsInRow?: boolean;
}

function Tags({ tags }: { tags: readonly TagModel[] }) {
  // The index keeps keys distinct when texts repeat: two "HR" tags get `0-HR` and `1-HR`.
  return tags.map((tag, index) => <OrvelTag key={`${index}-${tag.text}`} color={tag.color} text={tag.text} bold />);
}

/** A news card: area tags, picture or embedded video, title with arrow, tags, date and a divider. */
export function OrvelNewsItem({ model, hideArrow = false, isAllNewsList = false, tagsInRow = false }: OrvelNewsItemProps) {
  const areaTags = model?.areaTags ?? [];
  const companyTags = model?.companyTags ?? [];
  // A picture wins over a video: the embed snippet is used only when this comes out empty.
  const picture = base64ImageSource(model?.imageBase64);
  // With area tags [A] and company tags [B, C], `tagsInRow` gives A, B, C here and drops the block
  // above the picture; otherwise the row holds B, C and A stays above. Each tag is thus drawn
  // once.
  const rowTags = tagsInRow ? [...areaTags, ...companyTags] : companyTags;
  return (
    <TapCard onTap={model?.onTap}>
      <article>
        {areaTags.length > 0 && !tagsInRow && (
          <div className="orvel-wrap" style={{ padding: '0 15px', marginBottom: isAllNewsList ? 0 : 18 }}>
            <Tags tags={areaTags} />
          </div>
        )}
        {picture ? (
          <img className="orvel-news-item__picture" src={picture} alt="" loading="lazy" decoding="async" width={354} height={199} />
        ) : model?.snippetDAM ? (
          <IframeViewerWidget iframeSnippet={model.snippetDAM} />
        ) : null}
        <div className="orvel-row" style={{ padding: '0 18px', marginTop: isAllNewsList ? 6 : 20 }}>
          <div className="orvel-row__grow">
            <TapCardTitle acts={model?.onTap !== undefined}>
              <OrvelText text={model?.title ?? ''} style={{ size: 24, weight: 'medium' }} />
            </TapCardTitle>
          </div>
          {!hideArrow && <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />}
        </div>
        {rowTags.length > 0 && (
          <div className="orvel-wrap" style={{ padding: '4px 15px 0' }}>
            <Tags tags={rowTags} />
          </div>
        )}
        <div style={{ padding: '0 18px', marginTop: isAllNewsList ? 0 : 25 }}>
          <OrvelText text={model?.date ?? ''} style={{ size: 12 }} />
        </div>
        <OrvelDivider top={18} left={18} right={18} />
      </article>
    </TapCard>
  );
}
