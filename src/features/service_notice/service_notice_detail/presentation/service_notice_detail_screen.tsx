/*
 * Shows the title, publication date and HTML body of one notice, taken from the cubit's state. The
 * cubit also formats the date, so the page only decides whether there is a date line to fill.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelHtml } from '@/core/component/html/orvel_html';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ServiceNoticeDetailCubit } from './service_notice_detail_cubit';

// The route loads the screen logic with the screen.
export { ServiceNoticeDetailCubit } from './service_notice_detail_cubit';

/**
 * Kept outside the component, so each render passes the same style object.
 */
const bodyStyles = { body: { margin: 0, fontFamily: 'Maven Pro', fontWeight: 400, fontSize: 16 } } as const;

/** One service notice. Its text is sanitised server HTML; a link in it opens nothing. */
export function ServiceNoticeDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ServiceNoticeDetailCubit);
  const state = useCubit(cubit);
  // Only an explicit false ends the loader. A failed load ends it too, with no detail, hence the
  // optional reads and empty fallbacks below.
  if (state.isLoading !== false) return <OrvelLoader />;
  const detail = state.detail;
  // An empty result means the date is missing or unreadable; the label is then left out too, so it
  // never stands without a date.
  const date = cubit.getCorrectDate(detail?.date);
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 32px', minWidth: 0, overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={detail?.title ?? ''} style={{ size: 32, weight: 'bold' }} />
        <p style={{ margin: '12px 0 20px' }}>
          <OrvelText text={date === '' ? '' : `${t('groupNewsPublishDate')} ${date}`} style={{ size: 14, color: 'secondaryDarkGrey' }} />
        </p>
        <OrvelHtml html={detail?.body ?? ''} style={bodyStyles.body} />
      </main>
    </div>
  );
}
