/*
 * Renders one service request and its requested items from the state of the route cubit. A loader
 * is shown until loading is explicitly over; then come the heading, the request's own picture and
 * date line, and one panel for each item. Each panel parses its own stage, so items can stand at
 * different steps from one another and from the request. Dates in the panels are formatted by the
 * cubit through a callback.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { RitmStateEnum, tryParseStringToRitmState } from '@/core/resources/ritm_state_enum';
import type { RequestItemsResponse } from '@/data/tracking_request/tracking_request_responses';
import { TrackingPage, TrackingPanel } from '@/features/tracking_request/component/tracking_page';
import {
  RequestDetailStateImage,
  RitmStateImage,
} from '@/features/tracking_request/component/tracking_state_images';
import { RequestDetailCubit } from './request_detail_cubit';

// The route loads the screen logic with the screen.
export { RequestDetailCubit } from './request_detail_cubit';

/** A requested catalogue item: name, number, its state picture (or "cancelled") and its closing date. */
function RitmListItem({
  item,
  formatDate,
}: {
  item: RequestItemsResponse;
  /**
   * Passed in so that the row needs no access to the cubit.
   */
  formatDate: (text: string) => string;
}) {
  const { t } = useTranslation();
  const state = tryParseStringToRitmState(item.stage);
  // Cancelled has to be split off before the picture, which would otherwise draw it as working.
  // The closing date needs both the closed state and a date, so a closed item without one shows
  // just its picture.
  return (
    <TrackingPanel>
      <OrvelText as="h3" text={item.item ?? ''} style={{ size: 16, weight: 'bold' }} />
      <p style={{ margin: '4px 0 0' }}>
        <OrvelText text={item.number ?? ''} style={{ size: 14 }} />
      </p>
      {state === RitmStateEnum.canceled ? (
        <p style={{ margin: '12px 0 0' }}>
          <OrvelText text={t('canceled')} style={{ size: 14, weight: 'bold' }} />
        </p>
      ) : (
        <RitmStateImage state={state} />
      )}
      {state === RitmStateEnum.closed && item.closedAt !== undefined ? (
        <p style={{ margin: 0 }}>
          <OrvelText text={`${t('closingDate')} ${formatDate(item.closedAt)}`} style={{ size: 14 }} />
        </p>
      ) : null}
    </TrackingPanel>
  );
}

/** One IT service request: its number, state, date and every requested item. */
export function RequestDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RequestDetailCubit);
  const state = useCubit(cubit);
  // An undefined flag, as before the first load, also shows the loader. The hooks above must run
  // on every render, so they stay ahead of this return.
  if (state.isLoading !== false) return <OrvelLoader />;
  const { detail, requestState } = state;
  // A missing detail or item list becomes an empty list, so the count and the mapping below need
  // no further checks.
  const items = detail?.requestItems ?? [];
  // Fewer than two items take the singular heading, so an empty list does as well; two or more
  // take the plural. The index in each list key keeps keys distinct when numbers are missing or
  // repeated: two unnumbered items get "0-" and "1-".
  return (
    <TrackingPage>
      <OrvelText
        as="h1"
        text={t(items.length < 2 ? 'requestWithOneElement' : 'requestWithMoreElements')}
        style={{ size: 24, weight: 'bold' }}
      />
      <p style={{ margin: '8px 0 0' }}>
        <OrvelText text={`${t('serviceRequests')}: ${detail?.number ?? ''}`} style={{ size: 16 }} />
      </p>
      <RequestDetailStateImage state={requestState} />
      <p style={{ margin: '0 0 16px' }}>
        <OrvelText text={cubit.getCorrectDate()} style={{ size: 14 }} />
      </p>
      <OrvelText as="h2" text={t('detail')} style={{ size: 18, weight: 'bold' }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, index) => (
          <li key={`${index}-${item.number ?? ''}`}>
            <RitmListItem item={item} formatDate={(text) => cubit.formatDate(text)} />
          </li>
        ))}
      </ul>
    </TrackingPage>
  );
}
