/*
 * Drives the address landing logic against an in-memory repository, with mocked dialog and
 * navigation helpers and the real date utilities. The cases cover loading, a failed read, the
 * arguments handed to the form and the second read once the form closes. A test sets the
 * repository answer before calling onInit, since the fake returns whatever it holds at that
 * moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { FakeChangeAddressRepository, gate } from '@/features/anagrafica/change_address/change_address_test_fixture';
import { ChangeAddressLandingCubit } from './change_address_landing_cubit';

const residential = { id: 'IND-1', address: 'Via Appia Nuova 250', date: '2019-04-01T00:00:00' };

let repository: FakeChangeAddressRepository;
let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
let navigation: { navigateTo: ReturnType<typeof vi.fn> };

beforeEach(() => {
  repository = new FakeChangeAddressRepository();
  repository.addresses = success(200, { residentialAddress: residential, areSame: true });
  dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
  navigation = { navigateTo: vi.fn(async () => undefined) };
});

/**
 * Reads the shared variables when called, so it must run after beforeEach has filled them.
 */
const create = () =>
  new ChangeAddressLandingCubit(
    repository,
    navigation as unknown as SintrelNavigationHelper,
    dialogs as unknown as OrvelDialogUtils,
    new OrvelDateUtilsImpl(),
  );

describe('ChangeAddressLandingCubit', () => {
  it('shows what the registry holds; a failed read shows the dialog that closes the page', async () => {
    const cubit = create();
    // Loading starts undefined, not false; the screen treats that as still loading.
    expect(cubit.state.isLoading).toBeUndefined();
    await cubit.onInit();
    expect(cubit.state).toMatchObject({ isLoading: false, residentialAddress: residential, livingAddress: undefined, areSameAddresses: true });
    repository.addresses = failure(900);
    await cubit.onInit();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ['the living address: no address on file, so a new one', false, undefined],
    ['the residential address', true, residential],
  ])('opens the form for %s and reads the addresses again once it closes', async (_label, isResidential, addressInfo) => {
    const cubit = create();
    await cubit.onInit();
    // Keeps the navigation promise pending until the gate opens, like a form still on screen.
    const closed = gate();
    navigation.navigateTo.mockReturnValueOnce(closed.promise);
    // Spied on after the first load, so the count covers just the reads caused by the edit.
    const reads = vi.spyOn(repository, 'getAddresses');
    const editing = isResidential ? cubit.editResidentialAddress() : cubit.editLivingAddress();
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/anagrafica/changeAddressForm', { arguments: { isResidential, addressInfo } });
    expect(reads).not.toHaveBeenCalled();
    closed.open();
    await editing;
    expect(reads).toHaveBeenCalledOnce();
  });

  // ISO text is converted, while text already in day/month/year order gives an empty string, as
  // undefined does.
  it.each([
    ['2019-04-01T00:00:00', '01/04/2019'],
    ['01/04/2019', ''],
    [undefined, ''],
  ])('formats the start date %s as "%s"', (text, shown) => {
    expect(create().getFormattedDate(text)).toBe(shown);
  });
});
