/*
 * Runs the form that adds or changes a public office. The state holds the data twice: the boxes
 * are the text on screen and the source of what is saved, while the edit model feeds ctaEnabled
 * and the starting values of the sheets. onInit must run first, because it decides between adding
 * and changing, and the save follows that choice. Both ways end in send, which handles the loading
 * flag and the error dialog and calls back on success.
 */
import { freshImport } from '@/core/navigation/fresh_import';
import i18next from 'i18next';
import { createElement } from 'react';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { mailHrOffice } from '@/utils/contact/hr_office_mailbox';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { PublicPositionEditModel } from '@/data/public_position/public_position_edit_model';
import type { PublicPositionEditRepository } from '@/data/public_position/public_position_edit_repository';
import { PUBLIC_POSITION_EDIT_ROUTE } from '@/features/statements/statements_route_names';
import { PublicPositionBottomsheetCubit } from './bottomsheet/public_position_bottomsheet_cubit';
import { PublicPositionBottomsheetScreen } from './bottomsheet/public_position_bottomsheet_screen';
import { emptyBoxes, PublicPositionEditState, type PublicPositionBoxes } from './public_position_edit_state';

/**
 * Looks the text up at the moment of the call, so the language in use when a dialog opens is the
 * one shown.
 */
const t = (key: string): string => i18next.t(key);

/**
 * Adds a public office (asking for confirmation first) or changes one (confirming afterwards); on
 * success the form closes with true. While a save is on its way, another tap on save sends nothing.
 */
export class PublicPositionEditCubit extends BaseCubit<PublicPositionEditState> {
  /**
   * Set from the tap on save until the whole flow has ended, including the time the confirmation
   * question stays open.
   */
  private saving = false;

  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly sessionManager: OrvelSessionManager,
    private readonly repository: PublicPositionEditRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new PublicPositionEditState());
  }

  onInit(types?: string[], model?: PublicPositionEditModel): void {
    this.emit(this.state.copyWith({ isLoading: false, editModel: model, carichePossibili: types }));
    if (!model) {
      this.emit(this.state.copyWith({ isEdit: false }));
      return;
    }
    // A null id becomes undefined here. The first updateEditModel later moves the id into the edit
    // model.
    this.emit(this.state.copyWith({ isEdit: true, id: model.id ?? undefined }));
    // Stored dates are shown as day/month/year, so 2019-06-10 becomes 10/06/2019. A date that is
    // missing or does not parse leaves its box empty.
    this.setBoxes({
      carica: model.carica ?? '',
      dataInizio: this.dateUtils.parseStringDate(model.dataInizio) ?? '',
      dataFine: this.dateUtils.parseStringDate(model.dataFine) ?? '',
      ente: model.ente ?? '',
      note: model.note ?? '',
    });
  }

  /** The body box: every change goes into the model, lower-cased. */
  onEnteChanged(text: string): void {
    // The box has to change first, because updateEnteText reads the new text from the state. The
    // box keeps the case as typed, "Comune di Fiumicino", while the model gets "comune di
    // fiumicino".
    this.setBoxes({ ente: text });
    this.updateEnteText();
  }

  updateEnteText(): void {
    this.emit(this.state.updateEditModel({ ente: this.state.boxes.ente.toLowerCase() }));
  }

  onNoteChanged(text: string): void {
    // The note goes into its box only. It plays no part in ctaEnabled, and saving takes it from
    // the box.
    this.setBoxes({ note: text });
  }

  async openPublicPositionBottomSheet(): Promise<void> {
    // A new cubit for each opening, so a mark left in a sheet that was dismissed does not come
    // back. It shares the navigation helper, whose goBack ends the wait below.
    const sheet = new PublicPositionBottomsheetCubit(this.navigationHelper);
    sheet.init(this.state.carichePossibili, this.state.editModel?.carica);
    const chosen = await this.navigationHelper.openBottomSheet<string>(createElement(PublicPositionBottomsheetScreen, { cubit: sheet }));
    const type = typeof chosen === 'string' ? chosen : undefined;
    // With an undefined type updateEditModel keeps the type already held. The box is then set from
    // the model, so a dismissed sheet changes neither: SINDACO stays SINDACO.
    this.emit(this.state.updateEditModel({ carica: type }));
    this.setBoxes({ carica: type ?? this.state.editModel?.carica ?? '' });
  }

  /** The two dates are picked independently, from the hiring day on, with no upper bound. */
  async openCalendar(which: 'start' | 'end'): Promise<void> {
    const key = which === 'start' ? 'dataInizio' : 'dataFine';
    // Expects the day/month/year text that a pick leaves in the model. A date still in its stored
    // form, such as 2019-06-10, gives no selected day.
    const current = this.dateUtils.parseFormattedDatetoCalendarModel(this.state.editModel?.[key]);
    const { FormCalendar, FormCalendarCubit } = await freshImport(() => import('@/core/component/calendar/form_calendar'));
    const calendar = new FormCalendarCubit(this.dateUtils, this.navigationHelper);
    // The hiring day is the lower bound and the current date the day to open on. The calendar does
    // not compare the two dates of the form, so an end before the start is accepted.
    calendar.init(this.dateUtils.parseDateToCalendarModel(this.sessionManager.dataAssunzione), current);
    const day = await this.navigationHelper.openBottomSheet<CalendarDayModel>(createElement(FormCalendar, { cubit: calendar }));
    // A calendar closed without a pick gives no day, and both the model and the box stay as they
    // were.
    if (!(day instanceof CalendarDayModel)) return;
    const text = this.dateUtils.parseIntNumberToDate(day.year, day.month, day.day);
    // Model and box get the same text under the same key. Updating just one would leave the save
    // button and the shown date in disagreement.
    this.emit(this.state.updateEditModel({ [key]: text }));
    this.setBoxes({ [key]: text });
  }

  showDialogPublicPositionHint(): void {
    // The arguments are button, action, subtitle and title, in that order.
    void this.dialogUtils.showTitleSubtitleButtonDialog(
      t('sendEmail'),
      () => mailHrOffice(),
      t('publicPositionNotFoundSubtitle'),
      t('publicPositionNotFoundTitle'),
    );
  }

  saveActionMethod(): void {
    if (this.saving) return;
    const { boxes, id, editModel, isEdit } = this.state;
    // Built from the boxes, so it holds exactly what the user sees, apart from case: "Sindaco" is
    // sent as "SINDACO", and the body in lower case.
    const model: PublicPositionEditModel = {
      carica: boxes.carica.toUpperCase(),
      dataInizio: boxes.dataInizio.toLowerCase(),
      dataFine: boxes.dataFine.toLowerCase(),
      ente: boxes.ente.toLowerCase(),
      note: boxes.note,
      id: id ?? editModel?.id,
    };
    // Set before the flow starts, so that a second tap finds it already true. finally clears it
    // after success, failure or a dismissed question, and the form can then be saved again.
    this.saving = true;
    const done = isEdit === true ? this.saveChange(model) : this.saveNew(model);
    void done.finally(() => {
      this.saving = false;
    });
  }

  closeAndGoBack(): void {
    // Two steps, from the top down: the first closes the dialog, the second closes the form with
    // true.
    this.navigationHelper.goBack();
    this.navigationHelper.goBack({ result: true });
  }

  private track(detail: string): void {
    this.analytics.trackAction(detail, 'CTA_TAP', 'false', PUBLIC_POSITION_EDIT_ROUTE);
  }

  /** Asks first; dismissing the question saves nothing. */
  private async saveNew(model: PublicPositionEditModel): Promise<void> {
    this.track('add_public_office_work');
    // Stays undefined when the question is dismissed; awaiting it below then ends at once and
    // nothing is sent.
    let sending: Promise<void> | undefined;
    await this.dialogUtils.showTitleSubtitleButtonDialog(
      t('confirm'),
      () => {
        // The question is closed before sending, so that the later goBack with true reaches the
        // form and not the dialog. The send starts in the same turn, so sending is set by the time
        // the wait for the dialog resumes.
        this.navigationHelper.goBack();
        sending = this.send(model, false, () => this.navigationHelper.goBack({ result: true }));
      },
      t('publicPositionAddedDialogSubtitle'),
      t('publicPositionAddedDialogTitle'),
    );
    // Keeps the saving flag set until the request has ended; the closing of the dialog alone would
    // clear it too early.
    await sending;
  }

  private async saveChange(model: PublicPositionEditModel): Promise<void> {
    this.track('modify_public_office_work');
    await this.send(model, true, () => {
      // Not awaited: the save counts as finished while this dialog is still open. Its button
      // closes both the dialog and the form.
      void this.dialogUtils.showTitleSubtitleButtonDialog(t('gotIt'), () => this.closeAndGoBack(), undefined, t('publicPositionModifiedDialogTitle'));
    });
  }

  private async send(model: PublicPositionEditModel, isEdit: boolean, onSaved: () => void): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.editPublicPosition(model, isEdit);
    // Loading ends before either outcome is handled, so a failed save leaves the form filled and
    // ready for another try.
    this.emit(this.state.copyWith({ isLoading: false }));
    if (result.ok) onSaved();
    else void this.dialogUtils.showFirstLevelErrorDialog();
  }

  private setBoxes(change: Partial<PublicPositionBoxes>): void {
    // Later parts win: the change over the current boxes, and those over the empty ones. Every box
    // thus has a value, and setting one leaves the others alone.
    this.emit(this.state.copyWith({ boxes: { ...emptyBoxes, ...this.state.boxes, ...change } }));
  }
}
