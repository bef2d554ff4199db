import { createToken } from '@/utils/di/token';

// The dialogs' interface and token; the dialogs themselves (`orvel_dialog_utils_impl.tsx`) load on
// demand, so the start-up code carries none of their drawing.

export interface CustomDialogOptions {
  cancelable?: boolean;
  cancelableDoubleBack?: boolean;
  isCanUpdateDialog?: boolean;
  isCheckboxVisible?: boolean;
  negativeAction?: () => void;
  negativeText?: string;
  positiveAction?: () => void;
  /** Default: the text of "gotIt". */
  positiveText?: string;
  prefsCheckbox?: string;
}

export interface ErrorDialogTexts {
  title?: string;
  message?: string;
}

/**
 * Every modal dialog of the app. Each operation resolves when its dialog has closed (with the value
 * it was closed with); callers that only show a dialog need not wait. "Deferred" dialogs open on the
 * next turn of the event loop, after the caller's current work; the others open at once.
 */
export interface OrvelDialogUtils {
  /** Deferred: the blue general dialog with exactly these values. */
  showCustomDialog(message: string, title: string, options?: CustomDialogOptions): Promise<unknown>;
  /** Error look, default texts for an absent or empty title or message, one button that closes it. */
  showFirstLevelErrorDialog(texts?: ErrorDialogTexts): Promise<unknown>;
  /** As the first level; once the dialog has closed (by its button or the back key) the screen closes too. */
  showSecondLevelErrorDialog(texts?: ErrorDialogTexts): Promise<void>;
  /**
   * Over the sign-in landing after the gateway refused the caller and no refresh cured it: the one
   * message that the user must sign in again (one dialog, however many calls were refused).
   */
  showSessionExpiredDialog(): Promise<unknown>;
  /** Deferred: the IT help desk; `stay` false also closes the screen. */
  showPavlorDialog(stay: boolean): Promise<unknown>;
  showMaxFavoritesDialog(goToEditor: boolean): Promise<unknown>;
  showFavoritesDialog(): Promise<unknown>;
  showRemovedFavoriteDialog(): Promise<unknown>;
  showUnavailableFeatureDialog(): Promise<unknown>;
  /** Outside the company network: the intranet cannot be reached (settings, pages opened outside the app). */
  showNoIntranetDialog(): Promise<unknown>;
  /** Deferred. */
  showFileTooBig(): Promise<unknown>;
  /** Deferred. */
  showApproveOrConfirmRequestHr(action: () => void, message: string, title: string): Promise<unknown>;
  /** Deferred. */
  showConfirmUpdateGenericProcessRequest(action: () => void, message: string): Promise<unknown>;
  /** Deferred. */
  showDeleteDraftDialog(caseNumber: string, action: () => void, requestTitle: string): Promise<unknown>;
  showGenericProcessSelectAttachment(cameraAction: () => void, fileAction: () => void): Promise<unknown>;
  /** Deferred. */
  showCompleteChangeAddress(action: () => void, message: string, title: string): Promise<unknown>;
  /** Deferred. */
  showOtherCountryDialog(action: () => void): Promise<unknown>;
  /** Deferred: without an action the button closes the dialog. */
  showTitleSubtitleButtonDialog(
    buttonText: string,
    action: (() => void) | undefined,
    subtitle: string | undefined,
    title: string,
  ): Promise<unknown>;
  /** Deferred: "yes" goes back to the reservation list, "no" stays on the step. */
  showFinishReservationDialog(): Promise<unknown>;
  showApproveRdaDialog(
    action: () => void,
    requestName: string,
    options?: { subtitle?: string },
  ): Promise<unknown>;
  showApproveUrgentRdaDialog(action: () => void, requestName: string): Promise<unknown>;
  showRejectRdaDialog(action: () => void, requestName: string): Promise<unknown>;
}

export const OrvelDialogUtilsToken = createToken<OrvelDialogUtils>('OrvelDialogUtils');

export const RESERVATION_LIST_ROUTE = '/main/reservation';
export const FAVOURITES_EDITOR_ROUTE = '/main/favourites';

