/*
 * Draws the pieces of a news detail page: the text column, two paged sections for colleagues and
 * chart pictures, and the row for an attachment. The pieces hold no news data; values come in as
 * props, and taps and page changes go out through callbacks. Both paged sections share one pager,
 * whose current page belongs to the caller: a swipe calls onPageChanged, and the new index must
 * come back as current for the dots and the reachable page to follow.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { base64ImageSource } from '@/core/component/cards/base64_image';
import { OrvelIconListItem } from '@/core/component/cards/orvel_icon_list_item';
import { OrvelProfileImageName } from '@/core/component/cards/orvel_profile_image_name';
import { OrvelHtml } from '@/core/component/html/orvel_html';
import { OrvelCarouselIndicator } from '@/core/component/orvel_carousel_indicator';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { ColleagueResponse, OrganizationNewsDetailResponse } from '@/data/news/news_responses';
import type { ProfilePicture } from '@/data/profile/user_profile_dto';
import type { OrganizationNewsTagModel } from './organization_news_detail_state';
import './news_detail.css';

const argumentColour = 0xff4dbce5;
const bodyStyle = { fontFamily: '"Maven Pro", sans-serif', fontSize: 16, fontWeight: 400 } as const;

/**
 * Argument tags, title, company and unit tags, start date, the body, the authors and the publication date.
 * Without `bodyShown` only what comes before the body (the screen draws the rest a task later).
 */
export function NewsDetailBody({
  detail,
  tags,
  bodyShown = true,
}: {
  detail: OrganizationNewsDetailResponse;
  tags: readonly OrganizationNewsTagModel[];
  bodyShown?: boolean;
}) {
  const { t } = useTranslation();
  const argumentsTags = detail.argumentsTags ?? [];
  const authors = detail.author.newUsers ?? [];
  return (
    <div className="orvel-news-detail__column">
      {argumentsTags.length > 0 && (
        <div>
          <OrvelText text="Argomenti " style={{ size: 14, weight: 'bold' }} />
          <div className="orvel-wrap" style={{ marginTop: 6 }}>
            {argumentsTags.map((tag, index) => (
              <OrvelTag key={index} color={argumentColour} text={tag.title ?? ''} bold />
            ))}
          </div>
        </div>
      )}
      <OrvelText as="h1" text={detail.title ?? ''} style={{ size: 32, weight: 'bold' }} />
      <div className="orvel-wrap">
        {tags.map((tag, index) => (
          <OrvelTag key={index} color={tag.color} text={tag.text} bold={tag.isCompany} />
        ))}
      </div>
      <OrvelText text={`${t('news_detail_from')} ${detail.startFromDate ?? ''}`} style={{ size: 12 }} />
      {bodyShown && (
        <>
          {/* No link handler: a link of the body does nothing here. */}
          <OrvelHtml html={detail.body ?? ''} style={bodyStyle} className="orvel-news-detail__body" />
          {authors.length > 0 && (
            <ul className="orvel-news-detail__people">
              {authors.map((author, index) => (
                <li key={index}>
                  <OrvelProfileImageName image={author.imageUrl.content ?? ''} name={author.fullName ?? ''} />
                </li>
              ))}
            </ul>
          )}
          <OrvelText text={detail.publishDate ?? ''} style={{ size: 12 }} />
          <OrvelDivider />
        </>
      )}
    </div>
  );
}

/** A horizontal pager over `pages`, reporting the page it comes to rest on. */
function Pager({
  count,
  current,
  onPageChanged,
  height,
  label,
  children,
}: {
  count: number;
  current: number;
  onPageChanged: (index: number) => void;
  height: number;
  /**
   * Gets the index from 0; a caller that wants page 1 of 3 adds the one itself.
   */
  label: (index: number) => string;
  /**
   * Called for each index on each render, so the content of pages out of view is built too.
   */
  children: (index: number) => ReactNode;
}) {
  // Opened again on the page the user left, e.g. after the chart's full-screen view.
  const [viewport, embla] = useEmblaCarousel({ startIndex: current, containScroll: 'trimSnaps', dragFree: false });
  // The carousel measures its pages when it starts (a forced layout): it starts once the pager comes
  // near the screen, after the detail's first drawing, not inside it. Until then the page it would
  // show is placed where the carousel puts it.
  const holder = useRef<HTMLDivElement | null>(null);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const element = holder.current;
    // The effect runs again when started flips, and this check stops a second observer from being
    // made. By then the ref has moved from holder to the carousel as well.
    if (started || !element) return undefined;
    // Without the observer there is no way to tell when the pager comes near, so the carousel
    // starts at once; otherwise it would never start.
    if (typeof IntersectionObserver !== 'function') {
      setStarted(true);
      return undefined;
    }
    // With the 200px margin a pager counts as intersecting while still up to 200 pixels outside
    // the viewport, so the carousel can start before it is seen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setStarted(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [started]);
  useEffect(() => {
    // embla stays undefined until its ref has been given an element, which happens only after
    // started is true.
    if (!embla) return;
    // Embla fires select when the chosen snap changes, which can be before the movement ends. A
    // new onPageChanged function makes the effect swap listeners, so a stable one saves that work.
    const select = () => onPageChanged(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, onPageChanged]);
  // One div carries either ref, so the switch keeps the pages in place. Before the start, current
  // 2 shifts the strip by -200%, two of its own widths; after it the inline transform is dropped
  // and the carousel moves the strip. Pages other than current are inert, so focus and taps can't
  // reach them.
  return (
    <div>
      <div className="orvel-news-detail__pager" ref={started ? viewport : holder} style={{ height }}>
        <div
          className="orvel-news-detail__pages"
          style={started ? undefined : { transform: `translate3d(${-current * 100}%, 0, 0)` }}
        >
          {Array.from({ length: count }, (_, index) => (
            <div
              key={index}
              className="orvel-news-detail__page"
              role="group"
              aria-roledescription="slide"
              aria-label={label(index)}
              aria-hidden={index !== current}
              inert={index !== current}
            >
              {children(index)}
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <div style={{ marginTop: 12 }} data-testid="pager-dots">
          <OrvelCarouselIndicator currentIndex={current} length={count} />
        </div>
      )}
    </div>
  );
}

/** One page of colleagues: a row each, with photo and name. */
export function NewsDetailColleaguesItem({ people, onTap }: { people: readonly ColleagueResponse[]; onTap?: (userId: number) => void }) {
  // Without onTap the rows get undefined instead of a handler that does nothing. A person with no
  // userId is reported as 0, so a caller that passes onTap has to expect that value.
  return (
    <ul className="orvel-news-detail__people">
      {people.map((person, index) => (
        <li key={index}>
          <OrvelProfileImageName
            image={person.imageUrl.content ?? ''}
            name={person.fullName ?? ''}
            onTap={onTap ? () => onTap(person.userId ?? 0) : undefined}
          />
        </li>
      ))}
    </ul>
  );
}

export function NewsDetailColleaguesPager({
  pages,
  onPageChanged,
  current,
}: {
  /**
   * Already grouped: one inner list is one page. Seven colleagues in groups of three make pages of
   * 3, 3 and 1, labelled 1 to 3 of 3.
   */
  pages: readonly (readonly ColleagueResponse[])[];
  onPageChanged: (index: number) => void;
  current: number;
}) {
  const { t } = useTranslation();
  return (
    <section className="orvel-news-detail__column">
      <OrvelText as="h2" text={t('news_detail_meet_colleagues_title')} style={{ size: 24, weight: 'bold' }} />
      <Pager
        count={pages.length}
        current={current}
        onPageChanged={onPageChanged}
        height={430}
        label={(index) => t('newsDetailColleaguesPage', { index: index + 1, count: pages.length })}
      >
        {(index) => <NewsDetailColleaguesItem people={pages[index]} />}
      </Pager>
    </section>
  );
}

export function NewsDetailOrganizationChartItem({
  detail,
  onPageChanged,
  current,
  onImageTap,
}: {
  detail: OrganizationNewsDetailResponse;
  onPageChanged: (index: number) => void;
  current: number;
  onImageTap: (image: ProfilePicture) => void;
}) {
  const { t } = useTranslation();
  // A missing list becomes an empty one, giving a pager with no pages and no dots; the heading is
  // drawn all the same.
  const images = detail.organizationChart.fileImages ?? [];
  return (
    <section className="orvel-news-detail__column">
      <OrvelText as="h2" text={t('news_detail_organization_chart_title')} style={{ size: 24, weight: 'bold' }} />
      <Pager
        count={images.length}
        current={current}
        onPageChanged={onPageChanged}
        height={200}
        label={(index) => t('newsDetailChartPage', { index: index + 1, count: images.length })}
      >
        {(index) => {
          // The picture's own bytes say what it is; a text that is no picture leaves the box empty.
          const source = base64ImageSource(images[index].content);
          // The button keeps its label and its tap when no source came out, and the tap hands over
          // the image as received, not the derived source.
          return (
            <button
              type="button"
              className="orvel-news-detail__chart"
              aria-label={t('newsDetailChartPage', { index: index + 1, count: images.length })}
              onClick={() => onImageTap(images[index])}
            >
              {source && <img src={source} alt="" width={354} height={200} decoding="async" />}
            </button>
          );
        }}
      </Pager>
    </section>
  );
}

/**
 * Knows nothing of the document but its name; writing and opening it are left to onTap.
 */
export function NewsDetailFileItem({ fileName, onTap }: { fileName: string; onTap: () => void }) {
  return (
    <section className="orvel-news-detail__column">
      <OrvelText as="h2" text="Allegato News" style={{ size: 24, weight: 'bold' }} />
      <OrvelIconListItem label={fileName} icon={OrvelIcons.pdf} labelStyle={{ size: 16 }} onTap={onTap} />
    </section>
  );
}
