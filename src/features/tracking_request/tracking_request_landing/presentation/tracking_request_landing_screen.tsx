import { useCallback } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { RdaListButtonItem } from '@/core/component/cards/rda_list_button_item';
import { OrvelPager } from '@/core/component/lists/orvel_pager';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { capitalize } from '@/utils/text/orvel_string_utils';
import type {
  IncidentItemResponse,
  RequestItemResponse,
} from '@/data/tracking_request/tracking_request_responses';
import {
  IncidentListItem,
  RequestListItem,
  TrackingEmptyText,
} from '@/features/tracking_request/component/tracking_list_items';
import { TrackingRequestLandingCubit } from './tracking_request_landing_cubit';
import '@/features/tracking_request/component/tracking.css';

// The route loads the screen logic with the screen.
export { TrackingRequestLandingCubit } from './tracking_request_landing_cubit';

const cardHeight = 220;
const pageIds = ['tracking-incidents', 'tracking-requests'] as const;

/** Page 0: the incidents, each opening its detail. */
function TrackingIncidentListScreen({
  incidents,
}: {
  incidents: readonly IncidentItemResponse[] | undefined;
}) {
  const { t } = useTranslation();
  const cubit = useRouteCubit(TrackingRequestLandingCubit);
  const open = useCallback((id: string | undefined) => cubit.goToIncidentDetail(id), [cubit]);
  const format = useCallback((text: string | undefined) => cubit.formatDate(text), [cubit]);
  if (incidents !== undefined && incidents.length === 0)
    return <TrackingEmptyText textKey="incidentEmptyState" />;
  return (
    <OrvelVirtualList
      items={incidents ?? []}
      estimateSize={cardHeight}
      height="100%"
      label={capitalize(t('incident'))}
      itemKey={(item, index) => `${index}-${item.id ?? ''}`}
      renderItem={(incident) => <IncidentListItem incident={incident} formatDate={format} onOpen={open} />}
    />
  );
}

/** Page 1: the service requests, each opening its detail. */
function TrackingRequestListScreen({ requests }: { requests: readonly RequestItemResponse[] | undefined }) {
  const { t } = useTranslation();
  const cubit = useRouteCubit(TrackingRequestLandingCubit);
  const open = useCallback((id: string | undefined) => cubit.goToRequestDetail(id), [cubit]);
  const format = useCallback((text: string | undefined) => cubit.formatDate(text), [cubit]);
  if (requests !== undefined && requests.length === 0)
    return <TrackingEmptyText textKey="requestEmptyState" />;
  return (
    <OrvelVirtualList
      items={requests ?? []}
      estimateSize={cardHeight}
      height="100%"
      label={t('serviceRequests')}
      itemKey={(item, index) => `${index}-${item.id ?? ''}`}
      renderItem={(request) => (
        <RequestListItem
          request={request}
          title={cubit.getRequestTitle(request.items)}
          formatDate={format}
          onOpen={open}
        />
      )}
    />
  );
}

/** The user's IT incidents and service requests on two pages, with the page control above them. */
export function TrackingRequestLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(TrackingRequestLandingCubit);
  const state = useCubit(cubit);
  const onPageChanged = useCallback((page: number) => cubit.onPageChanged(page), [cubit]);
  if (state.isLoading !== false) return <OrvelLoader />;
  // A list that failed shows its failure in the header, not a count of 0 that reads as "none".
  const failure = { shortText: t('trackingCountUnavailable'), failureName: t('trackingListUnavailable') };
  const buttons = [
    { label: capitalize(t('incident')), count: state.incidentNumber ?? 0, failed: state.incidentInError === true },
    { label: t('serviceRequests'), count: state.requestNumber ?? 0, failed: state.requestInError === true },
  ];
  return (
    <div className="tracking-landing">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="tracking-landing__body">
        <div className="tracking-landing__head">
          <OrvelText as="h1" text={t('toolsTrackingTitle')} style={{ size: 32, weight: 'bold' }} />
          <div className="orvel-tab-headers" role="tablist">
            {buttons.map((button, page) => (
              <RdaListButtonItem
                key={page}
                label={button.label}
                count={button.count}
                failure={button.failed ? failure : undefined}
                selected={state.showedPage === page}
                onTap={() => cubit.changePage(page)}
                panelId={pageIds[page]}
              />
            ))}
          </div>
        </div>
        <OrvelPager
          controller={cubit.controller}
          onPageChanged={onPageChanged}
          pages={[
            {
              id: pageIds[0],
              label: buttons[0].label,
              content: <TrackingIncidentListScreen incidents={state.incidentList} />,
            },
            {
              id: pageIds[1],
              label: buttons[1].label,
              content: <TrackingRequestListScreen requests={state.requestList} />,
            },
          ]}
        />
      </main>
    </div>
  );
}
