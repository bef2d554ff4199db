/*
 * Draws the notices as rows with a single button underneath, and leaves tags, dates and actions to
 * callbacks from its parent. It keeps no state, so paging and filters change only through new
 * props.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelNoticeItem } from '@/core/component/cards/orvel_notice_item';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import type { TagModel } from '@/core/model/tag_model';
import type { PersonalNoticeListItemResponse } from '@/data/personal_notice/personal_notice_responses';

/** A plain list: the rows draw their own dividers. */
export const noticeList = { listStyle: 'none', margin: 0, padding: 0 } as const;

export interface NoticeListWithCtaProps {
  notices: readonly PersonalNoticeListItemResponse[];
  /**
   * Wins over hasFilters: while more notices can be shown, the button offers those even in a
   * filtered list.
   */
  otherNoticesCtaVisible: boolean;
  hasFilters: boolean;
  onMore: () => void;
  onSearch: () => void;
  onNewSearch: () => void;
  tags: (notice: PersonalNoticeListItemResponse) => TagModel[];
  /**
   * An undefined result is shown as an empty date.
   */
  date: (date: string | undefined) => string | undefined;
  /**
   * Gets the row's position in notices, not its avvisoId, so the caller must look it up in the
   * same array.
   */
  onOpen: (index: number) => void;
}

/** The notice rows and the one button below them: more notices, else a new search, else a search. */
export function NoticeListWithCta({
  notices,
  otherNoticesCtaVisible,
  hasFilters,
  onMore,
  onSearch,
  onNewSearch,
  tags,
  date,
  onOpen,
}: NoticeListWithCtaProps) {
  const { t } = useTranslation();
  // Label and action are chosen as a pair so they cannot drift apart. With no more notices and
  // filters set, the button reads newsDoNewResearch and calls onNewSearch.
  const [label, action] = otherNoticesCtaVisible
    ? [t('readMoreNotice'), onMore]
    : hasFilters
      ? [t('newsDoNewResearch'), onNewSearch]
      : [t('searchInPersonalNotice'), onSearch];
  return (
    <div>
      <ul style={noticeList}>
        {notices.map((notice, index) => (
          <li key={`${notice.avvisoId ?? 'x'}-${index}`}>
            <OrvelNoticeItem
              title={notice.title ?? ''}
              subtitle={notice.subtitle}
              tags={tags(notice)}
              date={date(notice.date) ?? ''}
              isPdf
              onTap={() => onOpen(index)}
            />
          </li>
        ))}
      </ul>
      <div style={{ margin: '24px 0 8px' }}>
        <OrvelButtonOutlined
          borderColor="brandBlue"
          label={label}
          onTap={action}
          labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
        />
      </div>
    </div>
  );
}
