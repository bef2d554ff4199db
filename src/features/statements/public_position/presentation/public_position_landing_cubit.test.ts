/*
 * Drives the register cubit against a fake repository, navigation helper and dialogs, with the
 * real date utilities. The tests share answer and reads: the fake repository returns whatever
 * answer holds at the time of the call and counts the call in reads. That count shows whether
 * closing the office form led to a second load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { PublicPositionRepository } from '@/data/public_position/public_position_repository';
import type { PublicPositionResponse } from '@/data/public_position/public_position_responses';
import { PublicPositionLandingCubit } from './public_position_landing_cubit';

const register: PublicPositionResponse = {
  carichePubbliche: [{ id: 'CP-1', carica: 'SINDACO', fromDate: '2024-03-05', ente: 'comune di fiumicino', notes: 'Nota' }],
  carichePossibili: ['SINDACO', 'ASSESSORE COMUNALE'],
};

let answer: RemoteResult<PublicPositionResponse>;
let reads: number;
let navigation: { navigateTo: ReturnType<typeof vi.fn> };
let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };

beforeEach(() => {
  answer = success(200, register);
  reads = 0;
  navigation = { navigateTo: vi.fn(async () => undefined) };
  dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
});

/**
 * Returns a cubit that has already loaded once, so reads is 1 before a test does anything of its
 * own.
 */
async function opened() {
  const repository: PublicPositionRepository = {
    getPosizioni: async () => {
      reads += 1;
      return answer;
    },
  };
  const cubit = new PublicPositionLandingCubit(
    navigation as unknown as SintrelNavigationHelper,
    repository,
    new OrvelDateUtilsImpl(),
    dialogs as unknown as OrvelDialogUtils,
  );
  await cubit.onInit();
  return cubit;
}

describe('PublicPositionLandingCubit', () => {
  it('loads the register; a failure shows the dialog that closes the screen', async () => {
    const cubit = await opened();
    expect(cubit.state).toMatchObject({ isLoading: false, posizioni: register });
    // The repository looks at answer when it is called, so changing it now affects the next onInit
    // of the same cubit.
    answer = failure(900);
    await cubit.onInit();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
  });

  // The expected count includes the load made on opening: saved gives 1 + 1 = 2, cancelled stays
  // at 1.
  it.each([
    ['saved', true, 2],
    ['cancelled', undefined, 1],
  ])('adding: the register reloads only when the form closes saved (%s)', async (_label, result, expectedReads) => {
    const cubit = await opened();
    navigation.navigateTo.mockResolvedValueOnce(result);
    await cubit.goToPublicPositionAdd();
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/publicPosition/edit', {
      arguments: { possiblePublicPosition: ['SINDACO', 'ASSESSORE COMUNALE'], editPublicPosition: undefined },
    });
    expect(reads).toBe(expectedReads);
  });

  it('changing: the office goes as the form’s model, and the register reloads however the form closes', async () => {
    const cubit = await opened();
    await cubit.goToPublicPositionEdit(register.carichePubbliche![0]);
    // The stored names change on the way to the form: fromDate becomes dataInizio, notes becomes
    // note. The office has no end date, hence the undefined dataFine.
    expect(navigation.navigateTo.mock.calls[0][1]).toEqual({
      arguments: {
        possiblePublicPosition: ['SINDACO', 'ASSESSORE COMUNALE'],
        editPublicPosition: { carica: 'SINDACO', dataInizio: '2024-03-05', dataFine: undefined, ente: 'comune di fiumicino', note: 'Nota', id: 'CP-1' },
      },
    });
    // navigateTo resolves to undefined by default, as if the form closed without a result, and the
    // second read still happens.
    expect(reads).toBe(2);
  });

  // The text must be in year-month-day order. One already written as day/month/year does not parse
  // and comes out empty, as a missing date does.
  it.each([
    ['2024-03-05', '05/03/2024'],
    [undefined, ''],
    ['05/03/2024', ''],
  ])('parseDate(%s) is "%s"', async (text, shown) => {
    expect((await opened()).parseDate(text)).toBe(shown);
  });
});
