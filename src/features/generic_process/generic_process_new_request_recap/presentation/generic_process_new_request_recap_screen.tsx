/*
 * Shows the chosen type's name, a description and a bottom button that starts the filing. The
 * button does not know the destination: the cubit picks the draft or the web view from the process
 * type.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import {
  GenericProcessPage,
  GenericProcessTitle,
} from '@/features/generic_process/component/generic_process_page';
import { GenericProcessNewRequestRecapCubit } from './generic_process_new_request_recap_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessNewRequestRecapCubit } from './generic_process_new_request_recap_cubit';

/** The chosen request type and the button that files it. */
export function GenericProcessNewRequestRecapScreen() {
  // Hooks stay ahead of the conditional return to keep React's hook order stable.
  const { t } = useTranslation();
  const cubit = useRouteCubit(GenericProcessNewRequestRecapCubit);
  const state = useCubit(cubit);
  // Stays on the loader until onInit emits false. A type that was not handed over does not block
  // the page; its title is then blank.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <GenericProcessPage
      bottom={
        <OrvelFlatButton
          color="brandBlue"
          label={t('genericProcessNewRequest')}
          onTap={() => void cubit.goToNewRequestDetail()}
        />
      }
    >
      <GenericProcessTitle text={state.type?.name ?? ''} />
      <p style={{ marginTop: 12 }}>
        <OrvelText text={t('newHrRequestRecapDescription')} style={{ size: 16 }} />
      </p>
    </GenericProcessPage>
  );
}
