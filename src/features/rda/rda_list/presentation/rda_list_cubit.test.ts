// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { RdaListItemResponse } from '@/data/rda/rda_responses';
import { rdaFakes } from '@/features/rda/rda_test_fixture';
import { RdaListCubit } from './rda_list_cubit';

// Has to run before the tests, because getDateString takes its labels from i18next and the
// expected lines contain the Italian texts.
initTestI18n();

/**
 * Builds a cubit whose list request gives the chosen answer. The default has neither list, so both
 * stay undefined. The date utils are the real ones, which makes the expected dates a check of the
 * formatting too.
 */
function list(answer = success(200, {})) {
  const fakes = rdaFakes({ getRdaList: () => Promise.resolve(answer) });
  const cubit = new RdaListCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    new OrvelDateUtilsImpl(),
    fakes.as.navigation,
  );
  return { cubit, ...fakes };
}

const row = (title: string, ruolo: string): RdaListItemResponse => ({ title, role: ruolo });

describe('the purchase-request lists', () => {
  it.each([
    [true, ['C1', 'C2'], ['C3']],
    [false, ['A1'], ['A2']],
  ])('keep only the route’s role, in any case (compiler route: %s)', async (isCompiler, active, inactive) => {
    // Both roles are mixed in each list, with different capitals. X has an empty role and Y none,
    // so neither equals a role name and both must be missing from either route. For the compiler,
    // C1 and C2 stay in their order and A1 drops out.
    const answer = success(200, {
      active: [row('C1', 'Compilatore'), row('A1', 'approvatore'), row('C2', 'COMPILATORE')],
      inactive: [row('A2', 'APPROVATORE'), row('C3', 'compilatore'), row('X', ''), { title: 'Y' }],
    });
    const { cubit, repository } = list(answer);
    await cubit.init(isCompiler);
    expect(repository.getRdaList).toHaveBeenCalledWith(isCompiler);
    expect(cubit.state.activeRda?.map((item) => item.title)).toEqual(active);
    expect(cubit.state.inactiveRda?.map((item) => item.title)).toEqual(inactive);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('shows the second-level dialog when the list does not load', async () => {
    const { cubit, dialogs } = list(failure(900));
    await cubit.init(true);
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
  });

  it('reloads after a detail closes and stays on the page the user was on', async () => {
    const { cubit, navigation, repository } = list();
    await cubit.init(true);
    // Takes the swipe path, which stores the page in the state and leaves the controller alone.
    // The controller checked at the end is a new one, so its initial page 1 can only come from
    // that stored value.
    cubit.onPageChanged(1);
    await cubit.goToRdaDetail('4500012601');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/rda/detail', { arguments: '4500012601' });
    // The reload is not awaited, but init reaches its request without waiting for anything, so the
    // second call is already counted here.
    expect(repository.getRdaList).toHaveBeenCalledTimes(2);
    expect(cubit.state.showedPage).toBe(1);
    expect(cubit.controller.initialPage).toBe(1);
  });

  it.each<[string, string, boolean, string[]]>([
    ['a suspended request in progress', 'Sospesa', false, ['Data sospensione: 22/11/2026']],
    ['another request in progress', 'In approvazione', false, []],
    ['a worked request', 'Lavorata', true, ['Data chiusura: 30/09/2026']],
    ['a rejected worked request', 'Rigettata', true, []],
    [
      'a suspended worked request',
      'Sospesa',
      true,
      ['Data chiusura: 30/09/2026', 'Data chiusura: 30/09/2026'],
    ],
  ])('date lines of %s', (_case, stato, worked, lines) => {
    const { cubit } = list();
    // Both dates are filled in for each case, so the lines can differ only by state and by the
    // worked flag.
    const item = { state: stato, closedAt: '2026-09-30T17:00:00', suspendedAt: '2026-11-22T10:00:00' };
    expect(cubit.getDateString(item, worked)).toEqual(lines);
  });

  it('leaves the text after the label empty for a date that does not parse', () => {
    const { cubit } = list();
    // The label and its trailing space remain; only the date is replaced by an empty string.
    expect(cubit.getDateString({ state: 'Lavorata', closedAt: 'ieri' }, true)).toEqual(['Data chiusura: ']);
  });
});
