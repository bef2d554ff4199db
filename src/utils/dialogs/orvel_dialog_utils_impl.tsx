/*
 * Builds the content of the app's modal dialogs and opens each as an entry on the navigator
 * through showDialogEntry. The public methods choose texts, buttons and actions, then go through
 * open or, for purchase requests, openRda; the returned promise follows the dialog until it
 * closes. Some are wrapped in deferred, so their content is built on a later turn of the event
 * loop. The one piece of changing state is the pending sign-in-again message, which prevents a
 * second copy and also decides whether error dialogs are dropped. Actions that also navigate close
 * their dialog first, so that the navigation acts on the page beneath.
 */
import i18next from 'i18next';
import { OrvelDialog, type OrvelDialogProps } from '@/core/component/orvel_dialog';
import { VyrRdaDialog } from '@/core/component/vyr_rda_dialog';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { platform } from '@/platform/platform';
import type { ServiceLocator } from '@/utils/di/service_locator';
import {
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { showDialogEntry, type CloseDialog } from './orvel_dialog_host';

import {
  FAVOURITES_EDITOR_ROUTE,
  RESERVATION_LIST_ROUTE,
  type CustomDialogOptions,
  type ErrorDialogTexts,
  type OrvelDialogUtils,
} from './orvel_dialog_utils';

/**
 * The locator is required; the rest falls back to the app's own navigator, build setting and
 * platform, which lets a test replace them one by one.
 */
export interface OrvelDialogUtilsDeps {
  locator: () => ServiceLocator;
  navigator?: () => AppNavigator;
  /** The IT help desk's mail address (a build setting). */
  helpDeskEmail?: () => string;
  openExternal?: (url: string) => Promise<boolean>;
}

/**
 * Looks the text up at the moment of the call, so this module can be loaded before i18next is
 * ready and a dialog uses the language current when its texts are read.
 */
const t = (key: string): string => i18next.t(key);

/** Opens on the next turn of the event loop, after the caller's current synchronous work. */
function deferred<T>(open: () => Promise<T>): Promise<T> {
  // Returning the promise of open from then makes the outer promise wait for it: the caller's
  // promise settles when the dialog closes, not when it opens, and an error thrown while opening
  // becomes a rejection.
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(open);
}

/** The routes of the way in, where the refused screens' error dialogs are not drawn. */
const wayInRoutes: ReadonlySet<string> = new Set(['/', '/splashLogin', '/weblogin', '/postLogin', '/webLoginError']);

/**
 * The guard against repeated sign-in messages lives in the instance, so it works among callers
 * that share one object; two instances would each show their own.
 */
export class OrvelDialogUtilsImpl implements OrvelDialogUtils {
  private readonly navigator: () => AppNavigator;
  private readonly helpDeskEmail: () => string;
  private readonly openExternal: (url: string) => Promise<boolean>;

  constructor(private readonly deps: OrvelDialogUtilsDeps) {
    // Kept as a function and called at each use, so building this object does not yet need a
    // navigator.
    this.navigator = deps.navigator ?? appNavigator;
    // An unset address becomes an empty string and surrounding blanks are cut, so a setting of
    // blanks alone also counts as not configured in mailHelpDesk.
    this.helpDeskEmail =
      deps.helpDeskEmail ?? (() => String(import.meta.env.VITE_IT_HELP_DESK_EMAIL ?? '').trim());
    this.openExternal = deps.openExternal ?? ((url) => platform().device.openExternal(url));
  }

  /**
   * Looked up on each use, so the helper may be registered after this object is created, as long
   * as that happens before an action navigates.
   */
  private get helper(): SintrelNavigationHelper {
    return this.deps.locator().get(SintrelNavigationHelperToken);
  }

  /** Opens an `OrvelDialog`; `props` may use the dialog's own close function for their actions. */
  private open(props: (close: CloseDialog) => OrvelDialogProps): Promise<unknown> {
    // The props function runs while the content is being built, before the entry exists. It may
    // pass close on to an action, but calling close straight away would do nothing.
    return showDialogEntry((close) => <OrvelDialog {...props(close)} />, {
      navigator: this.navigator,
      locator: this.deps.locator,
    });
  }

  /**
   * Passes a finished element instead of a function, so the action gets no close function: running
   * it does not close the dialog.
   */
  private openRda(title: string, subtitle: string | undefined, action: () => void): Promise<unknown> {
    return showDialogEntry(
      <VyrRdaDialog title={title} subtitle={subtitle} mainAction={action} mainButtonText={t('confirm')} />,
      {
        navigator: this.navigator,
        locator: this.deps.locator,
      },
    );
  }

  /**
   * The options are read when the dialog opens, not when this is called, so a caller that changes
   * the object in the same turn changes the dialog. An empty positiveText is kept; the default
   * replaces only an absent one.
   */
  showCustomDialog(message: string, title: string, options: CustomDialogOptions = {}): Promise<unknown> {
    return deferred(() =>
      this.open(() => ({
        message,
        title,
        cancelable: options.cancelable ?? false,
        cancelableDoubleBack: options.cancelableDoubleBack ?? false,
        isCanUpdateDialog: options.isCanUpdateDialog ?? false,
        isCheckboxVisible: options.isCheckboxVisible ?? false,
        negativeAction: options.negativeAction,
        negativeText: options.negativeText,
        positiveAction: options.positiveAction,
        positiveText: options.positiveText ?? t('gotIt'),
        prefsCheckbox: options.prefsCheckbox,
      })),
    );
  }

  /**
   * While the sign-in-again message is up over the way in, an error dialog comes from a screen that
   * the gateway refusal has just closed (its call ended with 403 and the stack was cleared to the
   * landing). Drawn there it would tell "try again later" over the landing, and a second-level one
   * would close the landing itself.
   */
  private onTheWayIn(): boolean {
    // Without the message on screen nothing is dropped, so the sign-in pages can still report
    // their own failures.
    if (this.sessionExpired === undefined) return false;
    // The message is itself the top entry, so the check needs the page beneath it, which is what
    // currentPageName gives here.
    const page = this.navigator().currentPageName;
    return page !== undefined && wayInRoutes.has(page);
  }

  /**
   * The promise of the message now on screen, or undefined when there is none.
   */
  private sessionExpired?: Promise<unknown>;

  showSessionExpiredDialog(): Promise<unknown> {
    // The field is set within the first call, so a second call in the same turn finds it and gets
    // the same promise: two refused calls, one dialog, and both callers resume when it closes.
    this.sessionExpired ??= this.open(() => ({
      title: t('sessionExpiredTitle'),
      message: t('sessionExpiredMessage'),
      positiveText: t('gotIt'),
    })).finally(() => {
      // Runs whether the promise resolves or rejects. If the field stayed set, the message could
      // not be shown again and errors on the sign-in pages would go on being dropped.
      this.sessionExpired = undefined;
    });
    return this.sessionExpired;
  }

  private errorDialog(texts: ErrorDialogTexts): Promise<unknown> {
    // Tests for truthiness rather than for undefined, so an empty string from a caller also takes
    // the default. Leaving cancelable out means no close icon.
    return this.open(() => ({
      title: texts.title ? texts.title : t('errorDialogTitleDefault'),
      message: texts.message ? texts.message : t('errorDialogMessageDefault'),
      positiveText: t('gotIt'),
      isError: true,
    }));
  }

  showFirstLevelErrorDialog(texts: ErrorDialogTexts = {}): Promise<unknown> {
    // A dropped dialog resolves at once with undefined, so a caller that waits for it carries on.
    if (this.onTheWayIn()) return Promise.resolve(undefined);
    return this.errorDialog(texts);
  }

  async showSecondLevelErrorDialog(texts: ErrorDialogTexts = {}): Promise<void> {
    const navigator = this.navigator();
    // Leaves before a screen is noted, so the landing under the sign-in message is not closed
    // either.
    if (this.onTheWayIn()) return;
    // Must be read before the dialog opens: afterwards the top entry is the dialog itself, and the
    // screen below would stay open.
    const screen = navigator.top;
    await this.errorDialog(texts);
    // Then the screen that asked for it closes too, unless the stack was cleared or changed under it
    // meanwhile (its route already gone: nothing else is closed in its place).
    if (screen && !screen.removed) navigator.remove(screen);
  }

  showPavlorDialog(stay: boolean): Promise<unknown> {
    return deferred(() =>
      this.open((close) => ({
        title: t('titleDialogPavlor'),
        message: t('messageDialogPavlor'),
        positiveText: t('contactPavlor'),
        cancelable: true,
        cancelableDoubleBack: !stay,
        // The order matters. With /main, /main/reservation and the dialog, close removes the
        // dialog and pop then removes the reservation page; popping first would take the dialog
        // and leave the page. The close icon gets the same result from cancelableDoubleBack.
        positiveAction: () => {
          close();
          if (!stay) this.navigator().pop();
          this.mailHelpDesk();
        },
      })),
    );
  }

  private mailHelpDesk(): void {
    const address = this.helpDeskEmail();
    // With no address there is nothing to open, so a warning is logged; the dialog has already
    // closed by then.
    if (!address) {
      console.warn('No IT help desk address is configured');
      return;
    }
    this.openExternal(`mailto:${address}`).catch(() => console.warn('The mail app could not be opened'));
  }

  showMaxFavoritesDialog(goToEditor: boolean): Promise<unknown> {
    return this.open((close) => ({
      title: t('tooMuchFavouritesTitle'),
      message: t('tooMuchFavouritesSubtitle'),
      positiveText: t(goToEditor ? 'goToSettings' : 'gotIt'),
      cancelable: true,
      // Closes first, so the editor opens directly over the page, not above a dialog still on the
      // stack. Without goToEditor the button does nothing more.
      positiveAction: () => {
        close();
        if (goToEditor) void this.helper.navigateTo(FAVOURITES_EDITOR_ROUTE);
      },
    }));
  }

  /**
   * Takes translation keys, not texts. No action is passed, so the button just closes the dialog.
   */
  private notice(titleKey: string, messageKey: string, buttonKey = 'gotIt'): Promise<unknown> {
    return this.open(() => ({
      title: t(titleKey),
      message: t(messageKey),
      positiveText: t(buttonKey),
      cancelable: true,
    }));
  }

  showFavoritesDialog(): Promise<unknown> {
    return this.notice('favouritesDialogTitle', 'favouritesDialogMessage');
  }

  showRemovedFavoriteDialog(): Promise<unknown> {
    return this.notice('favouritesRemovedTitle', 'favouritesRemovedSubtitle');
  }

  /**
   * Uses the general dialog's defaults, so unlike the notices around it this one has no close
   * icon. The message comes before the title in that call.
   */
  showNoIntranetDialog(): Promise<unknown> {
    return this.showCustomDialog(t('noIntranetSubtitle'), t('noIntranetTitle'));
  }

  showUnavailableFeatureDialog(): Promise<unknown> {
    return this.notice('sectionNotAvailableTitle', 'sectionNotAvailableSubtitle');
  }

  showFileTooBig(): Promise<unknown> {
    return deferred(() => this.notice('fileTooBigTitle', 'fileTooBigSubtitle', 'confirm'));
  }

  /**
   * The action is passed on as it is, so confirming does not close the dialog: it stays until the
   * caller removes it or the user taps the close icon.
   */
  private confirmDialog(title: string, message: string, action: () => void): Promise<unknown> {
    return this.open(() => ({
      title,
      message,
      positiveText: t('confirm'),
      positiveAction: action,
      cancelable: true,
    }));
  }

  showApproveOrConfirmRequestHr(action: () => void, message: string, title: string): Promise<unknown> {
    return deferred(() => this.confirmDialog(title, message, action));
  }

  /**
   * The single text goes in the title's place and the body stays empty.
   */
  showConfirmUpdateGenericProcessRequest(action: () => void, message: string): Promise<unknown> {
    return deferred(() => this.confirmDialog(message, '', action));
  }

  /**
   * The title puts the request's name before its number, the reverse of the parameter order:
   * Holiday and 42 give the translated question followed by Holiday 42.
   */
  showDeleteDraftDialog(caseNumber: string, action: () => void, requestTitle: string): Promise<unknown> {
    return deferred(() =>
      this.confirmDialog(`${t('deleteDraftTitle')} ${requestTitle} ${caseNumber}`, '', action),
    );
  }

  /**
   * The second button is another choice, not a way to cancel; the close icon is how the user
   * leaves without attaching anything.
   */
  showGenericProcessSelectAttachment(cameraAction: () => void, fileAction: () => void): Promise<unknown> {
    return this.open(() => ({
      title: t('chooseHowToAttachFile'),
      message: '',
      positiveText: t('addProfileImageFromCamera'),
      positiveAction: cameraAction,
      negativeText: t('addFile'),
      negativeAction: fileAction,
      cancelable: true,
    }));
  }

  showCompleteChangeAddress(action: () => void, message: string, title: string): Promise<unknown> {
    return deferred(() =>
      this.open(() => ({ title, message, positiveText: t('gotIt'), positiveAction: action })),
    );
  }

  showOtherCountryDialog(action: () => void): Promise<unknown> {
    return deferred(() =>
      this.open(() => ({
        title: t('otherNationResidentialTitle'),
        message: t('otherNationResidentialSubtitle'),
        positiveText: t('sendEmail'),
        positiveAction: action,
        cancelable: true,
      })),
    );
  }

  showTitleSubtitleButtonDialog(
    buttonText: string,
    action: (() => void) | undefined,
    subtitle: string | undefined,
    title: string,
  ): Promise<unknown> {
    return deferred(() =>
      this.open(() => ({
        title,
        message: subtitle ?? '',
        positiveText: buttonText,
        positiveAction: action,
        cancelable: true,
      })),
    );
  }

  showFinishReservationDialog(): Promise<unknown> {
    return deferred(() =>
      this.open((close) => ({
        title: t('exitReservationTitle'),
        message: '',
        positiveText: t('yes'),
        negativeText: t('no'),
        cancelable: true,
        // Closes the dialog, then unwinds the pages down to the reservation list: from the list
        // with three booking pages above it, those three go and the list stays.
        positiveAction: () => {
          close();
          this.helper.goBackUntil(RESERVATION_LIST_ROUTE);
        },
        // Wrapped so that whatever the button passes to its handler does not become the dialog's
        // result; the promise resolves with undefined.
        negativeAction: () => close(),
      })),
    );
  }

  showApproveRdaDialog(
    action: () => void,
    requestName: string,
    options: { subtitle?: string } = {},
  ): Promise<unknown> {
    return this.openRda(`${t('youChooseToApprove')} ${requestName}`, options.subtitle, action);
  }

  /**
   * The title is joined from three parts, with the name between two translated phrases, so a
   * translation of either phrase has to read well around it.
   */
  showApproveUrgentRdaDialog(action: () => void, requestName: string): Promise<unknown> {
    return this.openRda(
      `${t('youChooseToApprove')} ${requestName} ${t('youChooseToApproveUrgent')}`,
      t('youChooseToApproveUrgentSubtitle'),
      action,
    );
  }

  showRejectRdaDialog(action: () => void, requestName: string): Promise<unknown> {
    return this.openRda(`${t('youChooseToReject')} ${requestName}`, t('youChooseToRejectSubtitle'), action);
  }
}
