/*
 * Draws the list form of the third booking step from the state of the route's cubit. A loader
 * stands in until loading is over; then comes the panel with the earlier choices, followed by
 * either the grid of places or a text saying there are none. The panel and the grid keep no choice
 * of their own: they get their data as props and report taps through callbacks, which the screen
 * hands to the cubit. A new state from the cubit redraws the screen, and the selected place comes
 * back down to the cards as a prop.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { NewReservationTitle } from '@/features/reservation/component/new_reservation_title';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { SpaceTextItem } from '@/features/reservation/component/space_text_item';
import type { SpaceItemResponse } from '@/data/reservation/reservation_responses';
import { SelectSpaceCubit } from './select_space_cubit';
import { spaceCountText } from './space_booking';
// The route loads its screen logic with the screen.
export { SelectSpaceCubit } from './select_space_cubit';

export interface SelectSpaceInfoItemProps {
  date: string;
  period: string;
  location: string;
  /**
   * The screen ties this to the cubit's goBack, the same call the retry button makes when no place
   * is free.
   */
  onEdit: () => void;
}

/** The pale blue summary of the choices so far, with the pencil back to step 2. */
export function SelectSpaceInfoItem({ date, period, location, onEdit }: SelectSpaceInfoItemProps) {
  const { t } = useTranslation();
  return (
    <section className="reservation-info-panel" aria-labelledby="select-space-choices" style={{ gap: 8 }}>
      <div className="reservation-row">
        <h2 id="select-space-choices" className="reservation-row__grow" style={{ margin: 0 }}>
          <OrvelText text={t('youChoose')} style={{ size: 18, weight: 'bold' }} />
        </h2>
        <OrvelIcon
          icon={OrvelIcons.editPhoto}
          size={24}
          color="brandBlue"
          onTap={onEdit}
          label={t('selectSpaceEditChoices')}
        />
      </div>
      <OrvelText as="p" text={date} style={{ size: 16 }} />
      <OrvelText as="p" text={period} style={{ size: 16 }} />
      <OrvelText as="p" text={location} style={{ size: 16 }} />
    </section>
  );
}

export interface SelectSpaceListItemProps {
  spaces: readonly SpaceItemResponse[];
  /**
   * Undefined until a place is chosen. Every card gets it beside its own space, so the grid itself
   * compares nothing.
   */
  selectedSpace?: SpaceItemResponse;
  /**
   * Receives the position in `spaces`, not an id, so whoever handles it must look the place up in
   * a list of the same order.
   */
  onItemChanged: (index: number) => void;
  onMap: () => void;
}

/** The count line with the map icon, and the grid of cards. */
export function SelectSpaceListItem({
  spaces,
  selectedSpace,
  onItemChanged,
  onMap,
}: SelectSpaceListItemProps) {
  // The card keys join position and id because the id may be absent: two places without one, at
  // positions 0 and 1, still get the distinct keys "0-" and "1-".
  const { t } = useTranslation();
  return (
    <div>
      <div className="reservation-row" style={{ margin: '8px 0 16px' }}>
        <span className="reservation-row__grow">
          <OrvelText
            text={spaceCountText(spaces.length, t)}
            style={{ size: 16, color: 'secondaryDarkGrey' }}
          />
        </span>
        <OrvelIcon
          icon={OrvelIcons.map}
          size={30}
          color="brandBlue"
          onTap={onMap}
          label={t('reservationDetailMapLabel')}
        />
      </div>
      <div className="space-grid" role="group" aria-label={t('selectSpacePlaces')}>
        {spaces.map((space, index) => (
          <SpaceTextItem
            key={`${index}-${space.id ?? ''}`}
            space={space}
            selectedSpace={selectedSpace}
            onTap={() => onItemChanged(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** Third booking step, list form. */
export function SelectSpaceScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SelectSpaceCubit);
  const state = useCubit(cubit);
  // Only an explicit false ends loading. An undefined flag counts as loading, so a state that has
  // not set it yet shows the loader and not the text for no places.
  const loading = state.isLoading !== false;
  // This hook must stay above the early return below: React needs the same hooks in the same order
  // on every render, with or without the loader.
  useBlockBackNavigation(loading);
  // The loader replaces the whole page, buttons included, so nothing can be tapped twice while
  // work is running.
  if (loading) return <OrvelLoader />;
  // A missing list is treated like an empty one and leads to the form without places.
  const spaces = state.availableSpaces ?? [];
  // Switches three parts together: the bottom button (retry or reserve), the heading, and the body
  // (text or grid). Retry does not reload here; it goes back a step so that other choices can be
  // made.
  const none = spaces.length === 0;
  return (
    <ReservationPage
      onClose={() => cubit.showFinishReservationDialog()}
      bottom={
        none ? (
          <OrvelFlatButton color="brandBlue" label={t('retry')} onTap={() => cubit.goBack()} />
        ) : (
          <OrvelFlatButton
            color="brandBlue"
            label={t('selectSpaceCtaReserve')}
            onTap={() => void cubit.completeReservation()}
          />
        )
      }
    >
      <NewReservationTitle step={3} />
      <div className="reservation-side-margin" style={{ marginTop: 16 }}>
        <SelectSpaceInfoItem
          date={cubit.getStringDate()}
          period={cubit.getTimePeriodString()}
          location={cubit.getLocationString()}
          onEdit={() => cubit.goBack()}
        />
        <h2 style={{ margin: '24px 0 8px' }}>
          <OrvelText
            text={t(none ? 'selectSpaceTitleNoSpaceAvailable' : 'selectSpaceTitle')}
            style={{ size: 24, weight: 'bold' }}
          />
        </h2>
        {none ? (
          <OrvelText as="p" text={t('selectSpaceSubtitleNoSpaceAvailable')} style={{ size: 16 }} />
        ) : (
          <SelectSpaceListItem
            spaces={spaces}
            selectedSpace={state.selectedSpace}
            onItemChanged={(index) => cubit.onItemChanged(index)}
            onMap={() => cubit.goToMapDetail()}
          />
        )}
      </div>
    </ReservationPage>
  );
}
