/*
 * Renders one incident from the state its route cubit publishes. Until loading is explicitly over,
 * a loader takes the place of the page. After that the parsed status decides the layout: suspended
 * incidents get a text in place of the picture and date line, and resolved or closed ones may add
 * a notes panel at the bottom. The component only reads from the cubit and does not start the load
 * itself.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { IncidentStateEnum } from '@/core/resources/incident_state_enum';
import type { IncidentDetailItemResponse } from '@/data/tracking_request/tracking_request_responses';
import { TrackingPage, TrackingPanel } from '@/features/tracking_request/component/tracking_page';
import { IncidentDetailStateImage } from '@/features/tracking_request/component/tracking_state_images';
import { capitalize } from '@/utils/text/orvel_string_utils';
import { IncidentDetailCubit } from './incident_detail_cubit';

// The route loads the screen logic with the screen.
export { IncidentDetailCubit } from './incident_detail_cubit';

/**
 * Each field falls back to an empty text, because the detail is undefined after a failed load.
 */
function IncidentDetailTitleItem({ detail }: { detail: IncidentDetailItemResponse | undefined }) {
  const { t } = useTranslation();
  return (
    <header>
      <OrvelText as="h1" text={detail?.title ?? ''} style={{ size: 24, weight: 'bold' }} />
      <p style={{ margin: '8px 0 0' }}>
        <OrvelText text={detail?.shortDescription ?? ''} style={{ size: 16 }} />
      </p>
      <p style={{ margin: '4px 0 0' }}>
        <OrvelText text={`${capitalize(t('incident'))}:  ${detail?.number ?? ''}`} style={{ size: 14 }} />
      </p>
    </header>
  );
}

/** Resolved and closed incidents show the desk's resolution notes, when there are any. */
function IncidentDetailClosedBottomItem({ notes }: { notes: string | undefined }) {
  const { t } = useTranslation();
  // Covers both missing and empty notes, so no panel appears with a heading and nothing under it.
  // The translation hook stays above this return to keep the hook order fixed.
  if (!notes) return null;
  return (
    <TrackingPanel>
      <OrvelText as="h2" text={t('resolutionNote')} style={{ size: 16, weight: 'bold' }} />
      <p style={{ margin: '8px 0 0', whiteSpace: 'pre-line' }}>
        <OrvelText text={notes} style={{ size: 14 }} />
      </p>
    </TrackingPanel>
  );
}

/** One IT incident: what it concerns, its state, dates, category and description. */
export function IncidentDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(IncidentDetailCubit);
  const state = useCubit(cubit);
  // The flag is undefined before the first load, and comparing with false shows the loader then
  // too, instead of a blank page for a moment. The hooks above must stay before this return.
  if (state.isLoading !== false) return <OrvelLoader />;
  // After a failed load both are undefined: the texts come out empty and the picture falls back to
  // the new state while the error dialog is shown.
  const { detail, incidentState } = state;
  const suspended = incidentState === IncidentStateEnum.sospeso;
  // The notes panel is tied to these two states; notes on an incident in another state are not
  // displayed.
  const finished = incidentState === IncidentStateEnum.risolto || incidentState === IncidentStateEnum.chiuso;
  return (
    <TrackingPage>
      <IncidentDetailTitleItem detail={detail} />
      {suspended ? (
        <p style={{ margin: '16px 0' }}>
          <OrvelText text={t('suspended')} style={{ size: 16, weight: 'bold' }} />
        </p>
      ) : (
        <>
          <IncidentDetailStateImage state={incidentState} />
          <p style={{ margin: '0 0 12px' }}>
            <OrvelText text={cubit.getCorrectDate()} style={{ size: 14 }} />
          </p>
        </>
      )}
      <OrvelTag color="brandBlue" text={detail?.category ?? ''} bold />
      <div style={{ marginTop: 20 }}>
        <OrvelText as="h2" text={t('description')} style={{ size: 18, weight: 'bold' }} />
      </div>
      <p style={{ margin: '8px 0 0' }}>
        <OrvelText
          text={`${t('additionalDescription')} - ${detail?.incidentDescription ?? ''}`}
          style={{ size: 14 }}
        />
      </p>
      {finished ? <IncidentDetailClosedBottomItem notes={detail?.closeNotes} /> : null}
    </TrackingPage>
  );
}
