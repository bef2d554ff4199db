/*
 * Lists the types of the category in the cubit's state under that category's name. Tapping a row
 * gives the type to the cubit, which opens the recap with it.
 */
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GenericProcessNewRequestLandingClickableItem } from '@/features/generic_process/component/generic_process_new_request_landing_clickable_item';
import {
  GenericProcessPage,
  GenericProcessTitle,
} from '@/features/generic_process/component/generic_process_page';
import { GenericProcessNewRequestTypeCubit } from './generic_process_new_request_type_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessNewRequestTypeCubit } from './generic_process_new_request_type_cubit';

/** The request types of the chosen category. */
export function GenericProcessNewRequestTypeScreen() {
  // Read through hooks before any return, as React requires a constant hook order.
  const cubit = useRouteCubit(GenericProcessNewRequestTypeCubit);
  const state = useCubit(cubit);
  // Waits for an explicit false. A category without types then shows its title with no rows, and a
  // missing category leaves the title blank.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <GenericProcessPage>
      <GenericProcessTitle text={state.macro?.name ?? ''} />
      <div style={{ marginTop: 16 }}>
        {(state.types ?? []).map((type, index) => (
          <GenericProcessNewRequestLandingClickableItem
            key={index}
            text={type.name}
            onTap={() => cubit.goToCompleteNewRequest(type)}
          />
        ))}
      </div>
    </GenericProcessPage>
  );
}
