import { OrvelColorUtils } from '@/utils/color/orvel_color_utils';
import type { TagModel } from './tag_model';

/** One row of a news list, drawn by the shared news item. */
export interface NewsModel {
  readonly title: string;
  /** The publication date as shown. */
  readonly date: string;
  /** The news picture as base64; the item shows it when present. */
  readonly imageBase64?: string;
  readonly companyTags?: readonly TagModel[];
  readonly areaTags?: readonly TagModel[];
  readonly onTap: () => void;
  /** An embed snippet shown in the embedded frame viewer. */
  readonly snippetDAM?: string;
}

/** What a row needs of a company-news list item: its title, date text and company tags. */
export interface CompanyNewsItemLike {
  readonly title?: string;
  readonly publishDate?: string;
  readonly tagList?: ReadonlyArray<{ readonly company?: string; readonly color?: string } | null | undefined>;
}

export const NewsModel = {
  /** A row from a company-news list item; picture, area tags and snippet stay absent. */
  createNewsModelFromResponse(item: CompanyNewsItemLike | undefined, onTap: () => void): NewsModel {
    return {
      title: item?.title ?? '',
      date: item?.publishDate ?? '',
      companyTags: (item?.tagList ?? []).map((tag) => ({
        text: tag?.company ?? '',
        color: OrvelColorUtils.getColorFromString(tag?.color ?? ''),
      })),
      onTap,
    };
  },
};
