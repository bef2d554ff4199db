/*
 * Renders the draft of a request from the cubit's state and sends each tap back to that cubit. The
 * page holds a title, the description and the attachment list, with the action buttons in its
 * bottom slot. The upload percentage is drawn as a sibling after the page, so it can appear while
 * the draft stays mounted underneath.
 */
import { NewRequestPercentageLoaderItem } from '@/core/component/cards/new_request_percentage_loader_item';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GenericProcessPage } from '@/features/generic_process/component/generic_process_page';
import { NewRequestCtaSection } from '@/features/generic_process/generic_process_new_request_detail/component/new_request_cta_section';
import { NewRequestDescriptionItem } from '@/features/generic_process/generic_process_new_request_detail/component/new_request_description_item';
import { NewRequestDetailAttachmentSection } from '@/features/generic_process/generic_process_new_request_detail/component/new_request_detail_attachment_section';
import { GenericProcessNewRequestDetailCubit } from './generic_process_new_request_detail_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessNewRequestDetailCubit } from './generic_process_new_request_detail_cubit';

/** The draft of an HR request: its description, attachments and the buttons that send or drop it. */
export function GenericProcessNewRequestDetailScreen() {
  // The cubit comes from the route entry and useCubit subscribes to it. Both hooks must stay above
  // the early return, since React needs the same hook order on each render.
  const cubit = useRouteCubit(GenericProcessNewRequestDetailCubit);
  const state = useCubit(cubit);
  // An undefined flag counts as loading too, so a fresh state shows the loader until the cubit
  // emits an explicit false.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Missing attachments become an empty list, which gives hasAttachments = false and lets the
  // section take an array either way.
  const attachments = state.attachments ?? [];
  return (
    <>
      <GenericProcessPage
        bottom={
          <NewRequestCtaSection
            isSuspended={state.isSuspended === true}
            hasAttachments={attachments.length > 0}
            onComplete={() => cubit.showUpdateDialog()}
            onDelete={() => cubit.showDeleteDraftDialog()}
            onSend={() => cubit.showConfirmDialog()}
          />
        }
      >
        <OrvelText
          as="h1"
          text={`${state.title ?? ''} ${state.caseNumber ?? ''}`}
          style={{ size: 32, weight: 'bold' }}
        />
        <NewRequestDescriptionItem description={state.description} />
        <NewRequestDetailAttachmentSection
          attachments={attachments}
          onAdd={() => cubit.selectAttachmentType()}
          onOpen={(name) => void cubit.openAttachment(name)}
          onRemove={(name) => void cubit.deleteAttachment(name)}
        />
      </GenericProcessPage>
      {state.percentageVisible === true && <NewRequestPercentageLoaderItem percentage={state.percentage} />}
    </>
  );
}
