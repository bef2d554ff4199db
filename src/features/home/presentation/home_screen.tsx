import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useDrawnInSteps } from '@/core/component/use_drawn_in_steps';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { OrvelHomeCommunicationsWidget } from './component/orvel_home_communications_widget';
import { OrvelHomeFavouritesList } from './component/orvel_home_favourites_list';
import { OrvelHomeNameImage } from './component/orvel_home_name_image';
import { OrvelHomeNews } from './component/orvel_home_news';
import { OrvelHomePlaceReservation } from './component/orvel_home_place_reservation';
import { OrvelHomeRequestsWidget } from './component/orvel_home_requests_widget';
import { HomeCubit } from './home_cubit';

export { HomeCubit };

/** The Home tab: greeting, shortcuts, reservation, activity, featured news and the communications. */
export function HomeScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(HomeCubit);
  const state = useCubit(cubit);
  // The top first (the bar, the greeting, the shortcuts), then the reservation and the activity
  // block, then the news and the communications further down: Home's first drawing, which comes with
  // the main screen's own, is not held up by the sections under it.
  const drawn = useDrawnInSteps(state.isLoading === false, 2);
  if (state.isLoading !== false) return <OrvelLoader />;
  const record = state.anagrafica;
  const mobilityUrl = record?.mobilitySnUrl ?? '';
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.homeAppBar}
        title={t('home')}
        notificationsNumber={state.notificationNumber}
        onNotificationTap={() => void cubit.openNotification()}
      />
      <main>
        <OrvelHomeNameImage name={resetAndCapitalize(record?.nome).trim()} />
        <OrvelHomeFavouritesList
          favourites={state.favouritesList}
          nameOf={(section) => cubit.getCorrectFavouriteName(section)}
          iconOf={(section) => cubit.getCorrectFavouriteIcon(section)}
          onSection={(section) => void cubit.gotoFavouriteCorrectSection(section)}
          onAdd={() => void cubit.goToFavourites()}
        />
        {drawn >= 1 && <OrvelDivider left={20} right={20} />}
        {drawn >= 1 && state.reservation && (
          <OrvelHomePlaceReservation
            title={cubit.getReservationTitle(t)}
            date={cubit.getReservationDate()}
            location={cubit.getReservationLocation()}
            isCoworking={cubit.getReservationIsCoworking()}
            onTap={() => void cubit.goToReservationDetail()}
          />
        )}
        {drawn >= 1 && <OrvelDivider left={20} right={20} />}
        {drawn >= 1 && (
          <OrvelHomeRequestsWidget
            tickets={state.requestAndIncNumber}
            surveys={state.surveyCounter}
            compilerRda={state.compilerRda}
            approvals={cubit.approvalsRowCount()}
            mobilityVisible={record?.mobilityEnabled === true && mobilityUrl !== ''}
            onTickets={() => void cubit.goToTracking()}
            onSurveys={() => void cubit.goToSurveyWebView()}
            onCompilerRda={() => void cubit.goToCompilerRda()}
            onApprovals={() => cubit.goToApprovals()}
            onMobility={() => void cubit.goToMobilitySnWebView()}
          />
        )}
        {drawn >= 2 && <OrvelHomeNews news={state.homeNews} />}
        {drawn >= 2 && <OrvelHomeCommunicationsWidget onTap={() => cubit.goToCommunications()} />}
      </main>
    </div>
  );
}
