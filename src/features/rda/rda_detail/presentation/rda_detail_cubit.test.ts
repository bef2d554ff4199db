// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { RdaDetailItemResponse } from '@/data/rda/rda_responses';
import { rdaFakes } from '@/features/rda/rda_test_fixture';
import { RdaDetailCubit } from './rda_detail_cubit';

// The expected texts below are Italian translations, so i18n must be ready before any test runs.
initTestI18n();

/**
 * Builds a cubit on fakes and loads the given item, so each test starts from a finished getDetail.
 * The overrides are spread after the default answer and therefore win: a test can replace
 * getRdaDetail itself, or add a failing approveRda or getCover.
 */
async function detail(item: RdaDetailItemResponse, overrides: Parameters<typeof rdaFakes>[0] = {}) {
  const fakes = rdaFakes({
    getRdaDetail: () => Promise.resolve(success(200, { result: item })),
    ...overrides,
  });
  // Kept in a variable and returned, so that the cover test can look at what the cubit wrote.
  const files = new MemoryFileStore();
  const cubit = new RdaDetailCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    new OrvelDateUtilsImpl(),
    fakes.as.navigation,
    fakes.as.analytics,
    () => files,
  );
  await cubit.getDetail('4500012871');
  return { cubit, files, ...fakes };
}

/**
 * Each row of the table below gets both dates, so the ending depends on role and state and not on
 * a date that happens to be absent.
 */
const dates = { closedAt: '2026-10-15T17:00:00', suspendedAt: '2026-11-22T10:00:00' };

describe('the purchase-request detail', () => {
  // The same state ends differently by role: for 'Lavorata' the Compilatore gets a colon after the
  // label and no divider, the Approvatore no colon but a divider. A state text that is not
  // recognised gives the approver the buttons, just as 'Creata' does.
  it.each<[string, string, unknown]>([
    ['Compilatore', 'Lavorata', { kind: 'line', text: 'Data chiusura: 15/10/2026', divider: false }],
    ['Compilatore', 'Sospesa', { kind: 'line', text: 'Data sospensione 22/11/2026', divider: false }],
    ['Compilatore', 'In approvazione', { kind: 'nothing' }],
    ['Approvatore', 'Lavorata', { kind: 'line', text: 'Data chiusura 15/10/2026', divider: true }],
    ['Approvatore', 'Sospesa', { kind: 'line', text: 'Data sospensione 22/11/2026', divider: false }],
    ['Approvatore', 'Rigettata', { kind: 'nothing' }],
    ['Approvatore', 'Creata', { kind: 'buttons' }],
    ['Approvatore', 'Richiesta approvazione', { kind: 'buttons' }],
    ['Approvatore', 'stato sconosciuto', { kind: 'buttons' }],
    ['Approvatore', 'Conclusa', { kind: 'buttons' }],
  ])('ends for a role %s in state %s with %o', async (ruolo, stato, ending) => {
    const { cubit } = await detail({ role: ruolo, state: stato, ...dates });
    expect(cubit.getCorrectEndingScreen()).toEqual(ending);
  });

  it('shows the switch only to an approver of a request still to decide', async () => {
    const cases: [string, string, boolean][] = [
      ['Approvatore', 'In approvazione', true],
      ['Approvatore', 'Conclusa', false],
      ['Approvatore', 'Rigettata', false],
      ['Compilatore', 'In approvazione', false],
    ];
    // A fresh cubit for each case keeps them independent; the message given to expect names the
    // pair that failed.
    for (const [role, state, shown] of cases) {
      const { cubit } = await detail({ role, state });
      expect(cubit.showsUrgentSwitch(), `${role} ${state}`).toBe(shown);
    }
  });

  // Unreadable dates do not throw. The send date 'da definire' turns into '-', while the creation
  // date 'x' leaves its label with nothing after it.
  it('a worked request without a closing date shows only the divider; a bad send date shows "-"', async () => {
    const { cubit } = await detail({
      role: 'Approvatore',
      state: 'Lavorata',
      sendSignAt: 'da definire',
      createdAt: 'x',
    });
    expect(cubit.getCorrectEndingScreen()).toEqual({ kind: 'line', text: undefined, divider: true });
    expect(cubit.getSendSignDate()).toBe('-');
    expect(cubit.getCorrectDate()).toBe('Data creazione: ');
  });

  // An unreadable actor date becomes undefined and a missing isYou becomes false. A readable date
  // loses its time: 2026-11-24T16:02:00 is shown as 24/11/2026. No actor list at all gives an
  // empty list.
  it('names the signed-in person " (Tu)" among the actors', async () => {
    const { cubit } = await detail({});
    expect(
      cubit.toActorModel([
        { accountName: 'Giulia Rossi', isYou: true, date: 'nessuna' },
        { accountName: 'Francesca Moretti', date: '2026-11-24T16:02:00' },
      ]),
    ).toEqual([
      { name: 'Giulia Rossi (Tu)', date: undefined, isYou: true },
      { name: 'Francesca Moretti', date: '24/11/2026', isYou: false },
    ]);
    expect(cubit.toActorModel(undefined)).toEqual([]);
  });

  it('loads nothing else and closes with the second-level dialog when the detail fails', async () => {
    // The failing getRdaDetail replaces the default answer, so the empty item is never delivered.
    const { dialogs } = await detail({}, { getRdaDetail: () => Promise.resolve(failure(999)) });
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
  });
});

describe('approving a purchase request', () => {
  it('with the switch off: the dialog (subtitle only for the last approver), then one approval and back', async () => {
    for (const lastApprover of [true, false]) {
      const { cubit, dialogs, repository, navigation, analytics } = await detail({
        title: '4500012871',
        lastApprover,
      });
      cubit.onApprovingTap();
      expect(analytics.trackAction).toHaveBeenCalledWith(
        'rda_approval 4500012871',
        'CTA_TAP',
        'false',
        '/main/rda/detail',
      );
      // Takes the confirm callback out of the mocked dialog, so the test itself can play the tap
      // on the button.
      const [action, name, options] = dialogs.showApproveRdaDialog.mock.calls[0]!;
      expect(name).toBe('4500012871');
      expect(options?.subtitle).toBe(
        lastApprover
          ? 'Sei l’ultimo approvatore: con la tua approvazione la richiesta sarà autorizzata.'
          : undefined,
      );
      // A second tap on the confirm button while the first is on its way sends nothing more.
      action();
      action();
      // The callback's result is not awaited, so these two turns of the microtask queue let the
      // approval finish before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(repository.approveRda).toHaveBeenCalledTimes(1);
      expect(repository.approveRda).toHaveBeenCalledWith('4500012871', undefined, false);
      // One more than after a failed approval, where the detail stays open and goBack is called
      // once.
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    }
  });

  it('an already urgent request is approved urgent with its own note, without the note page', async () => {
    const { cubit, dialogs, repository, navigation } = await detail({ urgent: true, urgentNote: 'Guasto' });
    // The switch takes its starting position from the loaded item's urgent flag, without any call
    // to changeSwitch.
    expect(cubit.state.switchActive).toBe(true);
    cubit.onApprovingTap();
    await cubit.approvingAction();
    expect(dialogs.showApproveRdaDialog).toHaveBeenCalledOnce();
    // The loaded item has no title, so the number is the one given to getDetail. The note and the
    // urgent flag come from the item.
    expect(repository.approveRda).toHaveBeenCalledWith('4500012871', 'Guasto', true);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('switched on for a request that is not urgent: tracked first, then the note page', async () => {
    const { cubit, dialogs, navigation, analytics } = await detail({});
    cubit.changeSwitch(true);
    cubit.onApprovingTap();
    // Vitest numbers calls across all mocks with one counter, so the smaller number proves that
    // tracking came before navigation.
    expect(analytics.trackAction.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigateTo.mock.invocationCallOrder[0]!,
    );
    // With an empty item, both rdaId and rdaTitle come out as the number passed to getDetail.
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/rda/detail/note', {
      arguments: { rejected: false, rdaId: '4500012871', rdaTitle: '4500012871', fromList: false },
    });
    expect(dialogs.showApproveRdaDialog).not.toHaveBeenCalled();
  });

  it('a failed approval keeps the detail and the switch, with the first-level dialog', async () => {
    const { cubit, dialogs, navigation } = await detail(
      {},
      { approveRda: () => Promise.resolve(failure(900)) },
    );
    cubit.changeSwitch(true);
    // Called directly, past the dialog and the note page, to reach the failing approveRda.
    await cubit.approvingAction();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The loader must be off again and the switch still on, so the user can try once more from the
    // same choice.
    expect(cubit.state).toMatchObject({ isLoading: false, switchActive: true });
  });

  it('rejecting is tracked and opens the note page', async () => {
    const { cubit, navigation, analytics } = await detail({});
    cubit.onRejectTap();
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'rda_deny 4500012871',
      'CTA_TAP',
      'false',
      '/main/rda/detail',
    );
    // The same page and arguments as for an urgent approval, except that rejected is true.
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/rda/detail/note', {
      arguments: { rejected: true, rdaId: '4500012871', rdaTitle: '4500012871', fromList: false },
    });
  });
});

describe('the cover', () => {
  it('is written as "Cover RdA.pdf" each time and opened under that title', async () => {
    const { cubit, files, navigation } = await detail({});
    await cubit.openCover();
    await cubit.openCover();
    // Two openings leave one file, because the fixed name makes the second write replace the
    // first.
    expect([...files.files.keys()]).toEqual(['/tmp/Cover RdA.pdf']);
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/main/pdf/viewer', {
      arguments: { title: 'Cover RdA.pdf', path_pdf: '/tmp/Cover RdA.pdf' },
    });
  });

  // The second case is a successful call whose content cannot be decoded: '***' has no Base64
  // characters. Both must end alike, with one dialog, no viewer and the loader off.
  it.each<[string, RemoteResult<unknown>]>([
    ['a failed call', failure(999)],
    ['content that is not Base64', success(200, { content: '***' })],
  ])('shows the first-level dialog on %s', async (_case, answer) => {
    const { cubit, dialogs, navigation } = await detail({}, { getCover: () => Promise.resolve(answer) });
    await cubit.openCover();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(cubit.state.isLoading).toBe(false);
  });
});
