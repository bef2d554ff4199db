/*
 * Exercises the form for adding or changing a public office, together with the state it relies on.
 * Navigation, dialogs, analytics and the repository are fakes, while the session and the date
 * utilities are real, with a fixed clock. The fake dialog stays open until goBack or closeDialog
 * resolves it, which lets a test act between question and answer. Saved models are collected in
 * saves and dialogs in shown, so the tests can check what was sent and in which order things
 * happened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { PublicPositionEditModel } from '@/data/public_position/public_position_edit_model';
import type {
  PublicPositionEditRepository,
  PublicPositionEditResponse,
} from '@/data/public_position/public_position_edit_repository';
import { PublicPositionEditCubit } from './public_position_edit_cubit';
import { PublicPositionEditState } from './public_position_edit_state';

// The cubit takes its dialog texts straight from i18next, so the translations must be ready before
// a test compares titles and buttons.
beforeAll(() => {
  initTestI18n();
});

const types = ['SINDACO', 'ASSESSORE COMUNALE'];
/**
 * Dates are in year-month-day order, as an office arrives from the register; the boxes show them
 * as day/month/year.
 */
const stored: PublicPositionEditModel = {
  carica: 'ASSESSORE COMUNALE',
  dataInizio: '2019-06-10',
  dataFine: '2024-06-09',
  ente: 'comune di moncalieri',
  note: 'Deleghe a lavori pubblici',
  id: 'CP-3',
};

type DialogCall = { button: string; action?: () => void; subtitle?: string; title: string };

let saves: { model: PublicPositionEditModel; isEdit: boolean }[];
/**
 * Read when the repository is called, so a test may replace it at any moment before the save is
 * sent.
 */
let saveAnswer: RemoteResult<PublicPositionEditResponse>;
let shown: DialogCall[];
let navigation: { goBack: ReturnType<typeof vi.fn>; openBottomSheet: ReturnType<typeof vi.fn> };
let dialogs: { showTitleSubtitleButtonDialog: ReturnType<typeof vi.fn>; showFirstLevelErrorDialog: ReturnType<typeof vi.fn> };
let analytics: { trackAction: ReturnType<typeof vi.fn> };
/** Resolves the open confirmation dialog, as closing it does. */
let closeDialog: () => void;

beforeEach(() => {
  saves = [];
  saveAnswer = success(200, { code: 0 });
  shown = [];
  // goBack also resolves the open dialog, as leaving it would. Without that, a confirmed save
  // would wait for its dialog forever and the saving flag would stay set.
  navigation = { goBack: vi.fn(() => closeDialog?.()), openBottomSheet: vi.fn(async () => undefined) };
  dialogs = {
    showTitleSubtitleButtonDialog: vi.fn(
      (button: string, action: (() => void) | undefined, subtitle: string | undefined, title: string) =>
        new Promise<void>((resolve) => {
          // The dialog is recorded but its action is not run: a test taps the button by calling
          // shown[n].action.
          shown.push({ button, action, subtitle, title });
          closeDialog = resolve;
        }),
    ),
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
  };
  analytics = { trackAction: vi.fn() };
});

/**
 * Without a model the form opens for a new office, with one it opens for a change.
 */
function opened(model?: PublicPositionEditModel) {
  const repository: PublicPositionEditRepository = {
    editPublicPosition: async (saved, isEdit) => {
      saves.push({ model: saved, isEdit });
      return saveAnswer;
    },
  };
  const session = new OrvelSessionManagerImpl();
  session.setHiringDate('2016-09-12');
  // The month in Date counts from zero, so the clock stands at 7 March 2025.
  const cubit = new PublicPositionEditCubit(
    navigation as unknown as SintrelNavigationHelper,
    session,
    repository,
    new OrvelDateUtilsImpl({ now: () => new Date(2025, 2, 7, 10) }),
    dialogs as unknown as OrvelDialogUtils,
    analytics as unknown as FirebaseAnalyticsUtils,
  );
  cubit.onInit(types, model);
  return cubit;
}

/**
 * The month counts from one here, unlike in Date: day(2024, 3, 5) is 5 March and shows as
 * 05/03/2024.
 */
const day = (year: number, month: number, d: number) => new CalendarDayModel({ day: d, month, year });
/**
 * The sheets are not rendered. Their cubit is read from the props of the React element handed to
 * openBottomSheet.
 */
type SheetProps = { props: { cubit: { state: Record<string, unknown> } } };

/**
 * Fills every box of a new office. Each prepared answer serves the next openBottomSheet call, so
 * it has to be set right before the step that uses it. The end date lies before the start date on
 * purpose, and the mixed case shows what saving does to each text.
 */
async function fillNew(cubit: PublicPositionEditCubit) {
  navigation.openBottomSheet.mockResolvedValueOnce('Sindaco');
  await cubit.openPublicPositionBottomSheet();
  navigation.openBottomSheet.mockResolvedValueOnce(day(2024, 3, 5));
  await cubit.openCalendar('start');
  navigation.openBottomSheet.mockResolvedValueOnce(day(2023, 1, 1));
  await cubit.openCalendar('end');
  cubit.onEnteChanged('Comune di Fiumicino');
  cubit.onNoteChanged('Nota Con Maiuscole');
}

describe('PublicPositionEditState', () => {
  // ctaEnabled looks at the edit model, not at the boxes. A body of one blank is enough, since the
  // text is not trimmed.
  const complete = new PublicPositionEditState().copyWith({ editModel: { carica: 'SINDACO', dataInizio: '05/03/2024', dataFine: '2029-03-04', ente: ' ' } });
  it.each([
    ['type, both dates and a body of one blank', {}, true],
    ['no type', { carica: undefined }, false],
    ['no end date', { dataFine: null }, false],
    ['an empty body', { ente: '' }, false],
  ])('ctaEnabled: %s', (_label, change, enabled) => {
    // An explicit undefined in the change overwrites the complete value, which is how a single
    // field is taken away.
    expect(complete.copyWith({ editModel: { ...complete.editModel, ...change } }).ctaEnabled).toBe(enabled);
  });

  it('updateEditModel keeps the values not given, the note always, and moves the id into the model', () => {
    const state = new PublicPositionEditState().copyWith({ editModel: stored, id: 'CP-3', isEdit: true, carichePossibili: types });
    const next = state.updateEditModel({ ente: 'comune di torino' });
    expect(next.editModel).toEqual({ ...stored, ente: 'comune di torino' });
    // After this the id lives in the edit model and no longer in the state itself, so a save has
    // to look in both places.
    expect(next).toMatchObject({ id: undefined, isEdit: true, isLoading: false, carichePossibili: types });
    expect(new PublicPositionEditState().ctaEnabled).toBe(false);
  });
});

describe('PublicPositionEditCubit: a new office', () => {
  it('type from the sheet, dates from the calendar (end before start accepted), body lower-cased: asks, then POSTs and closes with true', async () => {
    const cubit = opened();
    expect(cubit.state).toMatchObject({ isEdit: false, isLoading: false });
    await fillNew(cubit);
    // The boxes keep the text as chosen or typed; upper and lower case are applied when the model
    // to save is built.
    expect(cubit.state.boxes).toEqual({ carica: 'Sindaco', dataInizio: '05/03/2024', dataFine: '01/01/2023', ente: 'Comune di Fiumicino', note: 'Nota Con Maiuscole' });
    expect(cubit.state.ctaEnabled).toBe(true);

    cubit.saveActionMethod();
    // The second tap comes while the question is still open and must leave no trace: one tracked
    // action and one dialog in total.
    cubit.saveActionMethod();
    expect(analytics.trackAction.mock.calls).toEqual([['add_public_office_work', 'CTA_TAP', 'false', '/main/publicPosition/edit']]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ button: 'Conferma', title: 'Confermi la nuova carica?' });
    // Nothing may reach the repository before the question is confirmed.
    expect(saves).toEqual([]);
    shown[0].action!();
    // The first goBack, without a result, closes the question. The last one closes the form and
    // carries true, which makes the register reload.
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenLastCalledWith({ result: true }));
    expect(saves).toEqual([
      { isEdit: false, model: { carica: 'SINDACO', dataInizio: '05/03/2024', dataFine: '01/01/2023', ente: 'comune di fiumicino', note: 'Nota Con Maiuscole', id: undefined } },
    ]);
  });

  it('dismissing the question sends nothing and lets save be tapped again', async () => {
    const cubit = opened();
    await fillNew(cubit);
    cubit.saveActionMethod();
    closeDialog();
    // The saving flag is cleared a few promise steps after the dialog closes. The tap is therefore
    // retried: it does nothing while the flag is set, and opens the second dialog once it is
    // cleared.
    await vi.waitFor(() => {
      cubit.saveActionMethod();
      expect(shown).toHaveLength(2);
    });
    expect(saves).toEqual([]);
  });

  it('a failed save shows the first-level dialog and keeps the form', async () => {
    saveAnswer = failure(500);
    const cubit = opened();
    await fillNew(cubit);
    cubit.saveActionMethod();
    shown[0].action!();
    await vi.waitFor(() => expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce());
    // The single call is the one that closed the question, so the form itself is still open.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ isLoading: false, boxes: { ente: 'Comune di Fiumicino' } });
  });

  it('closing the type sheet without a choice keeps the type; the sheet marks the current one', async () => {
    const cubit = opened();
    navigation.openBottomSheet.mockResolvedValueOnce('SINDACO');
    await cubit.openPublicPositionBottomSheet();
    // No answer is prepared for this second opening, so the sheet resolves to undefined, as when
    // it is closed without a choice.
    await cubit.openPublicPositionBottomSheet();
    const sheet = navigation.openBottomSheet.mock.calls[1][0] as SheetProps;
    expect(sheet.props.cubit.state).toMatchObject({ publicPositionOptions: types, publicPositionSelection: 'SINDACO' });
    expect(cubit.state.boxes.carica).toBe('SINDACO');
    expect(cubit.state.editModel?.carica).toBe('SINDACO');
  });
});

describe('PublicPositionEditCubit: a change', () => {
  it('opens filled; a stored date opens the calendar on the current month, a picked one on its day', async () => {
    const cubit = opened(stored);
    expect(cubit.state).toMatchObject({ isEdit: true, id: 'CP-3', boxes: { carica: 'ASSESSORE COMUNALE', dataInizio: '10/06/2019', dataFine: '09/06/2024', ente: 'comune di moncalieri', note: 'Deleghe a lavori pubblici' } });
    expect(cubit.state.ctaEnabled).toBe(true);
    // The picked day is stored as 01/07/2019, a form the next opening can read back.
    navigation.openBottomSheet.mockResolvedValueOnce(day(2019, 7, 1));
    await cubit.openCalendar('start');
    await cubit.openCalendar('start');
    const [first, second] = navigation.openBottomSheet.mock.calls.map(([sheet]) => (sheet as SheetProps).props.cubit.state);
    // The stored 2019-06-10 is not in the day/month/year form the calendar start is read from. No
    // day is selected and the calendar falls back to the month of the fixed clock.
    expect(first).toMatchObject({ monthName: 'Marzo', year: 2025, selectedDay: undefined, hiringDay: day(2016, 9, 12), maxSelectableDay: undefined });
    expect(second).toMatchObject({ monthName: 'Luglio', year: 2019, selectedDay: day(2019, 7, 1) });
  });

  it('a cleared note sends no "note"; the id goes; the saved dialog’s button closes dialog and form with true', async () => {
    const cubit = opened(stored);
    // Only the box is cleared; the edit model still holds the old note. The empty note in the
    // saved model shows that saving reads the boxes.
    cubit.onNoteChanged('');
    cubit.saveActionMethod();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(analytics.trackAction).toHaveBeenCalledWith('modify_public_office_work', 'CTA_TAP', 'false', '/main/publicPosition/edit');
    expect(saves).toEqual([
      { isEdit: true, model: { carica: 'ASSESSORE COMUNALE', dataInizio: '10/06/2019', dataFine: '09/06/2024', ente: 'comune di moncalieri', note: '', id: 'CP-3' } },
    ]);
    // For a change the dialog comes after the save and reports it, so saves is already filled at
    // this point.
    expect(shown[0]).toMatchObject({ button: 'Ho capito', subtitle: undefined, title: 'Carica pubblica modificata' });
    shown[0].action!();
    // The order matters: the plain goBack is for the dialog on top, the one with the result is for
    // the form below it.
    expect(navigation.goBack.mock.calls).toEqual([[], [{ result: true }]]);
  });
});
