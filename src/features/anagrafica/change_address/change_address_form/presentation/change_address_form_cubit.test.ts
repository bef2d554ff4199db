/*
 * Exercises the address form's cubit against a fake repository and mocked dialogs, navigation and
 * analytics, with the clock fixed so that date bounds are predictable. `open` builds and
 * initialises a cubit for a new or an existing address, and `fillNew` takes a new one to a valid
 * form. The cases then follow the form's life: opening, choosing places, checking fields, picking
 * a date and saving. Gates hold chosen answers back so that overlapping calls can be put in a
 * known order. The rule that enables the save button is also checked directly on the state class.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure } from '@/core/network/base_response';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { AddressesInfoResponse } from '@/data/change_address/change_address_responses';
import { FakeChangeAddressRepository, gate } from '@/features/anagrafica/change_address/change_address_test_fixture';
import { ChangeAddressFormCubit } from './change_address_form_cubit';
import { ChangeAddressFormState } from './change_address_form_state';

// The tests compare error texts and dialog titles with the Italian wording, so the translations
// must be loaded before the first case.
beforeAll(() => {
  initTestI18n();
});

/** Friday 7 March 2025. */
const dateUtils = new OrvelDateUtilsImpl({ now: () => new Date(2025, 2, 7, 10, 0) });
/**
 * Months count from 1 here, while the `Date` constructor above counts them from 0: March is 3 in
 * this helper and 2 there.
 */
const day = (year: number, month: number, d: number) => new CalendarDayModel({ day: d, month, year });

/**
 * Place names are deliberately in another case than the registry's lists ('milano' against
 * 'Milano'), and the date is in ISO form, so opening this address exercises both the name matching
 * and the date conversion.
 */
const livingAddress: AddressesInfoResponse = {
  id: 'IND-9',
  address: 'Via Padova 48',
  additionalAddress: 'Scala B',
  city: 'SESTO SAN GIOVANNI',
  province: 'milano',
  region: 'lombardia',
  cap: '20099',
  date: '2021-02-15',
  primaryAddress: true,
};

/**
 * Rebuilt before each test, so failure switches, gates, recorded look-ups and saves do not leak
 * from one case into the next.
 */
let repository: FakeChangeAddressRepository;
let dialogs: Record<'showFirstLevelErrorDialog' | 'showSecondLevelErrorDialog' | 'showCompleteChangeAddress' | 'showOtherCountryDialog', ReturnType<typeof vi.fn>>;
let navigation: { goBack: ReturnType<typeof vi.fn>; openBottomSheet: ReturnType<typeof vi.fn> };
let analytics: { trackAction: ReturnType<typeof vi.fn> };

beforeEach(() => {
  repository = new FakeChangeAddressRepository();
  // The dialog mocks resolve at once and never call the callbacks they are given. A test that
  // needs a button press takes the callback from `mock.calls` and runs it itself.
  dialogs = {
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
    showSecondLevelErrorDialog: vi.fn(async () => undefined),
    showCompleteChangeAddress: vi.fn(async () => undefined),
    showOtherCountryDialog: vi.fn(async () => undefined),
  };
  // By default the sheet resolves to undefined, which stands for closing the calendar without a
  // day. A test that wants a day queues it with `mockResolvedValueOnce`.
  navigation = { goBack: vi.fn(), openBottomSheet: vi.fn(async () => undefined) };
  analytics = { trackAction: vi.fn() };
});

/**
 * Returns only after `onInit` has finished, so the look-ups are done and the loader is off.
 * Leaving out `address` gives the new-address path. Failures meant for the opening must be set on
 * the repository before this call, and those meant for a later choice after it.
 */
async function open(isResidential: boolean, address?: AddressesInfoResponse, hiringDate = '2016-09-12') {
  const session = new OrvelSessionManagerImpl();
  session.setHiringDate(hiringDate);
  const cubit = new ChangeAddressFormCubit(
    repository,
    navigation as unknown as SintrelNavigationHelper,
    dialogs as unknown as OrvelDialogUtils,
    dateUtils,
    session,
    analytics as unknown as FirebaseAnalyticsUtils,
  );
  await cubit.onInit(isResidential, address);
  return cubit;
}

/** Fills a new address up to a valid form. */
async function fillNew(cubit: ChangeAddressFormCubit) {
  // The order matters: a province is looked up among the provinces that the region loaded, and a
  // municipality among those the province loaded. Without the awaits the later choices would find
  // empty lists and be ignored.
  cubit.onAddressChanged('Via Roma 1');
  await cubit.selectRegion('lazio');
  await cubit.selectProvince('ROMA');
  cubit.selectCity('fiumicino');
  cubit.onCapChanged('00054');
  // The queued day serves a single opening of the calendar. The form then holds 05/03/2025.
  navigation.openBottomSheet.mockResolvedValueOnce(day(2025, 3, 5));
  await cubit.openCalendar();
}

describe('ChangeAddressFormCubit: opening', () => {
  // With no address on file only the region list is fetched; provinces stay empty until a region
  // is chosen.
  it('a new address loads the regions; the lower bound is the hiring day', async () => {
    const cubit = await open(false);
    expect(cubit.state).toMatchObject({ isLoading: false, addressPopulated: false, regions: ['Lazio', 'Lombardia', "Valle d'Aosta/Vallée d'Aoste"], date: '' });
    expect(cubit.state.hiringDate).toEqual(day(2016, 9, 12));
    expect(cubit.state.provinces).toEqual([]);
  });

  // 'SESTO SAN GIOVANNI' on file becomes 'Sesto San Giovanni', the list's spelling, and 2021-02-15
  // becomes 15/02/2021. The start day is later than the hiring day of 12 September 2016, so it
  // becomes the bound.
  it('an existing address comes filled, names in the listed spelling; the lower bound is its start day', async () => {
    const cubit = await open(false, livingAddress);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      addressPopulated: true,
      id: 'IND-9',
      address: 'Via Padova 48',
      addressDetail: 'Scala B',
      cap: '20099',
      date: '15/02/2021',
      isPrimaryAddress: true,
      selectedRegion: 'Lombardia',
      selectedProvince: 'Milano',
      selectedCity: 'Sesto San Giovanni',
    });
    expect(cubit.state.hiringDate).toEqual(day(2021, 2, 15));
    expect(cubit.state.ctaEnabled).toBe(true);
  });

  // The last column lists the requests made, which shows where the chain stopped. With province
  // 'Monza', Lombardia is found and its provinces are fetched, but no municipality list is
  // requested.
  it.each([
    ['a region not listed', { region: 'Atlantide' }, [undefined, undefined, undefined], ['regioni']],
    ['a province not listed', { province: 'Monza' }, ['Lombardia', undefined, undefined], ['regioni', 'Lombardia']],
    ['a municipality not listed', { city: 'Gotham' }, ['Lombardia', 'Milano', undefined], ['regioni', 'Lombardia', 'Milano']],
  ])('%s ends the chain with the rest unchosen', async (_label, change, chosen, lookups) => {
    const cubit = await open(false, { ...livingAddress, ...change });
    expect([cubit.state.selectedRegion, cubit.state.selectedProvince, cubit.state.selectedCity]).toEqual(chosen);
    expect(repository.lookups).toEqual(lookups);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.ctaEnabled).toBe(false);
  });

  // The address on file is expected in ISO form, so '01/04/2019' does not parse. With no start day
  // to compare, the bound falls back to the hiring day. The empty date keeps the save button
  // disabled; calling `saveAddress` directly bypasses that check.
  it('a start date that does not parse: the field is empty, the bound is the hiring day, and save would send an empty date', async () => {
    const cubit = await open(true, { ...livingAddress, date: '01/04/2019' });
    expect(cubit.state.date).toBe('');
    expect(cubit.state.lastEditingDate).toBeUndefined();
    expect(cubit.state.hiringDate).toEqual(day(2016, 9, 12));
    expect(cubit.state.ctaEnabled).toBe(false);
    await cubit.saveAddress();
    expect(repository.saves[0].values.startDate).toBe('');
  });

  // The answer is replaced before `open`, because the regions are requested during `onInit`. The
  // loader must end even though the list never arrived.
  it('a failed region list at the start shows the dialog that closes the form', async () => {
    repository.regionsAnswer = failure(999);
    const cubit = await open(false);
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('ChangeAddressFormCubit: choosing and checking', () => {
  // Three steps on one listener: losing focus with 'xyz' sets the error, gaining focus clears it
  // whatever the text, and losing focus with 'LAZIO' chooses 'Lazio'.
  it('leaving the region field with a listed name in another case chooses it; unlisted text is an error', async () => {
    const cubit = await open(false);
    const check = cubit.manageListener('region');
    check(false, 'xyz', cubit.state.regions);
    expect(cubit.getError('region')).toBe('Campo obbligatorio');
    check(true, 'xyz', cubit.state.regions);
    expect(cubit.getError('region')).toBeUndefined();
    check(false, 'LAZIO', cubit.state.regions);
    // The listener starts the region look-up without returning its promise, so the test has to
    // poll for the provinces.
    await vi.waitFor(() => expect(cubit.state.provinces).toEqual(['Latina', 'Roma', 'Viterbo']));
    expect(cubit.state.selectedRegion).toBe('Lazio');
    expect(repository.lookups).toEqual(['regioni', 'Lazio']);
  });

  // Choosing the value already selected still counts as a new choice when the look-up succeeds:
  // 'lombardia' over Lombardia reloads the provinces and empties the province and municipality.
  it('a new region empties province and municipalities; a new province empties the municipality', async () => {
    const cubit = await open(false, livingAddress);
    await cubit.selectProvince('milano');
    expect(cubit.state).toMatchObject({ selectedProvince: 'Milano', selectedCity: undefined, cities: ['Milano', 'Sesto San Giovanni'] });
    cubit.selectCity('milano');
    await cubit.selectRegion('lombardia');
    expect(cubit.state).toMatchObject({ selectedRegion: 'Lombardia', selectedProvince: undefined, cities: [], selectedCity: undefined, provinces: ['Bergamo', 'Milano'] });
  });

  it('only the latest look-up is applied when an earlier answer arrives after it', async () => {
    const cubit = await open(false);
    const lazio = gate();
    // The gate is keyed by the listed spelling, which is the name the cubit passes to the
    // repository.
    repository.gates.set('Lazio', lazio.promise);
    // Not awaited on purpose: this look-up must still be pending when Lombardia is chosen. Its
    // answer is released only after Lombardia's has been applied, and must then change nothing.
    const first = cubit.selectRegion('Lazio');
    await cubit.selectRegion('Lombardia');
    lazio.open();
    await first;
    expect(cubit.state).toMatchObject({ selectedRegion: 'Lombardia', provinces: ['Bergamo', 'Milano'], isLoading: false });
  });

  // The choice is kept although its list is missing, so the user sees what was picked and can pick
  // it again to retry. The milder dialog is expected here, as the form itself is still usable.
  it('a failed province list keeps the region just chosen (not the one before) and ends the loader; choosing it again retries', async () => {
    const cubit = await open(false, livingAddress);
    repository.failProvinces = true;
    await cubit.selectRegion('Lazio');
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
    // Lombardy's provinces and municipality went with Lombardy.
    expect(cubit.state).toMatchObject({ isLoading: false, selectedRegion: 'Lazio', provinces: [], selectedProvince: undefined, cities: [], selectedCity: undefined });

    repository.failProvinces = false;
    await cubit.selectRegion('lazio');
    expect(cubit.state).toMatchObject({ isLoading: false, selectedRegion: 'Lazio', provinces: ['Latina', 'Roma', 'Viterbo'] });
  });

  // Two situations: Bergamo replaces Milano, so Milano's municipalities must go; Lombardia chosen
  // again is no change, so its provinces and the choices below it survive the failure.
  it('a failed municipality list keeps the province just chosen; a failed list for the region already chosen changes nothing', async () => {
    const cubit = await open(false, livingAddress);
    repository.failCities = true;
    await cubit.selectProvince('bergamo');
    expect(cubit.state).toMatchObject({ isLoading: false, selectedRegion: 'Lombardia', selectedProvince: 'Bergamo', cities: [], selectedCity: undefined });

    repository.failCities = false;
    const other = await open(false, livingAddress);
    // Set only after the second cubit is open, since opening an existing address needs the
    // provinces too.
    repository.failProvinces = true;
    await other.selectRegion('Lombardia');
    expect(other.state).toMatchObject({ isLoading: false, selectedRegion: 'Lombardia', selectedProvince: 'Milano', selectedCity: 'Sesto San Giovanni' });
    expect(other.state.provinces).toEqual(['Bergamo', 'Milano']);
  });

  // Both conditions are covered: '0018' is all digits but too short, '0018a' has five characters
  // but a letter. Gaining focus clears the error in each row, even though the text has not
  // changed.
  it.each([
    ['0018', 'Il CAP deve essere composto da 5 cifre'],
    ['00187', undefined],
    ['0018a', 'Il CAP deve essere composto da 5 cifre'],
    ['', 'Il CAP deve essere composto da 5 cifre'],
  ])('a postcode "%s" left: %s', async (cap, error) => {
    const cubit = await open(false);
    cubit.onCapChanged(cap);
    cubit.onCapFocusChange(false);
    expect(cubit.getError('cap')).toBe(error);
    cubit.onCapFocusChange(true);
    expect(cubit.getError('cap')).toBeUndefined();
  });

  it('the address line left empty is an error, left with text it is not', async () => {
    const cubit = await open(false);
    cubit.onAddressFocusChange(false);
    expect(cubit.getError('address')).toBe('Campo obbligatorio');
    cubit.onAddressChanged('Via Roma 1');
    cubit.onAddressFocusChange(false);
    expect(cubit.getError('address')).toBeUndefined();
  });

  // In the second row 'Saint-Pierre' and 'Sarre' start with 'sa' and come first, with 'i' before
  // 'r'; Aosta and Issogne follow in their own order.
  it.each([
    ['nothing typed: plain code-unit order', ['roma', 'Milano', 'Aosta'], '', ['Aosta', 'Milano', 'roma']],
    ['names starting with the text first', ['Sarre', 'Aosta', 'Saint-Pierre', 'Issogne'], 'sa', ['Saint-Pierre', 'Sarre', 'Aosta', 'Issogne']],
    ['upper case before lower case within a group', ['sesto', 'Sesto', 'Fiesole'], 'se', ['Sesto', 'sesto', 'Fiesole']],
  ])('getSortedList: %s', async (_label, names, typed, expected) => {
    const cubit = await open(false);
    // The list is copied because the sort works in place and would otherwise alter the table's
    // row. The `toBe` check below confirms that the same array comes back.
    const list = [...names];
    expect(cubit.getSortedList(list, typed)).toBe(list);
    expect(list).toEqual(expected);
  });
});

// Starts from one state that passes, and each row changes a single thing. An error map must exist,
// but a key holding undefined or an empty text does not count as an error.
describe('ChangeAddressFormState.ctaEnabled', () => {
  const valid = new ChangeAddressFormState().copyWith({
    errorMap: {},
    address: 'Via Roma 1',
    cap: '00187',
    date: '05/03/2025',
    selectedRegion: 'Lazio',
    selectedProvince: 'Roma',
    selectedCity: 'Roma',
  });
  it.each([
    ['every value set, no error', {}, true],
    ['no error map yet', { errorMap: undefined }, false],
    ['an error shown', { errorMap: { cap: 'Il CAP deve essere composto da 5 cifre' } }, false],
    ['a cleared error', { errorMap: { cap: undefined, region: '' } }, true],
    ['no address line', { address: '' }, false],
    ['a four-digit postcode', { cap: '0018' }, false],
    ['no date', { date: '' }, false],
    ['no municipality', { selectedCity: undefined }, false],
  ] as const)('%s: %s', (_label, patch, enabled) => {
    expect(valid.copyWith(patch).ctaEnabled).toBe(enabled);
  });
});

describe('ChangeAddressFormCubit: date, other country, saving', () => {
  it('the calendar opens between the bound and today, on today; a day is written as dd/MM/yyyy, no day changes nothing', async () => {
    const cubit = await open(false);
    navigation.openBottomSheet.mockResolvedValueOnce(day(2025, 3, 5));
    await cubit.openCalendar();
    // The sheet receives a React element, so the calendar's cubit can be read from its props
    // without rendering anything.
    const sheet = navigation.openBottomSheet.mock.calls[0][0] as { props: { cubit: { state: { hiringDay: unknown; selectedDay: unknown; maxSelectableDay: unknown } } } };
    expect(sheet.props.cubit.state.hiringDay).toEqual(day(2016, 9, 12));
    expect(sheet.props.cubit.state.selectedDay).toEqual(new CalendarDayModel({ day: 7, month: 3, year: 2025, today: true, disabled: true }));
    expect(sheet.props.cubit.state.maxSelectableDay).toEqual(new CalendarDayModel({ day: 7, month: 3, year: 2025, today: true }));
    expect(cubit.state).toMatchObject({ date: '05/03/2025', selectedDate: day(2025, 3, 5) });
    // No day is queued for this second opening, so the sheet resolves to undefined and the earlier
    // date must stay.
    await cubit.openCalendar();
    expect(cubit.state.date).toBe('05/03/2025');
  });

  it('the other-country dialog’s button closes it and writes to the HR office', async () => {
    const fake = installFakePlatform();
    vi.stubEnv('VITE_HR_OFFICE_EMAIL', 'ufficio.personale@vyr.example');
    const cubit = await open(true);
    cubit.openOtherCountryDialog();
    // The mocked dialog only records the callback; calling it here plays the part of the button.
    const [action] = dialogs.showOtherCountryDialog.mock.calls[0] as [() => void];
    action();
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(fake.device.openedExternal).toEqual(['mailto:ufficio.personale@vyr.example']);
    // Restores the environment so the stubbed mailbox does not reach later cases.
    vi.unstubAllEnvs();
  });

  // The gate keeps the first save pending while the second tap arrives. Comparing the whole list
  // of saves, rather than its first entry, is what proves that only one request was sent.
  it('a new living address: one request and one event however often save is tapped; the dialog closes form and dialog', async () => {
    const cubit = await open(false);
    await fillNew(cubit);
    expect(cubit.state.ctaEnabled).toBe(true);
    const saving = gate();
    repository.saveGate = saving.promise;
    const first = cubit.saveAddress();
    void cubit.saveAddress();
    saving.open();
    await first;
    expect(repository.saves).toEqual([
      {
        kind: 'send',
        values: {
          address: 'Via Roma 1',
          additionalAddress: '',
          region: 'Lazio',
          province: 'Roma',
          country: 'IT',
          city: 'Fiumicino',
          cap: '00054',
          addressType: 'MAIL',
          primaryAddress: false,
          startDate: '05/03/2025',
        },
      },
    ]);
    expect(analytics.trackAction.mock.calls).toEqual([['added_living_address', 'CTA_TAP', 'false', '/main/anagrafica/changeAddressForm']]);
    // The loader ends with the save: the completion dialog opens over the form, not over a loader.
    expect(cubit.state.isLoading).toBe(false);
    // The dialog takes its arguments as action, message, title; the message comes before the
    // title.
    const [action, message, title] = dialogs.showCompleteChangeAddress.mock.calls[0] as [() => void, string, string];
    expect([title, message]).toEqual(['Nuovo domicilio salvato', "La modifica è stata inviata all'ufficio del personale e sarà visibile nella tua anagrafica."]);
    action();
    // Two steps back are expected from one press, one for the dialog and one for the form.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Each row saves twice. The second save shows that a failure releases the one-at-a-time lock,
  // and the two events show that tracking follows attempts, not successes.
  it.each([
    [true, 'changed_residential_address', 'HOME'],
    [false, 'changed_living_address', 'MAIL'],
  ])('a change (residential %s) is a PATCH with its id and primary mark; a failure keeps the values', async (residential, event, kind) => {
    const cubit = await open(residential, livingAddress);
    repository.saveAnswer = failure(500);
    await cubit.saveAddress();
    expect(repository.saves[0]).toMatchObject({ kind: 'edit', id: 'IND-9', values: { addressType: kind, primaryAddress: true, startDate: '15/02/2021', additionalAddress: 'Scala B' } });
    expect(analytics.trackAction).toHaveBeenCalledWith(event, 'CTA_TAP', 'false', '/main/anagrafica/changeAddressForm');
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ isLoading: false, address: 'Via Padova 48', selectedCity: 'Sesto San Giovanni' });
    await cubit.saveAddress();
    expect(analytics.trackAction).toHaveBeenCalledTimes(2);
  });
});
