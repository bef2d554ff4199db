import type { RemoteResult } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { GenericProcessBaseResponse } from './generic_process_base_response';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from './generic_process_response_helper';

/**
 * The dialog of a refused load: the second-level error dialog or the help desk, both closing the
 * screen; an empty state shows nothing. Success is the caller's.
 */
export function showLoadRefusal(outcome: GenericProcessResponseEnum, dialogs: OrvelDialogUtils): void {
  if (outcome === GenericProcessResponseEnum.simpleError) void dialogs.showSecondLevelErrorDialog();
  if (outcome === GenericProcessResponseEnum.specificError) void dialogs.showPavlorDialog(false);
}

/**
 * The dialog of a refused action: the first-level error dialog or the help desk, the screen
 * staying unless `stay` is false; an empty state shows nothing. Success is the caller's.
 */
export function showActionRefusal(
  outcome: GenericProcessResponseEnum,
  dialogs: OrvelDialogUtils,
  stay = true,
): void {
  if (outcome === GenericProcessResponseEnum.simpleError) void dialogs.showFirstLevelErrorDialog();
  if (outcome === GenericProcessResponseEnum.specificError) void dialogs.showPavlorDialog(stay);
}

/**
 * A loaded answer's "result" when the call went through and the answer classifies as a success.
 * Otherwise nothing, after the dialog: the second-level error dialog for a failed call, the dialog
 * of the refused load for a refusal.
 */
export function loadedAnswer<R extends GenericProcessBaseResponse>(
  result: RemoteResult<{ readonly result?: R }>,
  responseHelper: GenericProcessResponseHelper,
  dialogs: OrvelDialogUtils,
): R | undefined {
  if (!result.ok) {
    void dialogs.showSecondLevelErrorDialog();
    return undefined;
  }
  const answer = result.value.data.result;
  const outcome = responseHelper.manageResponse(answer);
  if (outcome === GenericProcessResponseEnum.success) return answer;
  showLoadRefusal(outcome, dialogs);
  return undefined;
}
