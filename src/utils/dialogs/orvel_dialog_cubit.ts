import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';

export class OrvelDialogState extends BaseState {
  /** The don't-show-again box is ticked (absent before the dialog first sets it). */
  readonly notShowAgain: boolean | undefined;

  constructor(notShowAgain?: boolean) {
    super();
    this.notShowAgain = notShowAgain;
  }
}

function logStoreFailure(error: unknown): void {
  console.warn('The dialog choice could not be stored', error instanceof Error ? error.name : '');
}

/** The small screen logic of one shown dialog: the don't-show-again tick and what confirming stores. */
export class OrvelDialogCubit extends BaseCubit<OrvelDialogState> {
  constructor(
    private readonly prefs: KeyValueStore,
    private readonly sessionManager: OrvelSessionManager,
  ) {
    super(new OrvelDialogState());
  }

  /** Flips the tick; an absent value counts as ticked, so the first call (at creation) unticks. */
  setNotShowAgain(): void {
    this.emit(this.state.copyWith({ notShowAgain: !(this.state.notShowAgain ?? true) }));
  }

  /** With the box ticked and a key given, stores true under the key; then runs the action. */
  setPositiveAction(action: (() => void) | undefined, prefsCheckbox: string | undefined): void {
    if (this.state.notShowAgain === true && prefsCheckbox) {
      this.prefs.setBool(prefsCheckbox, true).catch(logStoreFailure);
    }
    action?.();
  }

  /** The optional-update dialog confirmed with the box ticked: remember the configuration's version. */
  gotItAction(isCanUpdateDialog: boolean): void {
    if (this.state.notShowAgain === true && isCanUpdateDialog) this.canUpdateDialogAction();
  }

  private canUpdateDialogAction(): void {
    this.sessionManager.setCanUpdateDialogShown(this.prefs, true).catch(logStoreFailure);
  }
}
