/*
 * Draws the map form of the place step: the floor plan, the free places as a row of cards and the
 * reserve button. Taps go to the cubit, and its new state redraws the cards. The plan and the
 * starting scroll position are plain fields of the cubit, not state, so changing them alone
 * redraws nothing; the cubit fills both before it emits the end of loading.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { FloorMapPdfView } from '@/features/reservation/component/floor_map_pdf_view';
import { NewReservationTitle } from '@/features/reservation/component/new_reservation_title';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { SpaceTextItem } from '@/features/reservation/component/space_text_item';
import { spaceCountText } from '@/features/reservation/select_space/presentation/space_booking';
import { SelectSpaceMapDetailCubit } from './select_space_map_detail_cubit';
// The route loads its screen logic with the screen.
export { SelectSpaceMapDetailCubit } from './select_space_map_detail_cubit';

/** "Mappa: Campus Roma, Piano 3", with the icon back to the list form. */
export function SelectSpaceMapDetailInfoItem({ text, onBack }: { text: string; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="reservation-row" style={{ margin: '16px 0 8px' }}>
      <h2 className="reservation-row__grow" style={{ margin: 0 }}>
        <OrvelText text={text} style={{ size: 18, weight: 'bold' }} />
      </h2>
      <OrvelIcon
        icon={OrvelIcons.reservationIcon}
        size={28}
        color="brandBlue"
        onTap={onBack}
        label={t('selectSpaceBackToList')}
      />
    </div>
  );
}

/** Third booking step on the floor map. */
export function SelectSpaceMapDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SelectSpaceMapDetailCubit);
  const state = useCubit(cubit);
  // Only an explicit false ends loading; an unset flag, before getAllInfo has run, still shows the
  // loader.
  const loading = state.isLoading !== false;
  // This hook and those below must stay above the early return, so that each render runs the same
  // hooks.
  useBlockBackNavigation(loading);
  // Null while the loader is shown, because the row is not mounted then; the effect checks for
  // that.
  const row = useRef<HTMLDivElement>(null);
  // The row opens on the chosen card (the browser stops it at the row's end).
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the row does not show at its start and
    // then jump. The effect depends on the loading flag and the cubit, not on the chosen place, so
    // tapping another card does not scroll the row back.
    if (!loading && row.current) row.current.scrollLeft = cubit.scrollOffset;
  }, [loading, cubit]);
  // After a failed map call the flag stays true, so the loader remains behind the dialog.
  if (loading) return <OrvelLoader />;
  const spaces = state.availableSpaces ?? [];
  // A card reports its index, which the cubit looks up in the same availableSpaces list, so the
  // row must not be sorted or filtered here. The index in the key also keeps cards without an id
  // apart. A missing office or floor name leaves an empty part in the heading, as in "Mappa: ,
  // Piano 3". The plan view is given the controller as it is, undefined when the plan did not
  // open.
  return (
    <ReservationPage
      onClose={() => cubit.showFinishReservationDialog()}
      bottom={
        <>
          <div className="reservation-row">
            <h2 className="reservation-row__grow" style={{ margin: 0 }}>
              <OrvelText text={t('selectSpaceTitle')} style={{ size: 18, weight: 'bold' }} />
            </h2>
            <OrvelText
              text={spaceCountText(spaces.length, t)}
              style={{ size: 14, color: 'secondaryDarkGrey' }}
            />
          </div>
          <div
            ref={row}
            className="space-row"
            role="group"
            aria-label={t('selectSpacePlaces')}
            data-testid="space-row"
          >
            {spaces.map((space, index) => (
              <div key={`${index}-${space.id ?? ''}`} className="space-row__card">
                <SpaceTextItem
                  space={space}
                  selectedSpace={state.selectedSpace}
                  onTap={() => cubit.onItemChanged(index)}
                />
              </div>
            ))}
          </div>
          <OrvelFlatButton
            color="brandBlue"
            label={t('selectSpaceCtaReserve')}
            onTap={() => void cubit.completeReservation()}
          />
        </>
      }
    >
      <NewReservationTitle step={3} />
      <div className="reservation-side-margin">
        <SelectSpaceMapDetailInfoItem
          text={`${t('map')}: ${state.office ?? ''}, ${state.selectedFloor?.name ?? ''}`}
          onBack={() => cubit.goBack()}
        />
        <OrvelText as="p" text={t('selectSpaceMapInfo')} style={{ size: 14, color: 'secondaryDarkGrey' }} />
      </div>
      <div style={{ marginTop: 12 }}>
        <FloorMapPdfView document={cubit.controller} height={300} />
      </div>
    </ReservationPage>
  );
}
