/*
 * Draws a page with two tappable rows from the state of a cubit. Until loading has ended only a
 * loader is drawn; after that the cubit supplies each subtitle, and the screen decides whether the
 * first row shows its subtitle and can be tapped. A tap goes back to the cubit, whose reload
 * raises the loading flag and so brings the loader back.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelApprovalsItem } from '@/core/component/cards/orvel_approvals_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelTrackingToolsItem } from '@/features/monitoring/component/orvel_tracking_tools_item';
import { MonitoringCubit } from './monitoring_cubit';

// The route loads the screen logic with the screen.
export { MonitoringCubit } from './monitoring_cubit';

/** The user's open IT tickets and compiled purchase requests, each row leading to its list. */
export function MonitoringScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(MonitoringCubit);
  const state = useCubit(cubit);
  // Compared with false because the flag starts unset, and an unset flag must count as loading
  // too. The hooks stand above this return so that they run in the same order on each render.
  if (state.isLoading !== false) return <OrvelLoader />;
  const { incidentNumber, requestNumber } = state;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 24px' }}>
        <OrvelText as="h1" text={t('monitoringTitle')} style={{ size: 32, weight: 'bold' }} />
        <p style={{ margin: '8px 0 16px' }}>
          <OrvelText text={t('monitoringSubtitle')} style={{ size: 16 }} />
        </p>
        <OrvelDivider />
        <OrvelTrackingToolsItem
          subtitle={cubit.getTrackingRequestSubtitle()}
          showSubtitle={incidentNumber !== undefined || requestNumber !== undefined}
          // A failed count leaves the numbers unset: the row still opens the lists.
          enabled={!(incidentNumber === 0 && requestNumber === 0)}
          onTap={() => void cubit.goToTrackingRequest()}
        />
        <OrvelApprovalsItem
          title={t('rdaTitle')}
          subtitle={cubit.getRdaSubtitle()}
          enabled
          onTap={() => void cubit.goToRda()}
        />
      </main>
    </div>
  );
}
