/*
 * Shows the location and place of a reservation above its floor plan, once the cubit has finished
 * loading. The texts come from the state, but the opened plan is read from the cubit's controller
 * field, which does not trigger a redraw by itself.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { FloorMapPdfView } from '@/features/reservation/component/floor_map_pdf_view';
import { ReservationPage, ReservationTitle } from '@/features/reservation/component/reservation_page';
import { ReservationDetailMapCubit } from './reservation_detail_map_cubit';
// The route loads its screen logic with the screen.
export { ReservationDetailMapCubit } from './reservation_detail_map_cubit';

/** A reservation's place on its floor plan. */
export function ReservationDetailMapScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ReservationDetailMapCubit);
  const state = useCubit(cubit);
  // Stays on the loader after a failed call, since the flag is then still true. The cubit sets its
  // controller before it emits false, so the plan is in place at the first drawing past this line;
  // if the plan did not open, the view receives undefined and the texts still show.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <ReservationPage>
      <ReservationTitle text={t('map')} />
      <div className="reservation-side-margin">
        <OrvelDivider top={12} bottom={16} color="lineGrey" />
        <OrvelText as="p" text={state.location ?? ''} style={{ size: 18, weight: 'medium' }} />
        <p style={{ margin: '8px 0' }}>
          <OrvelText text={cubit.getSpaceInfo()} style={{ size: 18, weight: 'bold' }} />
        </p>
        <OrvelText as="p" text={t('selectSpaceMapInfo')} style={{ size: 14, color: 'secondaryDarkGrey' }} />
      </div>
      <div style={{ marginTop: 16 }}>
        <FloorMapPdfView document={cubit.controller} height={370} />
      </div>
    </ReservationPage>
  );
}
