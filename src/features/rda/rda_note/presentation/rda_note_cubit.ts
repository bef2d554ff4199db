import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { RdaRepository } from '@/data/rda/rda_repository';
import { RdaRoutes } from '@/features/rda/rda_route_names';

export const RDA_NOTE_MAX_LENGTH = 1200;

export class RdaNoteState extends BaseState {
  constructor(
    /** True: a rejection; false: an urgent approval. */
    readonly rejected: boolean,
    readonly note?: string,
    readonly isLoading: boolean = false,
  ) {
    super();
  }
}

/** The note that a rejection or an urgent approval of a purchase request needs, and the decision. */
export class RdaNoteCubit extends BaseCubit<RdaNoteState> {
  // One decision at a time: a second tap on the dialog's button while one is on its way sends nothing.
  private sending = false;

  constructor(
    private readonly repository: RdaRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    rejected: boolean,
    readonly id: string,
    readonly title: string,
  ) {
    super(new RdaNoteState(rejected));
  }

  onNoteChanged(text: string): void {
    this.emit(this.state.copyWith({ note: text }));
  }

  /** Spaces count: only an empty note keeps the button off, in both modes. */
  get canComplete(): boolean {
    return (this.state.note ?? '').length > 0;
  }

  completeRequest(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    if (this.state.rejected) {
      void this.dialogUtils.showRejectRdaDialog(() => void this.rejectWithNote(), this.title);
    } else {
      void this.dialogUtils.showApproveUrgentRdaDialog(() => void this.approveWithNote(), this.title);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  rejectWithNote(): Promise<void> {
    return this.send(() => this.repository.rejectRda(this.id, this.state.note ?? ''));
  }

  approveWithNote(): Promise<void> {
    return this.send(() => this.repository.approveRda(this.id, this.state.note ?? '', true));
  }

  private async send(call: () => Promise<{ ok: boolean }>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.navigationHelper.goBack();
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await call();
    this.sending = false;
    if (result.ok) {
      this.navigationHelper.goBackUntilWithNotificationFallback(RdaRoutes.listNotCompiler);
      return;
    }
    void this.dialogUtils.showFirstLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
