/*
 * Draws the list of service notices from the state of a cubit that belongs to the route. The
 * screen subscribes to that state through useCubit and shows a loader until loading is reported as
 * finished. After that a tap on an item goes back to the cubit with the item's position, not its
 * id, so the rows must keep the order of the list in the state.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelNoticeItem } from '@/core/component/cards/orvel_notice_item';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { ServiceNoticeListCubit } from './service_notice_list_cubit';

// The route loads the screen logic with the screen.
export { ServiceNoticeListCubit } from './service_notice_list_cubit';

/** The latest five service notices, all at once. */
export function ServiceNoticeListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ServiceNoticeListCubit);
  const state = useCubit(cubit);
  // The strict comparison matters: a fresh state has isLoading undefined, and it must show the
  // loader, not a page without notices.
  if (state.isLoading !== false) return <OrvelLoader />;
  // A finished load without notices gives an empty array, so the headings stay and the list
  // element is left out.
  const notices = state.notice ?? [];
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.serviceNotice} />
      <main style={{ padding: '0 16px 32px', minWidth: 0, overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={t('serviceNoticeListTitle')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '16px 0' }}>
          <OrvelText as="h2" text={t('serviceNoticeLastFive')} style={{ size: 24, weight: 'bold' }} />
        </div>
        {notices.length > 0 && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {notices.map((notice, index) => (
              <li key={`${notice.avvisoId ?? 'x'}-${index}`}>
                <OrvelNoticeItem
                  title={notice.title ?? ''}
                  date={cubit.getParsedDate(notice.date) ?? ''}
                  onTap={() => cubit.goToDetailScreen(index)}
                />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
