/*
 * Shows the loader until the catalogue has been loaded, then a title, an introduction and one
 * tappable row per category. A tap hands the whole category object to the cubit, which adds the
 * service id and navigates.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GenericProcessNewRequestLandingClickableItem } from '@/features/generic_process/component/generic_process_new_request_landing_clickable_item';
import {
  GenericProcessPage,
  GenericProcessTitle,
} from '@/features/generic_process/component/generic_process_page';
import { GenericProcessNewRequestLandingCubit } from './generic_process_new_request_landing_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessNewRequestLandingCubit } from './generic_process_new_request_landing_cubit';

/** The HR request catalogue: its categories. */
export function GenericProcessNewRequestLandingScreen() {
  // All three hooks run before the loader return, so their order stays the same across renders.
  const { t } = useTranslation();
  const cubit = useRouteCubit(GenericProcessNewRequestLandingCubit);
  const state = useCubit(cubit);
  // Compares with false because isLoading starts undefined. After a failed load the flag is false
  // and macros is still undefined, so the page appears without rows.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <GenericProcessPage>
      <GenericProcessTitle text={t('genericProcessNewRequest')} />
      <p style={{ margin: '12px 0 16px' }}>
        <OrvelText text={t('genericProcessNewRequestLandingDescription')} style={{ size: 16 }} />
      </p>
      {(state.macros ?? []).map((macro, index) => (
        <GenericProcessNewRequestLandingClickableItem
          key={index}
          text={macro.name}
          onTap={() => cubit.goToNewRequestType(macro)}
        />
      ))}
    </GenericProcessPage>
  );
}
