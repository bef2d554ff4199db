import { useTranslation } from 'react-i18next';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ReservationPage, ReservationTitle } from '@/features/reservation/component/reservation_page';
import { ReservationPlaceholderCubit } from './reservation_placeholder_cubit';
// The route loads its screen logic with the screen.
export { ReservationPlaceholderCubit } from './reservation_placeholder_cubit';

/**
 * Only undefined and null become a dash; 0, false and an empty text are real values and are
 * written as they are.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '–' : String(value));

function ReservationPlaceholderScreen({ title }: { title: string }) {
  const { args } = useCubit(useRouteCubit(ReservationPlaceholderCubit));
  // The label serves as the React key, so the labels of one page must differ.
  return (
    <ReservationPage>
      <ReservationTitle text={title} />
      <div
        data-testid="reservation-placeholder-arguments"
        className="reservation-side-margin"
        style={{ marginTop: 16 }}
      >
        {args.map(([label, value]) => (
          <OrvelKeyValueItem key={label} label={label} value={shown(value)} />
        ))}
      </div>
    </ReservationPage>
  );
}

/** The floor map's page until it lands: the floor, location and place it was opened with. */
export function ReservationDetailMapPlaceholderScreen() {
  const { t } = useTranslation();
  return <ReservationPlaceholderScreen title={t('reservationDetailMapLabel')} />;
}
