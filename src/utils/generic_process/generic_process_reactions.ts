import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { GenericProcessResponseEnum } from './generic_process_response_helper';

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
