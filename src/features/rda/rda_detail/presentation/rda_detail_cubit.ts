/*
 * Loads one purchase request, works out which parts of the detail page apply to it, and carries
 * out the approver's decision. getDetail has to run first; the display methods then derive their
 * answers from the current state at each call and store nothing. An approval goes through a
 * confirmation dialog to approvingAction or leaves for the note page, while a rejection goes
 * straight to the note page. Loading, approving and fetching the cover share the isLoading flag,
 * and their results reach the screen as emitted states.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { RdaStateEnum, tryParseRdaState } from '@/core/resources/rda_state_enum';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import type { RdaRepository } from '@/data/rda/rda_repository';
import { RdaRoleUtils } from '@/data/rda/rda_role_utils';
import type { RdaDetailItemActor } from '@/data/rda/rda_responses';
import { RdaRoutes } from '@/features/rda/rda_route_names';
import { RdaDetailState, type ActorModel, type RdaEndingPart } from './rda_detail_state';

/** The cover is always written and shown under this name. */
export const RDA_COVER_NAME = 'Cover RdA.pdf';

const closedStates = new Set([
  RdaStateEnum.rejected,
  RdaStateEnum.suspended,
  RdaStateEnum.worked,
  RdaStateEnum.closed,
]);

/** One purchase request in full; an approver approves it here (or goes on to the note page). */
export class RdaDetailCubit extends BaseCubit<RdaDetailState> {
  private readonly roles = new RdaRoleUtils();
  /**
   * Empty until getDetail sets it. Approval, the cover, the note page and the tracking read the
   * number from here and not from the loaded item.
   */
  private practiceNumber = '';
  // One decision at a time: a second tap on the dialog's button while one is on its way sends nothing.
  private sending = false;

  /**
   * The file store comes as a function, so platform() is called when a cover is opened and not
   * when the cubit is built.
   */
  constructor(
    private readonly repository: RdaRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly files: () => FileStore = () => platform().fileStore,
  ) {
    super(new RdaDetailState());
  }

  async getDetail(practiceNumber: string): Promise<void> {
    this.practiceNumber = practiceNumber;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getRdaDetail(practiceNumber);
    if (!result.ok) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const item = result.value.data.result;
    // A successful load sets the switch from the request's own urgency, replacing any change the
    // user made before a reload.
    this.emit(this.state.copyWith({ item, switchActive: item.urgent, isLoading: false }));
  }

  changeSwitch(value: boolean): void {
    this.emit(this.state.copyWith({ switchActive: value }));
  }

  private get isCompiler(): boolean {
    return this.roles.isCompilatore(this.state.item?.role);
  }

  private get parsedState(): RdaStateEnum {
    return tryParseRdaState(this.state.item?.state);
  }

  /** The switch for an approver while the request can still be decided; otherwise the tag of an urgent one. */
  showsUrgentSwitch(): boolean {
    // An approver on a suspended request gets false here, because that state is in closedStates;
    // the screen then falls back to the tag if the request is urgent.
    return !this.isCompiler && !closedStates.has(this.parsedState);
  }

  showsUrgentNote(): boolean {
    const item = this.state.item;
    return item?.urgent === true && (item.urgentNote ?? '') !== '';
  }

  showsRejectedNote(): boolean {
    return this.parsedState === RdaStateEnum.rejected;
  }

  showsSuspendedNote(): boolean {
    return this.parsedState === RdaStateEnum.suspended;
  }

  getCorrectDate(): string {
    return `${i18next.t('creationDate')}: ${this.date(this.state.item?.createdAt) ?? ''}`;
  }

  /** "-" when the request was not sent for signature or its date does not parse. */
  getSendSignDate(): string {
    return this.date(this.state.item?.sendSignAt) ?? '-';
  }

  toActorModel(actors: readonly RdaDetailItemActor[] | undefined): ActorModel[] {
    // A missing list gives no rows. The marker is added to the name itself: accountName "Buyer"
    // with isYou true becomes "Buyer (Tu)". An absent isYou counts as false, and a date that does
    // not parse stays undefined.
    return (actors ?? []).map((actor) => ({
      name: `${actor.accountName ?? ''}${actor.isYou === true ? ' (Tu)' : ''}`,
      date: this.date(actor.date),
      isYou: actor.isYou === true,
    }));
  }

  getCorrectEndingScreen(): RdaEndingPart {
    const item = this.state.item;
    const state = this.parsedState;
    const closing = this.date(item?.closedAt) ?? '';
    const suspension = `${i18next.t('suspensionDate')} ${this.date(item?.suspendedAt) ?? ''}`;
    if (this.isCompiler) {
      if (state === RdaStateEnum.worked) {
        return { kind: 'line', text: `${i18next.t('closingDate')}: ${closing}`, divider: false };
      }
      if (state === RdaStateEnum.suspended) return { kind: 'line', text: suspension, divider: false };
      return { kind: 'nothing' };
    }
    switch (state) {
      case RdaStateEnum.worked:
        // An empty or missing closedAt leaves the text out but keeps the divider. A closedAt that
        // is present but does not parse still gives the label, with nothing after it.
        return {
          kind: 'line',
          text: (item?.closedAt ?? '') !== '' ? `${i18next.t('closingDate')} ${closing}` : undefined,
          divider: true,
        };
      case RdaStateEnum.suspended:
        return { kind: 'line', text: suspension, divider: false };
      case RdaStateEnum.rejected:
        return { kind: 'nothing' };
      default:
        return { kind: 'buttons' };
    }
  }

  onApprovingTap(): void {
    this.trackAction(true);
    const item = this.state.item;
    // Only a newly raised urgency needs a note. With the switch on and urgent false the note page
    // opens; with the switch on and urgent already true the dialog follows, and approvingAction
    // sends the note the request already has.
    if (this.state.switchActive === true && item?.urgent !== true) {
      void this.openNote(false);
      return;
    }
    void this.dialogUtils.showApproveRdaDialog(() => void this.approvingAction(), this.practiceNumber, {
      subtitle: item?.lastApprover === true ? i18next.t('lastApproverDialogSubtitle') : undefined,
    });
  }

  onRejectTap(): void {
    this.trackAction(false);
    void this.openNote(true);
  }

  /**
   * Runs when the dialog is confirmed. It sends the switch as it stands at that moment, with an
   * unset switch sent as false.
   */
  async approvingAction(): Promise<void> {
    if (this.sending) return;
    // Set before anything else happens, so a second call made in the same tick already stops at
    // the check above.
    this.sending = true;
    this.navigationHelper.goBack();
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.approveRda(
      this.practiceNumber,
      this.state.item?.urgentNote,
      this.state.switchActive === true,
    );
    this.sending = false;
    // This is the second goBack of a successful approval; the first ran before the request was
    // sent. isLoading stays true here because the page is being left, whereas a failure has to
    // clear it to bring the page and its buttons back.
    if (result.ok) {
      this.navigationHelper.goBack();
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    void this.dialogUtils.showFirstLevelErrorDialog();
  }

  async openCover(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getCover(this.practiceNumber);
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    // Covers both getting the file store and writing the file, so a failure in either ends in the
    // same dialog as a failed download. The name is passed without its extension, as "Cover RdA".
    try {
      const viewer = await writeTemporaryPdf(
        RDA_COVER_NAME.replace(/\.pdf$/, ''),
        result.value.data.content,
        this.files(),
      );
      // The title comes after the spread, so it wins over any title in the viewer arguments.
      void this.navigationHelper.navigateTo(RdaRoutes.pdfViewer, {
        arguments: { ...viewer, title: RDA_COVER_NAME },
      });
    } catch {
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
  }

  private openNote(rejected: boolean): Promise<unknown> {
    return this.navigationHelper.navigateTo(RdaRoutes.note, {
      arguments: { rejected, rdaId: this.practiceNumber, rdaTitle: this.practiceNumber, fromList: false },
    });
  }

  /**
   * Called at the tap, before a dialog or the note page opens, so a decision the user then
   * abandons is counted as well.
   */
  private trackAction(approval: boolean): void {
    this.analytics.trackAction(
      `${approval ? 'rda_approval ' : 'rda_deny '}${this.practiceNumber}`,
      'CTA_TAP',
      'false',
      RdaRoutes.detail,
    );
  }

  /**
   * Turns a null from the parser into undefined, which is what the optional date of ActorModel
   * expects.
   */
  private date(text: string | undefined): string | undefined {
    return this.dateUtils.parseStringDate(text) ?? undefined;
  }
}
